/*
 * Renders the offers page in the shared frame harness and checks what it shows in English and
 * Bengali: the cards, the search, the category filter, and the loading, failed and retried states.
 * The offers are written as raw JSON and parsed once by the data layer, then handed to the page
 * through its load prop, so no test needs the page's own request chain. Language is shared state
 * outside React: it is set before each render and put back to English after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { answerRequests } from '#src/testing/answered-requests.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { type AllOffers, AllOffersResponse } from '../data/all-offers-data.ts';
import { AllOffersHomePage } from './all-offers-home-page.tsx';

const texts = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];
/**
 * Builds one offer in its raw JSON form. The image address comes from the item id, so "cashback"
 * asks for /assets/settings/home/cashback.png, and a new offer needs its address added to the
 * answered requests below.
 */
const offer = (
  itemId: string,
  featureType: string,
  title: [string, string],
  sub: [string, string],
) => ({
  itemId,
  featureType,
  enabled: true,
  actionType: 'DEEP_LINK',
  labels: texts(...title),
  offerAttributes: {
    cardImageUrl: `/assets/settings/home/${itemId}.png`,
    cardTitleText: texts(...title),
    cardSubtitleText: texts(...sub),
  },
});

/**
 * Each category lists exactly one offer, so choosing a category must leave a single card. The word
 * "recharge" is both an item id and a category id; offerIds refers to item ids.
 */
const page: AllOffers = AllOffersResponse.fromJson({
  offers: [
    offer(
      'cashback',
      'PAY_MERCHANT',
      ['10% cashback', '১০% ক্যাশব্যাক'],
      ['At partner shops', 'পার্টনার দোকানে'],
    ),
    offer(
      'recharge',
      'AIRTIME',
      ['Recharge bonus', 'রিচার্জ বোনাস'],
      ['On 100 Tk or more', '১০০ টাকা বা বেশিতে'],
    ),
  ],
  offerCategories: [
    { categoryId: 'shopping', labels: texts('Shopping', 'কেনাকাটা'), offerIds: ['cashback'] },
    { categoryId: 'recharge', labels: texts('Recharge', 'রিচার্জ'), offerIds: ['recharge'] },
  ],
}).value;

/**
 * Title and subtitle sit in the card with no space between them, so their joined text reads
 * "Recharge bonusOn 100 Tk or more". The order is the order on the page.
 */
const titles = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.dataset.key === 'allOffersCard')
    .map((b) => b.textContent);

async function show(
  language: 'en' | 'bn',
  load: () => Promise<AllOffers | null> = vi.fn(async () => page),
) {
  // Must come before the render, because the page reads its texts while rendering.
  allTranslations.setNewLanguage(language);
  renderFrame(<AllOffersHomePage load={load} />, { loggedIn: true });
  return load;
}

beforeAll(() => loadGlobalTranslations());
beforeEach(() =>
  answerRequests([
    '/assets/settings/home/cashback.png',
    '/assets/settings/home/recharge.png',
    'assets/all_offers/offer_shimmer.png',
  ]),
);
afterEach(() => allTranslations.setNewLanguage('en'));

describe('the offers page', () => {
  it.each([
    [
      'en',
      'Offers',
      'Search offers',
      ['10% cashbackAt partner shops', 'Recharge bonusOn 100 Tk or more'],
    ],
    ['bn', 'অফার', 'অফার সার্চ করুন', ['১০% ক্যাশব্যাকপার্টনার দোকানে', 'রিচার্জ বোনাস১০০ টাকা বা বেশিতে']],
  ] as const)('lists every offer under its title in %s', async (language, title, hint, cards) => {
    // The loaded content appears only after the load promise settles, so the first query has to
    // wait; the ones after it can be immediate.
    await show(language);
    expect(await screen.findByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(titles()).toEqual(cards);
  });

  // "PARTNER" finds "At partner shops" because case is ignored, while the heading keeps the typed
  // case. "bonus hour" finds nothing, although "bonus" alone would: the keyword is matched as one
  // phrase, not word by word.
  it.each([
    ['en', 'recharge', 'Search "recharge"', ['Recharge bonusOn 100 Tk or more']],
    ['en', 'PARTNER', 'Search "PARTNER"', ['10% cashbackAt partner shops']],
    ['en', 'bonus hour', 'Search "bonus hour"', []],
    ['bn', 'বোনাস', '"বোনাস" খুঁজুন', ['রিচার্জ বোনাস১০০ টাকা বা বেশিতে']],
  ] as const)('finds by title or subtitle: %s "%s"', async (language, keyword, heading, cards) => {
    await show(language);
    fireEvent.change(await screen.findByRole('searchbox'), { target: { value: keyword } });
    expect(document.querySelector('[data-key="allOffersHeading"]')?.textContent).toBe(heading);
    expect(titles()).toEqual(cards);
    const empty = language === 'en' ? 'No offers found' : 'কোনো অফার পাওয়া যায়নি';
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(cards.length ? null : empty);
  });

  it('filters by one category at a time and clears the filter', async () => {
    await show('en');
    fireEvent.click(await screen.findByRole('button', { name: 'Filter' }));
    const categories = screen.getByRole('group', { name: 'Select Category' });
    fireEvent.click(within(categories).getByRole('button', { name: 'Recharge' }));
    expect(titles()).toEqual(['Recharge bonusOn 100 Tk or more']);
    expect(screen.getByRole('button', { name: 'Filtered' })).toBeTruthy();
    // A second choice replaces the first; had the two been combined, both cards would show.
    fireEvent.click(within(categories).getByRole('button', { name: 'Shopping' }));
    expect(titles()).toEqual(['10% cashbackAt partner shops']);
    // A keyword narrows the category further.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'bonus' } });
    // Shopping leaves only the cashback offer, and neither of its texts contains "bonus".
    expect(screen.getByRole('status').textContent).toBe('No offers found');
    fireEvent.click(within(categories).getByRole('button', { name: 'Clear' }));
    // Clear drops the category but not the keyword, so "bonus" still holds back the cashback card.
    expect(titles()).toEqual(['Recharge bonusOn 100 Tk or more']);
    fireEvent.click(within(categories).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  it.each([
    ['en', 'An error occurred', 'Try Again'],
    ['bn', 'একটি সমস্যা হয়েছে', 'আবার চেষ্টা করুন'],
  ] as const)(
    'tells a failed load and asks again on retry in %s',
    async (language, message, retry) => {
      // Holds the resolver of the latest load call. Each call overwrites it, so the first answer
      // settles the first load and the later one settles the retry.
      let answer: (value: AllOffers | null) => void = () => undefined;
      const load = vi.fn(
        () =>
          new Promise<AllOffers | null>((resolve) => {
            answer = resolve;
          }),
      );
      await show(language, load);
      expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
      // The act wrapper lets the promise chain and the state update it causes finish before the
      // alert is read.
      await act(async () => answer(null));
      expect(screen.getByRole('alert').textContent).toContain(message);
      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => answer(page));
      expect(titles()).toHaveLength(2);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

/*
 * Checks the card row at three levels: the plain functions that filter, update and label cards,
 * the cubit over a fake repository, and the rendered component. The component tests drive the row
 * as a page would, by sending visibility events into a subject and reading which buttons appear. A
 * promise handed to the fake repository can hold back its answer, which makes it possible to send
 * an update before the cards exist. Language and app state are shared between tests and are set
 * back after each one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FeatureBasedCardSettings,
  FeatureBasedCardSettingsList,
  type FeatureBasedCardSettingsRepository,
} from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { ContactWidgetCard } from './contact-widget-card.tsx';
import {
  applyCardVisibility,
  FeatureBasedCardSettingsCubit,
  FeatureBasedCardSettingsFetchFailedState,
  type FeatureBasedCardSettingsFetchSuccessfulState,
  filterFetchedCards,
  UpdateCardVisibilityState,
  WidgetCardVisibilityEvent,
} from './feature-based-card-settings-cubit.ts';
import { widgetCardLabel } from './single-widget-card.tsx';

/**
 * A card whose English label is its name in lower case, so "B" is found on screen as "b"; the
 * extra fields override these defaults.
 */
const card = (
  cardName: string,
  fields: ConstructorParameters<typeof FeatureBasedCardSettings>[0] = {},
) =>
  new FeatureBasedCardSettings({
    key: cardName,
    cardName,
    text: [new LocalizationMessage('en', cardName.toLowerCase())],
    ...fields,
  });

/**
 * Turns a page event into the state the cubit would emit for it, so the update rule can be tested
 * without a cubit.
 */
const update = (event: WidgetCardVisibilityEvent) =>
  new UpdateCardVisibilityState(event.cardName, event.isVisible, event.count, event.text);

beforeEach(() => allTranslations.setNewLanguage('en'));
// One label case switches the shared translations to Bangla, which would otherwise carry over into
// the tests after it.
afterEach(async () => {
  allTranslations.reset();
  await forgetSharedAppState();
});

describe('card rules', () => {
  it('removes cards whose sub-feature is off and hides the foreign-profile cards', () => {
    const cards = [
      card('KELMO_NUMBER'),
      card('A', { subFeatureName: 'OFF_ONE' }),
      card('B', { subFeatureName: 'OFF_TWO' }),
      card('PAY_LATER', { subFeatureName: 'ON' }),
      card('AUTO_PAYMENT'),
      card('GROUP_SEND_MONEY'),
    ];
    // New cards start invisible, so they are all shown first; otherwise the hiding for foreign
    // profiles could not be seen.
    for (const entry of cards) entry.isVisible = true;
    const isFeatureEnabled = (name: string) => name === 'ON';
    // "A" and "B" go because their sub-features are off. Cards that name no sub-feature are kept
    // without asking.
    const home = filterFetchedCards(cards, { isFeatureEnabled, countryCode: '+88' });
    expect(home.map((entry) => [entry.cardName, entry.isVisible])).toEqual([
      ['KELMO_NUMBER', true],
      ['PAY_LATER', true],
      ['AUTO_PAYMENT', true],
      ['GROUP_SEND_MONEY', true],
    ]);
    // This has to run after the home check: the filter hides cards by changing the same objects
    // and never makes one visible again.
    const foreign = filterFetchedCards(cards, { isFeatureEnabled, countryCode: '+971' });
    expect(foreign.filter((entry) => entry.isVisible).map((entry) => entry.cardName)).toEqual([
      'KELMO_NUMBER',
      'PAY_LATER',
    ]);
  });

  // Columns are the event, then the expected visibility, count and link. Without an operator the
  // link keeps its "%s". For "FLEXIPLAN" the operator list overrules the event: the event says
  // hidden, yet "GP" is listed, so the card shows, while "BL" is not listed and it stays hidden.
  // The link is filled in either way.
  it.each([
    ['a count', new WidgetCardVisibilityEvent('KELMO_NUMBER', true, 3), true, 3, 'https://x/%s'],
    [
      'an operator link',
      new WidgetCardVisibilityEvent('MNO_MY_OFFER', true, 0, 'GP'),
      true,
      0,
      'https://x/GP',
    ],
    [
      'FLEXIPLAN of a listed operator',
      new WidgetCardVisibilityEvent('FLEXIPLAN', false, 0, 'GP'),
      true,
      0,
      'https://x/GP',
    ],
    [
      'FLEXIPLAN of another operator',
      new WidgetCardVisibilityEvent('FLEXIPLAN', false, 0, 'BL'),
      false,
      0,
      'https://x/BL',
    ],
  ])('applies %s', (_case, event, visible, count, url) => {
    // Every target gets the operator list, but only "FLEXIPLAN" consults it.
    const target = card(event.cardName, { actionUrl: 'https://x/%s', telcoSpecificList: ['GP'] });
    const other = card('OTHER');
    applyCardVisibility([target, other], update(event));
    expect([target.isVisible, target.count, target.actionUrl]).toEqual([visible, count, url]);
    // The update goes to the card of that name alone; its neighbour keeps its initial state.
    expect(other.isVisible).toBe(false);
  });

  // A count of 0 adds nothing to the label, from 1 on it follows in brackets, and in Bangla its
  // digits are Bangla too, so 12 becomes ১২.
  it.each([
    ['en', 0, 'kelmo_number'],
    ['en', 1, 'kelmo_number (1)'],
    ['en', 3, 'kelmo_number (3)'],
    ['bn', 12, 'কেলমো নম্বর (১২)'],
  ])('labels a card in %s with count %i as %s', (language, count, label) => {
    allTranslations.setNewLanguage(language);
    const entry = card('KELMO_NUMBER', {
      text: [
        new LocalizationMessage('en', 'kelmo_number'),
        new LocalizationMessage('bn', 'কেলমো নম্বর'),
      ],
    });
    entry.count = count;
    expect(widgetCardLabel(entry)).toBe(label);
  });
});

/**
 * A cubit whose repository gives back this list, or null for a failed fetch. With a promise as
 * second argument the answer waits for it; without one it comes at once.
 */
function cubitOver(list: FeatureBasedCardSettingsList | null, answered?: Promise<void>) {
  const repository = {
    fetchFeatureBasedCardSettings: async () => {
      await answered;
      return list;
    },
  } as unknown as FeatureBasedCardSettingsRepository;
  return new FeatureBasedCardSettingsCubit({ accessToken: 'T' }, () => repository);
}

describe('FeatureBasedCardSettingsCubit', () => {
  it('sorts fetched cards by order, and reports a failed fetch', async () => {
    const cubit = cubitOver(
      new FeatureBasedCardSettingsList({
        featureBasedCardSettings: [card('B', { order: 2 }), card('A', { order: 1 })],
      }),
    );
    // The list arrives as B with order 2 and A with order 1, so A, B proves that the cubit sorts.
    await cubit.fetchFeatureBasedCardSettings('SEND_MONEY', 0);
    const state = cubit.state as FeatureBasedCardSettingsFetchSuccessfulState;
    expect(
      state.featureBasedCardSettingsList.featureBasedCardSettings?.map((c) => c.cardName),
    ).toEqual(['A', 'B']);
    const failing = cubitOver(null);
    await failing.fetchFeatureBasedCardSettings('SEND_MONEY', 0);
    expect(failing.state).toBeInstanceOf(FeatureBasedCardSettingsFetchFailedState);
  });
});

describe('ContactWidgetCard', () => {
  // Mounts the row for a guest or a signed-in user and returns what a test needs to send events
  // and read the outcome. Each card's order is its position in the names.
  async function row(loggedIn: boolean, names: string[], answered?: Promise<void>) {
    const app = await sharedAppState({ loggedIn, wallet: '01711000001', countryCode: '+88' });
    const events = new Subject<WidgetCardVisibilityEvent>();
    const tapped: string[] = [];
    let fetched = 0;
    const view = render(
      <ContactWidgetCard
        featureName="SEND_MONEY"
        screenName="/send_money"
        onCardTap={(entry) => tapped.push(entry.cardName ?? '')}
        visibilityStream={events}
        onCardsFetched={() => fetched++}
        appStateBloc={app}
        makeCubit={() =>
          cubitOver(
            new FeatureBasedCardSettingsList({
              featureBasedCardSettings: names.map((name, order) => card(name, { order })),
            }),
            answered,
          )
        }
      />,
    );
    // Waits one timer turn inside act, which lets the fetch finish and React draw the result.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await settle();
    return {
      view,
      tapped,
      // A function, because the count can still rise after this object is returned.
      fetched: () => fetched,
      settle,
      // Only ever turns cards on, each with a count of 0, and returns after the row has been
      // redrawn.
      show: async (...shown: string[]) => {
        for (const name of shown) events.next(new WidgetCardVisibilityEvent(name, true));
        await settle();
      },
      // One entry per card drawn, true if its width is fixed, so the length also tells how many
      // cards are visible.
      widths: () =>
        [...view.container.querySelectorAll('button')].map((button) =>
          button.className.includes('fixedWidth'),
        ),
    };
  }

  it('shows nothing to a guest', async () => {
    const guest = await row(false, ['KELMO_NUMBER']);
    expect(guest.view.container.innerHTML).toBe('');
  });

  it('draws the visible cards, fixed width from four on, and hands taps on', async () => {
    const cards = await row(true, ['A', 'B', 'C', 'D']);
    // The page hears of the fetch although no card is drawn yet: fetched cards stay hidden until
    // an event shows them.
    expect(cards.fetched()).toBe(1);
    expect(cards.widths()).toEqual([]);
    await cards.show('A', 'B', 'C');
    expect(cards.widths()).toEqual([false, false, false]);
    // The fourth card changes the three already drawn as well, since the width depends on the
    // number of visible cards.
    await cards.show('D');
    expect(cards.widths()).toEqual([true, true, true, true]);
    fireEvent.click(cards.view.getByText('b'));
    expect(cards.tapped).toEqual(['B']);
  });

  it('keeps a visibility update that comes before the cards, and draws it when they come', async () => {
    // A placeholder until the promise below hands over its resolve function, which it does at once
    // while being constructed.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const cards = await row(true, ['A', 'B'], answered);
    // There is no card to apply this to yet, so it can only survive in the row's stored updates.
    await cards.show('B');
    expect(cards.widths()).toEqual([]);
    // Releases the repository's answer; the cards arrive and the stored update is applied to them.
    answer();
    await cards.settle();
    // "A" came with the same fetch but never had an update, so it stays hidden.
    expect(cards.view.queryByText('a')).toBeNull();
    fireEvent.click(cards.view.getByText('b'));
    expect(cards.tapped).toEqual(['B']);
  });
});

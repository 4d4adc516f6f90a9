/*
 * Covers the offer rows, the upsell cards, the bottom sheet and the trophy controller, mostly by
 * rendering them and finding nodes by text or `data-key`. Small builders supply offers whose
 * attributes mix real texts with "n/a", so that what is left out is tested along with what is
 * shown. Expected texts depend on the loaded translations and on the current language, which some
 * tests switch to Bengali.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MrcIconModel, OfferDetails, OfferType } from '#src/domain/mobile-recharge/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { parseFlareDocument } from '#src/packages/vora-widget-gallery/index.ts';
import {
  availableBalanceXml,
  BottomSheetPageArgs,
  MobileRechargeBottomSheetPageLayout,
  MobileRechargeBundlePackView,
  type MobileRechargeBundlePackViewArguments,
} from '../bottom-sheet/mobile-recharge-bottom-sheet-navigator.tsx';
import { getOfferTitle, OfferListWidget } from '../up-sell/offer-list-widget.tsx';
import {
  isDataColumnAvailable,
  MobileRechargeMyOfferOfferList,
  MobileRechargeOfferList,
  myOfferBaseAmountText,
  offerCellLines,
} from './mobile-recharge-offer-list.tsx';
import { MyOfferAnimationController, myOfferAnimation } from './my-offer-animation-controller.ts';

// The texts must be loaded before any test looks for words such as "Proceed" or "Close".
beforeAll(async () => {
  await loadGlobalTranslations();
});
// Undoes the switch to Bengali made by some tests, so their order does not matter.
beforeEach(() => allTranslations.setNewLanguage('en'));

/**
 * The constructor takes the bonus icon second, while the lines show it last; the file names reveal
 * any mix-up.
 */
const icons = new MrcIconModel('data.svg', 'bonus.svg', 'phone.svg', 'sms.svg', 'validity.svg');
/**
 * The Bengali text is empty unless given, which lets a test have a tag that exists but has nothing
 * to show.
 */
const tag = (en: string, bn = '') => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
const attributes = (data: string, phone: string, sms: string, bonus = 'n/a') =>
  new OfferType(data, phone, sms, '30 Days', bonus);
/**
 * Talk time is "n/a" and SMS is "n/a" with spaces around it, so only data and bonus make lines.
 * The id is the same for each offer built here.
 */
const offer = (
  amount: string,
  extra: { baseAmount?: string | null; specialTag?: LocalizationMessage[] } = {},
) =>
  new OfferDetails(
    amount,
    'o1',
    1,
    0,
    attributes('10 GB', 'n/a', ' n/a ', '5% Cashback'),
    extra.specialTag ?? null,
    extra.baseAmount ?? null,
  );

describe('the attribute lines', () => {
  // The text is trimmed but its case is kept: "  n/a " is dropped, while "N/A" counts as a real
  // text and makes a line.
  it.each([
    ['n/a', false],
    ['  n/a ', false],
    ['N/A', true],
    ['', false],
    [null, false],
    ['100 Min', true],
  ])('%j makes a line: %s', (text, shown) => {
    expect(isDataColumnAvailable(text)).toBe(shown);
  });

  it('keeps the order data, talk time, SMS, validity, bonus with their icons', () => {
    const lines = offerCellLines(
      new OfferType('1 GB', '50 Min', '20 SMS', '7 Days', 'Bonus'),
      icons,
    );
    expect(lines.map((line) => [line.key, line.icon])).toEqual([
      ['data', 'data.svg'],
      ['phone', 'phone.svg'],
      ['sms', 'sms.svg'],
      ['validity', 'validity.svg'],
      ['bonusAttribute', 'bonus.svg'],
    ]);
  });
});

describe('an offer row', () => {
  it('shows the price without decimals, the lines but not validity among them, validity below and the tag', () => {
    render(
      <MobileRechargeOfferList
        offer={offer('149.00', { specialTag: tag('Hot') })}
        icons={null}
        viewType="tab"
      />,
    );
    expect(screen.getByText('৳149')).toBeTruthy();
    const cell = document.querySelector('[data-key="mobileRechargeOfferCell"]');
    // Validity is set to "n/a" before the cell is drawn, and talk time and SMS are already "n/a",
    // so two of five lines remain.
    expect(
      [...(cell?.querySelectorAll('[data-key^="offerCell_"]') ?? [])].map((n) =>
        n.getAttribute('data-key'),
      ),
    ).toEqual(['offerCell_data', 'offerCell_bonusAttribute']);
    // `getByText` throws on more than one match, so this also proves that validity is not drawn
    // twice.
    expect(screen.getByText('30 Days')).toBeTruthy();
    expect(screen.getByText('Hot')).toBeTruthy();
  });

  // The English text does not stand in for the empty Bengali one, so the row draws no tag at all.
  it('leaves out a tag whose text in the current language is empty', () => {
    allTranslations.setNewLanguage('bn');
    render(
      <MobileRechargeOfferList
        offer={offer('149', { specialTag: tag('Hot') })}
        icons={null}
        viewType="tab"
      />,
    );
    expect(screen.queryByText('Hot')).toBeNull();
  });

  // The amounts are compared as numbers: "80.00" equals the price "80" and strikes nothing, while
  // "100.00" differs and is shown as ৳100. Null is read as "0", and "abc" is no finite number.
  it.each([
    ['100.00', '৳100'],
    ['0', null],
    [null, null],
    ['abc', null],
    // The offer's own price is no reduction: nothing is struck.
    ['80', null],
    ['80.00', null],
  ])('a personal offer with base amount %j strikes %j', (baseAmount, struck) => {
    const personal = offer('80', { baseAmount });
    expect(myOfferBaseAmountText(personal)).toBe(struck);
    const { container } = render(
      <MobileRechargeMyOfferOfferList offer={personal} icons={null} viewType="modal" />,
    );
    // A pattern, because spaces and the struck price can follow the price inside the same element.
    expect(screen.getByText(/৳80/)).toBeTruthy();
    // A missing element becomes null here, so one expectation covers both the struck and the
    // unstruck cases.
    expect(
      container.querySelector('[data-key="mobileRechargeBaseAmount"]')?.textContent ?? null,
    ).toBe(struck);
  });
});

describe('the upsell cards', () => {
  // The validity of 7 Days is in none of the expected titles, a blank bonus adds nothing, and an
  // absent set gives an empty title.
  it.each([
    [new OfferType('1 GB', '50 Min', 'n/a', '7 Days', '  '), '1 GB 50 Min'],
    [new OfferType('n/a', 'n/a', '20 SMS', '7 Days', 'Cashback'), '20 SMS Cashback'],
    [null, ''],
  ])('titles %j as %j', (set, title) => {
    expect(getOfferTitle(set)).toBe(title);
  });

  it('shows the price with decimals and a tag only when the offer has one, empty in Bengali', () => {
    allTranslations.setNewLanguage('bn');
    const tapped = vi.fn();
    render(
      <OfferListWidget
        offers={[
          offer('50', { specialTag: tag('Cashback') }),
          new OfferDetails('60', 'o2', 2, 0, attributes('2 GB', 'n/a', 'n/a')),
        ]}
        onOfferTap={tapped}
        offerTypeOf={() => 'Internet'}
      />,
    );
    // Unlike an offer row, a card keeps the tag element when its Bengali text is empty; only the
    // offer without a tag list has none.
    expect(document.querySelectorAll('[data-key="upSellOfferTag"]')).toHaveLength(1);
    expect(document.querySelector('[data-key="upSellOfferTag"]')?.textContent).toBe('');
    fireEvent.click(document.querySelector('[data-key="upSellOffer_60"]') as Element);
    // The type name comes from `offerTypeOf` and the last argument is the id of the tapped offer,
    // which shows that the second card reports its own offer.
    expect(tapped).toHaveBeenCalledWith(
      expect.objectContaining({ amount: '60' }),
      'Internet',
      'o2',
    );
  });
});

describe('the offer sheet', () => {
  // Each call makes a new offer and a new `onContinue` mock, so call counts do not carry over.
  // `extra` is spread last and overrides the defaults.
  const args = (
    extra: Partial<MobileRechargeBundlePackViewArguments> = {},
  ): MobileRechargeBundlePackViewArguments => ({
    offerDetails: offer('149'),
    offerType: 'Internet',
    mrcIcons: null,
    onContinue: vi.fn(),
    availableBalance: '25000',
    couponAirTimePageArgs: null,
    ...extra,
  });

  it('writes the balance line as markup', () => {
    // The balance gets thousands separators and two decimals, unlike the price in an offer row.
    expect(availableBalanceXml('25000')).toBe(
      '<label><regular14greyishbrown>Available Balance: </regular14greyishbrown><medium14greyishbrown>৳25,000.00</medium14greyishbrown></label>',
    );
  });

  it('offers only a full-width "Proceed" without a change callback', () => {
    // Kept in a variable so that the mock handed to the view can be checked after the click.
    const given = args();
    render(<MobileRechargeBundlePackView args={given} />);
    // Comparing the full list of buttons also proves that "Change Amount" is absent.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Proceed']);
    fireEvent.click(screen.getByText('Proceed'));
    expect(given.onContinue).toHaveBeenCalledOnce();
  });

  it('offers "Change Amount" first with a change callback, and the description', () => {
    const change = vi.fn();
    render(
      <MobileRechargeBundlePackView
        args={args({ onChangeAmount: change, disclaimerText: 'Same price as a pack' })}
      />,
    );
    // The list follows document order, so this fixes the position of the two buttons as well as
    // their presence.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Change Amount',
      'Proceed',
    ]);
    expect(screen.getByText('Same price as a pack')).toBeTruthy();
    fireEvent.click(screen.getByText('Change Amount'));
    expect(change).toHaveBeenCalledOnce();
  });

  // The type code accompanies a base amount of 100 against a price of 80; the two differ, so the
  // base is struck.
  it('draws a personal offer with its struck base price', () => {
    render(
      <MobileRechargeBundlePackView
        args={args({
          offerDetails: offer('80', { baseAmount: '100' }),
          offerTypeCode: 'MNO_OFFER',
        })}
      />,
    );
    expect(document.querySelector('[data-key="mobileRechargeBaseAmount"]')?.textContent).toBe(
      '৳100',
    );
  });

  it('frames a page: "Close" calls back and then closes the sheet; coupon pages count their coupons', () => {
    // Both callbacks write to one array, because two separate mocks would not show which ran
    // first.
    const calls: string[] = [];
    const { rerender } = render(
      <MobileRechargeBottomSheetPageLayout
        title="Offer Details"
        isClose
        onClose={() => calls.push('onClose')}
        closeSheet={() => calls.push('close')}
      >
        <p>body</p>
      </MobileRechargeBottomSheetPageLayout>,
    );
    fireEvent.click(screen.getByText('Close'));
    expect(calls).toEqual(['onClose', 'close']);
    rerender(
      <MobileRechargeBottomSheetPageLayout
        title="Coupons"
        isClose={false}
        pageArgs={new BottomSheetPageArgs(3, 'Coupons')}
        closeSheet={() => undefined}
      >
        <p>body</p>
      </MobileRechargeBottomSheetPageLayout>,
    );
    expect(screen.queryByText('Close')).toBeNull();
    // `exact: false` matches part of a text, so the count may stand beside the title in one
    // element.
    expect(screen.getByText('(3)', { exact: false })).toBeTruthy();
  });
});

describe('the my-offer trophy', () => {
  it.each([
    ['en', 'assets/mobile_recharge/flr/my_offer_en.flr', 'my_offer_en'],
    ['bn', 'assets/mobile_recharge/flr/my_offer_bn.flr', 'my_offer_bn'],
  ])('plays the %s animation', (language, asset, animation) => {
    expect(myOfferAnimation(language)).toEqual({ asset, animation });
  });

  it('plays twice, then reports completed once and stops', () => {
    // Reads the real asset by a path relative to the working directory, so the tests must run from
    // the folder that holds `public`.
    const artboard = parseFlareDocument(
      readFileSync('public/assets/mobile_recharge/flr/my_offer_en.flr'),
    );
    const done = vi.fn();
    const controller = new MyOfferAnimationController('my_offer_en', done);
    controller.initialize(artboard);
    const duration = controller.animation?.duration ?? 0;
    const steps: boolean[] = [];
    // Two halves add up to exactly one duration, and reaching the duration already ends a play.
    // The second step therefore rewinds to 0 and leaves one play, yet answers true to keep the
    // player going.
    steps.push(controller.advance(artboard, duration / 2));
    steps.push(controller.advance(artboard, duration / 2));
    expect([controller.remainingPlays, controller.completed]).toEqual([1, false]);
    steps.push(controller.advance(artboard, duration / 2));
    // The second play ends here: the controller completes, calls `done` and answers false.
    steps.push(controller.advance(artboard, duration / 2));
    // A further step stops at the guard on top of `advance`, so `done` is not called again.
    steps.push(controller.advance(artboard, duration));
    expect(steps).toEqual([true, true, true, false, false]);
    expect(controller.completed).toBe(true);
    expect(done).toHaveBeenCalledOnce();
  });

  it('keeps the player going until the file is loaded', () => {
    const controller = new MyOfferAnimationController('my_offer_en', vi.fn());
    // Without `initialize` there is no animation, so `advance` answers true before it touches the
    // artboard; an empty object is enough.
    expect(controller.advance({} as never, 5)).toBe(true);
  });
});

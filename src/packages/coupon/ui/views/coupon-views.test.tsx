/*
 * Tests the coupon row, the use of a coupon and the opening of the coupon list by their effects on
 * the surroundings. `setUp` joins a fixture storage to recorders: added events, banners and
 * selected coupons land in arrays, and a fake navigator counts pops and sheets. Tests then draw a
 * row and click it, or call the function directly, and compare what was recorded. Leaving out the
 * `bloc` turns the same setup into the dashboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '#src/platform/navigation/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { CouponEntity, CouponFeature } from '../../coupon-entities.ts';
import { CouponMessageType } from '../../coupon-interfaces.ts';
import { airtimeDialogPageName } from '../../coupon-storage.ts';
import { testStorage } from '../../testing/coupon-fixtures.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import { CouponAmountBloc } from '../bloc/coupon-amount-bloc.ts';
import { SwitchAmountCouponEvent } from '../bloc/coupon-events.ts';
import { AmountCouponListState } from '../bloc/coupon-states.ts';
import { type AirtimePageArgs, displayAmountCouponList } from './coupon-amount-view.tsx';
import { CouponSummaryView, onUseCoupon } from './coupon-summary-view.tsx';

// The translator is shared by the whole module, so a language left behind by one test would change
// the texts the next one searches for.
afterEach(() => couponTranslator.setLanguage('en'));

const texts = (en: string) => [{ language: 'en', value: en }] as never;
/**
 * One day ahead in milliseconds, so the default coupon does not expire during the run.
 */
const inADay = new Date(Date.now() + 86_400_000);
/**
 * Each call makes a new entity, because using a coupon writes `selectedFeature` on it. `fields` is
 * spread last and so overrides any default.
 */
const coupon = (fields: Partial<CouponEntity> = {}) =>
  new CouponEntity({
    id: 'TOPUP20',
    couponCode: 'TOPUP20',
    minimumAmount: '50',
    name: texts('৳20 off'),
    shortDescription: texts('On any operator'),
    expiryDateDisplayText: texts('Valid till 20 Jan'),
    expiryDateTime: inADay,
    featureList: ['AIRTIME'],
    ...fields,
  });

function fakeNavigator() {
  const navigator = {
    pop: vi.fn(() => true),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    showModalBottomSheet: vi.fn(() => Promise.resolve(undefined)),
  } as Record<string, unknown>;
  // The navigator is its own root, so pops and sheets reach the same spies whether code uses the
  // navigator or its `root`.
  navigator.root = navigator;
  return navigator as unknown as {
    pop: ReturnType<typeof vi.fn>;
    pushNamed: ReturnType<typeof vi.fn>;
    showModalBottomSheet: ReturnType<typeof vi.fn>;
    root: never;
  };
}

/**
 * `pack` is widened by the cast; a plain null default would not accept the numbers that the row
 * tests pass.
 */
function setUp({ amountPage = true, pack = null as number | null } = {}) {
  const { storage } = testStorage();
  storage.mrPackAmount = pack;
  storage.properties.featureType = 'AIRTIME';
  // Only these two features are active, so a coupon for another one, such as "BILL_PAY", has
  // nothing left after filtering.
  storage.setActiveFeatures([
    new CouponFeature('/pay.png', 'PAY_MERCHANT'),
    new CouponFeature('/air.png', 'AIRTIME'),
  ]);
  const bloc = amountPage ? new CouponAmountBloc(new ServiceRegistry()) : null;
  const added: unknown[] = [];
  // The spy replaces `add`: events are recorded but not handled, so the flow's state does not move
  // during a test.
  if (bloc) vi.spyOn(bloc, 'add').mockImplementation((event) => void added.push(event));
  const messages: unknown[][] = [];
  const selected: CouponEntity[] = [];
  // Banners and selections made through the registry arrive here, on amount pages as well as on
  // the dashboard. The recorded arrays are what the tests compare.
  storage.properties.dashboardInterface = {
    onBannerMessage: (...args: unknown[]) => void messages.push(args),
    onAddCouponEventStream: () => undefined,
    onApplyCoupon: (chosen) => void selected.push(chosen),
  };
  const navigator = fakeNavigator();
  const draw = (shown: CouponEntity) =>
    render(
      <NavigatorContext.Provider value={navigator as never}>
        <CouponSummaryView coupon={shown} bloc={bloc} storage={storage} isDashboard={!amountPage} />
      </NavigatorContext.Provider>,
    );
  return { storage, bloc, added, messages, selected, navigator, draw };
}

const row = () => document.querySelector<HTMLElement>('[data-key="couponSummary"]')!;
/**
 * The amount page and the dashboard use different text keys, but both read "Use Now" in English,
 * so one lookup serves both.
 */
const useNow = () => screen.getByRole('button', { name: 'Use Now' }) as HTMLButtonElement;

describe('a coupon row', () => {
  // Covers both sides of the limit: 30 is below 50 and disables the button, while exactly 50 is
  // enough. No chosen pack counts as no restriction.
  it.each([
    ['without a chosen pack', null, 108, false, null],
    ['with a pack of 30 under a minimum of 50', 30, 142, true, 'Minimum Pack value: ৳50'],
    ['with a pack at the minimum', 50, 108, false, null],
  ])('%s', (_name, pack, height, disabled, hint) => {
    const { draw } = setUp({ pack });
    draw(coupon());
    expect(row().style.height).toBe(`${height}px`);
    expect(useNow().disabled).toBe(disabled);
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    else expect(screen.queryByText(/Minimum Pack value/)).toBeNull();
  });

  it('reads "Used" for the applied coupon in an amount list, never on the dashboard', () => {
    const amount = setUp();
    // A separate object with the same id, so "Used" can only come from comparing ids.
    amount.storage.appliedCoupon = coupon();
    // Each row is unmounted before the next is drawn, so a text that is found belongs to the row
    // just drawn.
    amount.draw(coupon()).unmount();
    const dashboard = setUp({ amountPage: false });
    dashboard.storage.appliedCoupon = coupon();
    const shown = dashboard.draw(coupon());
    expect(screen.getByText('Use Now')).toBeTruthy();
    shown.unmount();
    amount.draw(coupon());
    expect(screen.getByText('Used')).toBeTruthy();
  });

  it('applies a coupon on an amount page for the page feature and closes the list', () => {
    const { draw, added, selected } = setUp();
    const chosen = coupon();
    draw(chosen);
    fireEvent.click(useNow());
    expect(selected).toEqual([chosen]);
    expect(chosen.selectedFeature?.featureType).toBe('AIRTIME');
    // The first value is false because the page is not the pack sheet; the second is true because
    // no list state is held and the count defaults to shown.
    expect(added).toEqual([new SwitchAmountCouponEvent(false, true)]);
  });

  it.each([
    ['on an amount page closes the list first', true, 1],
    ['on the dashboard', false, 0],
  ])('expired one second ago, %s and is not applied', (_name, amountPage, pops) => {
    const { draw, added, selected, messages, navigator } = setUp({ amountPage });
    // Everything but the expiry matches a usable coupon, so the refusal can only come from the
    // expiry check.
    draw(coupon({ expiryDateTime: new Date(Date.now() - 1_000) }));
    fireEvent.click(useNow());
    // The amount page pops its open list once; the dashboard pops nothing.
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    expect(messages).toEqual([[CouponMessageType.failed, 'Coupon code expired', false]]);
    // The expiry check returns before the registry or the flow is reached, so both records stay
    // empty.
    expect([added, selected]).toEqual([[], []]);
  });

  it('opens the details: a page of the pack sheet there, else a sheet', () => {
    const { draw, storage, navigator } = setUp();
    const onTapDetails = vi.fn();
    // The registry's `onTapDetails` ends at this navigator, which stands for the pack sheet's own
    // pages.
    storage.properties.mrNavigator = { close: vi.fn(), onTapDetails };
    storage.pageName = airtimeDialogPageName;
    const view = draw(coupon());
    fireEvent.click(screen.getByText('৳20 off'));
    expect(onTapDetails).toHaveBeenCalledTimes(1);
    expect(navigator.showModalBottomSheet).not.toHaveBeenCalled();
    view.unmount();
    storage.pageName = '';
    draw(coupon());
    fireEvent.click(screen.getByText('৳20 off'));
    // The spies are not reset between the two halves, so this single pop and single sheet show
    // that the pack sheet half used neither.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.showModalBottomSheet).toHaveBeenCalledTimes(1);
  });
});

describe('using a coupon on the dashboard', () => {
  // The last three columns are selections, sheets and pops. One active feature is selected at
  // once; two open a sheet and select nothing until the user picks; coming from the details adds
  // one pop.
  it.each([
    ['no active feature', ['BILL_PAY'], false, 0, 0, 0],
    ['one feature', ['AIRTIME'], false, 1, 0, 0],
    ['two features', ['PAY_MERCHANT', 'AIRTIME'], false, 0, 1, 0],
    ['two features, from the details sheet', ['PAY_MERCHANT', 'AIRTIME'], true, 0, 1, 1],
  ])('with %s', (_name, featureList, fromDetails, selections, sheets, pops) => {
    const { storage, selected, navigator } = setUp({ amountPage: false });
    const chosen = coupon({ featureList });
    // Called directly rather than through a row, so `fromDetails` can be set without opening the
    // details sheet first.
    onUseCoupon({ coupon: chosen, bloc: null, storage, root: navigator.root }, fromDetails);
    expect(selected).toHaveLength(selections);
    expect(navigator.showModalBottomSheet).toHaveBeenCalledTimes(sheets);
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    if (selections) expect(chosen.selectedFeature?.featureType).toBe('AIRTIME');
  });
});

describe('opening the coupon list', () => {
  const withList = (pageName: string) => {
    const { storage } = testStorage();
    storage.pageName = pageName;
    const bloc = new CouponAmountBloc(new ServiceRegistry());
    const state = new AmountCouponListState([coupon()], false, 1, true, false, false, '');
    // The cast reaches `emit` from outside the class and puts the list in place directly, without
    // running the events that would load it.
    (bloc as unknown as { emit(state: unknown): void }).emit(state);
    return { storage, bloc, navigator: fakeNavigator() };
  };

  it('opens a page of the pack sheet with the count and the title', () => {
    const { storage, bloc, navigator } = withList(airtimeDialogPageName);
    displayAmountCouponList(navigator as never, bloc, storage);
    expect(navigator.pushNamed).toHaveBeenCalledWith(airtimeDialogPageName, expect.any(Object));
    const args = navigator.pushNamed.mock.calls[0]![1] as AirtimePageArgs;
    // The same storage and `bloc` must reach the new page, so that it works on the section's
    // state.
    expect([args.count, args.title, args.storage, args.bloc]).toEqual([
      1,
      'Coupons',
      storage,
      bloc,
    ]);
  });

  it('opens a sheet elsewhere, and nothing while no list is held', () => {
    const { storage, bloc, navigator } = withList('');
    displayAmountCouponList(navigator as never, bloc, storage);
    expect(navigator.showModalBottomSheet).toHaveBeenCalledTimes(1);
    // A fresh flow has had no list emitted. The count below stays at 1 from the first call, which
    // shows that the second opened nothing.
    const empty = new CouponAmountBloc(new ServiceRegistry());
    displayAmountCouponList(navigator as never, empty, storage);
    expect(navigator.showModalBottomSheet).toHaveBeenCalledTimes(1);
  });
});

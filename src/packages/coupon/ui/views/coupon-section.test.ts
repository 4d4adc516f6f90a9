/*
 * Checks how the coupon section answers the bloc's states, without rendering anything. The first
 * group feeds states to `reactToCouponState` and looks at the messages, closings, storage changes
 * and events that follow. The second covers the row chosen for a state and whether a change of
 * state redraws it. Each `setUp` call builds a new storage, bloc and set of mocks, so the
 * translator's language is what has to be put back between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { CouponEntity } from '../../coupon-entities.ts';
import { CouponMessageType } from '../../coupon-interfaces.ts';
import { testStorage } from '../../testing/coupon-fixtures.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import { CouponAmountBloc } from '../bloc/coupon-amount-bloc.ts';
import { ApplyExistingCouponCodeEvent, RemoveCouponEvent } from '../bloc/coupon-events.ts';
import {
  AmountCouponListState,
  ApplyCouponBottomSheetState,
  ApplyCouponState,
  BottomSheetCompletedState,
  CouponCodeAlreadyAddedState,
  CouponListLoadingState,
  type CouponState,
  EmptyListCouponState,
  PopCouponListDialogState,
} from '../bloc/coupon-states.ts';
import { reactToCouponState, sectionRowOf, shouldRedrawSection } from './coupon-section.ts';

// The translator is shared by the whole module. Left in "bn" by one test, it would break the
// English texts expected by the next.
afterEach(() => couponTranslator.setLanguage('en'));

/**
 * The minimums matter below: packs of 30 and 50 are held against the 50 of `topUp`.
 */
const eid = new CouponEntity({ id: 'EID50', couponCode: 'EID50', minimumAmount: '200' });
const topUp = new CouponEntity({ id: 'TOPUP20', couponCode: 'TOPUP20', minimumAmount: '50' });
/**
 * Names the positional flags of the list state. The total is taken from the array's length and the
 * count is shown in every list built here.
 */
const list = (
  coupons: CouponEntity[],
  { fromSheet = false, addFailed = false, removed = false, title = '' } = {},
) => new AmountCouponListState(coupons, fromSheet, coupons.length, true, addFailed, removed, title);

function setUp() {
  const { storage } = testStorage();
  const bloc = new CouponAmountBloc(new ServiceRegistry());
  const added: unknown[] = [];
  // Events are recorded and not handled, so no state follows from them and each test supplies its
  // states by hand.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
  });
  const page = {
    onBannerMessage: vi.fn(),
    onAddCouponEventStream: vi.fn(),
    onApplyCoupon: vi.fn(),
    onApplyCouponFromSheet: vi.fn(),
    onCompletedFromSheet: vi.fn(),
    onRemoveCouponFromSheet: vi.fn(),
    onTapCouponsEventStream: vi.fn(),
  };
  storage.properties.addAmount(page);
  const mrNavigator = { close: vi.fn(), onTapDetails: vi.fn() };
  storage.properties.mrNavigator = mrNavigator;
  // The same four members CouponAmountView passes, with the two page actions mocked.
  const host = { storage, bloc, dismissKeyboard: vi.fn(), closeTopPage: vi.fn() };
  const react = (state: CouponState) => reactToCouponState(state, host);
  return { storage, bloc, added, page, mrNavigator, host, react };
}

describe('the coupon section reactions', () => {
  it('closes the list: the pack sheet page there, else the top page', () => {
    const { react, host, mrNavigator } = setUp();
    react(new PopCouponListDialogState(true));
    expect([mrNavigator.close.mock.calls.length, host.closeTopPage.mock.calls.length]).toEqual([
      1, 0,
    ]);
    // The mocks keep their counts across both calls, so one call in total here, after zero above,
    // belongs to this state alone.
    react(new PopCouponListDialogState(false));
    expect(host.closeTopPage).toHaveBeenCalledTimes(1);
  });

  // The second value is how often the pack sheet's page must close: once for a code typed in the
  // sheet, not at all otherwise.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a typed listed code (from the sheet: %s) applies the listed coupon without a request',
    (fromSheet, closes) => {
      const { react, storage, added, page, mrNavigator, host } = setUp();
      react(new CouponCodeAlreadyAddedState([eid], fromSheet, eid, false));
      expect(host.dismissKeyboard).toHaveBeenCalled();
      expect(page.onBannerMessage).toHaveBeenCalledWith(
        CouponMessageType.success,
        'Coupon code already added',
        fromSheet,
      );
      expect(storage.appliedCoupon).toBe(eid);
      // `toEqual` compares by content, so an event built here matches the one the reaction
      // created.
      expect(added).toEqual([new ApplyExistingCouponCodeEvent([eid], false, fromSheet)]);
      expect(mrNavigator.close).toHaveBeenCalledTimes(closes);
    },
  );

  it('reports a failed add to the analytics only, and an added one as a message', () => {
    const { react, page } = setUp();
    react(list([eid], { addFailed: true }));
    expect(page.onAddCouponEventStream).toHaveBeenCalledWith({
      errorMessage: 'fail to add coupon due to parsing/network issue',
    });
    // Has to come before the next reaction, which does send a message to the same mock.
    expect(page.onBannerMessage).not.toHaveBeenCalled();
    react(new ApplyCouponState([eid], false, eid));
    expect(page.onBannerMessage).toHaveBeenCalledWith(
      CouponMessageType.success,
      'Coupon successfully added',
      false,
    );
  });

  it.each([
    ['PAY_MERCHANT', 'Coupon not applicable for this merchant'],
    ['AIRTIME', 'Coupon not applicable for this operator'],
  ])('a %s list without the applied coupon says so and keeps it', (feature, message) => {
    const { react, storage, page } = setUp();
    storage.properties.featureType = feature;
    storage.appliedCoupon = topUp;
    // The state also says EID50 was removed, yet one message is expected: the applied TOPUP20 is
    // missing from the list, and that takes the place of the removal text.
    react(list([eid], { removed: true, title: 'EID50' }));
    expect(page.onBannerMessage).toHaveBeenCalledTimes(1);
    expect(page.onBannerMessage).toHaveBeenCalledWith(CouponMessageType.failed, message, false);
    expect(storage.appliedCoupon).toBe(topUp);
  });

  it('drops a dashboard coupon quietly when the chosen pack is below its minimum', () => {
    const { react, storage, page, added } = setUp();
    Object.assign(storage, { isDashboard: true });
    storage.bundleIndicator = true;
    // 30 is below the coupon's 50, which together with the dashboard and the pack tab makes the
    // reaction drop it.
    storage.mrPackAmount = 30;
    const fifty = new CouponEntity({ id: 'TOPUP20', couponCode: 'TOPUP20', minimumAmount: '50' });
    storage.appliedCoupon = fifty;
    react(list([fifty]));
    expect(page.onBannerMessage).toHaveBeenCalledWith(
      CouponMessageType.failed,
      'Please purchase pack of ৳50 for using this Coupon',
      true,
    );
    expect([storage.appliedCoupon, storage.isCouponActive]).toEqual([null, false]);
    expect(added).toEqual([new RemoveCouponEvent(fifty, true, true, false)]);
  });

  // Each row breaks one of the three conditions for dropping the coupon. The last shows the bound
  // is strict: a pack of 50 meets a minimum of 50.
  it.each([
    ['not from the dashboard', false, true, 30],
    ['without a pack tab', true, false, 30],
    ['with a pack at the minimum', true, true, 50],
  ])('keeps the coupon %s', (_name, dashboard, bundle, pack) => {
    const { react, storage, added } = setUp();
    Object.assign(storage, { isDashboard: dashboard });
    storage.bundleIndicator = bundle;
    storage.mrPackAmount = pack;
    storage.appliedCoupon = topUp;
    react(list([topUp]));
    expect(storage.appliedCoupon).toBe(topUp);
    expect(added).toEqual([]);
  });

  it('names the removed coupon by its code', () => {
    const { react, page } = setUp();
    // Just the sentence is translated; the code stands in it as given.
    couponTranslator.setLanguage('bn');
    react(list([eid], { removed: true, title: 'EID50', fromSheet: true }));
    expect(page.onBannerMessage).toHaveBeenCalledWith(
      CouponMessageType.success,
      'EID50 বাতিল করা হয়েছে',
      true,
    );
  });

  it('blocks the page while a code is added and lifts the block after', () => {
    const { react, page } = setUp();
    react(new ApplyCouponBottomSheetState([], false));
    react(new BottomSheetCompletedState([], false));
    expect(page.onApplyCouponFromSheet).toHaveBeenCalledTimes(1);
    expect(page.onCompletedFromSheet).toHaveBeenCalledTimes(1);
  });
});

describe('the coupon section rows', () => {
  // Loading and failed states give no row even with a coupon applied, whereas an empty list still
  // gives the entry, with count 0.
  it.each([
    ['a list with the applied coupon', list([topUp, eid]), eid, { kind: 'applied', coupon: eid }],
    ['a list without it', list([topUp]), eid, { kind: 'available', count: 1 }],
    ['an empty list', list([]), null, { kind: 'available', count: 0 }],
    ['a loading state', new CouponListLoadingState(), eid, null],
    ['a failed list', new EmptyListCouponState(), eid, null],
  ])('draws %s', (_name, state, applied, row) => {
    const { storage } = setUp();
    storage.appliedCoupon = applied;
    expect(sectionRowOf(state, storage)).toEqual(row);
    // Choosing the row also stores the list state, the very object and not a copy, for later use
    // by the section.
    if (state instanceof AmountCouponListState) expect(storage.amountListState).toBe(state);
  });

  it('makes an added coupon the applied one and counts the add', () => {
    const { storage, page } = setUp();
    expect(sectionRowOf(new ApplyCouponState([eid], false, eid), storage)).toEqual({
      kind: 'applied',
      coupon: eid,
    });
    expect(storage.appliedCoupon).toBe(eid);
    // A successful add is reported with an empty object, a failed one with an `errorMessage`.
    expect(page.onAddCouponEventStream).toHaveBeenCalledWith({});
  });

  // For an already added code the previous state decides: after a list or an added coupon the row
  // stays as it is, after loading it has to be drawn.
  it.each([
    [new CouponListLoadingState(), new ApplyCouponBottomSheetState([], false), false],
    [new CouponListLoadingState(), new BottomSheetCompletedState([], false), false],
    [new CouponListLoadingState(), new PopCouponListDialogState(false), false],
    [list([eid]), new CouponCodeAlreadyAddedState([eid], false, eid, true), false],
    [
      new ApplyCouponState([eid], false, eid),
      new CouponCodeAlreadyAddedState([eid], false, eid, true),
      false,
    ],
    [new CouponListLoadingState(), new CouponCodeAlreadyAddedState([eid], false, eid, true), true],
    [new CouponListLoadingState(), list([eid]), true],
    [list([eid]), new EmptyListCouponState(), true],
  ])('redraws from %o to %o: %s', (previous, current, redraws) => {
    expect(shouldRedrawSection(previous, current)).toBe(redraws);
  });
});

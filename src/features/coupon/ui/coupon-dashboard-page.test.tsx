/*
 * Checks which page a used coupon opens and how the dashboard host reacts to it. The first group
 * calls `couponFeatureArgument` directly with the feature switch passed in; the second builds a
 * host over fake navigation and a fake loading bloc and reads their recorded calls. Both use a
 * real coupon storage, since the applied coupon travels to the opened page inside it.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LoadingFailedEvent, LoadingSuccessEvent } from '#src/data/network/loading/loading-bloc.ts';
import { CouponAirTimePageArgs } from '#src/domain/mobile-recharge/index.ts';
import { PaymentPageArgs } from '#src/domain/payment/index.ts';
import { CouponEntity, CouponFeature, CouponMessageType } from '#src/packages/coupon/index.ts';
import { CouponAppFeature, CouponAppUtils } from '#src/ui/shared/coupon/index.ts';
import { couponDashboardHost, couponFeatureArgument } from './coupon-dashboard-page.tsx';

const session = { accessToken: 't', simSerial: 's', wallet: '01711000001', fingerprintId: 'f' };
/**
 * A new storage per call, so a coupon applied in one test is not seen by another.
 */
const storage = () =>
  CouponAppUtils.createCouponStorage(new Subject(), new Subject(), session, { isDashboard: true });
/**
 * `null` gives a coupon with no selected feature at all, while an empty string gives a feature
 * whose type is empty. The table covers both.
 */
const couponFor = (featureType: string | null) =>
  new CouponEntity({
    id: 'TOPUP20',
    selectedFeature: featureType === null ? null : new CouponFeature('', featureType),
  });

describe('the page a used coupon opens', () => {
  // A page needs a known type and its switch on: `AIRTIME` opens recharge when enabled and nothing
  // when not, and `EDUCATION` has no page even when enabled.
  it.each([
    ['PAY_MERCHANT', true, PaymentPageArgs, '/payment'],
    ['AIRTIME', true, CouponAirTimePageArgs, '/mobile_recharge'],
    ['AIRTIME', false, null, null],
    ['EDUCATION', true, null, null],
    ['', true, null, null],
    [null, true, null, null],
  ] as const)('for %j with its switch on: %s', (type, enabled, kind, route) => {
    const flow = storage();
    const argument = couponFeatureArgument(couponFor(type), flow, () => enabled);
    if (kind === null) {
      expect(argument).toBeNull();
      return;
    }
    expect(argument).toBeInstanceOf(kind);
    expect(argument).toMatchObject({ routeName: route, couponStorage: flow });
    if (argument instanceof PaymentPageArgs) expect(argument.useSavedMerchantNumber).toBe(false);
    if (argument instanceof CouponAirTimePageArgs) expect(argument.offerType).toBe('regular');
  });
});

describe('the dashboard page as the coupons host', () => {
  function hostOf() {
    const flow = storage();
    const loadingBloc = { add: vi.fn() };
    const root = {
      pushNamed: vi.fn(() => Promise.resolve(undefined)),
      pop: vi.fn(() => true),
      showModalBottomSheet: vi.fn(() => Promise.resolve(undefined)),
    };
    // The `as never` casts let partial fakes stand for the full types, so a host that used another
    // member would fail at run time, not in the type check.
    const host = couponDashboardHost(
      flow,
      { loadingBloc, eventStream: null } as never,
      root as never,
    );
    return { flow, loadingBloc, root, host };
  }

  it('opens the feature with the coupon applied, else the update sheet over the list', () => {
    // Leaves just `AIRTIME` switched on, so one host can be taken through both outcomes.
    vi.spyOn(CouponAppFeature, 'isCouponEnabled').mockImplementation((type) => type === 'AIRTIME');
    const { flow, root, host } = hostOf();
    const usable = couponFor('AIRTIME');
    host.onApplyCoupon(usable);
    expect(flow.appliedCoupon).toBe(usable);
    expect(root.pushNamed).toHaveBeenCalledWith(
      '/mobile_recharge',
      expect.any(CouponAirTimePageArgs),
    );
    // A coupon whose switch is off is kept, and the update sheet replaces the open sheet.
    const switchedOff = couponFor('PAY_MERCHANT');
    host.onApplyCoupon(switchedOff);
    vi.restoreAllMocks();
    // The coupon is stored even though its page cannot open, replacing the one applied before.
    expect(flow.appliedCoupon).toBe(switchedOff);
    expect(root.pop).toHaveBeenCalledTimes(1);
    expect(root.showModalBottomSheet).toHaveBeenCalledTimes(1);
    // Still the single call made for the first coupon: the switched-off one opened no page.
    expect(root.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('shows messages on the banner by their type', () => {
    const { loadingBloc, host } = hostOf();
    host.onBannerMessage(CouponMessageType.success, 'Coupon successfully added', false);
    host.onBannerMessage(CouponMessageType.failed, 'Coupon code expired', false);
    // Compares the event objects in order, so both the type and the text of each banner count.
    expect(loadingBloc.add.mock.calls.map(([event]) => event)).toEqual([
      new LoadingSuccessEvent('Coupon successfully added'),
      new LoadingFailedEvent('Coupon code expired'),
    ]);
  });
});

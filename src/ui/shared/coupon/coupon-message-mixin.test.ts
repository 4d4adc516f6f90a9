import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { ApiCalling, type DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  CouponDashboardSettings,
  CouponEntity,
  CouponFeature,
  CouponPageArgument,
} from '#src/packages/coupon/index.ts';
import { CouponAppFeature, CouponAppUtils } from './coupon-app-utils.ts';
import { CouponMessageMixin } from './coupon-message-mixin.ts';

const appState = {
  accessToken: 'token',
  simSerial: 'sim',
  wallet: '01711000001',
  fingerprintId: 'fp',
};

function hostWith(coupon: CouponEntity | null) {
  const notifications = new Subject<DataNotification>();
  const storage = CouponAppUtils.createCouponStorage(
    notifications,
    new Subject<string>(),
    appState,
  );
  storage.appliedCoupon = coupon;
  const argument = new CouponPageArgument(storage, null, '/payment');
  const loadingBloc = { add: vi.fn() };
  const trackEvent = vi.fn(() => Promise.resolve());
  const mixin = new CouponMessageMixin({
    couponArgument: () => argument,
    screenName: '/payment/amount_view',
    appState: { loadingBloc, eventStream: { trackEvent } } as never,
  });
  return { mixin, storage, argument, notifications, loadingBloc, trackEvent };
}

const coupon = new CouponEntity({ id: 'EID50', minimumAmount: '200' });

describe('CouponMessageMixin.checkCouponAmount', () => {
  it.each([
    ['above the minimum', '450', true],
    ['at the minimum', '200.00', true],
    ['below the minimum', '199.99', false],
    ['not a number', 'abc', false],
    ['empty', '', false],
  ])('an amount %s decides the applied coupon', (_name, amount, valid) => {
    const { mixin, storage, argument, trackEvent } = hostWith(coupon);
    mixin.checkCouponAmount(amount);
    expect(storage.isCouponActive).toBe(valid);
    expect(argument.isCouponAmountValid).toBe(valid);
    expect(trackEvent).toHaveBeenCalledTimes(valid ? 0 : 1);
  });

  it('turns a coupon back on once the amount reaches its minimum', () => {
    const { mixin, storage } = hostWith(coupon);
    mixin.checkCouponAmount('10');
    mixin.checkCouponAmount('300');
    expect(storage.isCouponActive).toBe(true);
  });

  it('without an applied coupon marks none active and leaves the flag unset', () => {
    const { mixin, storage, argument } = hostWith(null);
    mixin.checkCouponAmount('450');
    expect(storage.isCouponActive).toBe(false);
    expect(argument.isCouponAmountValid).toBeNull();
  });
});

describe('CouponMessageMixin listeners', () => {
  it('turns call notifications into the loading overlay until disposed', () => {
    const { mixin, notifications, loadingBloc } = hostWith(coupon);
    mixin.setCouponListeners();
    notifications.next({ apiCalling: ApiCalling.started });
    notifications.next({ apiCalling: ApiCalling.completed });
    notifications.next({
      error: {
        errorType: 'apiResponseError' as never,
        messageEn: 'No coupon',
        messageBn: 'কুপন নেই',
      },
    });
    mixin.dispose();
    notifications.next({ apiCalling: ApiCalling.started });
    expect(loadingBloc.add.mock.calls.map(([event]) => event.constructor)).toEqual([
      LoadingStartedEvent,
      LoadingCompletedEvent,
      LoadingFailedEvent,
    ]);
  });
});

describe('coupon storage', () => {
  it('is made for the signed-in user, with the coupon active and nothing applied', () => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    expect(storage.properties.userData).toMatchObject({
      accessToken: 'token',
      userIdentityNumber: '01711000001',
    });
    expect(storage.properties.featureType).toBe('PAY_MERCHANT');
    expect([storage.isCouponActive, storage.isInitialized, storage.appliedCoupon]).toEqual([
      true,
      false,
      null,
    ]);
  });

  it('forgets only the coupon when cleaned', () => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    storage.appliedCoupon = coupon;
    storage.businessShortCode = '01733000201';
    storage.mrPackAmount = 50;
    storage.cleanCoupon();
    expect([storage.appliedCoupon, storage.isCouponActive]).toEqual([null, false]);
    expect([storage.businessShortCode, storage.mrPackAmount]).toEqual(['01733000201', 50]);
  });

  it('keeps the first settings it is given and makes their features active', async () => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    const first = new CouponDashboardSettings('1', [new CouponFeature('', 'PAY_MERCHANT')]);
    await storage.initServiceLocator(first);
    await storage.initServiceLocator(new CouponDashboardSettings('2'));
    expect(storage.dashboardSettings).toBe(first);
    expect(
      storage.getFilteredCoupon(['PAY_MERCHANT', 'AIRTIME']).map((f) => f.featureType),
    ).toEqual(['PAY_MERCHANT']);
  });

  it.each([
    ['no argument', null, false],
    ['no AIRTIME feature', [new CouponFeature('', 'PAY_MERCHANT', true)], false],
    ['an AIRTIME feature without the flag', [new CouponFeature('', 'AIRTIME')], false],
    ['a cash-back AIRTIME feature', [new CouponFeature('', 'AIRTIME', true)], true],
  ])('tells a cash-back airtime coupon with %s', (_name, features, expected) => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    if (features) storage.dashboardSettings = new CouponDashboardSettings('1', features);
    const argument = features ? new CouponPageArgument(storage) : null;
    expect(CouponAppFeature.hasCashBackAirtimeCoupon(argument)).toBe(expected);
  });
});

import { useEffect, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type CouponAirTimePageArgs,
  CouponAirtimeOfferType,
} from '#src/domain/mobile-recharge/index.ts';
import {
  CouponAmountView,
  type CouponStorage,
  DisabledCouponView,
} from '#src/packages/coupon/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { CouponAppFeature, CouponMessageMixin } from '#src/ui/shared/coupon/index.ts';

export const mobileRechargeCouponScreenName = '/mobile_recharge/amount_view';

/** Whether the coupon area is the disabled one: cash-back and personal offers take no coupon. */
export function isCouponDisabled(args: CouponAirTimePageArgs): boolean {
  return (
    args.offerType === CouponAirtimeOfferType.cashBack ||
    args.offerType === CouponAirtimeOfferType.myOffer
  );
}

// One set-up per storage, shared by the views that draw it (the page and its pack sheet).
const setUps = new WeakMap<CouponStorage, Promise<unknown>>();

/** Sets the storage's coupon service up once, keeping the session's dashboard settings. */
export function setUpAirtimeCoupons(storage: CouponStorage): Promise<unknown> {
  let setUp = setUps.get(storage);
  if (!setUp) {
    setUp = storage
      .initServiceLocator(CouponAppFeature.getCouponSettings())
      .then((settings) => CouponAppFeature.setCoupon(settings))
      .catch((error: unknown) => Log.info('The top-up coupons could not be set up', error));
    setUps.set(storage, setUp);
  }
  return setUp;
}

/**
 * The coupon area under a top-up amount: the coupon section, or the disabled row for an offer
 * that takes no coupon. With the airtime coupons switched off it shows nothing and forgets any
 * applied coupon. While shown it is an amount page of the coupons: it answers their messages and
 * checks each proceeded amount against the applied coupon's minimum.
 */
export function CouponAirtimeView({
  couponAirTimePageArgs,
  proceededAmounts,
}: {
  couponAirTimePageArgs: CouponAirTimePageArgs;
  /** The amounts the page proceeds with, as the user proceeds. */
  proceededAmounts?: Observable<string>;
}) {
  const storage = couponAirTimePageArgs.couponStorage;
  const enabled = CouponAppFeature.isCouponEnabled('AIRTIME') && storage !== null;
  const navigator = useNavigator();
  const [ready, setReady] = useState(() => storage?.isInitialized === true);

  const mixin = useMemo(
    () =>
      new CouponMessageMixin({
        couponArgument: () => couponAirTimePageArgs,
        screenName: mobileRechargeCouponScreenName,
        appState: AppStateBloc.sharedInstance,
        navigator: () => navigator,
      }),
    [couponAirTimePageArgs, navigator],
  );

  useEffect(() => {
    if (!enabled) {
      storage?.cleanCoupon();
      return;
    }
    let live = true;
    void setUpAirtimeCoupons(storage).then(() => {
      if (live) setReady(true);
    });
    storage.properties.addAmount(mixin);
    mixin.setCouponListeners();
    const subscription = proceededAmounts?.subscribe((amount) => {
      // The first amount page of the flow checks for all of them.
      if (storage.properties.amountInterfaces[0] === mixin) mixin.checkCouponAmount(amount || '0');
    });
    return () => {
      live = false;
      subscription?.unsubscribe();
      storage.properties.removeAmount(mixin);
      mixin.dispose();
    };
  }, [enabled, storage, mixin, proceededAmounts]);

  if (!enabled || !ready) return null;
  if (isCouponDisabled(couponAirTimePageArgs)) return <DisabledCouponView storage={storage} />;
  return <CouponAmountView storage={storage} />;
}

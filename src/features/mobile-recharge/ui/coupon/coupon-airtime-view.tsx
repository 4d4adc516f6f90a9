import { useEffect } from 'react';
import {
  type CouponAirTimePageArgs,
  CouponAirtimeOfferType,
} from '#src/domain/mobile-recharge/index.ts';
import { CouponAppFeature } from '#src/ui/shared/coupon/index.ts';

/** Whether the coupon area is the disabled one: cash-back and personal offers take no coupon. */
export function isCouponDisabled(args: CouponAirTimePageArgs): boolean {
  return (
    args.offerType === CouponAirtimeOfferType.cashBack ||
    args.offerType === CouponAirtimeOfferType.myOffer
  );
}

/**
 * The coupon area under a top-up amount. With the airtime coupons switched off it shows nothing
 * and forgets any applied coupon; the coupon views themselves come with the coupon package.
 */
export function CouponAirtimeView({
  couponAirTimePageArgs,
}: {
  couponAirTimePageArgs: CouponAirTimePageArgs;
}) {
  const storage = couponAirTimePageArgs.couponStorage;
  const enabled = CouponAppFeature.isCouponEnabled('AIRTIME') && storage !== null;
  useEffect(() => {
    if (!enabled) storage?.cleanCoupon();
  }, [enabled, storage]);
  return null;
}

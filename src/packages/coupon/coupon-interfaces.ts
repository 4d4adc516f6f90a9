import type { CouponEntity } from './coupon-entities.ts';

export enum CouponMessageType {
  success = 'success',
  failed = 'failed',
}

/** The root of the coupon listeners: a page the coupon package reports to. */
// biome-ignore lint/suspicious/noEmptyInterface: the common root the listener interfaces extend
export interface CouponLoaderInterface {}

/** What every coupon listener answers: banners and the add-coupon outcome. */
export interface CouponInterface extends CouponLoaderInterface {
  onBannerMessage(type: CouponMessageType, message: string, isFromBottomSheet: boolean): void;
  onAddCouponEventStream(options?: { errorMessage?: string }): void;
}

/** A host amount page, as the coupon views call it. */
export interface CouponAmountInterface extends CouponInterface {
  onApplyCoupon(coupon: CouponEntity): void;
  onApplyCouponFromSheet(): void;
  onCompletedFromSheet(): void;
  onRemoveCouponFromSheet(message: string): void;
  onTapCouponsEventStream(): void;
}

/** The coupon dashboard page while it is shown. */
export interface CouponDashboardInterface extends CouponInterface {
  onApplyCoupon(coupon: CouponEntity): void;
}

/** The airtime coupon dialog while it is shown. */
export interface CouponMRNavigatorInterface {
  close(): void;
  onTapDetails(coupon: CouponEntity): void;
}

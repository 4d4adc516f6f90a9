/*
 * Carries requests from the coupon views to the blocs, which register their handlers by event
 * class. Events built on the user-data base take the user data first and hand it up through super;
 * the rest carry only coupons and display flags. Fields are readonly, but a list is held by
 * reference, so the sender and the handler share one array.
 */
import type { CouponEntity, CouponListEntity } from '../../coupon-entities.ts';
import type { UserData } from '../../coupon-properties.ts';

/**
 * With no members, this type accepts any object at compile time; it is the runtime class that
 * selects a handler.
 */
export abstract class CouponEvent {}

abstract class CallCouponApiEvent extends CouponEvent {
  constructor(readonly userData: UserData) {
    super();
  }
}

/** Adds a typed code, unless a listed coupon has exactly that code. */
export class ApplyCouponEvent extends CallCouponApiEvent {
  constructor(
    userData: UserData,
    readonly couponCode: string,
    /** The list the view shows now; an added coupon is put at its head. */
    readonly coupons: CouponEntity[],
    readonly businessShortCode: string | null,
    readonly isDashboard: boolean,
    readonly showCouponCount: boolean,
    readonly isFromBottomSheet: boolean,
  ) {
    super(userData);
  }
}

export class GetCouponListEvent extends CallCouponApiEvent {
  constructor(
    userData: UserData,
    readonly isDashboard: boolean,
    readonly businessShortCode: string | null,
    readonly featureType: string | null,
    readonly cachedList: CouponListEntity | null,
    readonly isFromBottomSheet: boolean,
  ) {
    super(userData);
  }
}

/**
 * Inherits the one-argument constructor; the dashboard bloc reuses its user data for the list
 * request that follows.
 */
export class FetchDashboardSettingsEvent extends CallCouponApiEvent {}

export class RemoveCouponEvent extends CouponEvent {
  constructor(
    readonly coupon: CouponEntity,
    readonly showCouponCount: boolean,
    readonly isFromBottomSheet: boolean,
    readonly showRemovedMessage: boolean,
  ) {
    super();
  }
}

export class SwitchAmountCouponEvent extends CouponEvent {
  constructor(
    readonly isFromBottomSheet: boolean,
    readonly showCouponCount: boolean,
  ) {
    super();
  }
}

export class ApplyExistingCouponCodeEvent extends CouponEvent {
  constructor(
    readonly coupons: CouponEntity[],
    readonly showCouponCount: boolean,
    readonly isFromBottomSheet: boolean,
  ) {
    super();
  }
}

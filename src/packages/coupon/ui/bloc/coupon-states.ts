import { Equatable } from '#src/platform/equality/index.ts';
import type { CouponDashboardSettings, CouponEntity } from '../../coupon-entities.ts';

let lastStamp = 0;
/** A mark that no earlier state holds, so a state carrying it is always new to the views. */
const freshStamp = () => {
  lastStamp += 1;
  return lastStamp;
};

export abstract class CouponState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The dashboard is adding a typed code: clear the feature type. Always a new state. */
export class ResetCouponFeatureTypeState extends CouponState {
  private readonly stamp = freshStamp();

  override get props(): readonly unknown[] {
    return [[], this.stamp];
  }
}

export class FetchDashboardSettingsState extends CouponState {
  constructor(readonly settings: CouponDashboardSettings) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings];
  }

  override toString(): string {
    return `FetchDashboardSettingsState :: couponID ${this.settings.id}`;
  }
}

/** The list request failed. */
export class EmptyListCouponState extends CouponState {
  override toString(): string {
    return 'EmptyListCouponState -- :-)';
  }
}

export class CouponListLoadingState extends CouponState {
  override toString(): string {
    return 'CouponListLoadingState -- ###';
  }
}

/** A list of coupons; no two list states are equal, so each one reaches the views. */
export abstract class ListCouponState extends CouponState {
  private readonly stamp = freshStamp();

  constructor(
    readonly coupons: CouponEntity[],
    readonly isFromBottomSheet: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.coupons, this.stamp];
  }

  override toString(): string {
    return `ListCouponState -- count -> ${this.coupons.length}`;
  }
}

export class AmountCouponListState extends ListCouponState {
  constructor(
    coupons: CouponEntity[],
    isFromBottomSheet: boolean,
    readonly totalCount: number,
    readonly showCouponCount: boolean,
    readonly isAddFailed: boolean,
    readonly isRemoved: boolean,
    readonly removedCouponTitle: string,
  ) {
    super(coupons, isFromBottomSheet);
  }

  override toString(): string {
    return `GetAmountCouponListState :: total ${this.coupons.length} coupons`;
  }
}

/** An apply request has ended. */
export class BottomSheetCompletedState extends ListCouponState {}

/** An apply request starts. */
export class ApplyCouponBottomSheetState extends ListCouponState {}

export class DashboardCouponListState extends ListCouponState {
  override toString(): string {
    return `GetDashboardCouponListState :: total ${this.coupons.length} coupons`;
  }
}

/** A typed code was added; its coupon heads the list. */
export class ApplyCouponState extends ListCouponState {
  constructor(
    coupons: CouponEntity[],
    isFromBottomSheet: boolean,
    readonly coupon: CouponEntity,
  ) {
    super(coupons, isFromBottomSheet);
  }

  override get props(): readonly unknown[] {
    const [coupons, stamp] = super.props;
    return [coupons, this.coupon, stamp];
  }

  override toString(): string {
    return `ApplyCouponState :: couponID ${this.coupon.id}`;
  }
}

/** The typed code is already in the list. */
export class CouponCodeAlreadyAddedState extends ListCouponState {
  constructor(
    coupons: CouponEntity[],
    isFromBottomSheet: boolean,
    readonly coupon: CouponEntity,
    readonly showCouponCount: boolean,
  ) {
    super(coupons, isFromBottomSheet);
  }
}

/** The open coupon list is to close. */
export class PopCouponListDialogState extends CouponState {
  constructor(readonly isFromBottomSheet: boolean) {
    super();
  }
}

/** The dashboard settings request failed. */
export class CouponErrorViewState extends CouponState {}

export class DashboardLoadingState extends CouponState {}

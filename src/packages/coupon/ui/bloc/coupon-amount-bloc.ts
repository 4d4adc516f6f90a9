/*
 * Extends the shared list and apply handling with three handlers that work without a request:
 * removing a coupon, switching, and confirming a code that is already listed. Each builds an
 * amount list state from coupons at hand. Remove and switch read them from the current state,
 * while confirming takes them from its event.
 */
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import type { CouponEntity } from '../../coupon-entities.ts';
import { couponService } from '../../coupon-service.ts';
import { CouponWidgetProvider } from '../coupon-widget-provider.ts';
import { BaseCouponBloc } from './base-coupon-bloc.ts';
import {
  ApplyExistingCouponCodeEvent,
  RemoveCouponEvent,
  SwitchAmountCouponEvent,
} from './coupon-events.ts';
import {
  AmountCouponListState,
  CouponCodeAlreadyAddedState,
  CouponListLoadingState,
  PopCouponListDialogState,
} from './coupon-states.ts';

/** The coupon section of an amount page: lists, typed codes, removing and switching. */
export class CouponAmountBloc extends BaseCouponBloc {
  constructor(registry: ServiceRegistry = couponService) {
    super(new CouponListLoadingState(), registry);
    const listOf = (coupons: CouponEntity[], isFromBottomSheet: boolean, showCount: boolean) =>
      new AmountCouponListState(
        coupons,
        isFromBottomSheet,
        coupons.length,
        showCount,
        false,
        false,
        '',
      );
    // The removed flag follows the event's `showRemovedMessage`, so a silent removal leaves it
    // off, yet the state still carries the coupon's code.
    this.on(RemoveCouponEvent, (event, emit) => {
      const coupons = this.currentCoupons();
      // The removed coupon stays listed, so the user can choose it again.
      emit(
        new AmountCouponListState(
          coupons,
          event.isFromBottomSheet,
          coupons.length,
          event.showCouponCount,
          false,
          event.showRemovedMessage,
          event.coupon.couponCode,
        ),
      );
    });
    this.on(SwitchAmountCouponEvent, (event, emit) => {
      // Read before the first emit, because the pop state is built from a flag alone and would
      // then be the current state.
      const coupons = this.currentCoupons();
      emit(new PopCouponListDialogState(event.isFromBottomSheet));
      emit(listOf(coupons, event.isFromBottomSheet, event.showCouponCount));
    });
    this.on(ApplyExistingCouponCodeEvent, (event, emit) => {
      // Acts once per already-added report: the list state emitted below makes a repeated event
      // fail this check.
      if (!(this.state instanceof CouponCodeAlreadyAddedState)) return;
      emit(listOf(event.coupons, event.isFromBottomSheet, event.showCouponCount));
    });
  }

  private currentCoupons(): CouponEntity[] {
    // A state that holds no coupons, such as loading, gives null, which becomes an empty list with
    // a count of 0.
    return CouponWidgetProvider.getCouponFrom(this.state) ?? [];
  }
}

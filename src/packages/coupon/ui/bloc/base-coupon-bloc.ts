/*
 * Handles the list and typed-code events that coupon pages share, taking use cases from a registry
 * and emitting states for the views. A list event is answered from its cached list where that is
 * allowed, otherwise by a loading state, a request and a result. An apply event works on the
 * coupon array it carries and adds a new coupon to that same array, so whoever holds the array
 * sees the change.
 */
import { Bloc, type Emitter, sequential } from '#src/platform/bloc/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { couponService } from '../../coupon-service.ts';
import { ApplyCouponUsecase, CouponListUsecase } from '../../domain/coupon-usecases.ts';
import { ApplyCouponEvent, type CouponEvent, GetCouponListEvent } from './coupon-events.ts';
import {
  AmountCouponListState,
  ApplyCouponBottomSheetState,
  ApplyCouponState,
  BottomSheetCompletedState,
  CouponCodeAlreadyAddedState,
  CouponListLoadingState,
  type CouponState,
  DashboardCouponListState,
  EmptyListCouponState,
  ResetCouponFeatureTypeState,
} from './coupon-states.ts';

/** The pause between the end of an apply request and the list that shows its outcome. */
const settleDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads coupon lists and adds typed codes. Typed codes are handled one after another, so a
 * second code sees the coupon the first one added.
 */
export class BaseCouponBloc extends Bloc<CouponEvent, CouponState> {
  constructor(
    initialState: CouponState,
    protected readonly registry: ServiceRegistry = couponService,
  ) {
    super(initialState);
    this.on(GetCouponListEvent, (event, emit) => this.onGetCouponList(event, emit));
    // Without `sequential`, two quick events with one code could both search the array before
    // either result was in it, and both would send a request.
    this.on(ApplyCouponEvent, (event, emit) => this.onApplyCoupon(event, emit), sequential());
  }

  private async onGetCouponList(event: GetCouponListEvent, emit: Emitter<CouponState>) {
    const cached = event.cachedList;
    // The dashboard skips the cache, and a cached list without coupons counts as no cache; both
    // cases go on to a request.
    if (!event.isDashboard && cached && cached.coupons.length > 0) {
      emit(
        new AmountCouponListState(
          cached.coupons,
          event.isFromBottomSheet,
          cached.totalCount,
          cached.showCouponCount,
          false,
          false,
          '',
        ),
      );
      return;
    }
    emit(new CouponListLoadingState());
    const list = await this.registry
      .get(CouponListUsecase, { param1: event.businessShortCode, param2: event.featureType })
      .call(event.userData);
    // Null means the call failed. A successful answer with zero coupons passes this check and is
    // shown as a list of none.
    if (!list) {
      emit(new EmptyListCouponState());
      return;
    }
    emit(
      event.isDashboard
        ? new DashboardCouponListState(list.coupons, false)
        : new AmountCouponListState(
            list.coupons,
            event.isFromBottomSheet,
            list.totalCount,
            list.showCouponCount,
            false,
            false,
            '',
          ),
    );
  }

  private async onApplyCoupon(event: ApplyCouponEvent, emit: Emitter<CouponState>) {
    const { coupons, isFromBottomSheet } = event;
    // The comparison is exact: "eid50" does not match a listed "EID50" and leads to a request.
    const listed = coupons.find((coupon) => coupon.couponCode === event.couponCode);
    if (listed) {
      emit(
        new CouponCodeAlreadyAddedState(coupons, isFromBottomSheet, listed, event.showCouponCount),
      );
      return;
    }
    if (event.isDashboard) emit(new ResetCouponFeatureTypeState());
    emit(new ApplyCouponBottomSheetState(coupons, isFromBottomSheet));
    // The use case takes the feature type now, before the views act on the reset above.
    const useCase = this.registry.get(ApplyCouponUsecase, {
      param1: event.businessShortCode,
      param2: event.couponCode,
    });
    const coupon = await useCase.call(event.userData);
    // Emitted for a coupon and for null alike, so the views learn that the request ended before
    // they learn its outcome.
    emit(new BottomSheetCompletedState(coupons, isFromBottomSheet));
    // A timer and not a bare promise, so that promise callbacks already queued by listeners run
    // before the next state.
    await settleDelay();
    if (coupon) {
      // The typed text replaces the code from the answer, so typing the same text again finds this
      // coupon in the search above.
      coupon.couponCode = event.couponCode;
      // Changes the event's own array, turning [EID50] into [X, EID50]. A copy would leave a
      // waiting event with the old list.
      coupons.unshift(coupon);
      emit(new ApplyCouponState(coupons, isFromBottomSheet, coupon));
    } else if (event.isDashboard) {
      emit(new DashboardCouponListState(coupons, false));
    } else {
      // The total is the length of the array, as no list answer is at hand, and the first `true`
      // marks the add as failed.
      emit(
        new AmountCouponListState(
          coupons,
          isFromBottomSheet,
          coupons.length,
          event.showCouponCount,
          true,
          false,
          '',
        ),
      );
    }
  }
}

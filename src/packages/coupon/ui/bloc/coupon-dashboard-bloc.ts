/*
 * Turns one settings event into two ordered steps: it resolves the use case from the registry and
 * emits the outcome, then queues a list request for the same user data.
 */
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { couponService } from '../../coupon-service.ts';
import { DashboardSettingsUsecase } from '../../domain/coupon-usecases.ts';
import { BaseCouponBloc } from './base-coupon-bloc.ts';
import { FetchDashboardSettingsEvent, GetCouponListEvent } from './coupon-events.ts';
import {
  CouponErrorViewState,
  DashboardLoadingState,
  FetchDashboardSettingsState,
} from './coupon-states.ts';

/** The dashboard's holder: its settings first, then its list, whatever the settings gave. */
export class CouponDashboardBloc extends BaseCouponBloc {
  constructor(registry: ServiceRegistry = couponService) {
    super(new DashboardLoadingState(), registry);
    this.on(FetchDashboardSettingsEvent, async (event, emit) => {
      const settings = await this.registry.get(DashboardSettingsUsecase).call(event.userData);
      emit(settings ? new FetchDashboardSettingsState(settings) : new CouponErrorViewState());
      // Queued after the emit, so the views have the settings or the failure before this request
      // starts; the nulls mean no receiver, feature type or cached list.
      this.add(new GetCouponListEvent(event.userData, true, null, null, null, false));
    });
  }
}

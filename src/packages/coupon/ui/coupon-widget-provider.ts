import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { CouponEntity } from '../coupon-entities.ts';
import { couponTranslator } from '../utils/translations/coupon-translator.ts';
import { type CouponState, EmptyListCouponState, ListCouponState } from './bloc/coupon-states.ts';

export const CouponWidgetProvider = {
  /** The service's text in the coupon texts' language, or the missing-text marker. */
  getText(messages: readonly LocalizationMessage[] | null | undefined): string {
    return couponTranslator.serviceText(messages);
  },

  /** The coupons a state holds: none for states that hold no list. */
  getCouponFrom(state: CouponState): CouponEntity[] | null {
    if (state instanceof EmptyListCouponState) return [];
    if (state instanceof ListCouponState) return state.coupons;
    return null;
  },
};

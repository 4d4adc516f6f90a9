import { CouponWidgetProvider as stateHelpers } from '../coupon-widget-provider.ts';
import { displayAmountCouponList } from './coupon-amount-view.tsx';

/** The coupon views' helpers: texts, the coupons of a state, and opening a section's list. */
export const CouponWidgetProvider = { ...stateHelpers, displayAmountCouponList };

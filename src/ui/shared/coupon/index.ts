export { CouponAppFeature, CouponAppUtils } from './coupon-app-utils.ts';
export { type CouponHost, CouponMessageMixin } from './coupon-message-mixin.ts';

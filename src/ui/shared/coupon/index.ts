export { CouponAppFeature, CouponAppUtils } from './coupon-app-utils.ts';
export { CouponEventStream } from './coupon-event-stream.ts';
export { type CouponHost, CouponMessageMixin } from './coupon-message-mixin.tsx';

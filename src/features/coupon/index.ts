// Coupons: the coupon dashboard's host page, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route name; its route builder comes with its
 * manifest, loaded when the route is first opened.
 */
export const couponFeature = defineFeature({
  routes: ['/coupon-dashboard'],
  load: () => import('./coupon.manifest.ts'),
});

import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

const lazyPage = featurePages(() => sharedPageModules());

/** The coupon dashboard, in a chunk of its own. */
export const couponRoutes: readonly AppRouteEntry[] = [
  [
    '/coupon-dashboard',
    lazyPage(() => import('./ui/coupon-dashboard-page.tsx'), 'CouponDashboardPage'),
  ],
];

import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

const lazyPage = featurePages(() => sharedPageModules());

/** The host page, in a chunk of its own; the subscription pages load inside it. */
export const subscriptionsRoutes: readonly AppRouteEntry[] = [
  [
    'subscriptions-home',
    lazyPage(() => import('./ui/subscriptions-homepage.tsx'), 'SubscriptionsHomepage'),
  ],
];

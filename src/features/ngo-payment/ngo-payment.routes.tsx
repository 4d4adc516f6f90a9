import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { ngoPaymentHomeRoute, ngoPaymentKey } from './ngo-payment-keys.ts';

/** The host waits for the package's entry only. */
const lazyPage = featurePages(() => sl.loadModuleOf(ngoPaymentKey));

/** The feature's pages, each in a chunk of its own. */
export const ngoPaymentRoutes: readonly AppRouteEntry[] = [
  [
    ngoPaymentHomeRoute,
    lazyPage(() => import('./ui/home/ngo-payment-home-page.tsx'), 'NgoPaymentHomePage'),
  ],
];

import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

/** The scan page is drawn in the shared page frame; it needs no registry lines of its own. */
const lazyPage = featurePages(() => sharedPageModules());

/** The feature's pages, each in a chunk of its own. */
export const qrScanRoutes: readonly AppRouteEntry[] = [
  ['/qrScanPage', lazyPage(() => import('./ui/qr-scan/qr-scan-page.tsx'), 'QrScanPage')],
];

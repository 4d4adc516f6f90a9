import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

/** The page waits for the shared views' modules only: it reads the stored QR itself. */
const page = featurePages(() => sharedPageModules());

/** The feature's pages, each in a chunk of its own. */
export const personalQrRoutes: readonly AppRouteEntry[] = [
  [
    '/personal_qr_home',
    page(() => import('./ui/personal-qr-home/personal-qr-home.tsx'), 'PersonalQrHome'),
  ],
];

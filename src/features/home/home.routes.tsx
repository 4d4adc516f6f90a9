import {
  type AppRouteEntry,
  featurePages,
  type RouteBuilder,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { newHomePageBlocKey } from './home-holder-keys.ts';

/**
 * The feature's pages wait for its holders' module (the home page's, the shell's, the quick
 * actions') and the shared views' ones (the drawer's, the terms agreement's, the contact lists').
 */
const lazyPage = featurePages(() =>
  Promise.all([sl.loadModuleOf(newHomePageBlocKey), sharedPageModules()]),
);

/** The home page (route "/"), for the root view's home slot, in a chunk of its own. */
export const homePage: RouteBuilder<never> = lazyPage(
  () => import('./ui/new-home-page.tsx'),
  'NewHomePage',
);

/** The home feature's pages besides "/" (the root view's home slot), each in its own chunk. */
export const homeRoutes: readonly AppRouteEntry[] = [
  [
    'user-profile-page',
    lazyPage(() => import('./ui/profile/user-profile-page.tsx'), 'UserProfilePage'),
  ],
  [
    '/my-zenip-customization-hub',
    lazyPage(() => import('./ui/my-zenip/customization-hub-page.tsx'), 'CustomizationHubPage'),
  ],
];

const contactPages = () => import('./ui/my-zenip/my-zenip-contact-pages.tsx');

/** The quick-action contact pickers, for the route table's quick-action group. */
export const homeQuickActionRoutes: readonly AppRouteEntry[] = [
  ['my-zenip-send-money-contact-page', lazyPage(contactPages, 'MyZenipSendMoneyContactPage')],
  [
    'my-zenip-mobile-recharge-contact-page',
    lazyPage(contactPages, 'MyZenipMobileRechargeContactPage'),
  ],
  ['my-zenip-payment-contact-page', lazyPage(contactPages, 'MyZenipPaymentContactPage')],
];

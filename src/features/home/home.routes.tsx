import { type AppRouteEntry, lazyPage, type RouteBuilder } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { featureAccessAgreementCubitKey } from '#src/ui/shared/feature-access/feature-access-holder-keys.ts';
import { userSettingsBlocKey } from '#src/ui/shared/user-settings/user-settings-bloc-key.ts';
import { newHomePageBlocKey } from './home-holder-keys.ts';

/**
 * The home page (route "/"), for the root view's home slot, in a chunk of its own with its
 * holders and the shared ones it takes (its drawer's, the terms agreement's): it can open
 * before the app loads the lazy holders by itself.
 */
export const homePage: RouteBuilder<never> = lazyPage(
  () => import('./ui/new-home-page.tsx'),
  'NewHomePage',
  () =>
    Promise.all([
      sl.loadModuleOf(newHomePageBlocKey),
      sl.loadModuleOf(featureAccessAgreementCubitKey),
    ]),
);

/** The home feature's pages besides "/" (the root view's home slot), each in its own chunk. */
export const homeRoutes: readonly AppRouteEntry[] = [
  [
    'user-profile-page',
    lazyPage(
      () => import('./ui/profile/user-profile-page.tsx'),
      'UserProfilePage',
      () => sl.loadModuleOf(userSettingsBlocKey),
    ),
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

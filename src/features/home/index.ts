// The home feature: its route names, the home page for the root view's home slot, and its manifest.
// For the development widget page only; the app takes the home page through `homePage`.
import { defineFeature } from '#src/platform/navigation/index.ts';

export { HomePageListView } from './ui/list/home-page-list-view.tsx';
export { LoadPersonalizedSettingsEvent, NewHomePageBloc } from './ui/list/new-home-page-bloc.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const homeFeature = defineFeature({
  routes: ['user-profile-page', '/my-zenip-customization-hub'],
  load: () => import('./home.manifest.ts'),
});

/** The quick-action contact pickers, for the route table's quick-action group. */
export const homeQuickActionRoutes = homeFeature.entries([
  'my-zenip-send-money-contact-page',
  'my-zenip-mobile-recharge-contact-page',
  'my-zenip-payment-contact-page',
]);

/** The home page (route "/"), for the root view's home slot. */
export const homePage = homeFeature.route('/');

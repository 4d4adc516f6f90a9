export { Bundle, trackBundleEvent } from './bundle.ts';
export { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
export type { BundleEventData, RequiredPropsFromApp } from './required-props-from-app.ts';
export {
  BundleDetailsPage,
  BundleDetailsPageForHome,
  BundleDetailsPageForHub,
  BundleHeaderView,
  BundleSaveAmountView,
  savedAmountOutline,
  showBundleDetailsForHome,
  showDetailsScreenModal,
} from './ui/details/bundle-details-views.tsx';
export {
  BundleContainer,
  BundleNavigator,
  type BundleNavigatorProps,
  type BundlePages,
  bundleRouteTable,
  invalidRoute,
  type LoadingOverlay,
  pagePath,
  Routes,
  useBundleLoadingBloc,
  useBundleProps,
} from './ui/navigator/bundle-navigator.tsx';
/**
 * The package's pages, loaded on first use: the index is also what the home loads for a pack's
 * details, and a static path from it to the pages would tie the two chunk graphs in a cycle.
 */
export const loadBundlePages = () =>
  import('./ui/navigator/bundle-pages.ts').then((module) => module.bundlePages);
export { BundleUtils } from './utils/bundle-utils.ts';
export {
  BundleBengaliText,
  BundleEnglishText,
  bundleTranslations,
} from './utils/translations/bundle-translations.ts';

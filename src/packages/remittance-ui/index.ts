export { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
export { Remittance } from './remittance.ts';
export { RemittanceMFPage } from './remittance-mf-page.ts';
export type { RemittanceEventData, RequiredPropsFromApp } from './required-props-from-app.ts';
export {
  customerInputPageRoute,
  invalidRoute,
  type LoadingOverlay,
  pinPageRoute,
  RemittanceContainer,
  RemittanceNavigator,
  type RemittanceNavigatorProps,
  type RemittancePages,
  remittanceRouteNames,
  remittanceRouteTable,
  useRemittanceLoadingBloc,
  useRemittanceProps,
} from './ui/navigator/remittance-navigator.tsx';
export { remittancePages } from './ui/navigator/remittance-pages.ts';
export { RemittanceUtils } from './utils/remittance-utils.ts';
export {
  RemittanceBengaliText,
  RemittanceEnglishText,
  remittanceTranslations,
} from './utils/translations/remittance-translations.ts';

export {
  ExternalDependency,
  Insurance,
  insuranceRegistry,
  requiredInsurancePropsKey,
  setUpInsuranceRegistry,
} from './insurance.ts';
export type { RequiredInsurancePropsFromApp } from './required-insurance-props-from-app.ts';
export { InsuranceDataContainer, InsuranceTransactionFlow } from './ui/insurance-data-container.ts';
export { InsuranceNavigator } from './ui/navigator/insurance-navigator.tsx';
export { DataLayerNotificationHandler } from './utils/data-layer-notification-handler.ts';
export {
  _initInsuranceTranslation,
  insuranceTranslations,
} from './utils/translations/insurance-translations.ts';

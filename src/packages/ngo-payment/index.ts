// The microfinance package: pay savings and loan instalments of microfinance institutions.
export { type AppStatus, appStatusOf, DeviceInformation, User } from './domain/app-status.ts';
export * from './domain/entities.ts';
export { NgoPaymentRepository } from './domain/ngo-payment-repository.ts';
export * from './domain/use-cases.ts';
export { NgoPayment, ngoPaymentBoxFolder } from './ngo-payment.ts';
export { currentNgoPaymentProps, ngoPaymentRegistry } from './ngo-payment-registry.ts';
export {
  type NgoPaymentEventTracker,
  RequiredPropsFromApp,
  type RequiredPropsFromAppFields,
} from './required-props-from-app.ts';
export { setUpServiceLocators } from './setup-service-locators.ts';
export { DataLayerNotificationHandler } from './ui/data-layer-notification-handler.ts';
export { NgoPaymentNavigator } from './ui/navigator/ngo-payment-navigator.tsx';
export { NgoPaymentDataContainer } from './ui/ngo-payment-data-container.ts';
export {
  NgoPaymentBengaliText,
  NgoPaymentEnglishText,
  ngoPaymentTextIn,
  ngoPaymentTranslations,
} from './utils/translations/ngo-payment-translations.ts';

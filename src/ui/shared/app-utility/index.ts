export { AppUtility } from './app-utility.ts';
export { DateFormat } from './date-format.ts';
export { type LocalizedRecord, textIsMissing } from './dates-and-texts.ts';
export {
  type AppUtilityPlatform,
  appUtilityPlatform,
  installAppUtilityPlatform,
  resetAppUtilityPlatform,
} from './device-and-sharing.ts';
export {
  fallbackErrorMessage,
  featureWiseLocalizationKey,
  localeValueMapping,
  TransferMoneyServiceName,
  valueLocaleMapping,
} from './locale-value-mapping.ts';
export {
  foreignOperatorKey,
  getMobileOperatorsNameForYouthRegistration,
  getZolozMobileOperatorsName,
} from './numbers.ts';
export {
  CommonConstants,
  type HomeItemOpener,
  installHomeItemOpener,
  type SavedUIValues,
  savedUserInfo,
} from './session-and-switches.ts';
export { bangladeshCountryCode } from './wallet-numbers.ts';

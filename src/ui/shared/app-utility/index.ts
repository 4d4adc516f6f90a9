export { AppUtility } from './app-utility.ts';
export { DateFormat } from './date-format.ts';
export {
  type AppUtilityPlatform,
  appUtilityPlatform,
  installAppUtilityPlatform,
  launchUrl,
  resetAppUtilityPlatform,
} from './device-and-sharing.ts';
export { checkContactPermissionNFetchContacts } from './device-contacts.ts';
export { isFeatureAccessible, isFeatureEnabled } from './feature-switches.ts';
export { type HomeItemOpener, installHomeItemOpener } from './home-item-opener.ts';
export {
  fallbackErrorMessage,
  featureWiseLocalizationKey,
  localeValueMapping,
  TransferMoneyServiceName,
  valueLocaleMapping,
} from './locale-value-mapping.ts';
export { fetchLocalizedText, type LocalizedRecord, textIsMissing } from './localized-text.ts';
export {
  foreignOperatorKey,
  getMobileOperatorsNameForYouthRegistration,
  getOperatorName,
  getZolozMobileOperatorsName,
} from './operator-names.ts';
export { CommonConstants, type SavedUIValues, savedUserInfo } from './session-and-switches.ts';
export {
  bangladeshCountryCode,
  flowSpecificCountryCode,
  flowSpecificWalletNumber,
  isForeignWallet,
} from './wallet-numbers.ts';

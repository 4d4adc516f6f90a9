/*
 * Gathers helper functions from the neighbouring modules behind one static class, so that features
 * reach them through a single name. Most members are plain references to a module's function,
 * while the current wallet numbers and country code are getters that call through at each read. A
 * few members add a choice of their own: the operator name gets a foreign-profile check, a partner
 * image falls back to the default avatar, and the account deletion address depends on the
 * language. The class keeps no changing state itself.
 */
import { appSettings } from '#src/config/app-settings.ts';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { UserType } from '#src/domain/carried-types.ts';
import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import {
  type CachedNetworkImageProvider,
  ImageProviders,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  getMoneyInputFormatListForCashOut,
  getMoneyInputFormatListForMobileRecharge,
  getMoneyInputFormatListForTransaction,
} from '#src/ui/shared/input-formatters/index.ts';
import * as biometrics from './biometrics.ts';
import * as texts from './dates-and-texts.ts';
import * as device from './device-and-sharing.ts';
import * as deviceContacts from './device-contacts.ts';
import * as numbers from './numbers.ts';
import * as session from './session-and-switches.ts';
import { shareByteData } from './sharing.ts';
import * as wallets from './wallet-numbers.ts';

/** The avatar shown for a partner without a logo. */
export const defaultAvatarAsset = 'assets/global_avatar.png';

/**
 * The small rules every feature must apply the same way: wallet numbers, amounts, dates,
 * localized texts, the feature switches and the shared per-flow values. Static only; every
 * value it reads (app state, switches, home settings) is read afresh at each call.
 */
export class AppUtility {
  /**
   * Private because there is nothing to instantiate: all members are static.
   */
  private constructor() {}

  // ---- numbers and parsing ----
  static readonly reformatMobileNumber = numbers.reformatMobileNumber;
  /**
   * These fields read the imported bindings while the class itself is being evaluated, so the
   * imported modules must have run by then. An import cycle that evaluates this class first would
   * throw for a function exported as a `const`.
   */
  static readonly removeSpecialCharacters = numbers.removeSpecialCharacters;
  static readonly isNumeric = numbers.isNumeric;
  static readonly safelyParseNum = numbers.safelyParseNum;
  static readonly safelyParseDouble = numbers.safelyParseDouble;
  static readonly strToDouble = numbers.strToDouble;
  static readonly translateToBengaliNumber = numbers.translateToBengaliNumber;
  static readonly getFormattedBillNumber = numbers.getFormattedBillNumber;

  // ---- wallet numbers and country codes ----
  static readonly isForeignWallet = wallets.isForeignWallet;
  static readonly isMSISDNBangladeshiNumber = wallets.isMSISDNBangladeshiNumber;
  static readonly shouldPrependCountryCode = wallets.shouldPrependCountryCode;
  static readonly prependCountryCode = wallets.prependCountryCode;
  static readonly getConcatenatedNumber = wallets.getConcatenatedNumber;
  static readonly isDepartureDocumentRequired = wallets.isDepartureDocumentRequired;
  static readonly isMsisdnSwitchFlow = wallets.isMsisdnSwitchFlow;
  static readonly getFlowSpecificMSISDNWithoutCountryCode =
    wallets.getFlowSpecificMSISDNWithoutCountryCode;

  static get currentMsisdn() {
    // A getter, not a field like its neighbours: a field would call the function once at load and
    // keep that number after the wallet changes.
    return wallets.currentMsisdn();
  }

  static get flowSpecificNumberWithoutCountryCode(): string {
    return wallets.flowSpecificNumberWithoutCountryCode();
  }

  static get flowSpecificCountryCode(): string {
    return wallets.flowSpecificCountryCode();
  }

  /** The wallet number every request of the app carries; the switch's number during a switch. */
  static get flowSpecificWalletNumber(): string {
    // Read this for each request and don't keep a copy, because the value differs while a number
    // switch is running.
    return wallets.flowSpecificWalletNumber();
  }

  // ---- operators ----
  static getOperatorName(operatorName: string | null | undefined, userType: UserType): string {
    // The foreign-profile check is handed over as a function, so the shared app state is touched
    // only if the callee asks for it, and is then read at that moment. Passing the boolean instead
    // would require the shared state on each call.
    return numbers.getOperatorName(
      operatorName,
      userType,
      () => AppStateBloc.sharedInstance.isForeignProfile,
    );
  }

  static readonly getMNOIndex = numbers.getMNOIndex;
  static readonly getAirtimeTypeIndex = numbers.getAirtimeTypeIndex;

  // ---- amounts ----
  static readonly getFormattedAmountForCurrency = getFormattedAmountForCurrency;
  static readonly getFormattedAmountForCurrencyWithoutDecimal =
    numbers.getFormattedAmountForCurrencyWithoutDecimal;
  static readonly getFormattedAmountWithFeeForCurrency =
    numbers.getFormattedAmountWithFeeForCurrency;
  static readonly roundToTwoDecimalNumber = numbers.roundToTwoDecimalNumber;
  static readonly truncateToDecimalPlaces = numbers.truncateToDecimalPlaces;
  static readonly removeTrailingDecimalZeroes = numbers.removeTrailingDecimalZeroes;
  static readonly getFormattedTotalAmountDescription = numbers.getFormattedTotalAmountDescription;
  static readonly getFormattedNewBalance = numbers.getFormattedNewBalance;

  // ---- amount fields ----
  static readonly getMoneyInputFormatListForCashOut = getMoneyInputFormatListForCashOut;
  static readonly getMoneyInputFormatListForMobileRecharge =
    getMoneyInputFormatListForMobileRecharge;
  static readonly getMoneyInputFormatListForTransaction = getMoneyInputFormatListForTransaction;

  // ---- dates, times and versions ----
  static readonly formatDateTime = texts.formatDateTime;
  static readonly shownDateText = texts.shownDateText;
  /**
   * Returns a formatter and not a text: call it, then `format(date)`. 7 September 2024 becomes
   * "September 7, 2024" in English even while the app is in Bengali; use `formatInAppLanguage` for
   * a date in the user's language.
   */
  static readonly dateTimeFormatter_MMMM_d_yyyy = texts.dateTimeFormatter_MMMM_d_yyyy;
  static readonly dateTimeFormatter_dd_MM_yyyy = texts.dateTimeFormatter_dd_MM_yyyy;
  /**
   * Writes 7 September 2024 as "2024-09-07", with Western digits in either app language.
   */
  static readonly dateTimeFormatterForAutoPaymentCreateApi =
    texts.dateTimeFormatterForAutoPaymentCreateApi;
  /**
   * Takes a period of four year digits and two month digits: "202401" gives the January text and
   * "2024". A text of another form, such as "2024-1", gives the empty text.
   */
  static readonly getMonthYear = texts.getMonthYear;
  /**
   * Takes milliseconds. Hours don't roll over into days, so 90,061,000 gives "25h:01m:01s".
   */
  static readonly formatTime = texts.formatTime;
  static readonly formatVersionName = texts.formatVersionName;
  /**
   * Compares part by part as numbers, so 4.10 is above 4.9, and a missing part counts as zero. It
   * throws on a part that is no number, so cut a suffix such as "-prod-1" with `formatVersionName`
   * first.
   */
  static readonly compareVersionNames = texts.compareVersionNames;

  // ---- localized values ----
  static readonly getLocalizedValue = texts.getLocalizedValue;
  /**
   * Gives the empty text when the language has no record, where `getLocalizedValue` gives the
   * visible "Text is missing". Choose by whether the user may see a gap.
   */
  static readonly fetchLocalizedText = texts.fetchLocalizedText;
  static readonly fetchCommonDomainLocalizedText = texts.fetchCommonDomainLocalizedText;
  static readonly fetchEnglishLocalizedText = texts.fetchEnglishLocalizedText;
  /**
   * While no language is set this picks the English record, whereas
   * `getServiceValueForCurrentLanguage` gives the empty text for the same list.
   */
  static readonly getLocalizedDomainFieldValue = texts.getLocalizedDomainFieldValue;
  static readonly getServiceValueForCurrentLanguage = texts.getServiceValueForCurrentLanguage;
  static readonly getLocalizedValueFromDomainModels = texts.getLocalizedValueFromDomainModels;
  static readonly getLocalizedValueFromDataModels = texts.getLocalizedValueFromDataModels;
  static readonly getLocalizedTextForTransferMoney = texts.getLocalizedTextForTransferMoney;

  // ---- texts ----
  static readonly removeSpace = texts.removeSpace;
  /**
   * The limit doesn't count the ellipsis: "hello world" cut at 3 is "hel…", four characters long.
   */
  static readonly shortenTextWithEllipsis = texts.shortenTextWithEllipsis;
  static readonly getGroupedTextByDigit = texts.getGroupedTextByDigit;
  static readonly getGroupedTextWithWord = texts.getGroupedTextWithWord;
  static readonly toCamelCase = texts.toCamelCase;
  static readonly hexToColor = texts.hexToColor;
  static readonly getUserName = texts.getUserName;
  static readonly getUserFirstName = texts.getUserFirstName;
  /**
   * The fallback also sets the expected type: a number found at the path is not returned when the
   * fallback is a text.
   */
  static readonly resolveJson = texts.resolveJson;
  static readonly createContactStorageModel = texts.createContactStorageModel;
  static readonly getRegExpForPaymentReferenceFieldValidation =
    texts.getRegExpForPaymentReferenceFieldValidation;
  static readonly getRegExpForBankToZenipReferenceFieldValidation =
    texts.getRegExpForBankToZenipReferenceFieldValidation;

  // ---- sign-in state and saved values ----
  static readonly setUserAsActive = session.setUserAsActive;
  static readonly saveUIValues = session.saveUIValues;
  static readonly startLoadingAnimation = session.startLoadingAnimation;
  static readonly completeLoadingAnimation = session.completeLoadingAnimation;
  static readonly isFeatureAccessible = session.isFeatureAccessible;
  static readonly clearOnboardedUserFootprint = session.clearOnboardedUserFootprint;
  static readonly clearUserWalletFromSessionInfoModel = session.clearUserWalletFromSessionInfoModel;
  static readonly clearWalletFromUserInformation = session.clearWalletFromUserInformation;

  // ---- feature switches ----
  static readonly isFeatureEnabled = session.isFeatureEnabled;
  static readonly isBanglaQrEnabled = session.isBanglaQrEnabled;
  static readonly isFnfEnable = session.isFnfEnable;
  static readonly isGlobalSearchEnabled = session.isGlobalSearchEnabled;
  static readonly isVoiceSearchEnabled = session.isVoiceSearchEnabled;
  static readonly isFundSourceConfigEnabled = session.isFundSourceConfigEnabled;
  static readonly isBiometricFeatureEnabled = session.isBiometricFeatureEnabled;

  // ---- biometric sign-in ----
  static readonly getBiometricUIConfiguration = biometrics.getBiometricUIConfiguration;
  static readonly isBiometricEnrolled = biometrics.isBiometricEnrolled;
  static readonly isDeviceCapable = biometrics.isDeviceCapable;
  static readonly shouldShowBiometricEntryPoint = biometrics.shouldShowBiometricEntryPoint;
  static readonly shouldShowBiometricPermissionRequiredBanner =
    biometrics.shouldShowBiometricPermissionRequiredBanner;
  static readonly shouldShowBiometricNotFoundModal = biometrics.shouldShowBiometricNotFoundModal;
  static readonly openDeviceBiometricSettings = biometrics.openDeviceBiometricSettings;
  static readonly disableBiometricAuthenticationFlag =
    biometrics.disableBiometricAuthenticationFlag;

  // ---- home items and links ----
  static readonly getHomeItemFromHomeSettings = session.getHomeItemFromHomeSettings;
  static readonly navigateToAddMoneyPage = session.navigateToAddMoneyPage;

  // ---- device, sharing and links ----
  static readonly getAndroidPlatFormOSSdkLevel = device.getAndroidPlatFormOSSdkLevel;
  static readonly checkPdfSupport = device.checkPdfSupport;
  static readonly getSdkBasedStoragePermission = device.getSdkBasedStoragePermission;
  static readonly getAppVersion = device.getAppVersion;
  static readonly launchUrl = device.launchUrl;
  static readonly shareByteData = shareByteData;

  // ---- device contacts ----
  static readonly getDeviceContactName = deviceContacts.getDeviceContactName;
  static readonly checkContactPermissionNFetchContacts =
    deviceContacts.checkContactPermissionNFetchContacts;
  static readonly getDeviceContactList = deviceContacts.getDeviceContactList;

  /** A partner's logo through the image cache, or the default avatar's asset path without one. */
  static getPartnerImageProvider(
    logoUrl: string | null | undefined,
  ): CachedNetworkImageProvider | string {
    // An empty logo address counts as missing, because the test is for truthiness. Callers must
    // handle both results: an image provider for a logo, or a plain asset path string for the
    // avatar.
    return logoUrl ? ImageProviders.getCachedNetworkImageProvider(logoUrl) : defaultAvatarAsset;
  }

  /** The manage-account help page in the current language. */
  static accountDeletionUrl(): string {
    // Any language value other than "en" leads to the Bengali page, so a further app language
    // would land there too unless it gets a branch.
    return texts.currentLanguage() === 'en'
      ? appSettings.accountDeletionUrlEnglish
      : appSettings.accountDeletionUrlBengali;
  }
}

/*
 * Builds the lookup tables from which list segments read their texts. Two constant tables pair a
 * segment key with a translation key, and one shared function runs each pair through a lookup and
 * collects the results in a plain object. Callers pick the general map or the add-money map and
 * may pass their own lookup, as the tests do. Nothing is cached: each call translates again, so a
 * map obtained earlier keeps its old texts after a language change and has to be fetched anew.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';

/** Looks a translation key up in the current language. */
export type TranslationLookup = (key: string, values?: Readonly<Record<string, unknown>>) => string;

/**
 * Wrapped in a function so that `allTranslations` is consulted at the time of each lookup and
 * `text` is called as its method, with `this` intact.
 */
const defaultLookup: TranslationLookup = (key, values) => allTranslations.text(key, values);

/** Segment text keys and the translation keys behind them. */
const segmentTextKeys: readonly (readonly [string, string])[] = [
  ['SEND_MONEY_NoMatchingContacts', 'sendMoney.noMatchingContacts'],
  ['SEND_MONEY_TapToContinue_Button', 'sendMoney.tapToContinue'],
  ['SEND_MONEY_TapToContinue_Label', 'sendMoney.sendMoneyTo'],
  ['SEND_MONEY_TapToContinue_LabelMyZenip', 'sendMoney.noSavedContactsMyZenip'],
  ['SEND_MONEY_NoSavedContacts', 'sendMoney.noSavedContacts'],
  ['SEND_MONEY_NoSavedContactsMyZenip', 'sendMoney.noSavedContactsMyZenip'],
  ['SEND_MONEY_EnableSettings', 'sendMoney.needPermissionMessage'],
  ['SEND_MONEY_NeedPermission', 'sendMoney.enableInSettings'],
  ['SEND_MONEY_SeeAllItems', 'sendMoney.seeAllNumbers'],
  ['CASH_OUT_TapToContinue_Button', 'cashOut.tapToContinueUpper'],
  ['CASH_OUT_TapToContinue_Label', 'cashOut.cashOutFrom'],
  ['CASH_OUT_NoMatchingItems', 'cashOut.noMatchingAgents'],
  ['CASH_OUT_NoSavedItems', 'cashOut.noSavedAgents'],
  ['CASH_OUT_LoadingItems', 'cashOut.loadingAgents'],
  ['PAY_MERCHANT_TapToContinue_Button', 'payment.tapToContinue'],
  ['PAY_MERCHANT_TapToContinue_Label', 'payment.makePaymentTo'],
  ['PAY_MERCHANT_TapToContinue_LabelMyZenip', 'payment.noMatchingPaymentsMyZenip'],
  ['PAY_MERCHANT_NoSavedItems', 'payment.noSavedPayments'],
  ['PAY_MERCHANT_NoSavedItemsMyZenip', 'payment.noSavedPaymentsMyZenip'],
  ['PAY_MERCHANT_NoMatchingItems', 'payment.noMatchingPayments'],
  ['PAY_MERCHANT_NoMatchingItemsMyZenip', 'payment.noMatchingPaymentsMyZenip'],
  ['PAY_MERCHANT_LoadingItems', 'payment.loadingPayments'],
  ['CASH_OUT_ATM_BANKS_NoMatchingItems', 'cashOut.noMatchingBanks'],
  ['CASH_OUT_ATM_BANKS_LoadingItems', 'cashOut.loadingAtmSupportedBanks'],
  ['MOBILE_RECHARGE_TapToContinue_Button', 'airtime.tapToContinue'],
  ['MOBILE_RECHARGE_TapToContinue_Label', 'airtime.buyAirtimeFor'],
  ['MOBILE_RECHARGE_TapToContinue_LabelMyZenip', 'airtime.youHaveNoSavedContactsMyZenip'],
  ['MOBILE_RECHARGE_NoMatchingContacts', 'airtime.noMatchingContacts'],
  ['MOBILE_RECHARGE_NoSavedContacts', 'airtime.youHaveNoSavedContacts'],
  ['MOBILE_RECHARGE_NoSavedContactsMyZenip', 'airtime.youHaveNoSavedContactsMyZenip'],
  ['MOBILE_RECHARGE_EnableSettings', 'airtime.permissionPrompt'],
  ['MOBILE_RECHARGE_NeedPermission', 'airtime.enableInSettings'],
  ['MOBILE_RECHARGE_SeeAllItems', 'sendMoney.seeAllNumbers'],
  ['FNF_TapToContinue_Button', 'fnf.tapToContinue'],
  ['FNF_TapToContinue_Label', 'fnf.addNewItem'],
  ['FNF_NoSavedItems', 'fnf.noSavedAgents'],
  ['FNF_NoSavedContacts', 'fnf.noSavedContacts'],
  ['FNF_NoMatchingItems', 'fnf.noMatchingAgents'],
  ['FNF_NoMatchingContacts', 'fnf.noMatchingContacts'],
  ['FNF_EnableSettings', 'sendMoney.needPermissionMessage'],
  ['FNF_NeedPermission', 'sendMoney.enableInSettings'],
  ['MSISDN_SWITCH_NoMatchingItems', 'onboarding.noMatchingCountryFound'],
  ['REMITTANCE_V2_NoMatchingItems', 'remittance.noMatchingOrganisations'],
  ['REQUEST_MONEY_NoMatchingContacts', 'requestMoney.noMatchingContacts'],
  ['REQUEST_MONEY_TapToContinue_Button', 'requestMoney.tapToContinue'],
  ['REQUEST_MONEY_TapToContinue_Label', 'requestMoney.requestMoneyTo'],
  ['REQUEST_MONEY_NoSavedContacts', 'requestMoney.noSavedContacts'],
  ['REQUEST_MONEY_EnableSettings', 'requestMoney.needPermissionMessage'],
  ['REQUEST_MONEY_NeedPermission', 'requestMoney.enableInSettings'],
  ['REQUEST_MONEY_SeeAllItems', 'requestMoney.seeAllNumbers'],
];

/**
 * Kept out of the general table, so these keys are found only through
 * `getLocaleTextMapForAddMoney`. None of them contains "_TapToContinue_Label", so their lookups
 * run without values.
 */
const addMoneyTextKeys: readonly (readonly [string, string])[] = [
  ['ADD_MONEY_TapToContinue_Button', 'zenipToBank.tapToContinue'],
  ['ADD_MONEY_NoMatchingContacts', 'zenipToBank.noMatchingContacts'],
  ['ADD_MONEY_NoSavedContacts', 'zenipToBank.youHaveNoSavedContacts'],
  ['ADD_MONEY_NeedPermission', 'zenipToBank.enableInSettings'],
  ['ADD_MONEY_EnableSettings', 'zenipToBank.permissionPrompt'],
  ['ADD_MONEY_SeeAllItems', 'zenipToBank.seeAllNumbers'],
];

/**
 * Continue labels are translated with the word "number" in the name's place, so that the
 * segment can put the typed number there.
 */
function mapOf(
  keys: readonly (readonly [string, string])[],
  lookup: TranslationLookup,
): Record<string, string> {
  // A new object per call, so a caller that changes its map does not affect others. If a segment
  // key stood twice in a table, the later row would overwrite the earlier one without an error.
  const map: Record<string, string> = {};
  for (const [key, translationKey] of keys) {
    // The test is a substring match, so it also covers the longer keys ending in "_LabelMyZenip".
    // 'SEND_MONEY_TapToContinue_Label' is looked up as 'sendMoney.sendMoneyTo' with the name
    // "number", while 'SEND_MONEY_TapToContinue_Button' gets no values. A new continue label must
    // contain this exact part of the key, or its name placeholder is not filled in.
    map[key] = key.includes('_TapToContinue_Label')
      ? lookup(translationKey, { name: 'number' })
      : lookup(translationKey);
  }
  return map;
}

/** The texts of the list segments' empty, loading, permission and continue states. */
export const ItemListSegmentLocaleTexts = {
  // Holds the texts of all features except add money in one map, told apart by the prefix of the
  // key, so a segment has to combine its feature key and the text's name exactly. A key without a
  // row reads as undefined, not as an empty text: 'CASH_OUT_SeeAllItems' is such a case.
  getLocaleTextMap(lookup: TranslationLookup = defaultLookup): Record<string, string> {
    return mapOf(segmentTextKeys, lookup);
  },

  // Same rules as the general map, but a separate object: a segment given this one finds no keys
  // of other features in it.
  getLocaleTextMapForAddMoney(lookup: TranslationLookup = defaultLookup): Record<string, string> {
    return mapOf(addMoneyTextKeys, lookup);
  },
} as const;

/**
 * The cached settings responses: the cache key (found in an `apiName` by "contains", in this
 * order), the response type it is parsed as, and the app-status field of its data version.
 */
export const cachedSettingsResponses = [
  {
    cacheKey: '/transfer-money/bank-list',
    responseType: 'BankListResponse',
    dataVersionKey: 'zenipToBankListDataVersion',
  },
  {
    cacheKey: 'paybill-category-settings/query',
    responseType: 'PayBillCategorySettingsResponse',
    dataVersionKey: 'payBillSettingDataVersion',
  },
  {
    cacheKey: 'education-category-settings/query',
    responseType: 'EducationCategorySettingsResponse',
    dataVersionKey: 'educationBillSettingDataVersion',
  },
  {
    cacheKey: 'zenip-to-mfs/all-mfs-list',
    responseType: 'MfsListResponse',
    dataVersionKey: 'zenipToMfsListDataVersion',
  },
  {
    cacheKey: 'send-money/sender-gift-settings',
    responseType: 'SendMoneySenderGiftSettingsResponse',
    dataVersionKey: 'giftSettingDataVersion',
  },
  {
    cacheKey: '/fnf/settings',
    responseType: 'FnfSettingsResponse',
    dataVersionKey: 'fnfSettingDataVersion',
  },
  {
    cacheKey: '/auto-recharge/settings',
    responseType: 'AutoRechargeSettingsResponse',
    dataVersionKey: 'autoRechargeSettingDataVersion',
  },
  {
    cacheKey: 'settings/atm-cashout',
    responseType: 'AtmCashOutSettingsResponse',
    dataVersionKey: 'atmCashOutSettingsDataVersion',
  },
  {
    cacheKey: 'biometric/settings',
    responseType: 'BiometricSettingsResponse',
    dataVersionKey: 'biometricAuthConfigDataVersion',
  },
  {
    cacheKey: 'getGroupSendMoneySettingsResponse',
    responseType: 'GroupSendMoneySettingsResponse',
    dataVersionKey: 'groupSendMoneySettingsDataVersion',
  },
  {
    cacheKey: 'getRequestMoneyConfiguration',
    responseType: 'RequestMoneyConfigurationResponse',
    dataVersionKey: 'requestMoneyConfigurationDataVersion',
  },
] as const;

export type CachedResponseKey = (typeof cachedSettingsResponses)[number]['cacheKey'];

/** The entry of the first cache key contained in `apiName`, or undefined. */
export function cachedResponseEntryOf(apiName: string) {
  return cachedSettingsResponses.find((entry) => apiName.includes(entry.cacheKey));
}

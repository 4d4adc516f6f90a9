export {
  PayBillBillerDetailsApi,
  PayBillCategorySettingsApi,
  payBillBillerDetailsPath,
  payBillCategorySettingsPath,
} from './pay-bill-settings-apis.ts';

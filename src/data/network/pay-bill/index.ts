export {
  BillTokenApi,
  billTokenPath,
  CheckBillApi,
  checkBillPath,
  PayBillPreValidationApi,
  PayBillTrxApi,
  payBillPreValidationPath,
  payBillTrxPath,
  SaveBillContactApi,
  saveBillContactPath,
} from './page-call-apis.ts';
export {
  PayBillBillerDetailsApi,
  PayBillCategorySettingsApi,
  payBillBillerDetailsPath,
  payBillCategorySettingsPath,
} from './pay-bill-settings-apis.ts';

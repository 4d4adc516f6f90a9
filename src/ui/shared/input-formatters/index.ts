export {
  characters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  truncateValue,
} from './filtering-formatters.ts';
export {
  allowWithoutPoint,
  allowWithPoint,
  CustomException,
  denyWithoutPoint,
  denyWithPoint,
  getMoneyInputFormatListForCashOut,
  getMoneyInputFormatListForMobileRecharge,
  getMoneyInputFormatListForTransaction,
  InputFormatterConfig,
} from './money-input-formatters.ts';
export {
  SafeSubstringUtil,
  type SavedCardFields,
  type SavedCardListFields,
  SavedCardListUtility,
  SavedCardUtility,
} from './saved-card-utilities.ts';
export { WalletInputFormatter } from './wallet-input-formatter.ts';

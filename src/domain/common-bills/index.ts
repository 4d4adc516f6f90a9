export {
  CategorySettings,
  PaymentBillerDetails,
  PGWBillerDetails,
  PGWConfig,
  sortedByDisplayOrder,
  TokenStrategy,
} from './category-settings.ts';
export {
  CommonBillsRepository,
  GetCategorySettingsUseCase,
  GetReceiptPageInfoUseCase,
  type ReceiptPageInfoSource,
} from './common-bills-repository.ts';
export { ReceiptInfo, ReceiptPageInfo } from './receipt-page-info.ts';

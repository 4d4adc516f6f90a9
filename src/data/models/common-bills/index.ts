export {
  BillerDetailsRequest,
  CategorySettingsRequest,
  EducationCategorySettingsResponse,
} from './category-settings-models.ts';
export { DueBillInfo, FetchDueBillsRequest, FetchDueBillsResponse } from './due-bill-models.ts';
export {
  ReceiptInfoListRequest,
  ReceiptInfoListResponse,
  ReceiptInfoResponse,
} from './receipt-models.ts';

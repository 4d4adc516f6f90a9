import {
  CategorySettingsRequest,
  EducationCategorySettingsResponse,
  FetchDueBillsRequest,
  FetchDueBillsResponse,
  ReceiptInfoListRequest,
  ReceiptInfoListResponse,
} from '#src/data/models/common-bills/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const educationCategorySettingsPath = 'education-category-settings/query';
export const receiptInfoListPath = '/paybill-receipt/query';
export const fetchDueBillsPath = 'notification/custom-deep-link-list';

/** The education catalogue. */
export class EducationCategorySettingsApi extends rootApi(
  educationCategorySettingsPath,
  CategorySettingsRequest,
  EducationCategorySettingsResponse.fromJson,
) {}

/** The receipts of one bill feature. */
export class BillsReceiptInfoListApi extends rootApi(
  receiptInfoListPath,
  ReceiptInfoListRequest,
  ReceiptInfoListResponse.fromJson,
) {}

/** The customer's due bills. */
export class FetchDueBillsApi extends rootApi(
  fetchDueBillsPath,
  FetchDueBillsRequest,
  FetchDueBillsResponse.fromJson,
) {}

import {
  PayBillBillerDetailsRequest,
  PayBillBillerDetailsResponse,
  PayBillCategorySettingsResponse,
  PayBillSettingsRequest,
} from '#src/data/models/pay-bill/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const payBillCategorySettingsPath = 'paybill-category-settings/query';
export const payBillBillerDetailsPath = 'paybill-settings/biller-details';

/** The bill catalogue: categories and one light entry per biller. */
export class PayBillCategorySettingsApi extends rootApi(
  payBillCategorySettingsPath,
  PayBillSettingsRequest,
  PayBillCategorySettingsResponse.fromJson,
) {}

/** One biller with its pages. */
export class PayBillBillerDetailsApi extends rootApi(
  payBillBillerDetailsPath,
  PayBillBillerDetailsRequest,
  PayBillBillerDetailsResponse.fromJson,
) {}

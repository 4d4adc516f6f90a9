export {
  Biller,
  type BillerFields,
  defaultBillerDisplayOrder,
  PageHeaderSettings,
} from './biller.ts';
export {
  BillerCategoryModel,
  BillerListItemModel,
  BillerShort,
  PayBillCategorySettingsResponse,
  PayBillSettingsResponse,
} from './biller-catalogue.ts';
export {
  AmexCardBillPayPreValidationResponse,
  ValidateAmexCardResponse,
  ValidateVisaCardResponse,
  VisaCardBillPayPreValidationResponse,
} from './card-bill-models.ts';
export {
  BillTokenRequest,
  BillTokenResponse,
  type BlocData,
  CheckBillRequest,
  CheckBillResponse,
  PayBillPreValidationRequest,
  PayBillPreValidationResponse,
  PayBillTrxRequest,
  PayBillTrxResponse,
  SaveBillContactRequest,
  SaveBillContactResponse,
  TokenInfo,
} from './page-call-models.ts';
export {
  DialogContent,
  FieldAggregator,
  PageSettings,
  type PageSettingsFields,
} from './page-settings.ts';
export {
  PayBillBillerDetailsRequest,
  PayBillBillerDetailsResponse,
  PayBillSettingsRequest,
} from './pay-bill-settings-requests.ts';
export {
  DataFormat,
  MonthRange,
  OptionData,
  WidgetMetadata,
  type WidgetMetadataFields,
  WidgetSettings,
  type WidgetSettingsFields,
} from './widget-settings.ts';

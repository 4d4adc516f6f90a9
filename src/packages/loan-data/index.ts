export {
  apiProviderKey,
  configureDependencies,
  LoanData,
  LoanDependencyImpl,
  loanDataRegistry,
  loanRepositoryKey,
  RegisterModule,
  requiredDataPropsKey,
  uuidGeneratorKey,
} from './loan-data.ts';
export { BaseRequest, shortestForm, twoDecimals } from './models/base-request.ts';
export {
  ContractDetailsResponse,
  type ContractDetailsResponseBody,
  ContractListResponse,
  type ContractListResponseBody,
  ContractResponse,
  FeatureFilterResponse,
  LoanRepaymentResponse,
  type LoanRepaymentResponseBody,
  RepaymentScheduleResponse,
  RepaymentTransactionResponse,
  RepayPreValidationResponse,
  type RepayPreValidationResponseBody,
} from './models/contract-responses.ts';
export {
  LoanAccountQueryResponse,
  LoanAccountQueryResponseBody,
  LoanAccountQueryResponseConverter,
  LoanDashboardResponseBody,
  LoanEligibleFeatureResponse,
  NextLoanScheduleSummaryResponse,
  OnBoardRequiredResponseBody,
  PayLaterBannerConfig,
} from './models/loan-account-query-response.ts';
export {
  defaultLoanError,
  defaultLoanErrorTexts,
  LoanErrorResponse,
} from './models/loan-error-response.ts';
export {
  AvailableProductsRequest,
  ContractDetailsRequest,
  ContractListRequest,
  LoanAccountQueryRequest,
  LoanOnboardRequest,
  LoanRepaymentRequest,
  NanoLoanApplyPreValidationRequest,
  NanoLoanApplyRequest,
  PayLaterApplyPreValidationRequest,
  PayLaterMobileRechargeApplyPreValidationRequest,
  PayLaterMobileRechargePreValidationRequest,
  PayLaterMobileRechargeRequest,
  PayLaterPageSettingsAndEnabledFeaturesRequest,
  PayLaterPayMerchantApplyPreValidationRequest,
  PayLaterPayMerchantPreValidationRequest,
  PayLaterPaymentRequest,
  PayLaterPreValidationRequest,
  PinValidationRequest,
  RepayPreValidationRequest,
} from './models/loan-requests.ts';
export {
  AvailableProductsResponse,
  type AvailableProductsResponseBody,
  LoanOnboardResponse,
  type LoanOnboardResponseBody,
  NanoLoanApplyPreValidationResponse,
  type NanoLoanApplyPreValidationResponseBody,
  NanoLoanApplyResponse,
  type NanoLoanApplyResponseBody,
  PinValidationResponse,
  type PinValidationResponseBody,
} from './models/nano-loan-responses.ts';
export {
  DeductionSummaryResponse,
  PayLaterApplyPreValidationResponse,
  type PayLaterApplyPreValidationResponseBody,
  PayLaterEnabledFeatureResponse,
  PayLaterPageSettingsAndEnabledFeaturesResponse,
  type PayLaterPageSettingsAndEnabledFeaturesResponseBody,
  PayLaterPageSettingsResponse,
  PayLaterPaymentResponse,
  type PayLaterPaymentResponseBody,
  PayLaterPreValidationResponse,
  type PayLaterPreValidationResponseBody,
  PlanSummaryResponse,
  ProcessingFeeSlabResponse,
} from './models/pay-later-responses.ts';
export {
  ApplyPreValidationRepaymentScheduleResponse,
  LenderInformationResponse,
  RepaymentPlanResponse,
} from './models/shared-responses.ts';
export { LoanApiBase } from './network/loan-api-base.ts';
export { LoanApiProvider } from './network/loan-api-provider.ts';
export * from './network/loan-apis.ts';
export {
  LoanRemoteDataSource,
  LoanRemoteDataSourceImpl,
  type LoanRemoteDataSourceParts,
} from './repositories/loan-remote-data-source.ts';
export {
  LoanRepositoryImpl,
  loanErrorData,
  lostAnswerErrorCode,
} from './repositories/loan-repository-impl.ts';
export type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';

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
  ContractListResponse,
  ContractResponse,
  FeatureFilterResponse,
  LoanRepaymentResponse,
  RepaymentScheduleResponse,
  RepaymentTransactionResponse,
  RepayPreValidationResponse,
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
  LoanOnboardResponse,
  NanoLoanApplyPreValidationResponse,
  NanoLoanApplyResponse,
  PinValidationResponse,
} from './models/nano-loan-responses.ts';
export {
  PayLaterApplyPreValidationResponse,
  PayLaterPageSettingsAndEnabledFeaturesResponse,
  PayLaterPaymentResponse,
  PayLaterPreValidationResponse,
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

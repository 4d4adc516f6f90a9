export { BaseRequest } from './models/base-request.ts';
export {
  BaseErrorResponse,
  ErrorResponse,
  LocalizationMessageResponse,
} from './models/error-response.ts';
export {
  BasicInfoSettingsRequest,
  SendOtpRequest,
  SubmitBasicInfoRequest,
  SubmitIdentityDocumentRequest,
  SubmitIdentityInfoRequest,
  SubmitParentInfoRequest,
  VerifyOtpRequest,
} from './models/requests.ts';
export {
  BasicInfoSettingsResponse,
  SelectionConfigResponse,
  SendOtpResponse,
  SubmitBasicInfoResponse,
  SubmitIdentityDocumentResponse,
  SubmitIdentityInfoResponse,
  SubmitParentInfoResponse,
  VerifyOtpResponse,
  YouthAccountStatusData,
} from './models/responses.ts';
export {
  YouthRegistrationApiProvider,
  type YouthRegistrationApiProviderOptions,
} from './network/youth-registration-api-provider.ts';
export {
  BasicInfoSettingsApi,
  SendOtpApi,
  SubmitBasicInfoApi,
  SubmitIdentityDocumentApi,
  SubmitIdentityInfoApi,
  SubmitParentInfoApi,
  VerifyOtpApi,
} from './network/youth-registration-apis.ts';
export { youthRegistrationPaths } from './network/youth-registration-paths.ts';
export type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
export {
  requiredDataPropsFromApp,
  setUpServiceLocators,
  YouthRegistrationData,
  YouthRegistrationDependencyImpl,
  youthRegistrationRegistry,
} from './youth-registration-data.ts';
export {
  YouthRegistrationRemoteDataSource,
  YouthRegistrationRemoteDataSourceImpl,
} from './youth-registration-remote-data-source.ts';
export { YouthRegistrationRepositoryImpl } from './youth-registration-repository-impl.ts';

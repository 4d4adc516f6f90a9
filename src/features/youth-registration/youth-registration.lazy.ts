// The data classes of the journey, loaded with its first registry lookup.
export {
  ParentOtpSettingsApi,
  SendParentOtpApi,
  VerifyParentOtpApi,
} from './data/api/parent-otp-apis.ts';
export { YouthSdkSettingsApi } from './data/api/youth-sdk-settings-api.ts';
export { YouthRegistrationRemoteDataSourceImpl } from './data/youth-registration-remote-data-source.ts';
export { YouthRegistrationRepositoryImpl } from './data/youth-registration-repository-impl.ts';
export {
  ParentOtpSettingsUseCase,
  SendParentOtpUseCase,
  VerifyParentOtpUseCase,
} from './domain/parent-otp-use-cases.ts';
export { ParentConsentBloc } from './ui/parent-consent/parent-consent-bloc.ts';

export {
  type YouthAccountStatus,
  type YouthOtpSent,
  type YouthOtpVerified,
  type YouthRegistrationNavigator,
  type YouthSendOtpParam,
  type YouthSendOtpUseCase,
  type YouthUser,
  type YouthVerifyOtpParam,
  type YouthVerifyOtpUseCase,
  youthRegistrationNavigator,
  youthSendOtpUseCase,
  youthVerifyOtpUseCase,
} from './youth-otp.ts';
export {
  type LocalizedTermsAndConditions,
  YouthSdkConfig,
  type YouthSdkSettings,
  youthSdkSettingsTextKeys,
  youthServerTextKeys,
  youthTextIn,
} from './youth-sdk-settings.ts';

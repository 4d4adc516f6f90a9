export {
  BiometricEnrolmentApi,
  BiometricLoginApi,
  BiometricSettingsApi,
  biometricEnrolmentPath,
  biometricLoginPath,
  biometricSettingsPath,
  DisableBiometricLoginApi,
  disableBiometricEnrolmentPath,
} from './biometric-apis.ts';
export {
  BiometricEnrolmentResponse,
  BiometricLoginErrorContentResponse,
  BiometricLoginResponse,
  BiometricLoginResult,
  BiometricRequest,
  BiometricSettingsResponse,
  ContentResponse,
  DisableBiometricEnrolmentRequest,
  DisableBiometricEnrolmentResponse,
  InstructionItemResponse,
} from './biometric-models.ts';

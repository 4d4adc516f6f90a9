export { BiometricAuthPlatform, DefaultBiometricPlatformImpl } from './biometric-auth-platform.ts';
export {
  BiometricAuthError,
  BiometricAuthResult,
  BiometricAuthSecret,
  BiometricErrorType,
  biometricErrorTypeText,
  UIConfiguration,
} from './biometric-auth-result.ts';

export {
  BiometricAuthError,
  BiometricAuthResult,
  BiometricAuthSecret,
  BiometricErrorType,
  biometricErrorTypeText,
  UIConfiguration,
} from '../biometric-auth-platform-interface/index.ts';
export {
  BiometricAuthController,
  BiometricAuthControllerImpl,
} from './biometric-auth-controller.ts';
export { LEGACY_BOX_FOLDER, LocalStorage, type LocalStorageOptions } from './local-storage.ts';

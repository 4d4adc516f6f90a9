export {
  BiometricEnrolmentFailureDialog,
  BiometricEnrolmentSuccessDialog,
  showBiometricEnrolmentResult,
  useBiometricEnrolmentResultDialog,
} from './biometric-enrolment-dialogs.tsx';
export {
  BiometricLoginBottomGenericModal,
  type BiometricLoginBottomGenericModalProps,
} from './biometric-login-bottom-generic-modal.tsx';
export {
  BiometricLoginUtility,
  biometricEnrolmentInstructionRoute,
  biometricEnrolmentRoute,
  type EnrolModalTexts,
} from './biometric-login-utility.tsx';
export {
  BiometricProfileItem,
  type DisableBiometricSteps,
  disableBiometricLogin,
} from './biometric-profile-item.tsx';
export { default as fingerprintImage } from './fingerprint.svg';

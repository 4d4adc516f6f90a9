export {
  BiometricEnrolmentResult,
  BiometricEnrolmentResultType,
  BiometricEnrolmentUseCaseInput,
  BiometricLoginErrorContent,
  BiometricLoginUseCaseInput,
  BiometricSettings,
  Content,
  FetchBiometricSettingsUseCaseInput,
  InstructionItem,
} from './biometric-entities.ts';
export {
  biometricEnrolmentUseCaseKey,
  biometricLoginUseCaseKey,
  biometricSettingsCubitKey,
} from './biometric-login-keys.ts';
export {
  type BiometricLoginOutcome,
  BiometricLoginRepository,
} from './biometric-login-repository.ts';
export {
  type BiometricAppStatus,
  BiometricSettingsCubit,
  BiometricSettingsFetchedState,
  BiometricSettingsFetchingFailedState,
  BiometricSettingsInitial,
  BiometricSettingsState,
} from './biometric-settings-cubit.ts';
export {
  BiometricEnrolmentUseCase,
  BiometricLoginUseCase,
  FetchBiometricSettingsUseCase,
} from './biometric-use-cases.ts';
export { DisableBiometricEnrolmentUseCase } from './disable-biometric-enrolment-use-case.ts';

import { token } from '#src/platform/registry/index.ts';
import type { BiometricSettingsCubit } from './biometric-settings-cubit.ts';
import type { BiometricEnrolmentUseCase, BiometricLoginUseCase } from './biometric-use-cases.ts';

// Registry keys of the biometric sign-in use cases and the settings holder: their classes load
// with the sign-in pages, so they are looked up by these keys rather than by the classes.
export const biometricEnrolmentUseCaseKey = token<BiometricEnrolmentUseCase>(
  'BiometricEnrolmentUseCase',
);
export const biometricLoginUseCaseKey = token<BiometricLoginUseCase>('BiometricLoginUseCase');
export const biometricSettingsCubitKey = token<BiometricSettingsCubit>('BiometricSettingsCubit');

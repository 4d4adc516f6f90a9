import { BaseRequest, rootApi } from '#src/packages/app-api-base/index.ts';
import {
  BiometricEnrolmentResponse,
  BiometricLoginResponse,
  BiometricRequest,
  BiometricSettingsResponse,
  DisableBiometricEnrolmentRequest,
  DisableBiometricEnrolmentResponse,
} from './biometric-models.ts';

export const biometricSettingsPath = 'biometric/settings';
export const biometricEnrolmentPath = 'biometric/enrolment';
export const biometricLoginPath = 'biometric/login';
export const disableBiometricEnrolmentPath = 'biometric/disable-enrolment';

/** The instruction page's settings; body: the common request fields. */
export class BiometricSettingsApi extends rootApi(
  biometricSettingsPath,
  BaseRequest,
  BiometricSettingsResponse.fromJson,
) {}

/** Enrols the device's secret, sent encrypted, with the PIN. */
export class BiometricEnrolmentApi extends rootApi(
  biometricEnrolmentPath,
  BiometricRequest,
  BiometricEnrolmentResponse.fromJson,
) {}

/** Signs in with the device's secret, sent encrypted. */
export class BiometricLoginApi extends rootApi(
  biometricLoginPath,
  BiometricRequest,
  BiometricLoginResponse.fromJson,
) {}

/** Removes the enrolment; posted with the bearer access token. */
export class DisableBiometricLoginApi extends rootApi(
  disableBiometricEnrolmentPath,
  DisableBiometricEnrolmentRequest,
  DisableBiometricEnrolmentResponse.fromJson,
) {}

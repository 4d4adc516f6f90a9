export {
  BiometricCapabilityStatus,
  BiometricErrorCode,
  type BiometricHost,
  type BiometricPromptTexts,
} from './biometric-host.ts';
export { BiometricHostStandIn } from './biometric-host-stand-in.ts';
export {
  type DefaultBiometricHostOptions,
  defaultBiometricHost,
} from './default-biometric-host.ts';
export {
  DEFAULT_BIOMETRIC_ENTRY,
  WebAuthnBiometricHost,
  type WebAuthnBiometricHostOptions,
  type WebAuthnCredentials,
  type WebAuthnSupport,
  webAuthnSupportOf,
} from './webauthn-biometric-host.ts';

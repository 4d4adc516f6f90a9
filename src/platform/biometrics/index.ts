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
// The host class itself is not exported here: it loads on first use (default-biometric-host.ts).
export type { WebAuthnBiometricHostOptions } from './webauthn-biometric-host.ts';
export {
  DEFAULT_BIOMETRIC_ENTRY,
  type WebAuthnCredentials,
  type WebAuthnSupport,
  webAuthnSupportOf,
} from './webauthn-support.ts';

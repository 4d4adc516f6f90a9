import { IndexedDbSecureKeyStorage, type SecureKeyStorage } from '../storage/index.ts';
import type { BiometricHost } from './biometric-host.ts';
import { BiometricHostStandIn } from './biometric-host-stand-in.ts';
import { WebAuthnBiometricHost, webAuthnSupportOf } from './webauthn-biometric-host.ts';

export interface DefaultBiometricHostOptions {
  readonly rpName?: string;
  readonly storage?: SecureKeyStorage;
}

/** WebAuthn where this browser has it, else the stand-in that answers "not capable". */
export function defaultBiometricHost(options: DefaultBiometricHostOptions = {}): BiometricHost {
  const webAuthn = webAuthnSupportOf();
  if (!webAuthn) return new BiometricHostStandIn();
  return new WebAuthnBiometricHost({
    ...webAuthn,
    storage: options.storage ?? new IndexedDbSecureKeyStorage(),
    rpName: options.rpName ?? 'Zenip',
  });
}

import { IndexedDbSecureKeyStorage, type SecureKeyStorage } from '../storage/index.ts';
import type { BiometricHost, BiometricPromptTexts } from './biometric-host.ts';
import { BiometricHostStandIn } from './biometric-host-stand-in.ts';
import type { WebAuthnBiometricHostOptions } from './webauthn-biometric-host.ts';
import { webAuthnSupportOf } from './webauthn-support.ts';

export interface DefaultBiometricHostOptions {
  readonly rpName?: string;
  readonly storage?: SecureKeyStorage;
}

/**
 * The WebAuthn host, loaded with its hashing at the first biometric call (none runs before the
 * first screen). A failed load is not kept, so the next call tries again.
 */
class LoadOnFirstUseHost implements BiometricHost {
  private host: Promise<BiometricHost> | null = null;

  constructor(private readonly options: WebAuthnBiometricHostOptions) {}

  private loaded(): Promise<BiometricHost> {
    this.host ??= import('./webauthn-biometric-host.ts').then(
      (m) => new m.WebAuthnBiometricHost(this.options),
      (error: unknown) => {
        this.host = null;
        throw error;
      },
    );
    return this.host;
  }

  async isDeviceCapable(): Promise<number | null> {
    return (await this.loaded()).isDeviceCapable();
  }

  async setSecret(secret: string, prompt: BiometricPromptTexts): Promise<void> {
    return (await this.loaded()).setSecret(secret, prompt);
  }

  async fetchSecret(prompt: BiometricPromptTexts): Promise<string> {
    return (await this.loaded()).fetchSecret(prompt);
  }

  async removeSecret(prompt: BiometricPromptTexts): Promise<void> {
    return (await this.loaded()).removeSecret(prompt);
  }

  async openDeviceSettings(): Promise<void> {
    return (await this.loaded()).openDeviceSettings();
  }
}

/** WebAuthn where this browser has it, else the stand-in that answers "not capable". */
export function defaultBiometricHost(options: DefaultBiometricHostOptions = {}): BiometricHost {
  const webAuthn = webAuthnSupportOf();
  if (!webAuthn) return new BiometricHostStandIn();
  return new LoadOnFirstUseHost({
    ...webAuthn,
    storage: options.storage ?? new IndexedDbSecureKeyStorage(),
    rpName: options.rpName ?? 'Zenip',
  });
}

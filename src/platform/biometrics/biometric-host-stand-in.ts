/*
 * Fulfils the biometric contract where no authenticator can be used. The capability query answers
 * normally, so callers can ask first; the other operations reject with one shared kind of
 * `PlatformException`.
 */
import { PlatformException } from '../plugins/index.ts';
import {
  BiometricCapabilityStatus,
  BiometricErrorCode,
  type BiometricHost,
  type BiometricPromptTexts,
} from './biometric-host.ts';

/** The host of a browser without a usable platform authenticator: nothing is available. */
export class BiometricHostStandIn implements BiometricHost {
  async isDeviceCapable(): Promise<number> {
    return BiometricCapabilityStatus.notCapable;
  }

  async setSecret(_secret: string, _prompt: BiometricPromptTexts): Promise<void> {
    throw notAvailable();
  }

  async fetchSecret(_prompt: BiometricPromptTexts): Promise<string> {
    throw notAvailable();
  }

  async removeSecret(_prompt: BiometricPromptTexts): Promise<void> {
    throw notAvailable();
  }

  async openDeviceSettings(): Promise<void> {
    throw notAvailable();
  }
}

/**
 * Returns the exception for the caller to throw, which lets `fetchSecret` type-check without
 * returning a string.
 */
function notAvailable(): PlatformException {
  return new PlatformException(
    BiometricErrorCode.unknown,
    'Biometric authentication is not available on this device',
  );
}

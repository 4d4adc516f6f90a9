/*
 * Keeps an on/off flag for biometric login in local storage and hands the work on the secret to
 * the platform implementation. Calls that read or write the flag need `initialize` to have
 * finished; those that only reach the platform do not. Turning the flag on and storing a secret
 * are separate steps, and neither performs the other. Failures thrown along the way come back as
 * an `unknown` error result.
 */
import {
  BiometricAuthPlatform,
  BiometricAuthResult,
  type BiometricAuthSecret,
  BiometricErrorType,
  type UIConfiguration,
} from '../biometric-auth-platform-interface/index.ts';
import { LocalStorage, type LocalStorageOptions } from './local-storage.ts';

/** Biometric login of this device: the enabled flag and the secret behind the prompt. */
export abstract class BiometricAuthController {
  abstract initialize(): Promise<void>;
  abstract isDeviceCapable(): Promise<BiometricAuthResult<boolean>>;
  abstract enableBiometricAuthentication(): Promise<BiometricAuthResult<void>>;
  abstract disableBiometricAuthentication(): Promise<BiometricAuthResult<void>>;
  abstract isBiometricAuthenticationEnabled(): BiometricAuthResult<boolean>;
  abstract authenticateViaBiometric(
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<BiometricAuthSecret>>;
  abstract setSecret(
    secret: BiometricAuthSecret,
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<void>>;
  abstract reset(configuration: UIConfiguration): Promise<BiometricAuthResult<void>>;
  abstract openDeviceSettings(): Promise<BiometricAuthResult<void>>;
}

/** Every operation but `initialize` answers a result and never throws. */
export class BiometricAuthControllerImpl extends BiometricAuthController {
  private storage: LocalStorage | undefined;

  constructor(private readonly storageOptions: LocalStorageOptions = {}) {
    super();
  }

  /**
   * Runs once per controller: a second call throws, because the storage field is set before the
   * preferences are opened.
   */
  async initialize(): Promise<void> {
    if (this.storage) throw new Error('BiometricAuthController: already initialised');
    this.storage = new LocalStorage(this.storageOptions);
    await this.storage.initialize();
  }

  isDeviceCapable(): Promise<BiometricAuthResult<boolean>> {
    return guarded(() => BiometricAuthPlatform.instance.isDeviceCapable());
  }

  enableBiometricAuthentication(): Promise<BiometricAuthResult<void>> {
    return this.writeFlag(true);
  }

  disableBiometricAuthentication(): Promise<BiometricAuthResult<void>> {
    return this.writeFlag(false);
  }

  /**
   * Answers synchronously, so it catches for itself instead of going through `guarded`, which
   * returns a promise.
   */
  isBiometricAuthenticationEnabled(): BiometricAuthResult<boolean> {
    try {
      return BiometricAuthResult.success(this.flag());
    } catch {
      return BiometricAuthResult.error(BiometricErrorType.unknown);
    }
  }

  authenticateViaBiometric(
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<BiometricAuthSecret>> {
    // The flag is read inside the guarded callback, so a missing `initialize` becomes an `unknown`
    // result rather than a throw.
    return guarded(async () => {
      // With the flag off the platform is not asked for the secret at all.
      if (!this.flag()) return BiometricAuthResult.error(BiometricErrorType.notEnabled);
      return BiometricAuthPlatform.instance.fetchSecret(configuration);
    });
  }

  setSecret(
    secret: BiometricAuthSecret,
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<void>> {
    return guarded(() => BiometricAuthPlatform.instance.setSecret(secret, configuration));
  }

  /**
   * Removes the secret only; the stored flag keeps its value.
   */
  reset(configuration: UIConfiguration): Promise<BiometricAuthResult<void>> {
    return guarded(() => BiometricAuthPlatform.instance.removeSecret(configuration));
  }

  openDeviceSettings(): Promise<BiometricAuthResult<void>> {
    return guarded(() => BiometricAuthPlatform.instance.openDeviceSettings());
  }

  /**
   * A flag that was never written counts as off.
   */
  private flag(): boolean {
    return this.local().preferences.getBool(LocalStorage.preferenceKey) ?? false;
  }

  private writeFlag(value: boolean): Promise<BiometricAuthResult<void>> {
    return guarded(async () => {
      // `setBool` can also report failure by resolving to false, which has to be turned into an
      // error result here because nothing is thrown.
      const stored = await this.local().preferences.setBool(LocalStorage.preferenceKey, value);
      return stored
        ? BiometricAuthResult.success<void>()
        : BiometricAuthResult.error<void>(BiometricErrorType.unknown);
    });
  }

  private local(): LocalStorage {
    if (!this.storage) throw new Error('BiometricAuthController: not initialised');
    return this.storage;
  }
}

async function guarded<T>(
  operation: () => Promise<BiometricAuthResult<T>>,
): Promise<BiometricAuthResult<T>> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by this catch.
    return await operation();
  } catch {
    return BiometricAuthResult.error(BiometricErrorType.unknown);
  }
}

import {
  BiometricAuthPlatform,
  type BiometricAuthResult,
  type BiometricAuthSecret,
  type UIConfiguration,
} from '#src/packages/biometric-auth-platform-interface/index.ts';

/**
 * Stands as the biometric platform until its first call: that call loads the platform
 * implementation's code, which installs itself as the instance, and is handed on to it; later
 * calls reach the implementation directly. A failed load fails that call only, and the next
 * call loads again.
 */
export class BiometricPlatformOnFirstUse extends BiometricAuthPlatform {
  private installed: Promise<BiometricAuthPlatform> | undefined;

  constructor(private readonly install: () => Promise<void>) {
    super();
  }

  private platform(): Promise<BiometricAuthPlatform> {
    this.installed ??= this.install().then(
      () => {
        const instance = BiometricAuthPlatform.instance;
        if (instance === this) throw new Error('the biometric implementation did not install');
        return instance;
      },
      (error: unknown) => {
        this.installed = undefined;
        throw error;
      },
    );
    return this.installed;
  }

  async isDeviceCapable(): Promise<BiometricAuthResult<boolean>> {
    return (await this.platform()).isDeviceCapable();
  }

  async setSecret(
    secret: BiometricAuthSecret,
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<void>> {
    return (await this.platform()).setSecret(secret, configuration);
  }

  async fetchSecret(
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<BiometricAuthSecret>> {
    return (await this.platform()).fetchSecret(configuration);
  }

  async removeSecret(configuration: UIConfiguration): Promise<BiometricAuthResult<void>> {
    return (await this.platform()).removeSecret(configuration);
  }

  async openDeviceSettings(): Promise<BiometricAuthResult<void>> {
    return (await this.platform()).openDeviceSettings();
  }
}

import { type BiometricHost, defaultBiometricHost } from '#src/platform/biometrics/index.ts';
import { channelError, PlatformException } from '#src/platform/plugins/index.ts';

/** The secret as the device side receives and returns it. */
export class Secret {
  constructor(readonly value: string) {}
}

/** The prompt texts as the device side receives them. */
export class Configuration {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly description: string,
    readonly negativeButtonText: string,
  ) {}
}

/**
 * The five requests to the device side. With no device side attached every request fails
 * with "channel-error"; a capability answer of null fails with "null-error".
 */
export class BiometricAuthNativeApi {
  constructor(private readonly host: BiometricHost | null = defaultBiometricHost()) {}

  async isDeviceCapable(): Promise<number> {
    const status = await this.device().isDeviceCapable();
    if (status === null || status === undefined) {
      throw new PlatformException(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    }
    return status;
  }

  async setSecret(secret: Secret, configuration: Configuration): Promise<void> {
    await this.device().setSecret(secret.value, configuration);
  }

  async fetchSecret(configuration: Configuration): Promise<Secret> {
    const value = await this.device().fetchSecret(configuration);
    if (typeof value !== 'string') throw new TypeError('The device side returned no secret');
    return new Secret(value);
  }

  async removeSecret(configuration: Configuration): Promise<void> {
    await this.device().removeSecret(configuration);
  }

  async openDeviceSettings(): Promise<void> {
    await this.device().openDeviceSettings();
  }

  private device(): BiometricHost {
    if (!this.host) throw channelError();
    return this.host;
  }
}

import { BiometricErrorCode } from '#src/platform/biometrics/index.ts';
import { PlatformException } from '#src/platform/plugins/index.ts';
import {
  BiometricAuthPlatform,
  BiometricAuthResult,
  BiometricAuthSecret,
  BiometricErrorType,
  type UIConfiguration,
} from '../biometric-auth-platform-interface/index.ts';
import { BiometricAuthNativeApi, Configuration, Secret } from './biometric-auth-native-api.ts';

const errorTypeByCode = new Map<string, BiometricErrorType>([
  [BiometricErrorCode.biometricLocked, BiometricErrorType.biometricLocked],
  [BiometricErrorCode.cancelled, BiometricErrorType.cancelled],
  [BiometricErrorCode.expired, BiometricErrorType.expired],
]);

/** The platform implementation that talks to the device side through `BiometricAuthNativeApi`. */
export class BiometricAuthAndroid extends BiometricAuthPlatform {
  constructor(private readonly api: BiometricAuthNativeApi) {
    super();
  }

  /** Makes a `BiometricAuthAndroid` over a new native API and installs it as the instance. */
  static registerWith(api: BiometricAuthNativeApi = new BiometricAuthNativeApi()): void {
    BiometricAuthPlatform.instance = new BiometricAuthAndroid(api);
  }

  async isDeviceCapable(): Promise<BiometricAuthResult<boolean>> {
    let status: number;
    try {
      status = await this.api.isDeviceCapable();
    } catch (error) {
      return failure(error);
    }
    switch (status) {
      case 0:
        return BiometricAuthResult.success(true);
      case 1:
        return BiometricAuthResult.error(BiometricErrorType.notCapable);
      case 2:
        return BiometricAuthResult.error(BiometricErrorType.noBiometricRegistered);
      default:
        return BiometricAuthResult.error(BiometricErrorType.unknown);
    }
  }

  async setSecret(
    secret: BiometricAuthSecret,
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<void>> {
    try {
      await this.api.setSecret(new Secret(secret.value), toConfiguration(configuration));
      return BiometricAuthResult.success();
    } catch (error) {
      return failure(error);
    }
  }

  async fetchSecret(
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<BiometricAuthSecret>> {
    try {
      const secret = await this.api.fetchSecret(toConfiguration(configuration));
      return BiometricAuthResult.success(new BiometricAuthSecret(secret.value));
    } catch (error) {
      const result = failure<BiometricAuthSecret>(error);
      if (result.authError?.errorType !== BiometricErrorType.cancelled) return result;
      // A browser reports a credential that is gone like a dismissed prompt. When the device
      // has no usable biometrics any more, the secret can never be released again: that is an
      // expired secret, so the sign-in page offers enrolment anew.
      return (await this.biometricsGone())
        ? BiometricAuthResult.error(BiometricErrorType.expired)
        : result;
    }
  }

  async removeSecret(configuration: UIConfiguration): Promise<BiometricAuthResult<void>> {
    try {
      await this.api.removeSecret(toConfiguration(configuration));
      return BiometricAuthResult.success();
    } catch (error) {
      return failure(error);
    }
  }

  /** Whether the device answers that it has no biometrics (or none enrolled) now. */
  private async biometricsGone(): Promise<boolean> {
    try {
      const status = await this.api.isDeviceCapable();
      return status === 1 || status === 2;
    } catch {
      return false;
    }
  }

  async openDeviceSettings(): Promise<BiometricAuthResult<void>> {
    try {
      await this.api.openDeviceSettings();
      return BiometricAuthResult.success();
    } catch (error) {
      return failure(error);
    }
  }
}

function toConfiguration(configuration: UIConfiguration): Configuration {
  return new Configuration(
    configuration.title,
    configuration.subtitle,
    configuration.description,
    configuration.negativeButtonText,
  );
}

function failure<T>(error: unknown): BiometricAuthResult<T> {
  const type =
    error instanceof PlatformException
      ? (errorTypeByCode.get(error.code) ?? BiometricErrorType.unknown)
      : BiometricErrorType.unknown;
  return BiometricAuthResult.error(type);
}

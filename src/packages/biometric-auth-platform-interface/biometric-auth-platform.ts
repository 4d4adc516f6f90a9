import { PlatformInterface } from '#src/platform/plugins/index.ts';
import type {
  BiometricAuthResult,
  BiometricAuthSecret,
  UIConfiguration,
} from './biometric-auth-result.ts';

const token = {};

/**
 * The platform side of biometric authentication. Only a subclass (which gets the interface's
 * token through this constructor) may become `instance`; an object that merely has the same
 * methods is refused.
 */
export abstract class BiometricAuthPlatform extends PlatformInterface {
  private static current: BiometricAuthPlatform;

  protected constructor() {
    super(token);
  }

  static get instance(): BiometricAuthPlatform {
    BiometricAuthPlatform.current ??= new DefaultBiometricPlatformImpl();
    return BiometricAuthPlatform.current;
  }

  static set instance(instance: BiometricAuthPlatform) {
    PlatformInterface.verifyToken(instance, token);
    BiometricAuthPlatform.current = instance;
  }

  abstract isDeviceCapable(): Promise<BiometricAuthResult<boolean>>;
  abstract setSecret(
    secret: BiometricAuthSecret,
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<void>>;
  abstract fetchSecret(
    configuration: UIConfiguration,
  ): Promise<BiometricAuthResult<BiometricAuthSecret>>;
  abstract removeSecret(configuration: UIConfiguration): Promise<BiometricAuthResult<void>>;
  abstract openDeviceSettings(): Promise<BiometricAuthResult<void>>;
}

/** The instance until a platform implementation is registered: supports nothing. */
export class DefaultBiometricPlatformImpl extends BiometricAuthPlatform {
  // biome-ignore lint/complexity/noUselessConstructor: makes the protected constructor public
  constructor() {
    super();
  }

  isDeviceCapable(): Promise<BiometricAuthResult<boolean>> {
    return notImplemented();
  }

  setSecret(): Promise<BiometricAuthResult<void>> {
    return notImplemented();
  }

  fetchSecret(): Promise<BiometricAuthResult<BiometricAuthSecret>> {
    return notImplemented();
  }

  removeSecret(): Promise<BiometricAuthResult<void>> {
    return notImplemented();
  }

  openDeviceSettings(): Promise<BiometricAuthResult<void>> {
    return notImplemented();
  }
}

function notImplemented<T>(): Promise<T> {
  return Promise.reject(new Error('not implemented'));
}

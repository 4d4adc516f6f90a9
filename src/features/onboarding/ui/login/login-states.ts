import type {
  BiometricLoginErrorContent,
  SessionExpiredContent,
} from '#src/domain/authentication/index.ts';
import type { CountryBlockContent } from '#src/domain/pre-init/pre-init.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { DeviceInfoFields, LoginInfoFields } from './login-info.ts';

/** The events of the sign-in holder; events of one kind compare equal. */
export abstract class LoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  protected abstract get text(): string;

  override toString(): string {
    return this.text;
  }
}

export class PreInitStarted extends LoginEvent {
  constructor(
    readonly wallet: string,
    readonly simSerial: string,
    readonly fingerprintId: string,
  ) {
    super();
  }

  protected get text(): string {
    return 'PreInitStarted { PreInitStarted }';
  }
}

export class InitiateLogin extends LoginEvent {
  constructor(
    readonly loginInfo: LoginInfoFields,
    readonly deviceInfo: DeviceInfoFields,
  ) {
    super();
  }

  protected get text(): string {
    return 'InitiateLogin { InitiateLogin }';
  }
}

export class ResetLoginEvent extends LoginEvent {
  protected get text(): string {
    return 'ResetLoginEvent { ResetLoginEvent }';
  }
}

export class AppAuthenticationConfirmed extends LoginEvent {
  constructor(readonly wallet: string) {
    super();
  }

  protected get text(): string {
    return 'AppAuthenticationConfirmed';
  }
}

/** The onboarding PIN page's keys, from the OTP check or a PIN set. */
export class LoadLogInData extends LoginEvent {
  constructor(
    readonly wallet: string,
    readonly simSerial: string,
    readonly fingerprintId: string,
    readonly rsaKey: string,
    readonly pinNonce: string,
    readonly aesKey: string,
  ) {
    super();
  }

  protected get text(): string {
    return 'LoadLogInData { LoadLogInData }';
  }
}

export class EnrolForBiometricLogin extends LoginEvent {
  constructor(
    readonly encryptedPin: string | null,
    readonly encryptedBiometricToken: string,
  ) {
    super();
  }

  protected get text(): string {
    return 'EnrolForBiometricLogin';
  }
}

/** Signs in with the secret as read from the biometric store; the secret is never shown. */
export class BiometricLoginEvent extends LoginEvent {
  constructor(readonly biometricSecret: string) {
    super();
  }

  protected get text(): string {
    return 'BiometricLogin';
  }
}

/** The states of the sign-in holder; compared by their props, so an equal one is not emitted. */
export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class InitialLogInState extends LoginState {}

let completions = 0;

/** Keys and nonce are held; every completion is a new state. */
export class PreInitCompletedState extends LoginState {
  readonly createdAt = `${Date.now()}-${++completions}`;

  override get props(): readonly unknown[] {
    return [this.createdAt];
  }
}

export class CountryBlockedState extends LoginState {
  constructor(readonly countryBlockContent: CountryBlockContent) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryBlockContent];
  }
}

export class WaitingForAppAuthentication extends LoginState {}
export class LoginSuccess extends LoginState {}

export class LoginFailure extends LoginState {
  /**
   * `preInitFailed`: the keys could not be fetched, so no try used them; asking for them again
   * at once would only fail again.
   */
  constructor(
    readonly error: string,
    readonly preInitFailed = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `LoginFailure { error: ${this.error} }`;
  }
}

export class PinNonceExpiredState extends LoginState {
  override toString(): string {
    return 'PinNonceExpiredState {}';
  }
}

export class UssdOptInSessionExpiredState extends LoginState {
  constructor(readonly sessionExpiredContent: SessionExpiredContent) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sessionExpiredContent];
  }
}

export class BiometricLoginFailureState extends LoginState {}

export class BiometricLoginRevokedOrExpiredState extends LoginState {
  constructor(readonly errorContent: BiometricLoginErrorContent | null) {
    super();
  }
}

export class BiometricEnrolmentSuccessState extends LoginState {}

export class BiometricEnrolmentFailureState extends LoginState {
  constructor(readonly error: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `BiometricEnrolmentFailureState { error: ${this.error} }`;
  }
}

import { merge, type Subscription } from 'rxjs';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';
import {
  type CustomKeypadBloc,
  EnteredValueState,
  ProvideValueState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { SetResetPinUseCase } from '../../domain/set-reset-pin-use-case.ts';

/** What the holder reads of a keypad it watches. */
export type KeypadView = Pick<CustomKeypadBloc, 'state' | 'stream'>;

/** Digits each field of a new PIN must hold. */
export const newPinLength = 5;

export abstract class PinSetResetEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /** Never names a PIN cipher, a key or the nonce. */
  override toString(): string {
    return `${this.constructor.name}{}`;
  }
}

export class ValidateUserPinEvent extends PinSetResetEvent {
  constructor(
    readonly newPin: string,
    readonly confirmedPin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.newPin, this.confirmedPin];
  }
}

export class InvalidateUserPinEvent extends PinSetResetEvent {}
export class TapEnterButtonEvent extends PinSetResetEvent {}

export interface SetResetUserPinFields {
  /** The encrypted temporary PIN of a reset; absent on the PIN-set road. */
  readonly temporaryPin?: string | null;
  readonly newPin: string;
  readonly confirmedPin: string;
  readonly aesKey: string;
  readonly rsaKey: string;
  readonly pinNonce: string;
  /** The app state's wallet number without country code. */
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  /** The forgot-PIN road: the result carries the wallet, not the keys. */
  readonly isFromOnboarding: boolean;
}

/** Submits the pair. Two submits in a row both go out (events are never merged). */
export class SetResetUserPinEvent extends PinSetResetEvent {
  constructor(readonly fields: SetResetUserPinFields) {
    super();
  }

  override get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.temporaryPin ?? null,
      f.newPin,
      f.confirmedPin,
      f.aesKey,
      f.rsaKey,
      f.pinNonce,
      f.userIdentityNumber,
      f.simSerial,
      f.userFingerPrintId,
      f.isFromOnboarding,
    ];
  }
}

export abstract class PinSetResetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return `${this.constructor.name}{}`;
  }
}

export class InitialPinSetResetState extends PinSetResetState {}

/** Both fields hold exactly five digits: their cipher texts. */
export class UserPinValidatedState extends PinSetResetState {
  constructor(
    readonly newPin: string,
    readonly confirmedPin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.newPin, this.confirmedPin];
  }
}

export class UserPinInvalidatedState extends PinSetResetState {}
export class EnterButtonTappedState extends PinSetResetState {}

/** The PIN was set or reset: the fresh keys of the response, for the wallet. */
export class PinSetResetSuccessfulState extends PinSetResetState {
  constructor(
    readonly keys: PreInit,
    readonly wallet: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.keys.aesKey, this.keys.rsaPublicKey, this.keys.pinNonce, this.wallet];
  }

  override toString(): string {
    return `PinSetResetSuccessfulState{wallet: ${this.wallet}}`;
  }
}

/** The reset of the forgot-PIN road went through. */
export class PinSetResetSuccessfulForOnboardingState extends PinSetResetState {
  constructor(readonly wallet: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.wallet];
  }

  override toString(): string {
    return `PinSetResetSuccessfulForOnboardingState{wallet: ${this.wallet}}`;
  }
}

export class PinSetResetFailureState extends PinSetResetState {}

/**
 * Watches the new-PIN page's two keypads (which the page owns and closes), tells when both
 * hold exactly five digits, submits the pair and maps the result. It sees only digit counts
 * and cipher texts; the server judges whether the two PINs match.
 */
export class PinSetResetBloc extends Bloc<PinSetResetEvent, PinSetResetState> {
  private readonly keypadSubscription: Subscription;

  constructor(
    private readonly newPinKeypad: KeypadView,
    private readonly confirmPinKeypad: KeypadView,
    /** A fresh use case for each submit, for the flag of that submit. */
    private readonly setResetPinUseCase: (isFromOnboarding: boolean) => SetResetPinUseCase,
  ) {
    super(new InitialPinSetResetState());
    this.keypadSubscription = merge(newPinKeypad.stream, confirmPinKeypad.stream).subscribe(
      (state) => {
        if (state instanceof EnteredValueState) this.validateUserPin();
        else if (state instanceof ProvideValueState) this.add(new TapEnterButtonEvent());
      },
    );
    this.on(ValidateUserPinEvent, (event, emit) =>
      emit(new UserPinValidatedState(event.newPin, event.confirmedPin)),
    );
    this.on(InvalidateUserPinEvent, (_event, emit) => emit(new UserPinInvalidatedState()));
    this.on(TapEnterButtonEvent, (_event, emit) => emit(new EnterButtonTappedState()));
    this.on(SetResetUserPinEvent, async ({ fields }, emit) => {
      const useCase = this.setResetPinUseCase(fields.isFromOnboarding);
      const outcome = await useCase.call(userAuthentication(fields));
      if (!outcome) emit(new PinSetResetFailureState());
      else if (outcome.kind === 'keys') {
        emit(new PinSetResetSuccessfulState(outcome.keys, fields.userIdentityNumber));
      } else emit(new PinSetResetSuccessfulForOnboardingState(outcome.wallet));
    });
  }

  override onError(error: unknown): void {
    Log.severe(`error in pin set reset bloc: ${String(error)}`);
  }

  override async close(): Promise<void> {
    this.keypadSubscription.unsubscribe();
    await super.close();
  }

  private validateUserPin(): void {
    const newPin = this.newPinKeypad.state;
    const confirmPin = this.confirmPinKeypad.state;
    if (newPin.count === newPinLength && confirmPin.count === newPinLength) {
      this.add(new ValidateUserPinEvent(newPin.value, confirmPin.value));
    } else {
      this.add(new InvalidateUserPinEvent());
    }
  }
}

/** The bundle of a submit: the wallet, and new PIN, nonce, confirm PIN and temporary PIN. */
function userAuthentication(fields: SetResetUserPinFields): UserAuthentication {
  return new UserAuthentication(
    new User({ userIdentityNumber: fields.userIdentityNumber }),
    undefined,
    new PinEncryption(
      fields.newPin,
      fields.pinNonce,
      fields.confirmedPin,
      fields.temporaryPin ?? null,
    ),
  );
}

import { Bloc } from '#src/platform/bloc/index.ts';
import type { ValueEquality } from '#src/platform/equality/index.ts';
import { type CustomKeypadBloc, SetEncryptionKeysEvent } from '../keypad/custom-keypad-bloc.ts';

export abstract class PinInputEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Ask the service for fresh PIN keys and a nonce for this user and device. */
export class CallPreInit extends PinInputEvent {
  constructor(
    readonly wallet: string,
    readonly simSerial: string,
    readonly deviceId: string,
  ) {
    super();
  }
}

/** The user submitted the PIN: the keypad's encrypted value. */
export class ClickPinArrowButton extends PinInputEvent {
  constructor(readonly encryptedPin: string) {
    super();
  }
}

/**
 * States of a PIN input. Every state carries the keys and the nonce of the last pre-init
 * (absent before one completed). The empty and pre-init states are never equal to another
 * state, so a repeated pre-init with the same answer still reaches the listeners.
 */
export abstract class PinInputState implements ValueEquality {
  constructor(
    readonly aesKey?: string,
    readonly rsaKey?: string,
    readonly pinNonce?: string,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  get hashCode(): number {
    return 0;
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class PinInputEmptyState extends PinInputState {}

export class PreInitCompletedState extends PinInputState {
  constructor(aesKey: string, rsaKey: string, pinNonce: string) {
    super(aesKey, rsaKey, pinNonce);
  }
}

/** Equal by the encrypted PIN alone (each submission's encryption differs). */
export class PinArrowButtonClickedState extends PinInputState {
  constructor(
    pinNonce: string | undefined,
    aesKey: string | undefined,
    rsaKey: string | undefined,
    readonly encryptedPin: string,
  ) {
    super(aesKey, rsaKey, pinNonce);
  }

  override equals(other: unknown): boolean {
    return other instanceof PinArrowButtonClickedState && other.encryptedPin === this.encryptedPin;
  }
}

/** What a pre-init call answered; absent values become empty texts. */
export interface PreInitKeys {
  readonly aesKey?: string | null;
  readonly rsaPublicKey?: string | null;
  readonly pinNonce?: string | null;
}

/**
 * The PIN input holders' shared base. A subclass makes the pre-init call (answering undefined
 * on an error, which changes nothing); the base hands the keys to the keypad and keeps the
 * nonce, and turns a submission into `PinArrowButtonClickedState`.
 */
export abstract class PinInputBlocBase extends Bloc<PinInputEvent, PinInputState> {
  /** From a pre-init's request until its answer (or its failure). */
  private preInitRunning = false;

  constructor(protected readonly customKeypadBloc: CustomKeypadBloc) {
    super(new PinInputEmptyState());
    this.on(CallPreInit, async (event, emit) => {
      this.preInitRunning = true;
      let keys: PreInitKeys | undefined;
      try {
        keys = await this.preInitKeys(event);
      } finally {
        this.preInitRunning = false;
      }
      if (!keys) return;
      const aesKey = keys.aesKey ?? '';
      const rsaKey = keys.rsaPublicKey ?? '';
      this.customKeypadBloc.add(new SetEncryptionKeysEvent(aesKey, rsaKey));
      emit(new PreInitCompletedState(aesKey, rsaKey, keys.pinNonce ?? ''));
    });
    this.on(ClickPinArrowButton, (event, emit) => {
      const { pinNonce, aesKey, rsaKey } = this.state;
      emit(new PinArrowButtonClickedState(pinNonce, aesKey, rsaKey, event.encryptedPin));
    });
  }

  /** Whether the keypad holds the keys of a completed pre-init. */
  get hasKeys(): boolean {
    return Boolean(this.state.aesKey) && Boolean(this.state.rsaKey);
  }

  /**
   * For a key press: while the keypad has no keys (the last pre-init failed), asks for them
   * again with `event`, unless a pre-init is already on its way.
   */
  preInitOnKeyPress(event: () => CallPreInit): void {
    if (this.hasKeys) return;
    this.preInitOnce(event);
  }

  /** Asks for fresh keys with `event`, unless a pre-init is already on its way. */
  protected preInitOnce(event: () => CallPreInit): void {
    if (this.preInitRunning) return;
    this.preInitRunning = true;
    this.add(event());
  }

  protected abstract preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined>;
}

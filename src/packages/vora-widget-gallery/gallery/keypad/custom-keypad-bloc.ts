import { Bloc } from '#src/platform/bloc/index.ts';
import type { ValueEquality } from '#src/platform/equality/index.ts';
import { AESPKCS7, PinEncryption } from '#src/utils/encryption/index.ts';

/** Events of the secure keypad; the text form of each is its class name. */
export abstract class CustomKeypadEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** The keys of the next PIN encryption, as the pre-init call handed them out. */
export class SetEncryptionKeysEvent extends CustomKeypadEvent {
  constructor(
    readonly aesKey: string,
    readonly rsaKey: string,
  ) {
    super();
  }
}

/** One digit key pressed (on the keypad or on a physical keyboard). */
export class DigitPressedEvent extends CustomKeypadEvent {
  constructor(readonly digit: string) {
    super();
  }
}

/** The keypad's proceed key: deliver the entry, then empty the keypad. */
export class ProvideValueEvent extends CustomKeypadEvent {}
/** Clears the whole entry; the keys are kept. */
export class BackSpaceEvent extends CustomKeypadEvent {}
/** Clears the entry without reporting an entered value. */
export class ResetValueEvent extends CustomKeypadEvent {}
/** Reports the current count and value again, so that validation runs again. */
export class CheckValidationEvent extends CustomKeypadEvent {}
export class ShowCustomKeypadEvent extends CustomKeypadEvent {}
export class HideCustomKeypadEvent extends CustomKeypadEvent {}
export class CloseCustomKeypadEvent extends CustomKeypadEvent {}

/**
 * States of the secure keypad. Each carries the entered-digit count and the encrypted value so
 * far; no state ever carries a digit. States compare by identity, so every report reaches the
 * listeners, except where a subclass says otherwise.
 */
export abstract class CustomKeypadState {
  constructor(
    readonly count = 0,
    readonly value = '',
  ) {}

  toString(): string {
    return `${this.constructor.name}(${this.count})`;
  }
}

/** Nothing entered. */
export class BlankState extends CustomKeypadState {}
/** A digit was entered (or the entry cleared: count 0, empty value). */
export class EnteredValueState extends CustomKeypadState {}
/** A digit was pressed before usable keys were set; it is not counted. */
export class KeysUnavailableState extends CustomKeypadState {}
/** The entry delivered by the keypad's proceed key. */
export class ProvideValueState extends CustomKeypadState {}
export class ShowCustomKeypadState extends CustomKeypadState {}
export class CloseKeypadState extends CustomKeypadState {}

/** The keys are set; every such state equals every other. */
export class EncryptionKeysSetState extends CustomKeypadState implements ValueEquality {
  equals(other: unknown): boolean {
    return other instanceof EncryptionKeysSetState;
  }
  get hashCode(): number {
    return 1;
  }
}

/** The keypad's sheet or route may go; equal by count and value. */
export class PopCustomKeypadState extends CustomKeypadState implements ValueEquality {
  equals(other: unknown): boolean {
    return (
      other instanceof PopCustomKeypadState &&
      other.count === this.count &&
      other.value === this.value
    );
  }
  get hashCode(): number {
    return this.count;
  }
}

const DIGIT = /^[0-9]$/;

/**
 * The secure keypad's holder. Each digit is encrypted as it is pressed, under one `AESPKCS7`
 * per entry chained key by key, and only the count and the sealed cipher text are reported:
 * the holder never keeps a digit in clear. Owned and closed by the page.
 */
export class CustomKeypadBloc extends Bloc<CustomKeypadEvent, CustomKeypadState> {
  private keys: { aesKey: string; rsaKey: string } | undefined;
  private aes: AESPKCS7 | undefined;
  private count = 0;
  private value = '';

  constructor(private readonly pinEncryption: PinEncryption = new PinEncryption()) {
    super(new BlankState());
    // Loaded now, so that it is there when the keys arrive from the service.
    void PinEncryption.load().catch(() => {});
    this.on(SetEncryptionKeysEvent, async (event, emit) => {
      if (!PinEncryption.isLoaded) await PinEncryption.load();
      this.keys = { aesKey: event.aesKey, rsaKey: event.rsaKey };
      this.clear();
      emit(new EncryptionKeysSetState());
    });
    this.on(DigitPressedEvent, (event, emit) => {
      if (!DIGIT.test(event.digit)) return;
      const next = this.press(event.digit);
      if (next === 'unavailable') emit(new KeysUnavailableState());
      else if (next === 'entered') emit(new EnteredValueState(this.count, this.value));
    });
    this.on(ProvideValueEvent, (_event, emit) => {
      emit(new ProvideValueState(this.count, this.value));
      emit(new PopCustomKeypadState(this.count, this.value));
      this.clear();
      emit(new BlankState());
    });
    this.on(BackSpaceEvent, (_event, emit) => {
      emit(new EnteredValueState(0, ''));
      this.clear();
      emit(new BlankState());
    });
    this.on(ResetValueEvent, (_event, emit) => {
      this.clear();
      emit(new BlankState());
    });
    this.on(CheckValidationEvent, (_event, emit) => {
      emit(new EnteredValueState(this.count, this.value));
    });
    this.on(ShowCustomKeypadEvent, (_event, emit) => {
      emit(new ShowCustomKeypadState(this.count, this.value));
    });
    this.on(HideCustomKeypadEvent, (_event, emit) => {
      emit(new CloseKeypadState(this.count, this.value));
    });
    this.on(CloseCustomKeypadEvent, (_event, emit) => {
      emit(new CloseKeypadState(this.count, this.value));
    });
  }

  /** The entered-digit count, for views that draw dots. */
  get enteredCount(): number {
    return this.count;
  }

  private press(digit: string): 'entered' | 'unavailable' | 'refused' {
    if (!this.keys) return 'unavailable';
    try {
      // A copy, so that a press that cannot be sealed leaves the chain as it was.
      const aes = this.aes ? this.aes.copy() : new AESPKCS7(this.keys.aesKey);
      const cipher = aes.finish(digit);
      const value = this.pinEncryption.seal(aes.ivText, cipher, this.keys.rsaKey);
      this.aes = aes;
      this.count += 1;
      this.value = value;
      return 'entered';
    } catch {
      // With no digit yet the keys themselves are unusable; later, the entry no longer fits
      // the RSA key and the press is not counted.
      return this.count === 0 ? 'unavailable' : 'refused';
    }
  }

  private clear(): void {
    this.aes = undefined;
    this.count = 0;
    this.value = '';
  }
}

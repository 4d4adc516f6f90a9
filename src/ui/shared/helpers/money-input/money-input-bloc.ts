import { parseAmount, TAKA_SYMBOL } from '#src/localization/utils/taka-format.ts';
import { ShownText } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable, type ValueEquality } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';

export abstract class MoneyInputEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** A positive amount is being typed (the text without taka signs). */
export class AmountInputStarted extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** The user edited the field: its text with the first taka sign removed. */
export class UserInputChanged extends MoneyInputEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class AmountInputEmpty extends MoneyInputEvent {}
export class DisableInputEvent extends MoneyInputEvent {}
export class EnableInputEvent extends MoneyInputEvent {}

/** The arrow or the proceed button was pressed with this amount. */
export class ArrowButtonClicked extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** A hot-key chip: "৳" and its amount, or the empty text when the chip is cleared. */
export class SetAmountFromHotKey extends MoneyInputEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The page puts a known amount into the field. */
export class SetAmount extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class AmountInputComplete extends MoneyInputEvent {}

/** States compare by kind and text; a repeat of the current state is not delivered. */
export abstract class MoneyInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

abstract class MoneyInputTextState extends MoneyInputState {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class AmountInputEmptyState extends MoneyInputState {}
export class AmountInputEnabledState extends MoneyInputState {}
export class AmountInputDisabledState extends MoneyInputState {}

export class AmountInputStartedState extends MoneyInputTextState {
  get amount(): string {
    return this.text;
  }
}

export class UserInputChangedState extends MoneyInputTextState {}

export class ArrowButtonClickedState extends MoneyInputTextState {
  get amount(): string {
    return this.text;
  }
}

export class SetAmountFromHotKeyState extends MoneyInputTextState {}

export class SetAmountState extends MoneyInputTextState {
  get amount(): string {
    return this.text;
  }
}

/** Never equal to another one: every press of the proceed button reaches the field. */
export class AmountInputCompleteState extends MoneyInputState implements ValueEquality {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

const hotKeyNoise = /[a-zA-Z\s]+/g;

/**
 * Relays what happens in the amount field to its page; it keeps no amount or rule of its own.
 * Arrow presses are ignored while the input is disabled.
 */
export class MoneyInputBloc extends Bloc<MoneyInputEvent, MoneyInputState> {
  /** The text the field under this holder shows, while one is shown. */
  private readonly fieldText = new ShownText();

  constructor() {
    super(new AmountInputEmptyState());
    this.on(AmountInputStarted, (e, emit) => emit(new AmountInputStartedState(e.amount)));
    this.on(UserInputChanged, (e, emit) => emit(new UserInputChangedState(e.text)));
    this.on(AmountInputEmpty, (_e, emit) => emit(new AmountInputEmptyState()));
    this.on(DisableInputEvent, (_e, emit) => emit(new AmountInputDisabledState()));
    this.on(EnableInputEvent, (_e, emit) => emit(new AmountInputEnabledState()));
    this.on(ArrowButtonClicked, (e, emit) => {
      if (this.state instanceof AmountInputDisabledState) return;
      emit(new ArrowButtonClickedState(e.amount));
    });
    this.on(SetAmountFromHotKey, (e, emit) => {
      Log.info('event is hotkeypressed');
      emit(new SetAmountFromHotKeyState(e.text.replace(hotKeyNoise, '')));
    });
    this.on(SetAmount, (e, emit) => emit(new SetAmountState(e.amount)));
    this.on(AmountInputComplete, (_e, emit) => emit(new AmountInputCompleteState()));
  }

  /** The field names how its shown text is read; the returned call ends that when it goes. */
  showsTextThrough(read: () => string): () => void {
    return this.fieldText.showsThrough(read);
  }

  /**
   * The amount the field shows at this moment, without taka signs; null while no field is shown.
   * The field reports its edits after a pause in typing, so a button tapped right after the last
   * key reads the amount here rather than from the last state.
   */
  get shownAmount(): string | null {
    const text = this.fieldText.text;
    return text === null ? null : withoutTakaSigns(text);
  }
}

/** The field's text without any taka sign. */
export function withoutTakaSigns(text: string): string {
  return text.split(TAKA_SYMBOL).join('');
}

/** Whether a field text holds a positive amount (a lone sign or a zero amount does not). */
export function holdsPositiveAmount(fieldText: string): boolean {
  if (fieldText === '') return false;
  return (parseAmount(withoutTakaSigns(fieldText)) ?? BigDecimal.zero).greaterThan(BigDecimal.zero);
}

/** Whether the last state lets the arrow or proceed button take a press (balance aside). */
export function isAmountAcceptable(state: MoneyInputState): boolean {
  if (state instanceof SetAmountState || state instanceof UserInputChangedState) {
    const amount = parseAmount(state.text);
    return (amount ?? BigDecimal.zero).greaterThan(BigDecimal.zero);
  }
  return state instanceof AmountInputEnabledState || state instanceof AmountInputStartedState;
}

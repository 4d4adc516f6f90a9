import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class MoneyInputEvent {}

/** An amount above 0 is in the field (the text without the sign). */
export class AmountInputStarted extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class AmountInputEmpty extends MoneyInputEvent {}

/** The amount went through; the arrow may send it again. */
export class EnableInputEvent extends MoneyInputEvent {}

/** The arrow was pressed with this amount (the text without the sign). */
export class ArrowButtonClicked extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** A hot key: "৳" and its amount, or the empty text when the chip is deselected. */
export class SetAmountFromHotKey extends MoneyInputEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** States compare by kind and text. */
export abstract class MoneyInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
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
export class AmountInputStartedState extends MoneyInputTextState {}
export class ArrowButtonClickedState extends MoneyInputTextState {}
export class SetAmountFromHotKeyState extends MoneyInputTextState {}

const lettersAndBlanks = /[a-zA-Z\s]+/g;

/** What happens in the amount field, told to the page. */
export class MoneyInputBloc extends Bloc<MoneyInputEvent, MoneyInputState> {
  constructor() {
    super(new AmountInputEmptyState());
    this.on(AmountInputStarted, (e, emit) => emit(new AmountInputStartedState(e.amount)));
    this.on(AmountInputEmpty, (_e, emit) => emit(new AmountInputEmptyState()));
    this.on(EnableInputEvent, (_e, emit) => emit(new AmountInputEnabledState()));
    this.on(ArrowButtonClicked, (e, emit) => emit(new ArrowButtonClickedState(e.amount)));
    this.on(SetAmountFromHotKey, (e, emit) =>
      emit(new SetAmountFromHotKeyState(e.text.replace(lettersAndBlanks, ''))),
    );
  }
}

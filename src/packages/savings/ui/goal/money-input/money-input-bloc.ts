import { ShownText } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';

export abstract class MoneyInputEvent {}
/** A typed amount, without its taka sign. */
export class AmountInputStarted extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}
export class AmountInputEmpty extends MoneyInputEvent {}
/** A recommended amount chosen: the text the field is to show (empty to clear it). */
export class SetAmountFromHotKey extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}
export class EnableInputEvent extends MoneyInputEvent {}
export class DisableInputEvent extends MoneyInputEvent {}
export class ArrowButtonClicked extends MoneyInputEvent {}
export class AmountOverflowed extends MoneyInputEvent {}

export abstract class MoneyInputState {}
export class AmountInputEmptyState extends MoneyInputState {}
export class AmountInputStartedState extends MoneyInputState {
  constructor(readonly amount: string) {
    super();
  }
}
export class SetAmountFromHotKeyState extends MoneyInputState {
  constructor(readonly amount: string) {
    super();
  }
}
export class AmountInputEnabledState extends MoneyInputState {}
export class AmountInputDisabledState extends MoneyInputState {}

/** The goal amount field's state: typed, empty, or set from a recommended amount. */
export class MoneyInputBloc extends Bloc<MoneyInputEvent, MoneyInputState> {
  /** The text the amount field shows, while it is shown. */
  readonly shownText = new ShownText();

  constructor() {
    super(new AmountInputEmptyState());
    this.on(AmountInputStarted, (event, emit) => emit(new AmountInputStartedState(event.amount)));
    this.on(AmountInputEmpty, (_, emit) => emit(new AmountInputEmptyState()));
    this.on(SetAmountFromHotKey, (event, emit) =>
      emit(new SetAmountFromHotKeyState(event.amount.replace(/[a-zA-Z\s]+/g, ''))),
    );
    this.on(EnableInputEvent, (_, emit) => emit(new AmountInputEnabledState()));
    this.on(DisableInputEvent, (_, emit) => emit(new AmountInputDisabledState()));
    this.on(ArrowButtonClicked, () => {});
    this.on(AmountOverflowed, () => {});
  }
}

/*
 * Turns the amount field's events into states that the page can subscribe to, one state for each
 * event and without checking any limits. Beside that stream, `shownText` gives direct access to
 * the text in the field, which can be ahead of the last report.
 */
import { ShownText } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';

export abstract class MoneyInputEvent {}
export class AmountInputStarted extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}
export class AmountInputEmpty extends MoneyInputEvent {}
/**
 * Enabling or disabling replaces the current state, and the new state carries no amount; the
 * amount page then counts it as "0.0".
 */
export class EnableInputEvent extends MoneyInputEvent {}
export class DisableInputEvent extends MoneyInputEvent {}

export abstract class MoneyInputState {}
export class AmountInputStartedState extends MoneyInputState {
  constructor(readonly amount: string) {
    super();
  }
}
export class AmountInputEmptyState extends MoneyInputState {}
export class AmountInputEnabledState extends MoneyInputState {}
export class AmountInputDisabledState extends MoneyInputState {}

/** The amount field's last report: an amount started, or an empty field. */
export class MoneyInputBloc extends Bloc<MoneyInputEvent, MoneyInputState> {
  /** The text the amount field shows, while it is shown. */
  readonly shownText = new ShownText();

  constructor() {
    // The field starts without an amount, so the first state is the empty one.
    super(new AmountInputEmptyState());
    this.on(AmountInputStarted, (event, emit) => emit(new AmountInputStartedState(event.amount)));
    this.on(AmountInputEmpty, (_event, emit) => emit(new AmountInputEmptyState()));
    this.on(EnableInputEvent, (_event, emit) => emit(new AmountInputEnabledState()));
    this.on(DisableInputEvent, (_event, emit) => emit(new AmountInputDisabledState()));
  }
}

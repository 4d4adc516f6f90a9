import { ShownText } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { LOAN_TAKA_SIGN } from './loan-input-formatters.ts';

export abstract class MoneyInputEvent {}

/** The field holds an amount: its text without the taka sign. */
export class AmountInputStarted extends MoneyInputEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** The field is empty. */
export class AmountInputEmpty extends MoneyInputEvent {}

/** States compare by value: an equal report reaches no listener. */
export abstract class MoneyInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AmountInputEmptyState extends MoneyInputState {}

export class AmountInputStartedState extends MoneyInputState {
  constructor(readonly amount: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount];
  }
}

/** Tells a loan page, after a pause in typing, whether its amount field is empty or what it holds. */
export class MoneyInputBloc extends Bloc<MoneyInputEvent, MoneyInputState> {
  /** The text the amount field shows, while it is shown. */
  readonly shownText = new ShownText();

  constructor() {
    super(new AmountInputEmptyState());
    this.on(AmountInputStarted, (event, emit) => emit(new AmountInputStartedState(event.amount)));
    this.on(AmountInputEmpty, (_event, emit) => emit(new AmountInputEmptyState()));
  }

  /**
   * What the field would report for the text it shows now (null while no field is shown): a tap
   * right after the last key reads it rather than the report before.
   */
  get shownState(): MoneyInputState | null {
    const text = this.shownText.text;
    if (text === null) return null;
    return text === ''
      ? new AmountInputEmptyState()
      : new AmountInputStartedState(text.split(LOAN_TAKA_SIGN).join(''));
  }
}

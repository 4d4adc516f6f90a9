import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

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
  constructor() {
    super(new AmountInputEmptyState());
    this.on(AmountInputStarted, (event, emit) => emit(new AmountInputStartedState(event.amount)));
    this.on(AmountInputEmpty, (_event, emit) => emit(new AmountInputEmptyState()));
  }
}

import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Base of the events of `ProceedButtonBloc`; none carries a field. */
export abstract class ProceedButtonEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class ProceedButtonSetEnabled extends ProceedButtonEvent {}
export class ProceedButtonSetDisabled extends ProceedButtonEvent {}
export class ProceedButtonTapped extends ProceedButtonEvent {}

/** Base of the states of `ProceedButtonBloc`; two states of one kind are equal. */
export abstract class ProceedButtonState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class ProceedButtonEnabledState extends ProceedButtonState {}
export class ProceedButtonDisabledState extends ProceedButtonState {}
export class ProceedButtonTappedState extends ProceedButtonState {}

/** Whether the proceed button takes a tap, and the tap itself; the owner acts on the tap. */
export class ProceedButtonBloc extends Bloc<ProceedButtonEvent, ProceedButtonState> {
  constructor({ isInitiallyEnabled = false }: { isInitiallyEnabled?: boolean } = {}) {
    super(isInitiallyEnabled ? new ProceedButtonEnabledState() : new ProceedButtonDisabledState());
    this.on(ProceedButtonSetEnabled, (_, emit) => emit(new ProceedButtonEnabledState()));
    this.on(ProceedButtonSetDisabled, (_, emit) => emit(new ProceedButtonDisabledState()));
    this.on(ProceedButtonTapped, (_, emit) => emit(new ProceedButtonTappedState()));
  }
}

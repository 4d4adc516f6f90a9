import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Events that move a page's proceed button above or back below the secure keypad. */
export abstract class ProceedButtonMovementEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return this.constructor.name;
  }
}

export class MoveUpProceedButton extends ProceedButtonMovementEvent {}
export class MoveDownProceedButton extends ProceedButtonMovementEvent {}

export abstract class ProceedButtonMovementState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return this.constructor.name;
  }
}

export class InitialProceedButtonMovementState extends ProceedButtonMovementState {}
export class MoveUpProceedButtonState extends ProceedButtonMovementState {}
export class MoveDownProceedButtonState extends ProceedButtonMovementState {}

/** Where a page's proceed button stands while the secure keypad shows or goes. */
export class ProceedButtonMovementBloc extends Bloc<
  ProceedButtonMovementEvent,
  ProceedButtonMovementState
> {
  constructor() {
    super(new InitialProceedButtonMovementState());
    this.on(MoveUpProceedButton, (_, emit) => emit(new MoveUpProceedButtonState()));
    this.on(MoveDownProceedButton, (_, emit) => emit(new MoveDownProceedButtonState()));
  }
}

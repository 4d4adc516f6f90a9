import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Base of the events of `TapAndHoldBloc`; none carries a field. */
export abstract class TapAndHoldEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** The finger has been held long enough to count as a long press. */
export class LongPressStarted extends TapAndHoldEvent {}
/** The finger was lifted after a long press. */
export class LongPressEnd extends TapAndHoldEvent {}
/** The fill ran its full time. */
export class AnimationCompleted extends TapAndHoldEvent {}

/** Base of the states of `TapAndHoldBloc`; two states of the same kind are equal. */
export abstract class TapAndHoldState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** Nothing pressed. */
export class UserIdleState extends TapAndHoldState {}
export class LongPressStartedState extends TapAndHoldState {}
export class LongPressEndState extends TapAndHoldState {}
/** The hold completed: the payment is confirmed. */
export class AnimationCompletedState extends TapAndHoldState {}

/**
 * The press-and-hold confirmation. It keeps no timer: the view times the fill and reports its end
 * with `AnimationCompleted`; pages proceed on `AnimationCompletedState`. A state equal to the
 * current one is not emitted again.
 */
export class TapAndHoldBloc extends Bloc<TapAndHoldEvent, TapAndHoldState> {
  constructor() {
    super(new UserIdleState());
    this.on(LongPressStarted, (_, emit) => emit(new LongPressStartedState()));
    this.on(LongPressEnd, (_, emit) => emit(new LongPressEndState()));
    this.on(AnimationCompleted, (_, emit) => emit(new AnimationCompletedState()));
  }
}

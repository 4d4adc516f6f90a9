import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Events of the loading overlay; the text form of each is its class name. */
export abstract class LoadingEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** A call started: the overlay shows (or, while a message shows, a load is marked pending). */
export class LoadingStartedEvent extends LoadingEvent {}

/** A call ended: the overlay hides (or, while a message shows, the pending mark is cleared). */
export class LoadingCompletedEvent extends LoadingEvent {}

/** A call failed: the text is shown as an error. */
export class LoadingFailedEvent extends LoadingEvent {
  constructor(readonly loadingFailedEventFor: string) {
    super();
  }
}

/** A call succeeded with a message to show. */
export class LoadingSuccessEvent extends LoadingEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The shown message is dismissed: back to the spinner when a load is pending, else idle. */
export class LoadingResetEvent extends LoadingEvent {}

/**
 * States of the loading overlay. Every state carries the pending-load mark: set when a call
 * starts while a failure or success message is showing, so that dismissing the message turns
 * into the spinner instead of hiding the overlay.
 */
export abstract class LoadingState extends Equatable {
  constructor(readonly isLoadingPending = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoadingPending];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class InitialLoadingState extends LoadingState {}

export class LoadingStartedState extends LoadingState {}

export class LoadingCompletedState extends LoadingState {}

/** A failure text is shown. */
export class LoadingFailedState extends LoadingState {
  constructor(
    readonly message: string,
    isLoadingPending = false,
  ) {
    super(isLoadingPending);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.isLoadingPending];
  }

  /** The same message with another pending mark. */
  withPending(isLoadingPending: boolean): LoadingFailedState {
    return new LoadingFailedState(this.message, isLoadingPending);
  }
}

/** A success text is shown. */
export class LoadingSuccessState extends LoadingState {
  constructor(
    readonly message: string,
    isLoadingPending = false,
  ) {
    super(isLoadingPending);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.isLoadingPending];
  }

  withPending(isLoadingPending: boolean): LoadingSuccessState {
    return new LoadingSuccessState(this.message, isLoadingPending);
  }
}

function withPending(state: LoadingState, pending: boolean): LoadingState | undefined {
  if (state instanceof LoadingFailedState || state instanceof LoadingSuccessState) {
    return state.withPending(pending);
  }
  return undefined;
}

/**
 * The loading-overlay state holder: an on/off state with a pending mark, not a counter. A shown
 * failure or success message stays until `LoadingResetEvent`; starts and completions meanwhile
 * only set or clear the pending mark. A new message takes the place of the shown one and starts
 * with no pending mark (the call that produced it has ended). Closed by its owner.
 */
export class LoadingBloc extends Bloc<LoadingEvent, LoadingState> {
  constructor() {
    super(new InitialLoadingState());
    this.on(LoadingStartedEvent, (_event, emit) => {
      emit(withPending(this.state, true) ?? new LoadingStartedState());
    });
    this.on(LoadingCompletedEvent, (_event, emit) => {
      emit(withPending(this.state, false) ?? new LoadingCompletedState());
    });
    this.on(LoadingFailedEvent, (event, emit) => {
      emit(new LoadingFailedState(event.loadingFailedEventFor));
    });
    this.on(LoadingSuccessEvent, (event, emit) => {
      emit(new LoadingSuccessState(event.message));
    });
    this.on(LoadingResetEvent, (_event, emit) => {
      emit(this.state.isLoadingPending ? new LoadingStartedState() : new LoadingCompletedState());
    });
  }

  /** Whether the spinner shows. */
  get isStarted(): boolean {
    return this.state instanceof LoadingStartedState;
  }

  /** Whether a failure text shows. */
  get isFailed(): boolean {
    return this.state instanceof LoadingFailedState;
  }
}

/*
 * Counts down the validity of a code, emitting the whole seconds left at the start and again on
 * the ticks of a `Countdown`. Each start event cancels the countdown before it, and its handler
 * then waits until its own is over. Closing cancels the running countdown before the base class
 * closes.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Countdown } from './countdown.ts';

export abstract class RemainingTimeEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Starts the countdown of the code's validity afresh. */
export class InitiateRemainingTimer extends RemainingTimeEvent {
  constructor(readonly remainingTimeInMillis: number) {
    super();
  }
}

export abstract class RemainingTimeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class TimerUninitializedState extends RemainingTimeState {}

/** The whole seconds the code stays valid. */
export class RemainingTimerRunningState extends RemainingTimeState {
  constructor(readonly remainingSeconds: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.remainingSeconds];
  }
}

/**
 * How long the parent's code stays valid. One countdown at a time; its last text stays when it
 * runs out.
 */
export class RemainingTimeBloc extends Bloc<RemainingTimeEvent, RemainingTimeState> {
  private countdown: Countdown | null = null;

  constructor() {
    super(new TimerUninitializedState());
    this.on(InitiateRemainingTimer, async ({ remainingTimeInMillis: total }, emit) => {
      this.countdown?.cancel();
      const countdown = new Countdown(total, (elapsed) => {
        const left = total - Math.trunc(elapsed);
        // A replaced countdown stays silent. `left` is in milliseconds, so a total of 1500 emits 1
        // at the start and 0 at the 1000 ms tick, with 500 left; the tick at 2000 emits nothing.
        if (this.countdown === countdown && left >= 1) {
          emit(new RemainingTimerRunningState(Math.floor(left / 1000)));
        }
      });
      this.countdown = countdown;
      emit(new RemainingTimerRunningState(Math.floor(total / 1000)));
      // The ticks use this handler's `emit`, so the handler stays pending as long as its countdown
      // runs.
      await countdown.done;
    });
  }

  override async close(): Promise<void> {
    this.countdown?.cancel();
    this.countdown = null;
    await super.close();
  }
}

import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Countdown } from './countdown.ts';

export abstract class ResendParentOtpTimerEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Starts the wait before a new code may be asked for, in whole seconds. */
export class InitiateTimer extends ResendParentOtpTimerEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

export abstract class ResendParentOtpTimerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class TimerUninitializedState extends ResendParentOtpTimerState {}

/** The whole seconds of the wait left. */
export class OtpTimerRunningState extends ResendParentOtpTimerState {
  constructor(readonly remainingSeconds: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.remainingSeconds];
  }
}

/** A new code may be asked for. */
export class ResendParentOtpActivatedState extends ResendParentOtpTimerState {}

/**
 * The wait before the parent's code may be sent again. One countdown at a time: a new start
 * cancels the running one, and a countdown that ends, run out or cancelled, offers the resend.
 */
export class ResendParentOtpTimerBloc extends Bloc<
  ResendParentOtpTimerEvent,
  ResendParentOtpTimerState
> {
  private countdown: Countdown | null = null;

  constructor() {
    super(new TimerUninitializedState());
    this.on(InitiateTimer, async ({ seconds }, emit) => {
      this.countdown?.cancel();
      this.countdown = null;
      if (seconds <= 0) {
        emit(new ResendParentOtpActivatedState());
        return;
      }
      const countdown = new Countdown(seconds * 1000, (elapsed) => {
        const left = seconds - Math.floor(elapsed / 1000);
        if (this.countdown === countdown && left >= 1) {
          emit(new OtpTimerRunningState(left));
        }
      });
      this.countdown = countdown;
      emit(new OtpTimerRunningState(seconds));
      await countdown.done;
      emit(new ResendParentOtpActivatedState());
    });
  }

  override async close(): Promise<void> {
    this.countdown?.cancel();
    this.countdown = null;
    await super.close();
  }
}

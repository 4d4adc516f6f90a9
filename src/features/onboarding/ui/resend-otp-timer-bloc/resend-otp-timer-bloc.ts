import { unitWord } from '#src/localization/utils/shown-numbers.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { evaluateEquation } from './otp-equation.ts';

export abstract class ResendOtpTimerEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Starts the countdown afresh. */
export class InitiateTimer extends ResendOtpTimerEvent {}

/** One second of the running countdown has passed. */
class TimerTicked extends ResendOtpTimerEvent {
  constructor(
    readonly countdown: number,
    readonly elapsedSeconds: number,
  ) {
    super();
  }
}

export abstract class ResendOtpTimerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class TimerUninitializedState extends ResendOtpTimerState {}

/** The countdown runs; `remainingTimeText` is the seconds left followed by "s". */
export class OtpTimerRunningState extends ResendOtpTimerState {
  constructor(readonly remainingTimeText: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.remainingTimeText];
  }
}

/** The countdown is over: a new code may be asked for. */
export class ResendOtpActivatedState extends ResendOtpTimerState {}

/** What the timer reads of the shared sign-up holder: the requests made so far in this run. */
export interface OtpRequestCounter {
  readonly otpRequestCount: number;
}

/**
 * The resend countdown: its length is the service's equation with `x` the number of OTP
 * requests of the run, truncated to whole seconds. An equation that cannot be read, or whose
 * value is not finite, starts no countdown.
 */
export class ResendOtpTimerBloc extends Bloc<ResendOtpTimerEvent, ResendOtpTimerState> {
  /** Seconds of the current countdown. */
  totalSeconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Tells ticks of a cancelled countdown from the running one. */
  private countdown = 0;

  constructor(
    private readonly signUpBloc: OtpRequestCounter,
    private readonly otpEquation: string | null,
  ) {
    super(new TimerUninitializedState());
    this.on(InitiateTimer, (_event, emit) => {
      const value = evaluateEquation(this.otpEquation, this.signUpBloc.otpRequestCount);
      if (value === null || !Number.isFinite(value)) return;
      this.cancelTimer();
      this.totalSeconds = Math.trunc(value);
      const countdown = ++this.countdown;
      let elapsed = 0;
      this.timer = setInterval(() => this.add(new TimerTicked(countdown, ++elapsed)), 1000);
      emit(new OtpTimerRunningState(`${this.totalSeconds}${unitWord('secondShort')}`));
    });
    this.on(TimerTicked, (event, emit) => {
      if (event.countdown !== this.countdown) return;
      const remaining = this.totalSeconds - event.elapsedSeconds;
      if (remaining <= 0) {
        this.cancelTimer();
        emit(new ResendOtpActivatedState());
      } else {
        emit(new OtpTimerRunningState(`${remaining}${unitWord('secondShort')}`));
      }
    });
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    await super.close();
  }
}

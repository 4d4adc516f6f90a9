/*
 * Turns a stream of seconds into countdown states. A start shows the full time and subscribes to
 * the ticker, whose numbers are fed back in as events, so they too reach the state through a
 * handler. The subscription is what the handlers share: a new start, a reset and closing each end
 * the old one.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { questionSeconds, type Ticker } from './ticker.ts';

export abstract class TimerEvent {}
export class Start extends TimerEvent {
  constructor(readonly duration: number) {
    super();
  }
}
export class Tick extends TimerEvent {
  constructor(readonly duration: number) {
    super();
  }
}
export class Reset extends TimerEvent {}

/** Seconds left; equal by kind and seconds. */
export abstract class TimerState extends Equatable {
  constructor(readonly duration: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.duration];
  }
}
export class Ready extends TimerState {}
export class Running extends TimerState {}
export class Finished extends TimerState {}

/** The countdown of one question: at most one tick stream runs. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private ticks: Subscription | undefined;

  constructor(private readonly ticker: Ticker) {
    super(new Ready(questionSeconds));
    this.on(Start, (_event, emit) => {
      emit(new Running(questionSeconds));
      this.ticks?.unsubscribe();
      this.ticks = this.ticker.tick().subscribe((duration) => this.add(new Tick(duration)));
    });
    this.on(Tick, (event, emit) => {
      // The ticker's 5 to 1 give running states and its last value, 0, gives the finished one, so
      // an undisturbed countdown carries 6, 5, 4, 3, 2, 1, 0.
      emit(event.duration < 1 ? new Finished(event.duration) : new Running(event.duration));
    });
    this.on(Reset, (_event, emit) => {
      this.ticks?.unsubscribe();
      this.ticks = undefined;
      emit(new Ready(questionSeconds));
    });
  }

  override async close(): Promise<void> {
    this.ticks?.unsubscribe();
    this.ticks = undefined;
    await super.close();
  }
}

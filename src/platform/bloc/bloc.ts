import { filter, Observable, Subject, type Subscription } from 'rxjs';
import { BlocBase } from './bloc-base.ts';
import { Transition } from './change.ts';
import { type Emitter, EmitterController } from './emitter.ts';
import { concurrent, type EventTransformer } from './event-transformers.ts';
import { beginHolderWork } from './holder-activity.ts';

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of event classes are arbitrary
export type EventClass<E> = abstract new (...args: any[]) => E;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

function isThenable(value: unknown): value is PromiseLike<void> {
  return typeof (value as PromiseLike<void> | undefined)?.then === 'function';
}

function nameOf(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return typeof event;
}

/**
 * An event-driven state holder: events go in through `add`, handlers registered with `on` emit
 * states.
 *
 * - `add` never runs a handler synchronously: events are dispatched on a later microtask, in the
 *   order they were added. Events added but not yet dispatched when the holder closes are dropped;
 *   `add` after `close` is ignored (a late callback of a closed page must not crash the app).
 * - Each handler's events run as its transformer says; the default, `concurrent`, lets a handler
 *   that awaits run side by side with later events, including the ones it adds itself.
 * - A handler that throws (or rejects) goes to `onError`; the state stays as it was.
 * - An event of a class that has no handler goes to `onError` and is otherwise ignored.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly events = new Subject<Event>();
  private readonly handledClasses: EventClass<Event>[] = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly controllers = new Set<EmitterController<State>>();

  /**
   * Registers the handler of the events that are instances of `eventClass` (subclasses included).
   * Registering a class twice throws.
   */
  protected on<E extends Event>(
    eventClass: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = concurrent<E>(),
  ): void {
    if (this.handledClasses.includes(eventClass)) {
      throw new Error(
        `${this.constructor.name}: on(${eventClass.name}) was called more than once; register one handler per event class.`,
      );
    }
    this.handledClasses.push(eventClass);
    const events = this.events.pipe(filter((event): event is E => event instanceof eventClass));
    const subscription = transformer(events, (event) => this.run(event, handler)).subscribe({
      error: (error: unknown) => this.reportError(error),
    });
    this.subscriptions.push(subscription);
  }

  add(event: Event): void {
    if (this.isClosed) return;
    if (!this.handledClasses.some((eventClass) => event instanceof eventClass)) {
      const name = nameOf(event);
      this.reportError(
        new Error(
          `${this.constructor.name}.add(${name}) was called without a registered handler; register one with on(${name}, handler).`,
        ),
      );
      return;
    }
    BlocBase.observer.onEvent(this, event);
    this.onEvent(event);
    const queued = beginHolderWork();
    queueMicrotask(() => {
      if (!this.isClosed) this.events.next(event);
      queued();
    });
  }

  /** Called synchronously by `add` for every event that has a handler. */
  protected onEvent(_event: Event): void {}

  /** Called for every state a handler emits, before the state changes (and before `onChange`). */
  protected onTransition(_transition: Transition<Event, State>): void {}

  protected override releaseResources(): void {
    for (const controller of this.controllers) controller.finish();
    this.controllers.clear();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.events.complete();
  }

  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<never> {
    return new Observable<never>((subscriber) => {
      const controller = new EmitterController<State>((state) =>
        this.emitFromHandler(event, state),
      );
      this.controllers.add(controller);
      const running = beginHolderWork();
      const settle = () => {
        running();
        controller.finish();
        this.controllers.delete(controller);
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        this.reportError(error);
        settle();
      };
      try {
        const result = handler(event, controller.emitter);
        if (isThenable(result)) result.then(settle, fail);
        else settle();
      } catch (error) {
        fail(error);
      }
      return () => {
        running();
        controller.finish();
        this.controllers.delete(controller);
      };
    });
  }

  private emitFromHandler(event: Event, state: State): void {
    if (!this.wouldChange(state)) return;
    const transition = new Transition(this.state, event, state);
    BlocBase.observer.onTransition(this, transition);
    this.onTransition(transition);
    this.emit(state);
  }
}

import { Subject, type Subscription } from 'rxjs';

type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * An in-process bus of typed events: each event put on it reaches every listener of its class
 * (or of a class it extends) that is listening at that moment.
 */
export class EventBus {
  private readonly events = new Subject<object>();

  fire(event: object): void {
    this.events.next(event);
  }

  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): Subscription {
    return this.events.subscribe((event) => {
      if (event instanceof type) listener(event);
    });
  }

  /** The app's one bus. */
  static readonly app = new EventBus();
}

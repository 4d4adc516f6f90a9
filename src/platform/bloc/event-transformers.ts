import { concatMap, exhaustMap, mergeMap, type Observable, switchMap } from 'rxjs';

/** Runs the handler for one event; completes when the handler settles. */
export type EventMapper<Event> = (event: Event) => Observable<never>;

/** Decides how the events of one handler are run relative to each other. */
export type EventTransformer<Event> = (
  events: Observable<Event>,
  mapper: EventMapper<Event>,
) => Observable<never>;

/** Every event starts its handler at once, whatever earlier handlers are still doing (default). */
export function concurrent<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** One handler at a time; events that arrive meanwhile wait their turn, in order. */
export function sequential<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** Events that arrive while a handler is running are dropped. */
export function droppable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event ends the running handler's emitter (its later emits are ignored) and starts anew. */
export function restartable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

import { Bloc, type EventClass } from '#src/platform/bloc/index.ts';
import {
  ConfirmationRoad,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
  type ConfirmationSteps,
} from './confirmation-road.ts';

/**
 * Base of a money road's state holder: the roads it makes with `newRoad` stop, and post nothing
 * more, when it closes.
 */
export abstract class ConfirmationRoadBloc<E, S> extends Bloc<E, S> {
  private readonly roads: { readonly isRunning: boolean; stop(): void }[] = [];

  /** A road of this holder, stopped when the holder closes. */
  protected newRoad<R, V, Er>(
    steps: ConfirmationSteps<R, V, Er>,
    options?: ConfirmationRoadOptions,
  ): ConfirmationRoad<R, V, Er> {
    const road = new ConfirmationRoad(steps, options);
    this.roads.push(road);
    return road;
  }

  /**
   * One road of this holder (`steps`) for the events of `eventClass`: each runs the request
   * `requestOf` makes of it and emits the road's steps as `states`; one while the road runs
   * starts nothing.
   */
  protected onRoad<Ev extends E, R, V, Er>(
    eventClass: EventClass<Ev>,
    requestOf: (event: Ev) => R,
    steps: ConfirmationSteps<R, V, Er>,
    states: ConfirmationStates<S, V, Er>,
    options?: ConfirmationRoadOptions,
  ): void {
    const road = this.newRoad(steps, options);
    this.on(eventClass, async (event, emit) => {
      await road.run(requestOf(event), states, emit);
    });
  }

  /** Whether a request of this holder is on its way or being checked. */
  get isTransactionRunning(): boolean {
    return this.roads.some((road) => road.isRunning);
  }

  override close(): Promise<void> {
    for (const road of this.roads) road.stop();
    return super.close();
  }
}

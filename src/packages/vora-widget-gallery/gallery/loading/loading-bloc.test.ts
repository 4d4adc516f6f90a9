/*
 * Checks how the loading holder turns a sequence of events into one final state. The table feeds
 * events to a fresh `LoadingBloc` through `run` and compares only the state left at the end, not
 * the steps between. Its cases centre on a message that outlives later loads: a start keeps the
 * message and marks it, a completion removes the mark, and a reset drops the message. The
 * remaining tests cover the printed names and the two status getters.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '#src/testing/settle.ts';
import {
  InitialLoadingState,
  LoadingBloc,
  LoadingCompletedEvent,
  LoadingCompletedState,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedEvent,
  LoadingStartedState,
  type LoadingState,
  LoadingSuccessEvent,
  LoadingSuccessState,
} from './loading-bloc.ts';

/**
 * Waits for the queued events to be handled before reading the state, then closes the bloc so that
 * no case leaves one open.
 */
async function run(events: LoadingEvent[]): Promise<LoadingState> {
  const bloc = new LoadingBloc();
  for (const event of events) bloc.add(event);
  await settle();
  const state = bloc.state;
  await bloc.close();
  return state;
}

const started = () => new LoadingStartedEvent();
const completed = () => new LoadingCompletedEvent();
const failed = (text: string) => new LoadingFailedEvent(text);
const success = (text: string) => new LoadingSuccessEvent(text);
const reset = () => new LoadingResetEvent();

describe('LoadingBloc', () => {
  it('starts in the initial state; events and states print their class names', () => {
    const bloc = new LoadingBloc();
    expect(bloc.state).toBeInstanceOf(InitialLoadingState);
    expect(String(bloc.state)).toBe('InitialLoadingState');
    expect(String(failed('x'))).toBe('LoadingFailedEvent');
    expect(String(new LoadingFailedState('x', true))).toBe('LoadingFailedState');
  });

  // The second argument of a failed or success state is the mark of a load running behind the
  // message. Traced: failure E, then started, gives E with true; a reset now yields the started
  // state, as the load is still pending. Had completed come first, the mark would be gone and the
  // reset would yield the completed state.
  it.each<[string, LoadingEvent[], LoadingState]>([
    ['started', [started()], new LoadingStartedState()],
    ['started then completed', [started(), completed()], new LoadingCompletedState()],
    ['failed', [started(), failed('E')], new LoadingFailedState('E', false)],
    ['success', [success('S')], new LoadingSuccessState('S', false)],
    ['started while a failure shows', [failed('E'), started()], new LoadingFailedState('E', true)],
    [
      'started while a success shows',
      [success('S'), started()],
      new LoadingSuccessState('S', true),
    ],
    [
      'completed clears the mark',
      [failed('E'), started(), completed()],
      new LoadingFailedState('E'),
    ],
    ['completed keeps the message', [failed('E'), completed()], new LoadingFailedState('E')],
    ['reset with a pending load', [failed('E'), started(), reset()], new LoadingStartedState()],
    ['reset without pending load', [failed('E'), reset()], new LoadingCompletedState()],
    [
      'reset after the load ended',
      [success('S'), started(), completed(), reset()],
      new LoadingCompletedState(),
    ],
    [
      'a new failure replaces the message',
      [failed('A'), started(), failed('B')],
      new LoadingFailedState('B'),
    ],
    ['a failure after success', [success('S'), failed('E')], new LoadingFailedState('E')],
  ])('%s', async (_name, events, expected) => {
    const state = await run(events);
    // The class is compared separately, so the case does not rely on `equals` to tell two kinds of
    // state apart.
    expect(state.constructor).toBe(expected.constructor);
    expect(state.equals(expected)).toBe(true);
  });

  it('answers whether it is started or failed', async () => {
    const bloc = new LoadingBloc();
    bloc.add(started());
    // Settling between the two events lets the getters be read while the load is still running,
    // before the failure replaces that state.
    await settle();
    expect([bloc.isStarted, bloc.isFailed]).toEqual([true, false]);
    bloc.add(failed('E'));
    await settle();
    expect([bloc.isStarted, bloc.isFailed]).toEqual([false, true]);
    await bloc.close();
  });
});

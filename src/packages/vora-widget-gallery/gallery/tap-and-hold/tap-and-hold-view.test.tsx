/*
 * Drives the rendered hold button with pointer and key events under fake timers and checks which
 * states its real bloc emits. Times add up from the press: 500 ms until the long press is
 * recognised, then 1000 ms of filling, so an unbroken hold completes at 1500 ms. Each test calls
 * setup for a bloc and a state log of its own, then moves the clock with advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import {
  AnimationCompletedState,
  LongPressEndState,
  LongPressStartedState,
  TapAndHoldBloc,
  type TapAndHoldState,
  UserIdleState,
} from './tap-and-hold-bloc.ts';
import { TapAndHoldView } from './tap-and-hold-view.tsx';
import { LONG_PRESS_DELAY_MS } from './use-long-press.ts';

/**
 * Subscribes before rendering, so the log holds what the bloc emits from then on; the initial idle
 * state is not in it. Progress is read from the SVG's data-progress attribute, which carries the
 * value the arc was painted with.
 */
function setup() {
  const bloc = new TapAndHoldBloc();
  const states: string[] = [];
  bloc.stream.subscribe((state: TapAndHoldState) => states.push(state.toString()));
  const userActive = vi.fn();
  render(
    <BlocProvider bloc={bloc}>
      <TapAndHoldView label="Tap and hold for Send Money" userActiveCallback={userActive} />
    </BlocProvider>,
  );
  const button = screen.getByRole('button', { name: 'Tap and hold for Send Money' });
  const progress = () => Number(button.querySelector('svg')?.getAttribute('data-progress'));
  return { bloc, states, userActive, button, progress };
}

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause. Advancing by 0 moves no time but still lets a release reach the bloc and the view.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('TapAndHoldView', () => {
  // The fake clock has to be in place before a press, because the hook starts its delay with
  // setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a hold of the long-press delay plus one second completes once; holding on adds nothing', async () => {
    const { bloc, states, userActive, button, progress } = setup();
    expect(bloc.state).toBeInstanceOf(UserIdleState);
    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    await advance(LONG_PRESS_DELAY_MS - 1);
    expect(states).toEqual([]);
    await advance(1);
    expect(bloc.state).toBeInstanceOf(LongPressStartedState);
    expect(userActive).toHaveBeenCalledOnce();
    // Now 1000 ms after the press, 500 of them filling, so progress is near 0.5. The bounds leave
    // room for the moment of the last animation tick.
    await advance(500);
    expect(progress()).toBeGreaterThan(0.4);
    expect(progress()).toBeLessThan(0.6);
    expect(screen.getByTestId('tapAndHoldProgressBar')).toBeTruthy();
    await advance(600);
    expect(bloc.state).toBeInstanceOf(AnimationCompletedState);
    expect(progress()).toBe(1);
    await advance(3000);
    expect(states).toEqual(['LongPressStartedState', 'AnimationCompletedState']);
    // The release is reported even after completion, because the press still counts as recognised;
    // that empties the arc. The callback has then run twice, for start and release, and not for
    // the completion.
    fireEvent.pointerUp(button, { pointerId: 1 });
    await advance(0);
    expect(bloc.state).toBeInstanceOf(LongPressEndState);
    expect(progress()).toBe(0);
    expect(userActive).toHaveBeenCalledTimes(2);
  });

  it('a release after 0.4 s of filling empties the arc at once and confirms nothing', async () => {
    const { bloc, states, button, progress } = setup();
    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    await advance(LONG_PRESS_DELAY_MS + 400);
    expect(progress()).toBeGreaterThan(0.3);
    fireEvent.pointerUp(button, { pointerId: 1 });
    await advance(0);
    expect(progress()).toBe(0);
    expect(screen.queryByTestId('tapAndHoldProgressBar')).toBeNull();
    await advance(2000);
    expect(bloc.state).toBeInstanceOf(LongPressEndState);
    expect(states).toEqual(['LongPressStartedState', 'LongPressEndState']);
    // The next hold starts again from empty and runs its full second.
    fireEvent.pointerDown(button, { button: 0, pointerId: 2 });
    // 1400 ms into the second hold the fill stands at 900 of 1000 ms. Had it resumed from the
    // earlier 0.4, it would have completed after 600 ms of filling, 1100 ms into the hold.
    await advance(LONG_PRESS_DELAY_MS + 900);
    expect(bloc.state).toBeInstanceOf(LongPressStartedState);
    await advance(150);
    expect(bloc.state).toBeInstanceOf(AnimationCompletedState);
  });

  it('a short tap is no long press: nothing is sent', async () => {
    const { states, userActive, button } = setup();
    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    await advance(200);
    // The release clears the pending timer before 500 ms are up. As the press was never
    // recognised, no end is reported either.
    fireEvent.pointerUp(button, { pointerId: 1 });
    await advance(2000);
    expect(states).toEqual([]);
    expect(userActive).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' '])('can be held from the keyboard with %j', async (key) => {
    const { bloc, button } = setup();
    fireEvent.keyDown(button, { key });
    await advance(LONG_PRESS_DELAY_MS + 1100);
    expect(bloc.state).toBeInstanceOf(AnimationCompletedState);
    fireEvent.keyUp(button, { key });
    await advance(0);
    expect(bloc.state).toBeInstanceOf(LongPressEndState);
  });

  // Each row gives the key, the time it is held and the states expected. 900 ms passes the delay
  // but not the fill, so start and end are logged; 200 ms passes neither.
  it.each([
    ['Enter', LONG_PRESS_DELAY_MS + 400, ['LongPressStartedState', 'LongPressEndState']],
    [' ', LONG_PRESS_DELAY_MS + 400, ['LongPressStartedState', 'LongPressEndState']],
    [' ', 200, []],
  ])('a %j released after %i ms confirms nothing', async (key, heldMs, expected) => {
    const { states, button, progress } = setup();
    fireEvent.keyDown(button, { key });
    // A held key repeats; the repeats change nothing.
    fireEvent.keyDown(button, { key, repeat: true });
    await advance(heldMs);
    fireEvent.keyUp(button, { key });
    await advance(2000);
    expect(states).toEqual(expected);
    expect(progress()).toBe(0);
  });
});

/*
 * Checks when a waiting tutorial start runs and what drops it, first on the gate class alone and
 * then through the hook inside a rendered page. The class tests call the gate's methods directly,
 * while the hook tests fire DOM events or unmount the page. Both rely on fake timers, so the 500
 * ms delay passes only when a test advances the clock.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TutorialStartGate, useTutorialStartGate } from './tutorial-start-gate.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TutorialStartGate', () => {
  it('starts once, the delay after the first ask; asking again meanwhile moves nothing', () => {
    const gate = new TutorialStartGate(500);
    const start = vi.fn();
    gate.schedule(start);
    vi.advanceTimersByTime(300);
    gate.schedule(start);
    // 300 + 199 = 499 ms since the first ask; had the second ask restarted the delay, the start
    // would come at 800 instead of 500.
    vi.advanceTimersByTime(199);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledOnce();
  });

  it.each([
    ['a press before the time', (gate: TutorialStartGate) => gate.press()],
    ['closing the page', (gate: TutorialStartGate) => gate.close()],
  ])('%s drops the waiting start', (_case, interrupt) => {
    const gate = new TutorialStartGate(500);
    const start = vi.fn();
    gate.schedule(start);
    // One millisecond short of the delay, so the timer is still pending when the interruption
    // comes.
    vi.advanceTimersByTime(499);
    interrupt(gate);
    vi.advanceTimersByTime(1000);
    expect(start).not.toHaveBeenCalled();
    expect(gate.isWaiting).toBe(false);
  });

  it('after a press refuses every start until released', () => {
    const gate = new TutorialStartGate(500);
    const start = vi.fn();
    gate.press();
    gate.schedule(start);
    vi.advanceTimersByTime(1000);
    expect(start).not.toHaveBeenCalled();
    // Releasing only lifts the refusal: the start refused above was not queued, so it has to be
    // scheduled again.
    gate.release();
    gate.schedule(start);
    vi.advanceTimersByTime(500);
    expect(start).toHaveBeenCalledOnce();
  });

  it('asks at the time whether the start is still wanted', () => {
    const gate = new TutorialStartGate(500);
    const start = vi.fn();
    let wanted = true;
    gate.schedule(start, () => wanted);
    // Changed after scheduling, so the test passes only if the condition is read when the timer
    // fires.
    wanted = false;
    vi.advanceTimersByTime(500);
    expect(start).not.toHaveBeenCalled();
    // Nothing is left waiting: a later ask is taken.
    wanted = true;
    gate.schedule(start, () => wanted);
    vi.advanceTimersByTime(500);
    expect(start).toHaveBeenCalledOnce();
  });
});

/**
 * Set on each render of the page below, which lets a test reach the gate the hook returned.
 */
let gate: TutorialStartGate | undefined;
function Page() {
  gate = useTutorialStartGate(500);
  return <button type="button">Log in</button>;
}

describe('useTutorialStartGate', () => {
  it.each([
    ['a pointer press', (target: Element) => fireEvent.pointerDown(target)],
    ['a key', (target: Element) => fireEvent.keyDown(target, { key: 'Tab' })],
  ])('is held by %s anywhere on the page', (_case, press) => {
    const view = render(<Page />);
    const start = vi.fn();
    gate!.schedule(start);
    // The event targets the button, yet the hook's capturing listeners on the document receive it.
    press(view.getByRole('button'));
    vi.advanceTimersByTime(500);
    expect(start).not.toHaveBeenCalled();
    expect(gate!.isHeld).toBe(true);
  });

  it('is closed when the page leaves', () => {
    const view = render(<Page />);
    const start = vi.fn();
    gate!.schedule(start);
    // Unmounting runs the effect's cleanup, which closes the gate and clears its timer.
    view.unmount();
    vi.advanceTimersByTime(500);
    expect(start).not.toHaveBeenCalled();
  });
});

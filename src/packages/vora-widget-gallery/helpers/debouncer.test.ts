/*
 * Drives `Debouncer` on fake timers, so delays pass only when a test advances the clock and exact
 * milliseconds can be checked. The fake clock has to be in place before `run` calls `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer.ts';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of several actions, the full delay after the last call', () => {
    const debouncer = new Debouncer(100);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(50);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(50);
    debouncer.run(() => ran.push('third'));
    // The third call came at 100 ms and is due at 200; this stops at 199, long after the first two
    // would have fired.
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    expect(debouncer.isPending).toBe(false);
  });

  it('close drops a pending action, does nothing when idle, and run works again afterwards', () => {
    const debouncer = new Debouncer(100);
    const action = vi.fn();
    debouncer.close();
    debouncer.run(action);
    debouncer.close();
    // Five times the delay, so a timer that survived `close` would have fired.
    vi.advanceTimersByTime(500);
    expect(action).not.toHaveBeenCalled();
    debouncer.run(action);
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledOnce();
  });
});

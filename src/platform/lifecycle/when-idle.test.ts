/*
 * Plays the idle periods by hand: the scheduler only stores each callback, and the test runs them
 * one at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './when-idle.ts';

describe('runWhenIdle', () => {
  it('runs the tasks in order, one per idle period, past a failing one', async () => {
    const idle: (() => void)[] = [];
    const ran: string[] = [];
    const onError = vi.fn();
    const done = runWhenIdle(
      [
        async () => {
          ran.push('first');
        },
        () => {
          throw new Error('second failed');
        },
        () => ran.push('third'),
      ],
      onError,
      (run) => idle.push(run),
    );
    for (let period = 0; period < 3; period++) {
      // The next callback is stored only after the previous task was awaited, hence the waiting.
      await vi.waitFor(() => expect(idle.length).toBe(period + 1));
      // Still 1 in the last period, as the second task threw.
      expect(ran.length).toBe(period === 0 ? 0 : 1);
      idle[period]!();
    }
    await done;
    expect(ran).toEqual(['first', 'third']);
    expect(onError).toHaveBeenCalledWith(new Error('second failed'));
  });
});

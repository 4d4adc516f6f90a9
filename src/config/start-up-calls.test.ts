/*
 * Checks on a fake clock the two ways `whenSent` can settle, by a report or by its time bound, so
 * the 1,000 ms wait costs no real time.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { StartUpCallsOut } from './start-up-calls.ts';

afterEach(() => {
  vi.useRealTimers();
});

it('settles once the requests are reported out, or at its bound when nothing reports', async () => {
  vi.useFakeTimers();
  const reported = new StartUpCallsOut();
  let done = false;
  void reported.whenSent(1_000).then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(100);
  expect(done).toBe(false);
  reported.report();
  reported.report();
  // The report alone does not settle the wait: a zero-delay timer follows it, so the fake clock
  // has to run once more.
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);

  // Checks whose code never loaded do not hold the rest of the set-up for ever.
  const silent = new StartUpCallsOut();
  let bounded = false;
  void silent.whenSent(1_000).then(() => {
    bounded = true;
  });
  await vi.advanceTimersByTimeAsync(999);
  expect(bounded).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(bounded).toBe(true);
});

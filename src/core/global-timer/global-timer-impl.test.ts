/*
 * Drives `GlobalTimerImpl` through fake time and checks what subscribers are told and what stays
 * in its `subscriptions` map. Each case in the first group gets a freshly started clock, so
 * advancing time by one second runs exactly one tick. The cases follow a countdown through its
 * end, key reuse, removal, time spent in the background and a throwing callback. The second group
 * runs on real timers and checks only the order of `init` and `dispose`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalTimerImpl } from './global-timer-impl.ts';
import { TimerSubscribeInfo } from './timer-subscribe-info.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Builds a subscription whose callback logs each reported duration and active flag; `calls` keeps
 * filling as ticks pass.
 */
function countdown(key: string, duration: number) {
  const calls: [number, boolean][] = [];
  const info = new TimerSubscribeInfo(key, duration, true, (updated, isActive) => {
    calls.push([updated.duration, isActive]);
  });
  return { info, calls };
}

describe('GlobalTimerImpl', () => {
  let timer: GlobalTimerImpl;

  beforeEach(() => {
    // Must come before `init`, whose `setInterval` would otherwise be a real one that advancing
    // fake time never fires.
    vi.useFakeTimers();
    timer = new GlobalTimerImpl();
    timer.init();
  });

  afterEach(() => {
    timer.dispose();
    vi.useRealTimers();
  });

  it('counts 3 s down to an inactive zero that later ticks skip and that blocks the key', () => {
    const { info, calls } = countdown('k', 3 * SECOND);
    timer.subscribe(info);
    vi.advanceTimersByTime(5 * SECOND);
    expect(calls).toEqual([
      [2000, true],
      [1000, true],
      [0, false],
    ]);
    // The finished entry stays in the map as an object, so `subscribe` still finds the key taken
    // until `unsubscribe` deletes it.
    expect(timer.subscriptions.get('k')?.isActive).toBe(false);
    expect(() => timer.subscribe(countdown('k', SECOND).info)).toThrow(
      'Timer already subscribed with the key k',
    );
    timer.unsubscribe('k');
    timer.subscribe(countdown('k', SECOND).info);
  });

  // 1500 ms goes to 500, then to -500. A result below zero is stored as `null` instead of an
  // inactive entry, and `subscribe` treats `null` as a free key.
  it('ends a countdown that falls below zero, freeing its key', () => {
    const { info, calls } = countdown('k', 1500);
    timer.subscribe(info);
    vi.advanceTimersByTime(3 * SECOND);
    expect(calls).toEqual([
      [500, true],
      [-500, false],
    ]);
    expect(timer.subscriptions.has('k')).toBe(true);
    expect(timer.subscriptions.get('k')).toBeNull();
    const again = countdown('k', 2 * SECOND);
    timer.subscribe(again.info);
    vi.advanceTimersByTime(SECOND);
    expect(again.calls).toEqual([[1000, true]]);
  });

  it('refuses a second subscription under a running key and keeps the first', () => {
    const first = countdown('MY_ZENIP_HOURLY_TIMER_KEY', 10 * SECOND);
    timer.subscribe(first.info);
    expect(() => timer.subscribe(countdown('MY_ZENIP_HOURLY_TIMER_KEY', SECOND).info)).toThrow(
      'Timer already subscribed with the key MY_ZENIP_HOURLY_TIMER_KEY',
    );
    vi.advanceTimersByTime(SECOND);
    expect(first.calls).toEqual([[9000, true]]);
  });

  it('stops calling back once unsubscribed, also from inside its own callback', () => {
    const { info, calls } = countdown('a', 10 * SECOND);
    timer.subscribe(info);
    // The tick stores the new time only if the map still holds the entry it started with;
    // otherwise this countdown would be put back after removing itself.
    const selfRemoving = new TimerSubscribeInfo('b', 10 * SECOND, true, () =>
      timer.unsubscribe('b'),
    );
    timer.subscribe(selfRemoving);
    vi.advanceTimersByTime(SECOND);
    timer.unsubscribe('a');
    vi.advanceTimersByTime(3 * SECOND);
    expect(calls).toEqual([[9000, true]]);
    expect(timer.subscriptions.size).toBe(0);
  });

  // The time left is the duration minus the time away, but at least one second: 5 min less 10 min
  // gives 1000 ms, 30 min less 10 min gives 20 min, and 5 s less 5 s also gives 1000 ms.
  it.each([
    { left: 5 * MINUTE, away: 10 * MINUTE, after: SECOND },
    { left: 30 * MINUTE, away: 10 * MINUTE, after: 20 * MINUTE },
    { left: 5 * SECOND, away: 5 * SECOND, after: SECOND },
  ])('takes $away ms away off $left ms, leaving $after ms', ({ left, away, after }) => {
    const { info, calls } = countdown('k', left);
    timer.subscribe(info);
    timer.startStopwatch();
    vi.advanceTimersByTime(away);
    expect(calls).toEqual([]); // no tick changes anything in the background
    timer.stopStopwatch();
    expect(timer.subscriptions.get('k')?.duration).toBe(after);
    expect(calls).toEqual([]); // the next tick reports the new time
    expect(timer.stopwatch.isRunning).toBe(false);
    expect(timer.stopwatch.elapsedMilliseconds).toBe(0);
  });

  // Without the active check, the one-second minimum would raise this finished countdown from 0 to
  // 1000 ms.
  it('leaves inactive countdowns alone on return from the background', () => {
    const done = countdown('done', SECOND);
    timer.subscribe(done.info);
    vi.advanceTimersByTime(SECOND);
    timer.startStopwatch();
    vi.advanceTimersByTime(MINUTE);
    timer.stopStopwatch();
    expect(timer.subscriptions.get('done')).toMatchObject({ duration: 0, isActive: false });
  });

  it('keeps ticking the others when one callback throws', () => {
    // The tick rethrows a callback's error in a microtask; the stub drops it so that it does not
    // surface as an uncaught error in the test run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    timer.subscribe(
      new TimerSubscribeInfo('bad', 5 * SECOND, true, () => {
        throw new Error('boom');
      }),
    );
    const { info, calls } = countdown('good', 5 * SECOND);
    timer.subscribe(info);
    vi.advanceTimersByTime(2 * SECOND);
    expect(calls).toEqual([
      [4000, true],
      [3000, true],
    ]);
    // The failing countdown loses its second per tick too: 5000, 4000, 3000.
    expect(timer.subscriptions.get('bad')?.duration).toBe(3000);
    vi.restoreAllMocks();
  });
});

describe('GlobalTimerImpl set-up and disposal', () => {
  it('fails on a second init and on dispose before init', () => {
    const timer = new GlobalTimerImpl();
    expect(() => timer.dispose()).toThrow(
      'Error while disposing the timer, did you call init() before calling dispose?',
    );
    timer.init();
    expect(() => timer.init()).toThrow();
    // Stops the real interval that `init` started here.
    timer.dispose();
  });
});

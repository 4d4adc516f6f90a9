/*
 * Drives BrowserConnectivity with a fake event target, a mock fetch and, for the probe outcomes,
 * fake timers, so no real network or waiting is involved. The probe cases vary what fetch does and
 * what the target's onLine says afterwards, since the two together decide the outcome. The
 * remaining tests cover the offline short cut, the filtering of repeated events and the address
 * check in the constructor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity.ts';

/**
 * An EventTarget that also carries navigator, because the class takes both its events and its
 * onLine value from one target.
 */
function makeTarget(onLine: boolean) {
  const events = new EventTarget();
  return Object.assign(events, { navigator: { onLine } });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserConnectivity', () => {
  // The outcomes as the connection check reads them: only the browser's own "offline" is
  // "no network"; a network whose probe is refused, fails or stays silent is "no answer".
  it.each([
    [
      'an answer of any status',
      () => Promise.resolve(new Response(null, { status: 503 })),
      true,
      'reachable',
    ],
    [
      'a refused or failed request',
      () => Promise.reject(new TypeError('Failed to fetch')),
      true,
      'noAnswer',
    ],
    [
      'a failure as the network goes away',
      () => Promise.reject(new TypeError('Failed to fetch')),
      false,
      'noNetwork',
    ],
    ['no answer within the time-out', 'silent', true, 'noAnswer'],
  ] as const)('probe with %s gives %s', async (_name, answer, onLineAfter, outcome) => {
    vi.useFakeTimers();
    const target = makeTarget(true);
    const fetch = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      if (answer !== 'silent') {
        // Changed only once fetch is called: the probe has by then passed its first online check,
        // so a false here is seen by the check after the failure.
        target.navigator.onLine = onLineAfter;
        return answer();
      }
      // Settles only through the abort signal, as a real fetch would, so the time-out alone can
      // end this probe.
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    });
    const connectivity = new BrowserConnectivity({
      probeUrl: 'https://probe.example/204',
      timeoutMs: 1000,
      fetch,
      target,
    });
    const probe = connectivity.probe();
    // Equals timeoutMs, so the abort fires in the silent case; in the others the probe has settled
    // and cleared its timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await probe).toBe(outcome);
    expect(fetch).toHaveBeenCalledWith(
      'https://probe.example/204',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  it('answers noNetwork without a request while offline, and reports online/offline changes', async () => {
    const target = makeTarget(false);
    const fetch = vi.fn();
    const connectivity = new BrowserConnectivity({
      probeUrl: 'https://probe.example/',
      fetch,
      target,
    });
    expect(await connectivity.probe()).toBe('noNetwork');
    expect(fetch).not.toHaveBeenCalled();

    const seen: boolean[] = [];
    connectivity.changes.subscribe((v) => seen.push(v));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('offline'));
    // The stream holds false, false, true, true, false; dropping repeats leaves false, true,
    // false, and the starting value is skipped.
    expect(seen).toEqual([true, false]);
    connectivity.dispose();
  });

  it('refuses an address that is not one', () => {
    expect(
      () => new BrowserConnectivity({ probeUrl: 'http://[bad', target: makeTarget(true) }),
    ).toThrow();
  });
});

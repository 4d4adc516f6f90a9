import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity.ts';

function makeTarget(onLine: boolean) {
  const events = new EventTarget();
  return Object.assign(events, { navigator: { onLine } });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserConnectivity', () => {
  it.each([
    ['an answer of any status', async () => new Response(null, { status: 503 }), 'reachable'],
    [
      'an immediate network failure',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'noNetwork',
    ],
  ] as const)('probe with %s gives %s', async (_name, answer, outcome) => {
    const fetch = vi.fn(answer);
    const connectivity = new BrowserConnectivity({
      probeUrl: 'https://probe.example/204',
      fetch,
      target: makeTarget(true),
    });
    expect(await connectivity.probe()).toBe(outcome);
    expect(fetch).toHaveBeenCalledWith(
      'https://probe.example/204',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it('gives noAnswer when the probe stays unanswered past the time-out', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const connectivity = new BrowserConnectivity({
      probeUrl: 'https://probe.example/204',
      timeoutMs: 1000,
      fetch,
      target: makeTarget(true),
    });
    const outcome = connectivity.probe();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe('noAnswer');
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
    expect(seen).toEqual([true, false]);
    connectivity.dispose();
  });

  it('refuses an address that is not one', () => {
    expect(
      () => new BrowserConnectivity({ probeUrl: 'http://[bad', target: makeTarget(true) }),
    ).toThrow();
  });
});

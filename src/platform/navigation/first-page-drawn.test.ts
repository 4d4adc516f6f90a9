/*
 * Checks when the promise of `firstPageDrawn` settles: after the busy mark leaves the page, at the
 * time limit, or once the browser is back online. Each test sets up the page or the clock first,
 * imports a fresh module, and then watches the promise through a flag.
 */
import { afterEach, expect, it, vi } from 'vitest';

// The module keeps one promise for the app's life: each test loads it afresh, with the first
// page's code already in.
async function freshFirstPageDrawn() {
  vi.resetModules();
  vi.doMock('./lazy-page.tsx', () => ({ firstPageLoaded: () => Promise.resolve() }));
  return (await import('./first-page-drawn.ts')).firstPageDrawn;
}

/**
 * A promise can't be asked whether it has settled, so this returns a function that reads a flag
 * set by `then`.
 */
const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return () => done;
};

const later = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

afterEach(() => {
  document.body.innerHTML = '';
  vi.doUnmock('./lazy-page.tsx');
  vi.useRealTimers();
});

it('waits while the page shows something marked busy, then resolves once for every caller', async () => {
  document.body.innerHTML = '<div data-key="placeholder" aria-busy="true"></div>';
  const firstPageDrawn = await freshFirstPageDrawn();
  const drawn = settled(firstPageDrawn());
  // Real time, far below the 8000 ms limit, so only the busy mark can be holding the promise.
  await later(50);
  expect(drawn()).toBe(false);

  document.body.innerHTML = '<main><button type="button">Log in</button></main>';
  await vi.waitFor(() => expect(drawn()).toBe(true));
  expect(firstPageDrawn()).toBe(firstPageDrawn());
});

it('gives up waiting after a while, so the work after the first screen still runs', async () => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div aria-busy="true"></div>';
  const firstPageDrawn = await freshFirstPageDrawn();
  const drawn = settled(firstPageDrawn());
  // 7000 ms and then 1000 ms more reach the 8000 ms limit exactly, with the busy mark still there.
  await vi.advanceTimersByTimeAsync(7000);
  expect(drawn()).toBe(false);
  await vi.advanceTimersByTimeAsync(1000);
  expect(drawn()).toBe(true);
});

it('holds the work after the first screen while the browser is offline, until it is online', async () => {
  vi.useFakeTimers();
  const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  try {
    const firstPageDrawn = await freshFirstPageDrawn();
    const drawn = settled(firstPageDrawn());
    // Well past the 8000 ms limit: the online check comes after the race, so the limit does not
    // cut it short.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(drawn()).toBe(false);

    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(true);
  } finally {
    onLine.mockRestore();
  }
});

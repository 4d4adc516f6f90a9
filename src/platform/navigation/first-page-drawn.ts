import { runWhenIdle } from '../lifecycle/index.ts';
import { firstPageLoaded } from './lazy-page.tsx';

/** The longest the work after the first screen waits for a first page (a start may end on a dialog). */
const firstPageWaitMs = 8000;

let drawn: Promise<void> | undefined;

/** Whether the page shows something still loading (its placeholder or a loading indicator). */
const busy = (): boolean =>
  typeof document !== 'undefined' && document.querySelector('[aria-busy="true"]') !== null;

/** Resolves once nothing on the page is marked busy, checked at every change of the page. */
function nothingBusy(): Promise<void> {
  if (!busy() || typeof MutationObserver !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (busy()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Resolves at once while the browser counts itself online, else at its next "online" event. The
 * work after the first screen loads code: a chunk asked for while offline fails, and the browser
 * keeps that failure for the rest of the page's life, so the work waits for the network.
 */
function online(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return Promise.resolve();
  return new Promise((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
}

/**
 * Resolves once the first page's code is in and the page is ready (nothing on it marked
 * `aria-busy`, so its content and controls are drawn), a frame has been drawn with it and the
 * main thread is idle, or after the wait, and the browser is online; the same promise for every
 * caller.
 */
export function firstPageDrawn(): Promise<void> {
  drawn ??= Promise.race([
    new Promise<void>((resolve) => {
      void firstPageLoaded()
        .then(nothingBusy)
        .then(() => {
          // The frame that draws the ready page, then the idle time after it.
          const idle = () => void runWhenIdle([resolve], () => {});
          if (typeof requestAnimationFrame === 'function') requestAnimationFrame(idle);
          else idle();
        });
    }),
    new Promise<void>((resolve) => setTimeout(resolve, firstPageWaitMs)),
  ]).then(online);
  return drawn;
}

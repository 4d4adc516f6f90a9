import { useSyncExternalStore } from 'react';

/**
 * The window width as last read: once on first use, then on every resize. Reading
 * `window.innerWidth` lays out the page when the DOM has changed, so views mounted together
 * (a page of list rows) would otherwise each lay out the page while they are drawn.
 */
let known: number | undefined;
const listeners = new Set<() => void>();

function read(): number {
  if (known === undefined) {
    window.addEventListener('resize', () => {
      known = window.innerWidth;
      for (const listener of listeners) listener();
    });
    known = window.innerWidth;
  }
  return known;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The width of the window, followed as it changes, without a layout per read. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}

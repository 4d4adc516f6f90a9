import type { RefObject } from 'react';

/** Calls `show` once `element` comes near the visible part of the list; answers a canceller. */
export type RevealWhenNear = (element: Element, show: () => void) => () => void;

export interface RowReveal {
  readonly whenNear: RevealWhenNear;
  readonly close: () => void;
}

/**
 * One observer for every waiting row of a scrolling list: a row is shown once it is within one
 * list height above or below what is visible, and then no longer watched. Where the browser
 * cannot observe (or the list is not drawn yet) the row is shown at once.
 */
export function rowReveal(listRef: RefObject<HTMLElement | null>): RowReveal {
  let observer: IntersectionObserver | undefined;
  const waiting = new Map<Element, () => void>();
  const forget = (element: Element) => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
  return {
    whenNear(element, show) {
      const root = listRef.current;
      if (typeof IntersectionObserver === 'undefined' || !root) {
        show();
        return () => undefined;
      }
      observer ??= new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue;
            const shown = waiting.get(entry.target);
            forget(entry.target);
            shown?.();
          }
        },
        { root, rootMargin: '100% 0px' },
      );
      waiting.set(element, show);
      observer.observe(element);
      return () => forget(element);
    },
    close() {
      observer?.disconnect();
      observer = undefined;
      waiting.clear();
    },
  };
}

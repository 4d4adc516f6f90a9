import { type RefObject, useLayoutEffect } from 'react';

/** The shared-element tag of the scheme picture that flies into the summary. */
export const savingsCreationFlareHeroTag = 'savings_creation_flare_hero_tag';

/** The length of the picture's flight, the summary page's entry. */
export const heroFlightMs = 1000;

let origin: DOMRect | null = null;

/** Notes where the picture leaves from, just before its page is replaced. */
export function recordHeroOrigin(element: Element | null): void {
  origin = element ? element.getBoundingClientRect() : null;
}

/**
 * Flies the landing picture from where the last page left it to its own place in one second;
 * without a recorded start, under reduced motion or without the animation interface it simply
 * shows in place.
 */
export function useHeroLanding(target: RefObject<HTMLElement | null>, reducedMotion: boolean) {
  useLayoutEffect(() => {
    const from = origin;
    origin = null;
    const element = target.current;
    if (!from || !element || reducedMotion || typeof element.animate !== 'function') return;
    const to = element.getBoundingClientRect();
    if (to.width === 0 || to.height === 0) return;
    const scale = Math.min(from.width / to.width, from.height / to.height);
    const dx = from.left + from.width / 2 - (to.left + to.width / 2);
    const dy = from.top + from.height / 2 - (to.top + to.height / 2);
    const flight = element.animate(
      [
        { transform: `translate(${dx}px, ${dy}px) scale(${scale})` },
        { transform: 'translate(0, 0) scale(1)' },
      ],
      { duration: heroFlightMs, easing: 'ease-in-out' },
    );
    return () => flight.cancel();
  }, [target, reducedMotion]);
}

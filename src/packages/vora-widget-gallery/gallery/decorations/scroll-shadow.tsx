import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Color } from '#src/packages/styling/index.ts';
import styles from './decorations.module.css';

export type ScrollAxis = 'vertical' | 'horizontal';

export interface ScrollShadowProps {
  /** The scrolling view. */
  child: ReactNode;
  color?: Color;
  /** Height of the shadow strip. */
  size?: number;
  /** Fade time in milliseconds. */
  duration?: number;
  fadeInCurve?: string;
  fadeOutCurve?: string;
  ignoreInteraction?: boolean;
}

interface Position {
  readonly top: number;
  readonly left: number;
}

function scrollable(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * A soft shadow along the top edge of a scrolling list, faded in once the list has left its start
 * and out again when it returns there. Sideways scrolling leaves it as it is.
 */
export function ScrollShadow({
  child,
  color = new Color(0x11000000),
  size = 6,
  duration = 250,
  fadeInCurve = 'ease-in',
  fadeOutCurve = 'ease-out',
  ignoreInteraction = true,
}: ScrollShadowProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [axis, setAxis] = useState<ScrollAxis | undefined>(undefined);
  const [reachedStart, setReachedStart] = useState(true);
  const [hasMetrics, setHasMetrics] = useState(false);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const positions = new WeakMap<Element, Position>();
    const handleNewMetrics = (target: Element, initial: boolean) => {
      const previous = positions.get(target);
      const position = { top: target.scrollTop, left: target.scrollLeft };
      positions.set(target, position);
      const horizontal =
        !initial &&
        previous !== undefined &&
        previous.left !== position.left &&
        previous.top === position.top;
      if (horizontal) return;
      setAxis('vertical');
      setReachedStart(position.top <= 0);
      setHasMetrics(true);
    };
    // A scroll is handled by the innermost shadow around the list that scrolled.
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || !box.contains(target)) return;
      if (target.closest('[data-scroll-shadow]') !== box && target !== box) return;
      handleNewMetrics(target, false);
    };
    box.addEventListener('scroll', onScroll, true);
    // The list's first layout counts as its first notification.
    const list = [...box.querySelectorAll('*')].find(
      (element) => scrollable(element) && element.closest('[data-scroll-shadow]') === box,
    );
    if (list) handleNewMetrics(list, true);
    return () => box.removeEventListener('scroll', onScroll, true);
  }, []);

  const transparent = color.withAlpha(0);
  return (
    <div ref={boxRef} className={styles.scrollShadow} data-scroll-shadow="" data-axis={axis}>
      {child}
      <div
        className={`${styles.shadowStrip} ${hasMetrics ? styles.shadowAnimated : ''}`}
        aria-hidden="true"
        data-testid="scrollShadow"
        style={{
          height: size,
          background: `linear-gradient(to bottom, ${color.css}, ${transparent.css})`,
          pointerEvents: ignoreInteraction ? 'none' : undefined,
          ...(hasMetrics
            ? {
                opacity: reachedStart ? 0 : 1,
                transitionDuration: `${duration}ms`,
                transitionTimingFunction: reachedStart ? fadeOutCurve : fadeInCurve,
              }
            : {}),
        }}
      />
    </div>
  );
}

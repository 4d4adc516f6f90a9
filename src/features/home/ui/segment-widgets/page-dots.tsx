import { type MouseEvent, type PointerEvent, useRef } from 'react';
import styles from './segment-widgets.module.css';

const SWIPE_DISTANCE = 40;

/**
 * Pointer handlers that turn a horizontal swipe into a step: +1 for a swipe to the left, -1 for
 * one to the right. `onTouch` learns when a touch starts and ends.
 */
export function useSwipe(turn: (step: 1 | -1) => void, onTouch?: (touching: boolean) => void) {
  const start = useRef<{ id: number; x: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    // A swipe that ended over a tappable page is not also a tap on it.
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    onPointerDown: (event: PointerEvent) => {
      start.current = { id: event.pointerId, x: event.clientX };
      onTouch?.(true);
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      onTouch?.(false);
      if (!from || from.id !== event.pointerId) return;
      const dx = event.clientX - from.x;
      swiped.current = Math.abs(dx) >= SWIPE_DISTANCE;
      if (dx <= -SWIPE_DISTANCE) turn(1);
      else if (dx >= SWIPE_DISTANCE) turn(-1);
    },
    onPointerCancel: () => {
      start.current = undefined;
      onTouch?.(false);
    },
  };
}

/** One dot per page, the page in front in pink. */
export function PageDots({
  count,
  current,
  inactive,
}: {
  count: number;
  current: number;
  inactive: 'grey' | 'pale';
}) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={index}
          className={`${styles.dot} ${index === current ? styles.dotCurrent : inactive === 'pale' ? styles.dotPale : styles.dotGrey}`}
          data-key="pageDot"
          data-current={index === current || undefined}
        />
      ))}
    </div>
  );
}

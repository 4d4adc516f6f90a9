import { type PointerEvent, type ReactNode, type RefObject, useRef, useState } from 'react';
import styles from './pull-to-refresh.module.css';

/** How far the list must be pulled down from its top to refresh. */
export const pullDistance = 64;

/**
 * A scrolling list that refreshes when pulled down from its top, even when it is short. The
 * gesture ends at once: `onRefresh` starts the work and does not hold the indicator.
 */
export function PullToRefresh({
  onRefresh,
  scrollRef,
  onScroll,
  label,
  children,
}: {
  readonly onRefresh: () => void;
  /** Given, the list is a named region that the keyboard reaches and scrolls. */
  readonly label?: string;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll?: () => void;
  readonly children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const onPointerDown = (event: PointerEvent) => {
    start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? event.clientY : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    setPulled(Math.max(0, Math.min(pullDistance * 1.5, event.clientY - start.current)));
  };
  const onPointerEnd = () => {
    const refresh = start.current !== null && pulled >= pullDistance;
    start.current = null;
    setPulled(0);
    if (refresh) onRefresh();
  };
  return (
    <div
      ref={scrollRef}
      className={styles.list}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-key="pullToRefresh"
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
    >
      <div className={styles.pull} style={{ height: pulled }} aria-hidden="true">
        {pulled > 0 ? (
          <span className={pulled >= pullDistance ? styles.ready : styles.arrow} />
        ) : null}
      </div>
      {children}
    </div>
  );
}

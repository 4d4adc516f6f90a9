import { useEffect, useRef, useState } from 'react';
import styles from './level-card.module.css';

/** How long the bar takes to grow, and how long it waits before it starts. */
export const progressAnimationMs = 3000;
export const progressDelayMs = 500;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

export interface ProgressBarProps {
  /** The fraction shown at the end, 0 to 1. */
  readonly progress: number;
  /** Where the bar starts when first shown; equal to `progress` it does not animate. */
  readonly startValue: number;
  /** Called when the bar has grown to `progress`. */
  readonly onCompleted?: () => void;
  /** The ids of the texts that name what the bar measures. */
  readonly labelledBy?: string;
}

/**
 * The tier card's bar: white over translucent white. When first shown with a start other than
 * its progress it grows from the start to the progress, then reports that it is done.
 */
export function ProgressBar({ progress, startValue, onCompleted, labelledBy }: ProgressBarProps) {
  // Only the values of the first drawing decide the animation.
  const first = useRef({ progress, startValue });
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const [value, setValue] = useState<number | null>(startValue === progress ? null : startValue);

  useEffect(() => {
    const { progress: to, startValue: from } = first.current;
    if (from === to) return;
    let frame = 0;
    const timer = setTimeout(() => {
      const startedAt = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - startedAt) / progressAnimationMs);
        setValue(from + (to - from) * easeOut(t));
        if (t < 1) frame = requestAnimationFrame(tick);
        else completed.current?.();
      };
      frame = requestAnimationFrame(tick);
    }, progressDelayMs);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);

  const shown = Math.max(0, Math.min(1, value ?? progress));
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      data-key="tierProgressBar"
    >
      <div className={styles.barFill} style={{ width: `${shown * 100}%` }} />
    </div>
  );
}

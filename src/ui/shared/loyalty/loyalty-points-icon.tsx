import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import styles from './loyalty-points-icon.module.css';

/**
 * The loyalty trophy of the home app bar; each value on `trigger` plays its animation
 * `repeatCount` times.
 */
export function LoyaltyPointsIcon({
  animationName,
  repeatCount,
  trigger,
  onTap,
}: {
  animationName: string;
  repeatCount: number;
  trigger: Observable<boolean>;
  onTap: () => void;
}) {
  const [plays, setPlays] = useState(0);
  useEffect(() => {
    const subscription = trigger.subscribe((value) => {
      if (value) setPlays((n) => n + 1);
    });
    return () => subscription.unsubscribe();
  }, [trigger]);
  return (
    <button
      type="button"
      className={styles.trophy}
      data-key="loyaltyPointsIcon"
      data-animation={animationName}
      aria-label="Loyalty points"
      onClick={onTap}
    >
      <span
        key={plays}
        className={plays > 0 ? styles.playing : undefined}
        style={{ animationIterationCount: repeatCount }}
        aria-hidden="true"
      >
        🏆
      </span>
    </button>
  );
}

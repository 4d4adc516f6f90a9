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
        <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true">
          <path d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3zm0 4H6v1a2 2 0 0 0 1 1.7zm10 0v2.7A2 2 0 0 0 18 8V7z" />
        </svg>
      </span>
    </button>
  );
}

import type { FontWeight } from '#src/packages/styling/index.ts';
import styles from './hints.module.css';

export interface BlinkingCursorProps {
  fontSize?: number;
  color?: string;
  fontWeight?: FontWeight;
  /** One fade-in, after which the bar vanishes at once and fades in again. */
  blinkDurationMs?: number;
}

/** The cursor bar of the app's keypad-driven fields; steady when the user asks for less motion. */
export function BlinkingCursor({
  fontSize = 16,
  color = '#E2136E',
  fontWeight = 900,
  blinkDurationMs = 700,
}: BlinkingCursorProps) {
  return (
    <span
      className={styles.cursor}
      aria-hidden="true"
      data-testid="blinkingCursor"
      style={{ color, fontSize, fontWeight, animationDuration: `${blinkDurationMs}ms` }}
    >
      |
    </span>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import styles from './stepper.module.css';
import { useScreenWidth } from './use-screen-width.ts';

export interface StepsProps {
  /** The step views, normally `CircularStepWidget`s. */
  children: readonly ReactNode[];
}

/** A row of step markers spread across the screen over one pink line. */
export function Steps({ children }: StepsProps) {
  const width = useScreenWidth();
  return (
    <div className={styles.steps}>
      <span
        className={styles.accent}
        style={{ left: width / 8, right: width / 8 }}
        aria-hidden="true"
        data-testid="steps-line"
      />
      <ol className={styles.stepsRow} style={{ width }}>
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are identified by their place
          <li key={i}>{child}</li>
        ))}
      </ol>
    </div>
  );
}

export interface CircularStepWidgetProps {
  /** The text view under the marker. */
  label: ReactNode;
  /** The view inside the marker. */
  child: ReactNode;
  /** The marker's colour, border and corners. */
  decoration: CSSProperties;
}

/** One step of `Steps`: a marker a quarter of the screen wide with its label under it. */
export function CircularStepWidget({ label, child, decoration }: CircularStepWidgetProps) {
  const width = useScreenWidth();
  return (
    <div className={styles.circularStep} style={{ width: width / 4 }}>
      <div className={styles.marker} style={decoration} data-testid="step-marker">
        {child}
      </div>
      <div className={styles.label}>{label}</div>
    </div>
  );
}

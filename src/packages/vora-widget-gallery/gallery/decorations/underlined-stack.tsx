import type { ReactNode } from 'react';
import styles from './decorations.module.css';

/** A light grey base line under a row of tabs, over which the tab indicator is drawn. */
export function UnderlinedStack({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.underlinedStack}>
      <div className={styles.underline} aria-hidden="true" data-testid="underline" />
      {children}
    </div>
  );
}

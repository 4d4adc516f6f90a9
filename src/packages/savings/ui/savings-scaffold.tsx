import type { ReactNode } from 'react';
import styles from './savings-scaffold.module.css';

/** The frame of every savings page: white, the page as its body. */
export function SavingsScaffold({ body }: { body: ReactNode }) {
  return <div className={styles.scaffold}>{body}</div>;
}

import type { ReactNode } from 'react';
import styles from './toll-sheet.module.css';

/** A sheet of the package: white with rounded top corners, its title and close link on top. */
export function TollSheet({
  title,
  closeText,
  onClose,
  children,
  testId,
}: {
  title: string;
  closeText: string;
  onClose: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <section className={styles.sheet} data-testid={testId} aria-label={title}>
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.link} onClick={onClose}>
          {closeText}
        </button>
      </div>
      <div className={styles.divider} />
      {children}
    </section>
  );
}

/** A picture beside its text, as the status sheets show them. */
export function TollSheetBody({ picture, children }: { picture?: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.body}>
      {picture}
      <div className={styles.bodyText}>{children}</div>
    </div>
  );
}

export { styles as tollSheetStyles };

import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import styles from './modify-search.module.css';

export interface ModifySearchBottomSheetPageLayoutProps {
  title: string;
  body: ReactNode;
  /** True on the sheet's first page: its app bar then offers to close the sheet. */
  showCancel: boolean;
  cancelText: string;
  onCancel: () => void;
  /** The back arrow of a list page inside the sheet. */
  backButton?: ReactNode;
}

/** One page of the modify sheet: a flat app bar with the title, then the body. */
export function ModifySearchBottomSheetPageLayout({
  title,
  body,
  showCancel,
  cancelText,
  onCancel,
  backButton,
}: ModifySearchBottomSheetPageLayoutProps) {
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.appBar}>
        {showCancel ? null : backButton}
        <span className={styles.appBarTitle}>
          <TextViews.Medium16BrownishGrey textAlign="start">{title}</TextViews.Medium16BrownishGrey>
        </span>
        {showCancel ? (
          <button type="button" className={styles.appBarAction} onClick={onCancel}>
            <TextViews.Regular14Scarlet>{cancelText}</TextViews.Regular14Scarlet>
          </button>
        ) : null}
      </header>
      <div className={styles.body}>{body}</div>
    </section>
  );
}

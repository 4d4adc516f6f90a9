import { CircularProgressBarPainter } from './small-shared-views.tsx';
import styles from './transaction-details-item-view.module.css';

/** The spinner row at the end of a list that loads more: a 40 by 40 ring, centred. */
export function BottomLoader({ padding = 8 }: { padding?: number }) {
  return (
    <div className={styles.bottomLoader} style={{ padding }} data-key="bottomLoader">
      <span className={styles.bottomLoaderRing} role="progressbar" aria-label="Loading">
        <CircularProgressBarPainter size={40} />
      </span>
    </div>
  );
}

import { TextViews } from '#src/packages/styling/index.ts';
import styles from './scheme-and-nominee.module.css';

/** The label and a space, then the value filling the rest of the line (wrapping there). */
export function SingleRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.singleRow}>
      <TextViews.Regular14GreyishBrown className={styles.singleRowLabel}>
        {`${label} `}
      </TextViews.Regular14GreyishBrown>
      <TextViews.Medium14GreyishBrown className={styles.singleRowValue}>
        {value}
      </TextViews.Medium14GreyishBrown>
    </div>
  );
}

import { TextViews } from '#src/packages/styling/index.ts';
import styles from './display-views.module.css';
import { assetUrl, SavingsAssets } from './savings-assets.ts';

export interface SavingsHeaderWidgetProps {
  title: string;
  onInfoTap: () => void;
  /** The information button's name for assistive technology; the title when not given. */
  infoLabel?: string;
}

/** A page header: the title at the left and an information button at the right. */
export function SavingsHeaderWidget({ title, onInfoTap, infoLabel }: SavingsHeaderWidgetProps) {
  return (
    <div className={styles.header}>
      <TextViews.Medium12BrownishGrey className={styles.headerTitle} textAlign="left">
        {title}
      </TextViews.Medium12BrownishGrey>
      <button
        type="button"
        className={styles.infoButton}
        aria-label={infoLabel ?? title}
        onClick={onInfoTap}
      >
        <img src={assetUrl(SavingsAssets.info)} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

/*
 * Lays out one line of text between a picture and an icon button, with no state of its own: what
 * it shows and what a tap does both come from the parent.
 */
import { TextViews } from '#src/packages/styling/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { assetUrl, SavingsAssets } from './savings-assets.ts';
import { SavingsNetworkImage } from './savings-network-image.tsx';
import styles from './tax-see-details-widget.module.css';

/** The tax line: its picture, its text and an info icon; only the icon runs `onTap`. */
export function TaxSeeDetailsWidget({
  text,
  imageUrl,
  onTap,
}: {
  /**
   * Also begins the button's spoken name, since the icon's empty alt text gives it none; trim
   * drops the joining space when either part is empty.
   */
  text: string;
  imageUrl: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.image}>
        <SavingsNetworkImage url={imageUrl} width={24} height={24} />
      </span>
      <TextViews.Medium14GreyishBrown className={styles.text} textAlign="left">
        {text}
      </TextViews.Medium14GreyishBrown>
      <button
        type="button"
        className={styles.info}
        onClick={onTap}
        aria-label={`${text} ${savingsText('savings.seeDetails')}`.trim()}
        data-key="taxSeeDetails"
      >
        <img src={assetUrl(SavingsAssets.info)} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

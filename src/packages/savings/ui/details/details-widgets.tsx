/*
 * Draws two stateless rows for the savings details page: an account number that can be copied, and
 * a full-width button leading onward. Everything they show or run comes in through their props,
 * apart from the translated captions and the bundled image.
 */
import { TapToCopyTextWidget, TextViews } from '#src/packages/styling/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { assetUrl } from '../common/savings-assets.ts';
import { SavingsNetworkImage } from '../common/savings-network-image.tsx';
import styles from './savings-details.module.css';

/** The plan's account number at the partner, with a control that copies it. */
export function DpsNumberCopyWidget({ accountNumber }: { accountNumber: string }) {
  // The number shown and the number copied come from the same prop, so they cannot differ. The
  // images are decoration, hence the empty alt text and the hidden icon.
  return (
    <div className={styles.accountRow} data-key="dpsNumber">
      <img
        src={assetUrl('packages/savings/assets/dps_account.png')}
        alt=""
        width={32}
        height={32}
      />
      <div className={styles.accountTexts}>
        <TextViews.Regular12BrownishGrey textAlign="left">
          {savingsText('savings.accountNo')}
        </TextViews.Regular12BrownishGrey>
        <TextViews.Medium14GreyishBrown textAlign="left">
          {accountNumber}
        </TextViews.Medium14GreyishBrown>
      </div>
      <TapToCopyTextWidget
        textToCopy={accountNumber}
        copiedMessage={savingsText('savings.copied')}
        label={`${savingsText('savings.accountNo')} ${accountNumber}`}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill="#E2136E"
            d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
          />
        </svg>
      </TapToCopyTextWidget>
    </div>
  );
}

/** A row of an icon, a label and a forward arrow; a tap anywhere runs `onTap`. */
export function ForwardIconTextButton({
  iconUrl,
  label,
  onTap,
  dataKey,
}: {
  /**
   * The details page passes an empty text when its cancel settings are absent.
   */
  iconUrl: string;
  label: string;
  onTap: () => void;
  dataKey?: string;
}) {
  // One native button wraps the whole row, so the icon, label and arrow share a single tap target
  // and keyboard focus. The arrow is hidden from screen readers because it adds nothing to the
  // label.
  return (
    <button type="button" className={styles.forwardButton} onClick={onTap} data-key={dataKey}>
      <SavingsNetworkImage url={iconUrl} width={24} height={24} />
      <TextViews.Medium14GreyishBrown textAlign="left" className={styles.forwardLabel}>
        {label}
      </TextViews.Medium14GreyishBrown>
      <span className={styles.forwardArrow} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

import { type ReactNode, useId } from 'react';
import type { GroupTrxStatus } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import styles from './group-trx-status.module.css';

const statusKeys: Record<GroupTrxStatus, string> = {
  COMPLETED: 'group.completed',
  PARTIALLY_COMPLETED: '',
  PENDING: 'group.pending',
  FAILED: 'group.unsuccessful',
  ACCEPTED: 'group.accepted',
  REJECTED: 'group.rejected',
  EXPIRED: 'group.expired',
  PAID: 'group.paid',
  ACTIVE: 'group.active',
  CONCLUDED: 'group.concluded',
  SUCCESSFUL: 'group.successful',
  UNKNOWN: '',
};

/** The text key of a status in a feature's lists; the empty text for none. */
export function groupTrxStatusTextKey(status: GroupTrxStatus, featureType: string): string {
  if (status !== 'PARTIALLY_COMPLETED') return statusKeys[status];
  if (featureType === 'SEND_MONEY') return 'group.partiallySuccessful';
  if (featureType === 'REQUEST_MONEY') return 'group.partiallyCompleted';
  return '';
}

/** Failed and rejected statuses read in red. */
export const isRedStatus = (status: GroupTrxStatus) => status === 'FAILED' || status === 'REJECTED';

/** One line: the status's text, then `trailingText`; nothing at all for an unknown status. */
export function GroupTrxStatusTextWidget({
  status,
  featureType,
  trailingText,
}: {
  status: GroupTrxStatus;
  featureType: string;
  trailingText?: string;
}) {
  const key = groupTrxStatusTextKey(status, featureType);
  const text =
    status === 'UNKNOWN' ? '' : `${key ? allTranslations.text(key) : ''}${trailingText ?? ''}`;
  return (
    <span data-key="groupTrxStatus" data-status={status}>
      <NamedText styleName={isRedStatus(status) ? 'regular12scarlet' : 'regular12brownishGrey'}>
        {text}
      </NamedText>
    </span>
  );
}

/** The collected amount, "/" and the amount asked for, both as taka. */
export function AmountSentByInitiatedView({
  amountSent,
  amountInitiated,
}: {
  amountSent: string;
  amountInitiated: string;
}) {
  return (
    <span data-key="amountSentByInitiated">
      <NamedText styleName="medium14greyishBrown">
        {`${AppUtility.getFormattedAmountForCurrency(amountSent)}/${AppUtility.getFormattedAmountForCurrency(amountInitiated)}`}
      </NamedText>
    </span>
  );
}

const badgeImages: Partial<Record<GroupTrxStatus, string>> = {
  COMPLETED: 'assets/group/active.png',
  ACCEPTED: 'assets/group/active.png',
  PAID: 'assets/group/active.png',
  ACTIVE: 'assets/group/active.png',
  SUCCESSFUL: 'assets/group/active.png',
  PARTIALLY_COMPLETED: 'assets/group/partially_active.png',
  PENDING: 'assets/group/pending.png',
  FAILED: 'assets/group/error.png',
  REJECTED: 'assets/group/error.png',
  EXPIRED: 'assets/group/error.png',
  CONCLUDED: 'assets/group/concluded.png',
};

/** The picture of a status's badge; none for an unknown status. */
export const statusBadgeImage = (status: GroupTrxStatus): string | undefined => badgeImages[status];

/** The view with a small round status badge at its bottom end. */
export function wrapWithTransactionStatusBadge(view: ReactNode, status: GroupTrxStatus): ReactNode {
  const image = statusBadgeImage(status);
  return (
    <span className={styles.badged}>
      {view}
      <span className={styles.badge} data-key="statusBadge" data-status={status}>
        {image && <img src={assetUrl(image)} alt="" width={16} height={16} />}
      </span>
    </span>
  );
}

/**
 * How much of a request came in, from 0 to 1: the collected amount over the amount asked for.
 * An amount that is no number counts as 0; nothing asked for gives an empty bar.
 */
export function collectedShare(amountSent: string, amountInitiated: string): number {
  const asked = AppUtility.safelyParseDouble(amountInitiated);
  if (!(asked > 0)) return 0;
  return Math.min(Math.max(AppUtility.safelyParseDouble(amountSent) / asked, 0), 1);
}

/** A short bar of the collected share, then the text under it. */
export function CollectionProgressView({
  amountSent,
  amountInitiated,
  text,
}: {
  amountSent: string;
  amountInitiated: string;
  text: string;
}) {
  const share = collectedShare(amountSent, amountInitiated);
  // The text under the bar names it.
  const label = useId();
  return (
    <div className={styles.progress}>
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        aria-labelledby={label}
      >
        <div className={styles.fill} style={{ width: `${share * 100}%` }} />
      </div>
      <NamedText styleName="regular12brownishGrey" id={label}>
        {text}
      </NamedText>
    </div>
  );
}

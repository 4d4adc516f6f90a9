/*
 * Shows a bottom sheet with the notes on adding a linked account. Two notes are fixed, and a third
 * appears only when the bank and the flow allow other people's accounts. The conditions come in as
 * plain props, and the cancel button pops the sheet through the navigator.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './add-beneficiary.module.css';

const t = (key: string) => allTranslations.text(key);

/** Whether the sheet also tells about "Other account": linking banks that allow it, not adding money. */
export function showExtraInfoOther(
  linkType: string,
  linkOtherAccountAddEnabled: boolean,
  isFromAddMoney: boolean,
): boolean {
  // The comparison is exact and case-sensitive, so "LINKED" or an empty string gives false. With
  // "linked", the flag on and no add-money flow it gives true, and the sheet has three lines
  // instead of two.
  return linkType === 'linked' && linkOtherAccountAddEnabled && !isFromAddMoney;
}

export interface LinkedAccountInfoProps {
  /**
   * The bank's link type as raw text, not the LinkType value the account-number page works with.
   */
  readonly linkType: string;
  readonly linkOtherAccountAddEnabled: boolean;
  readonly isFromAddMoney: boolean;
}

/** "Important Information": what adding an own linked account means. */
export function LinkedAccountInfo({
  linkType,
  linkOtherAccountAddEnabled,
  isFromAddMoney,
}: LinkedAccountInfoProps) {
  const navigator = useNavigator();
  // Holds translation keys, not texts. Each also serves as the React key of its list item, so an
  // entry must not appear twice.
  const lines = [
    'zenipToBank.linkedAccountExtraInfoWish',
    'zenipToBank.linkedAccountExtraInfoNid',
    ...(showExtraInfoOther(linkType, linkOtherAccountAddEnabled, isFromAddMoney)
      ? ['zenipToBank.linkedAccountExtraInfoOther']
      : []),
  ];
  return (
    <div className={styles.sheet} data-key="linkedAccountInfo">
      <div className={styles.sheetHeader}>
        <TextViews.Medium16GreyishBrown>
          {t('zenipToBank.linkedAccountExtraInfoHeader')}
        </TextViews.Medium16GreyishBrown>
        <img src={assetUrl('assets/icon/info.svg')} alt="" width={16} height={16} />
        <button type="button" className={styles.sheetCancel} onClick={() => navigator.pop()}>
          <TextViews.Medium14Cerise>{t('global.cancel')}</TextViews.Medium14Cerise>
        </button>
      </div>
      <ul className={styles.sheetLines}>
        {lines.map((key) => (
          <li key={key}>
            <LinkIcon />
            <TextViews.Regular14GreyishBrown>{t(key)}</TextViews.Regular14GreyishBrown>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Drawn once per line as a bullet and hidden from assistive technology, since the text carries the
 * meaning.
 */
function LinkIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M3.9 12a3.1 3.1 0 0 1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z"
      />
    </svg>
  );
}

/*
 * Turns one receipt view model into a row of the receipt list. receiptCellLines first reduces the
 * nullable fields to plain texts, with an empty text meaning "do not draw", and ReceiptListCell
 * then lays out those that are present. The language is read from the global translations while
 * drawing, so the same receipt gives different texts after a language switch. A press on the
 * download button hands the receipt's address to downloadReceipt.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { formatDateTime } from '../../app-utility/dates-and-texts.ts';
import { AppUtility } from '../../app-utility/index.ts';
import { downloadReceipt } from '../../utils/receipt-download.ts';
import type { ReceiptInfoViewModel } from './receipt-list-bloc.ts';
import styles from './receipts.module.css';

/**
 * Passed to the logo image as its placeholder.
 */
export const receiptAvatar = 'assets/global_avatar.png';

/** The account label in the app's language followed by ":"; absent labels give none. */
export function getTranslatedAccountNameLabel(
  labels: readonly LocalizationMessage[] | null,
  languageCode = allTranslations.currentLanguage,
): string | null {
  // Null means the receipt has no label, and the row drops the line. An empty array goes on and
  // becomes ":".
  if (labels === null) return null;
  // Only an exact language match counts; there is no fallback to another language. With only a
  // Bangla label and the app in English the result is ":".
  const label = labels.find((entry) => entry.language === languageCode)?.value ?? '';
  return `${label}:`;
}

/** The lines a receipt row shows; a line with no text is left out. */
export function receiptCellLines(receipt: ReceiptInfoViewModel) {
  // An empty amount is treated like a missing one, so the formatter only sees a text with content.
  // For '910' it gives '৳910.00' in English. The account number is passed through without
  // formatting, so its digits stay the same in both languages.
  return {
    name: receipt.billerName ?? '',
    amount: receipt.amount ? AppUtility.getFormattedAmountForCurrency(receipt.amount) : '',
    label: getTranslatedAccountNameLabel(receipt.accountNameLabel) ?? '',
    account: receipt.accountNumber ?? '',
    time: receipt.dateTime ? formatDateTime(receipt.dateTime) : '',
  };
}

/** One receipt: the logo, the organisation with its "Download" link, amount, label, account, time. */
export function ReceiptListCell({ receipt }: { readonly receipt: ReceiptInfoViewModel }) {
  const lines = receiptCellLines(receipt);
  // A null and an empty address are treated alike, and both hide the download button.
  const url = receipt.receiptUrl ?? '';
  // The name, amount and label are each dropped when empty. Account and time share a footer that
  // is drawn when either is present, so one of its two texts may be blank. The click handler
  // discards the download's promise, so the row does not wait for it.
  return (
    <div className={styles.cell} data-key="receiptListCell">
      <span className={styles.logo}>
        <CachedNetworkImageWidget
          url={receipt.billerLogo ?? ''}
          iconWidth={50}
          iconHeight={50}
          placeholderImagePath={receiptAvatar}
          showPlaceholder
          fit="cover"
        />
      </span>
      <div className={styles.lines}>
        <div className={styles.header}>
          {lines.name !== '' && (
            <NamedText styleName="medium14greyishBrown">{lines.name}</NamedText>
          )}
          {url !== '' && (
            <button
              type="button"
              className={styles.download}
              onClick={() => void downloadReceipt(url)}
            >
              <NamedText styleName="medium14cerise">
                {allTranslations.text('payBill.receiptDownload')}
              </NamedText>
            </button>
          )}
        </div>
        {lines.amount !== '' && (
          <NamedText styleName="regular14greyishBrown">{lines.amount}</NamedText>
        )}
        {lines.label !== '' && (
          <NamedText styleName="regular12brownishGrey">{lines.label}</NamedText>
        )}
        {(lines.account !== '' || lines.time !== '') && (
          <div className={styles.footer}>
            <NamedText styleName="regular12brownishGrey">{lines.account}</NamedText>
            <NamedText styleName="regular12brownishGrey">{lines.time}</NamedText>
          </div>
        )}
      </div>
    </div>
  );
}

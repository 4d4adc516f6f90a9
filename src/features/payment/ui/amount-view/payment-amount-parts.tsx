/*
 * Holds two small pieces of the amount page: the least amount of a fund source, and the button
 * that opens a payment's invoice. The first is worked out from its props alone. The second waits
 * for an asynchronous check of PDF support and stays hidden until that check says yes.
 */
import { useEffect, useState } from 'react';
import {
  type FundSourceConfig,
  type FundSourceType,
  fundSourceOfType,
} from '#src/domain/fund-source/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText, TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import styles from './payment-amount-page.module.css';

const t = (key: string) => allTranslations.text(key);

export const invoicePdfViewRoute = '/invoice_pdf_view';

/** The card's least amount while the card is the source: "Minimum Amount: ৳500.00". */
export function MinimumAmountView({
  config,
  type,
}: {
  config: FundSourceConfig | undefined;
  type: FundSourceType;
}) {
  // Without a config, a matching source or a minimum, the amount falls back to an empty string,
  // which is still passed to the formatter, and the label is shown all the same.
  const minimum = config
    ? (fundSourceOfType(config.fundSourceList, type)?.minimumAmount ?? '')
    : '';
  // The table's text has no trailing blank; the amount follows one.
  const label = `${t('payment.passthrough.minimumAmountWithColon').trimEnd()} `;
  return (
    <div className={styles.balance} data-key="minimumAmountView">
      <TextViews.Regular12GreyishBrown>
        {label}
        {AppUtility.getFormattedAmountForCurrency(minimum)}
      </TextViews.Regular12GreyishBrown>
    </div>
  );
}

/** "View Invoice" under a dynamic code's amount, when the phone can show the document. */
export function ViewInvoiceButton({
  invoiceUrl,
  pdfSupported = AppUtility.checkPdfSupport,
}: {
  invoiceUrl: string;
  /**
   * An effect dependency: a function created anew on each render would repeat the check each time,
   * so pass a stable one.
   */
  pdfSupported?: () => Promise<boolean>;
}) {
  const navigator = useNavigator();
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let live = true;
    // A failed check is swallowed and leaves supported at false, so the button simply does not
    // appear.
    pdfSupported()
      .then((answer) => {
        if (live) setSupported(answer);
      })
      .catch(() => undefined);
    return () => {
      // Keeps an answer that arrives after unmounting, or after pdfSupported was replaced, from
      // setting the state.
      live = false;
    };
  }, [pdfSupported]);
  // Stands after the hooks, which must run in the same order on every render even when nothing is
  // shown.
  if (!supported || invoiceUrl === '') return null;
  return (
    <div>
      <div className={styles.thickDivider} />
      <button
        type="button"
        className={styles.invoiceButton}
        data-key="viewInvoiceButton"
        onClick={() => void navigator.pushNamed(invoicePdfViewRoute, invoiceUrl)}
      >
        <img src="assets/payment/invoice_document.svg" alt="" width={16} height={18} />
        <NamedText styleName="regular14greyishBrown" className={styles.invoiceText}>
          {t('dynamicQr.viewInvoice')}
        </NamedText>
        <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" focusable="false">
          <path d="M6 3l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
}

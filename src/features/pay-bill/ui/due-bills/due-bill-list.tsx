/*
 * Lists the due bills handed over as route arguments and starts the payment of the one whose
 * button is tapped. The arguments are untyped, so they are first narrowed to real DueBillInfo
 * objects; each bill is then turned into display lines and drawn as a row. Paying adds an event to
 * the bloc of the pay-bill layout and reports the tap. The list keeps no state of its own and
 * loads nothing.
 */
import { DueBillInfo } from '#src/data/models/common-bills/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { HandlePBDeepLinkEvent, type PayBillBloc } from '#src/ui/shared/pay-bill/index.ts';
import { usePayBillLayout } from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import styles from './due-bills.module.css';
import { dueBillListRoute, trackDueBillEvent } from './due-bills-section.tsx';

const t = (key: string) => allTranslations.text(key);

/** The lines of a due-bill row; a missing amount or date reads "N/A". */
export function dueBillLines(bill: DueBillInfo) {
  // Amount and date are tested for truthiness, so an empty text also reads as not applicable and
  // never reaches the formatters. Name and reference number only fall back to empty text: a bill
  // without a reference still shows the account label followed by a colon.
  const amount = bill.text('billDueAmount');
  const dueDate = bill.text('billDueDate');
  return {
    name: bill.text('billerName') ?? '',
    account: `${t('payBill.billAccountNumber')}: ${bill.text('billReferenceNumber') ?? ''}`,
    amount: `${t('payBill.dueAmount')}: ${
      amount
        ? AppUtility.getFormattedAmountForCurrency(amount)
        : t('statement.notApplicableShortForm')
    }`,
    dueDate: `${t('payBill.dueDate')}: ${
      dueDate ? dateTimeText(dueDate) : t('statement.notApplicableShortForm')
    }`,
  };
}

/** Starts paying a due bill: the engine loads its biller and opens it with the bill's values. */
export function payDueBill(engine: PayBillBloc, bill: DueBillInfo): void {
  // The whole bill is passed on as JSON, in the form a deep link event carries, so this path needs
  // no event of its own. The payment is queued before the tap is reported, so it does not wait for
  // the tracking.
  engine.add(new HandlePBDeepLinkEvent(bill.toJson()));
  trackDueBillEvent({
    screenName: dueBillListRoute,
    action: 'TapOnBillAlertPayBill',
    bilReferenceNumber: bill.text('billReferenceNumber'),
    businessShortCode: bill.text('businessShortCode'),
  });
}

/**
 * Anything that is not an array gives an empty list, and entries of another type are dropped
 * without an error: a bill, null and a plain object leave just the bill. Since instanceof is used,
 * bills must arrive as class instances; parsed JSON with the same fields is filtered out.
 */
const dueBillsOf = (args: unknown): readonly DueBillInfo[] =>
  Array.isArray(args) ? args.filter((entry) => entry instanceof DueBillInfo) : [];

/** "/payBill/due-bill-list": every due bill with a button that starts paying it. */
export function DueBillList({ args }: { readonly args?: unknown }) {
  const layout = usePayBillLayout();
  // Rows add their events to the layout's own bloc, so what follows a tap is decided there. The
  // same bloc supplies the page title, which is also the text of each pay button.
  const engine = layout.payBillBloc;
  const bills = dueBillsOf(args);
  return (
    <BaseFeatureLayout
      title={engine.pageTitle}
      body={
        <div className={styles.page}>
          <div className={styles.card} data-key="dueBillList">
            <div className={styles.heading}>
              <NamedText styleName="medium16greyishBrown">{t('payBill.dueBills')}</NamedText>
            </div>
            <ul className={styles.rows}>
              {bills.map((bill) => {
                const lines = dueBillLines(bill);
                // The row key joins short code, reference number and month, because one account
                // can owe for several months. Code 12 with reference 34 and no month gives
                // "12:34:". Two bills equal in all three parts would share a key.
                return (
                  <li
                    key={`${bill.text('businessShortCode') ?? ''}:${bill.text('billReferenceNumber') ?? ''}:${bill.text('billMonth') ?? ''}`}
                    className={styles.row}
                    data-key={`dueBill.${bill.text('businessShortCode') ?? ''}`}
                  >
                    <span className={styles.logo}>
                      <CachedNetworkImageWidget
                        url={bill.text('logoUrl') ?? ''}
                        iconWidth={44}
                        iconHeight={44}
                        placeholderImagePath="assets/fallback_tile_image.png"
                        showPlaceholder
                        fit="cover"
                      />
                    </span>
                    <span className={styles.lines}>
                      <NamedText styleName="medium14greyishBrown">{lines.name}</NamedText>
                      <NamedText styleName="regular12brownishGrey">{lines.account}</NamedText>
                      <NamedText styleName="regular12scarlet">{lines.amount}</NamedText>
                      <NamedText styleName="regular12scarlet">{lines.dueDate}</NamedText>
                    </span>
                    <button
                      type="button"
                      className={styles.pay}
                      data-key="dueBillPay"
                      onClick={() => payDueBill(engine, bill)}
                    >
                      {engine.pageTitle}
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        </div>
      }
    />
  );
}

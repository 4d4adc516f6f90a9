/*
 * Builds the two tables of an education fee payment, one shown before the hold and one after it.
 * Both take amounts as strings, turn them into decimals for the sums, and format the results as
 * currency. The confirmation works out the new balance itself, while the receipt shows the balance
 * that came with the payment. Neither function keeps state, so each call depends on its argument
 * and the current translations.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  chargeDescription,
  decimalOf,
  twoDecimals,
} from '#src/ui/shared/pay-bill/pay-bill-dialog-cells.ts';
import type { EducationMerchantPayment } from '../../domain/education-entities.ts';

/**
 * Looked up when a table is built, so the titles follow the language set at that moment.
 */
const t = (key: string) => allTranslations.text(key);
const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);

/** What the tap-and-hold confirmation shows of the payment. */
export interface EducationConfirmationValues {
  readonly amount: string | null;
  readonly fee: string | null;
  /** The balance before the payment; none when the balance check failed. */
  readonly balance: string | null;
  readonly reference: string;
}

/** The confirmation before the hold: the total with its parts and the balance it leaves. */
export function educationConfirmationTable(values: EducationConfirmationValues) {
  const amount = decimalOf(values.amount);
  const fee = decimalOf(values.fee);
  // With an amount of 1000, a fee of 10 and a balance of 25000, the total is 1010 and the new
  // balance 23990.
  const total = amount.add(fee);
  // The reference stands alone in its row, so an empty cell fills the second place and both rows
  // keep two cells.
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        t('global.total'),
        taka(twoDecimals(total)),
        chargeDescription(amount, fee, 'global.noCharge'),
      ),
      new ConfirmationCell(
        t('global.newBalance'),
        taka(twoDecimals(decimalOf(values.balance).subtract(total))),
      ),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('education.payment.referenceInputLabel'), values.reference),
      new ConfirmationCell('', ''),
    ]),
  ]);
}

/** The receipt of a paid fee: time and id, total and new balance, and the reference. */
export function educationSuccessTable(payment: EducationMerchantPayment) {
  const amount = decimalOf(payment.amount);
  const fee = decimalOf(payment.fee.replaceAll('-', ''));
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('payment.time'), AppUtility.formatDateTime(payment.completedTime)),
      new CopyableCell(t('education.payment.transactionID'), payment.trxID, '', t('global.copied')),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(
        t('payment.total'),
        taka(twoDecimals(amount.add(decimalOf(payment.fee)))),
        chargeDescription(amount, fee, 'payment.noCharge'),
      ),
      new HidableCell(t('payment.newBalance'), taka(payment.availableBalance)),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('payment.reference'), payment.reference),
      new ConfirmationCell('', ''),
    ]),
  ]);
}

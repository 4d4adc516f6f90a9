import type { BqrPayMerchantEntity, BqrPaymentData } from '#src/domain/payment/bangla-qr/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { decimal, isZero, sum, taka } from '../confirmation-pages/payment-tables.ts';

const t = (key: string) => allTranslations.text(key);

/** The total's second line: "<amount> + <fee>", or "+ No charge" for a zero fee. */
function totalParts(amount: string, fee: string): string {
  return isZero(decimal(fee)) ? `+ ${t('bqrPayment.noCharge')}` : `${taka(amount)} + ${taka(fee)}`;
}

/** Amount plus fee, two decimals. */
export const bqrTotal = (data: Pick<BqrPaymentData, 'amount' | 'fee'>) =>
  sum(data.amount, data.fee);

/** The press-and-hold confirmation: the total with its parts, and the balance it leaves. */
export function bqrConfirmationTable(data: BqrPaymentData): ConfirmationTableModel {
  const total = bqrTotal(data);
  const newBalance = AppUtility.getFormattedNewBalance(
    decimal(data.balance).toPlainString(),
    total,
  );
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('bqrPayment.total'), taka(total), totalParts(data.amount, data.fee)),
      new ConfirmationCell(t('bqrPayment.newBalance'), taka(newBalance)),
    ]),
  ]);
}

/** The receipt, from the payment's answer; a fee the service sends with a "-" counts without it. */
export function bqrReceiptTable(entity: BqrPayMerchantEntity): ConfirmationTableModel {
  const fee = entity.fee.replaceAll('-', '');
  const amount = entity.amount.replaceAll('-', '');
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        t('bqrPayment.time'),
        entity.completedTime ? AppUtility.formatDateTime(entity.completedTime) : '',
      ),
      new CopyableCell(t('bqrPayment.transactionID'), entity.trxID, '', t('global.copied')),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('bqrPayment.total'), taka(sum(amount, fee)), totalParts(amount, fee)),
      new HidableCell(t('bqrPayment.newBalance'), taka(entity.availableBalance)),
    ]),
  ]);
}

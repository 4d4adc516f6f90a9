import { isBanglaQrOffUs } from '#src/domain/payment/bangla-qr/index.ts';
import type { PaymentData } from '#src/domain/payment/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { PayMerchantResponse } from '../../data/models/pay-merchant-response.ts';

const t = (key: string) => allTranslations.text(key);
export const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);

/** A text as a decimal number; 0 when it is none. */
export const decimal = (text: string | null | undefined) =>
  BigDecimal.tryParse((text ?? '').trim()) ?? BigDecimal.zero;
export const isZero = (value: BigDecimal) => value.compareTo(BigDecimal.zero) === 0;
/** a + b with exactly two decimals; texts that are no numbers count as 0. */
export const sum = (a: string | null | undefined, b: string | null | undefined) =>
  AppUtility.getFormattedNewBalance(
    decimal(a).toPlainString(),
    decimal(b).negate().toPlainString(),
  );

export const isOffUs = (data: PaymentData) => isBanglaQrOffUs(data);

/** The amount the PIN page shows: the coupon's amount while a coupon is active. */
export function displayAmount(data: PaymentData, couponActive: boolean): string {
  return (couponActive && data.couponInfo ? data.couponInfo.actualAmount : data.amount) ?? '0';
}

/** Display amount plus fee, two decimals. */
export function totalOf(data: PaymentData, couponActive: boolean): string {
  return sum(displayAmount(data, couponActive), data.fee);
}

/** The merchant's subtitle: "Merchant ID: <PAN>" for an off-us code with one, else its number. */
export function merchantSubtitle(data: PaymentData): string {
  if (isOffUs(data) && data.maiMerchantPAN) {
    return `${t('bqrPayment.merchantId')}: ${data.maiMerchantPAN}`;
  }
  return data.receiverIdentifier ?? '';
}

/** The total cell: "Coupon Used" beside it while a coupon is active. */
function totalCell(total: string, description: string, couponActive: boolean): ConfirmationCell {
  return new ConfirmationCell(t('payment.total'), taka(total), description, {
    tag: couponActive ? t('coupon.applied') : undefined,
  });
}

/** The press-and-hold confirmation: total with its parts, the balance left, the reference. */
export function confirmationTable(
  data: PaymentData,
  couponActive: boolean,
): ConfirmationTableModel {
  const amount = displayAmount(data, couponActive);
  const charge = decimal(data.fee);
  const total = totalOf(data, couponActive);
  const description = isZero(charge)
    ? `+ ${t('global.noCharge')}`
    : `${taka(amount)} + ${taka(data.fee ?? '')}`;
  const newBalance = AppUtility.getFormattedNewBalance(
    decimal(data.balance).toPlainString(),
    total,
  );
  const rows = [
    new ConfirmationRow([
      totalCell(total, description, couponActive),
      new ConfirmationCell(t('global.newBalance'), taka(newBalance)),
    ]),
  ];
  if (!isOffUs(data)) {
    rows.push(
      new ConfirmationRow([
        new ConfirmationCell(t('global.reference'), data.reference ?? ''),
        new ConfirmationCell('', ''),
      ]),
    );
  }
  return new ConfirmationTableModel(rows);
}

/**
 * The receipt, from the answer: a fee the service sends with a "-" counts without it, and an
 * answer without its completion time shows its update time, else now.
 */
export function receiptTable(
  response: PayMerchantResponse,
  data: PaymentData,
  couponActive: boolean,
  now: Date = new Date(),
): ConfirmationTableModel {
  const fee = (response.fee ?? '').replaceAll('-', '');
  const amount = (response.amount ?? '').replaceAll('-', '');
  const description = isZero(decimal(fee))
    ? `+ ${t('payment.noCharge')}`
    : `${taka(amount)} + ${taka(fee)}`;
  const time = response.completedTime ?? response.updateTime ?? now;
  const rows = [
    new ConfirmationRow([
      new ConfirmationCell(t('payment.time'), AppUtility.formatDateTime(time)),
      new CopyableCell(t('payment.transactionID'), response.trxID ?? '', '', t('global.copied')),
    ]),
    new ConfirmationRow([
      totalCell(sum(amount || '0', fee), description, couponActive),
      new HidableCell(t('payment.newBalance'), taka(response.availableBalance ?? '')),
    ]),
  ];
  if (!isOffUs(data)) {
    rows.push(
      new ConfirmationRow([
        new ConfirmationCell(t('payment.reference'), response.reference ?? ''),
        new ConfirmationCell('', ''),
      ]),
    );
  }
  return new ConfirmationTableModel(rows);
}

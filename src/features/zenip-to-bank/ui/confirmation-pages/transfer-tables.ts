import type { AddMoneyData, MoneyTransferData } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import type { MoneyTransferTransaction } from '../../domain/entities.ts';

const t = (key: string) => allTranslations.text(key);
const taka = (amount: string | null | undefined) =>
  AppUtility.getFormattedAmountForCurrency(amount ?? '');
const time = (date: Date | null | undefined) => (date ? AppUtility.formatDateTime(date) : '');
const emptyCell = () => new ConfirmationCell('', '');

/** A text as a decimal number: every "-" removed, 0 when it is none. */
const decimal = (text: string | null | undefined) =>
  BigDecimal.tryParse((text ?? '').replaceAll('-', '').trim()) ?? BigDecimal.zero;

/** "Total" of an amount and a fee: their sum in taka, and the two parts or "+ No charge". */
export function totalCell(
  amount: string | null | undefined,
  fee: string | null | undefined,
  title = t('zenipToBank.total'),
): ConfirmationCell {
  const plainAmount = decimal(amount).toPlainString();
  const plainFee = decimal(fee).toPlainString();
  const sum = decimal(amount).add(decimal(fee)).withScale(2, RoundingMode.HALF_UP).toPlainString();
  return new ConfirmationCell(
    title,
    taka(sum),
    AppUtility.getFormattedTotalAmountDescription(plainAmount, plainFee),
  );
}

/** "Bank Name" or "Wallet Name" with the organization's name in the current language. */
export function organizationCell(
  bankName: MoneyTransferData['bankName'],
  isOtherWalletFlow: boolean,
): ConfirmationCell {
  return new ConfirmationCell(
    AppUtility.getLocalizedTextForTransferMoney('organizationName', isOtherWalletFlow),
    AppUtility.fetchLocalizedText(bankName ?? null),
  );
}

/** The server's messages of an error in the current language; null when there are none. */
export function errorText(error: ErrorDataModel | null | undefined): string | null {
  if (!error || error.errorMessage.length === 0) return null;
  const text = AppUtility.fetchLocalizedText(error.errorMessage);
  return text.trim() === '' ? null : text;
}

/** The press-and-hold confirmation: "Total" with the organization, then the reference. */
export function tapAndHoldTable(data: MoneyTransferData, isOtherWalletFlow: boolean) {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      totalCell(data.amount, data.fee, t('global.total')),
      organizationCell(data.bankName, isOtherWalletFlow),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('global.reference'), data.referenceText ?? ''),
      emptyCell(),
    ]),
  ]);
}

/** The receipt of a transfer, from what its answer carries. */
export function transferSuccessTable(
  transaction: MoneyTransferTransaction,
  data: MoneyTransferData,
  isOtherWalletFlow: boolean,
) {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('zenipToBank.time'), time(transaction.completedTime)),
      new CopyableCell(t('zenipToBank.trxId'), transaction.trxID ?? '', '', t('global.copied')),
    ]),
    new ConfirmationRow([
      totalCell(transaction.amount, transaction.fee),
      new HidableCell(t('zenipToBank.newBalance'), taka(transaction.availableBalance)),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('zenipToBank.reference'), transaction.reference ?? ''),
      organizationCell(data.bankName, isOtherWalletFlow),
    ]),
  ]);
}

/** A failed transfer: its time (now when the answer has none), the organization, the total. */
export function transferFailureTable(
  transaction: MoneyTransferTransaction,
  data: MoneyTransferData,
  isOtherWalletFlow: boolean,
  now: () => Date = () => new Date(),
) {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('zenipToBank.time'), time(transaction.updateTime ?? now())),
      organizationCell(data.bankName, isOtherWalletFlow),
    ]),
    new ConfirmationRow([totalCell(transaction.amount, transaction.fee), emptyCell()]),
  ]);
}

/** A transfer submitted for processing: the error's time, the id, the total, the organization. */
export function transferDelayTable(
  transaction: MoneyTransferTransaction,
  data: MoneyTransferData,
  isOtherWalletFlow: boolean,
) {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('zenipToBank.time'), time(transaction.error?.updateTime)),
      new CopyableCell(t('zenipToBank.trxId'), transaction.trxID ?? '', '', t('global.copied')),
    ]),
    new ConfirmationRow([
      totalCell(transaction.amount, transaction.fee),
      organizationCell(data.bankName, isOtherWalletFlow),
    ]),
  ]);
}

/** What an add money's result tables read of its answer. */
export interface AddMoneyResult {
  readonly trxID?: string | null;
  readonly availableBalance?: string | null;
  readonly amount: string | null;
  readonly fee: string | null;
  readonly completedTime?: Date | null;
  readonly updateTime?: Date | null;
}

/** An account number as the bank's own page shows it: its last four digits behind "****". */
export const maskedAccountNumber = (accountNo: string | null | undefined) =>
  accountNo ? `****${accountNo.slice(-4)}` : '';
const bankAccountCell = (data: AddMoneyData) =>
  new ConfirmationCell(
    t('zenipToBank.bankAccountNumber'),
    maskedAccountNumber(data.addMoneySenderData.accountNo),
  );
const bankNameCell = (data: AddMoneyData) =>
  new ConfirmationCell(
    t('zenipToBank.bankName'),
    AppUtility.fetchLocalizedText(data.addMoneySenderData.bankName ?? null),
  );

/** The receipt of an add money. */
export function addMoneySuccessTable(result: AddMoneyResult, data: AddMoneyData) {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('zenipToBank.time'), time(result.completedTime)),
      new CopyableCell(t('zenipToBank.trxId'), result.trxID ?? '', '', t('global.copied')),
    ]),
    new ConfirmationRow([
      totalCell(result.amount, result.fee),
      new HidableCell(t('zenipToBank.newBalance'), taka(result.availableBalance)),
    ]),
    new ConfirmationRow([bankAccountCell(data), bankNameCell(data)]),
  ]);
}

/** A failed add money. */
export function addMoneyFailureTable(result: AddMoneyResult, data: AddMoneyData) {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('zenipToBank.time'), time(result.updateTime)),
      bankAccountCell(data),
    ]),
    new ConfirmationRow([totalCell(result.amount, result.fee), bankNameCell(data)]),
  ]);
}

/** An add money still being processed. */
export function addMoneyDelayTable(result: AddMoneyResult, data: AddMoneyData) {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('zenipToBank.time'), time(result.updateTime)),
      bankNameCell(data),
    ]),
    new ConfirmationRow([totalCell(result.amount, result.fee), emptyCell()]),
  ]);
}

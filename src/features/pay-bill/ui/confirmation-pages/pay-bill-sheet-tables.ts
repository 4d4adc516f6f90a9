/*
 * Turns the outcome of a bill payment into what the result sheets and the receipt page display.
 * Amounts arrive as text, are parsed to decimals for the total, and are formatted as currency at
 * the end. Page settings may hold a dialog for each outcome, whose fields fill the part below the
 * fixed figures; otherwise the biller account number is shown there. The three outcomes differ in
 * which fields they accept and in whether that number is masked.
 */
import type { DialogContent } from '#src/data/models/pay-bill/index.ts';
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
  customReferenceLabel,
  decimalOf,
  dialogCell,
  findDialogContent,
  formattedBillNumber,
  labelOf,
  type PayBillTableInputs,
  pairIntoRows,
  referenceCells,
  twoDecimals,
} from '#src/ui/shared/pay-bill/pay-bill-dialog-cells.ts';
import { ReceiptItemModel } from '#src/ui/shared/widget/transaction-details-item-model.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { PayBillTrxFailedData, PayBillTrxSuccessData } from '../pin-view/pay-bill-pin-bloc.ts';
import { PayBillReceiptModel } from './pay-bill-receipt-model.ts';

const t = (key: string) => allTranslations.text(key);
const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);

/** "amount ± fee" with the fee's own sign, or "+ No charge" for a fee of 0. */
function signedDescription(amount: BigDecimal, fee: BigDecimal): string {
  // Compares by numeric value, not by text, so "0" and "0.00" both read as no charge.
  if (fee.compareTo(BigDecimal.zero) === 0) return `+ ${t('payBill.noCharge')}`;
  // The sign is written separately, so the fee itself is printed as an absolute value; otherwise a
  // fee of -5 would show two minus signs. With an amount of 500 it reads "৳500.00 - ৳5.00".
  const sign = fee.lessThan(BigDecimal.zero) ? '-' : '+';
  return `${taka(twoDecimals(amount))} ${sign} ${taka(twoDecimals(fee.abs()))}`;
}

/** "amount + fee" with the fee's minus signs left out, or "+ No charge" for a fee of 0. */
function failureDescription(amount: BigDecimal, fee: BigDecimal): string {
  if (fee.compareTo(BigDecimal.zero) === 0) return `+ ${t('payBill.noCharge')}`;
  return `${taka(twoDecimals(amount))} + ${taka(twoDecimals(fee.abs()))}`;
}

/** The rows a result dialog adds: every field, whatever its type, in rows of two. */
function tableExtraInformation(
  dialog: DialogContent,
  inputs: PayBillTableInputs,
): ConfirmationRow[] {
  // Leaves out the `info` filter that the receipt applies, so links get a cell too. Three fields
  // give two rows, the second filled up with a blank cell.
  return pairIntoRows(dialog.widgets.map((widget) => dialogCell(widget, inputs.values)));
}

/** The receipt of a successful payment: time and id, total and new balance, then the bill. */
export function payBillSuccessTable(
  data: PayBillTrxSuccessData,
  inputs: PayBillTableInputs,
): ConfirmationTableModel {
  // Parsed before adding, because `+` on the raw strings would join them: "500.00" and "5" must
  // give 505.00.
  const amount = decimalOf(data.amount);
  const fee = decimalOf(data.fee);
  // These two rows come first whatever the page settings say; the dialog's fields or the bill
  // number are appended after them.
  const rows = [
    new ConfirmationRow([
      new ConfirmationCell(
        t('payBill.time'),
        data.completedTime ? AppUtility.formatDateTime(data.completedTime) : '',
      ),
      new CopyableCell(t('payBill.transactionID'), data.trxID ?? '', '', t('global.copied')),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(
        t('payBill.total'),
        taka(twoDecimals(amount.add(fee))),
        signedDescription(amount, fee),
      ),
      new HidableCell(t('payBill.newBalance'), taka(data.availableBalance ?? '')),
    ]),
  ];
  // Finding the dialog is what decides, not whether it has fields: once it exists, the bill number
  // below is no longer added.
  const dialog = findDialogContent(inputs.page, 'success');
  if (dialog)
    return new ConfirmationTableModel([...rows, ...tableExtraInformation(dialog, inputs)]);
  const reference = new ConfirmationCell(
    customReferenceLabel(inputs.page, inputs.screenData.billerAccountNumberHeaderLabel),
    formattedBillNumber(inputs.screenData, inputs.mask, inputs.separator),
  );
  // Pairing a single cell still yields a full row, with a blank cell on the right.
  return new ConfirmationTableModel([...rows, ...pairIntoRows([reference])]);
}

/** A refused payment: what it would have cost, the balance unchanged, then the bill. */
export function payBillFailureTable(
  data: PayBillTrxFailedData,
  inputs: PayBillTableInputs,
): ConfirmationTableModel {
  const amount = decimalOf(data.amount);
  const fee = decimalOf(data.fee);
  // One flat list that is paired at the end, so order sets the layout: total and balance fill the
  // first row and the reference cells start on the second. A cell inserted before them would shift
  // every later pair.
  const cells = [
    new ConfirmationCell(
      t('payBill.total'),
      taka(twoDecimals(amount.add(fee))),
      failureDescription(amount, fee),
    ),
    new ConfirmationCell(t('payBill.newBalance'), taka(data.currentBalance ?? '')),
    ...referenceCells(
      inputs.page,
      'failure',
      inputs.values,
      inputs.screenData,
      inputs.mask,
      inputs.separator,
    ),
  ];
  return new ConfirmationTableModel(pairIntoRows(cells));
}

/** What the receipt page of a successful payment is opened with. */
export function payBillReceiptModel(
  data: PayBillTrxSuccessData,
  inputs: PayBillTableInputs,
): PayBillReceiptModel {
  const dialog = findDialogContent(inputs.page, 'receipt');
  // Keeps `info` fields only; a field without metadata fails the comparison and is dropped as
  // well. A missing dialog counts as an empty list.
  const items = (dialog?.widgets ?? [])
    .filter((widget) => widget.metadata?.type === 'info')
    .map(
      (widget) => new ReceiptItemModel(labelOf(widget), inputs.values.getModularWidgetData(widget)),
    );
  const { screenData } = inputs;
  // Tests the filtered list rather than the dialog, so a dialog holding nothing but links also
  // gets the account number line. The number is used as stored, for example 012345678901, without
  // the mask of the sheets.
  if (items.length === 0) {
    items.push(
      new ReceiptItemModel(
        customReferenceLabel(inputs.page, screenData.billerAccountNumberHeaderLabel),
        screenData.billAccountNumber ?? '',
      ),
    );
  }
  // The dialog is handed over whole beside the items, so the receipt page also receives the fields
  // that the filter left out.
  return new PayBillReceiptModel({
    receiverName: screenData.receiverName,
    accountLabel: screenData.billerAccountNumberHeaderLabel,
    receiptUrl: data.trxReceiptUrl,
    buttonText: t('payBill.backToHome'),
    logoUrl: screenData.logo,
    receiptItems: items,
    transactionTime: data.updateTime,
    dialogContent: dialog,
  });
}

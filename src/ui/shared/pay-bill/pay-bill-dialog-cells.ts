import type {
  DialogContent,
  PageSettings,
  WidgetSettings,
} from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { getLocalizedValue } from '../app-utility/dates-and-texts.ts';
import { getFormattedBillNumber } from '../app-utility/numbers.ts';
import type { PayBillPinScreenData } from './navigation/pay-bill-navigation-info-factory.ts';

/** What the cells read of the bill engine. */
export interface PayBillCellValues {
  getModularWidgetData(widget: WidgetSettings): string;
  getApiDataFromFieldPath(fieldPath: string | null | undefined, defaultValue?: unknown): unknown;
}

const taka = (amount: string) => getFormattedAmountForCurrency(amount);
const language = () => allTranslations.currentLanguage;
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A text as a decimal number; 0 when it is none. */
export const decimalOf = (text: string | null | undefined): BigDecimal =>
  BigDecimal.tryParse((text ?? '').trim()) ?? BigDecimal.zero;

/** A decimal with two places, as text. */
export const twoDecimals = (value: BigDecimal): string =>
  value.withScale(2, RoundingMode.HALF_UP).toPlainString();

/** The first dialog of the page with that id; none when the page has none or none matches. */
export function findDialogContent(
  page: PageSettings | null | undefined,
  id: string,
): DialogContent | null {
  return page?.dialogContents?.find((dialog) => dialog.id === id) ?? null;
}

/** The label of a field in the current language; "Text is missing" when it has none. */
export function labelOf(widget: WidgetSettings): string {
  return getLocalizedValue(widget.label ?? [], language());
}

/** One cell of a dialog field: its label, the value it shows, and its extra path's value. */
export function dialogCell(widget: WidgetSettings, values: PayBillCellValues): ConfirmationCell {
  const extra = widget.metadata?.additionalField;
  return new ConfirmationCell(
    labelOf(widget),
    values.getModularWidgetData(widget),
    extra ? textOf(values.getApiDataFromFieldPath(extra)) : '',
  );
}

/** The cells of the dialog's "info" fields, in order; other fields add none. */
export function getDialogInformation2(
  dialog: DialogContent,
  values: PayBillCellValues,
): ConfirmationCell[] {
  return dialog.widgets
    .filter((widget) => widget.metadata?.type === 'info')
    .map((widget) => dialogCell(widget, values));
}

/**
 * The label of the page's first field: what the bill number is called. A page that shows no
 * field (its fields were all hidden) names it by the biller's header label instead.
 */
export function customReferenceLabel(
  page: PageSettings | null | undefined,
  headerLabel = '',
): string {
  const first = page?.widgets?.[0];
  if (!first && headerLabel !== '') return headerLabel;
  return getLocalizedValue(first?.label ?? [], language());
}

/** The bill account number with the mask's separators put in. */
export function formattedBillNumber(
  screenData: PayBillPinScreenData,
  mask: string | null | undefined,
  separator: string | null | undefined,
): string {
  return getFormattedBillNumber(screenData.billAccountNumber ?? '', mask, separator ?? '');
}

/** Rows of two cells in the cells' order; an odd last cell is followed by an empty one. */
export function pairIntoRows(cells: readonly ConfirmationCell[]): ConfirmationRow[] {
  const rows: ConfirmationRow[] = [];
  for (let i = 0; i < cells.length; i += 2) {
    rows.push(new ConfirmationRow([cells[i]!, cells[i + 1] ?? new ConfirmationCell('', '')]));
  }
  return rows;
}

/** The bill's reference cells: a dialog's "info" cells, else the reference label and number. */
export function referenceCells(
  page: PageSettings | null | undefined,
  dialogId: string,
  values: PayBillCellValues,
  screenData: PayBillPinScreenData,
  mask: string | null | undefined,
  separator: string | null | undefined,
): ConfirmationCell[] {
  const dialog = findDialogContent(page, dialogId);
  if (dialog) return getDialogInformation2(dialog, values);
  return [
    new ConfirmationCell(
      customReferenceLabel(page, screenData.billerAccountNumberHeaderLabel),
      formattedBillNumber(screenData, mask, separator),
    ),
  ];
}

/** What a bill's confirmation and result tables are made from. */
export interface PayBillTableInputs {
  readonly page: PageSettings | null | undefined;
  readonly values: PayBillCellValues;
  readonly screenData: PayBillPinScreenData;
  readonly mask: string | null | undefined;
  readonly separator: string | null | undefined;
}

/** "amount + fee", or "+ No charge" for a fee of 0. */
export function chargeDescription(
  amount: BigDecimal,
  fee: BigDecimal,
  noChargeKey: string,
): string {
  if (fee.compareTo(BigDecimal.zero) === 0) return `+ ${allTranslations.text(noChargeKey)}`;
  return `${taka(twoDecimals(amount))} + ${taka(twoDecimals(fee))}`;
}

/**
 * The confirmation before the hold: the total with its parts, the balance the payment leaves,
 * then the bill's reference cells, in rows of two.
 */
export function payBillConfirmationTable(inputs: PayBillTableInputs): ConfirmationTableModel {
  const { screenData } = inputs;
  const amount = decimalOf(screenData.amount);
  const fee = decimalOf(screenData.fee);
  const total = amount.add(fee);
  const newBalance = decimalOf(screenData.currentBalance).subtract(total);
  const cells = [
    new ConfirmationCell(
      allTranslations.text('global.total'),
      taka(twoDecimals(total)),
      chargeDescription(amount, fee, 'global.noCharge'),
    ),
    new ConfirmationCell(allTranslations.text('global.newBalance'), taka(twoDecimals(newBalance))),
    ...referenceCells(
      inputs.page,
      'confirm',
      inputs.values,
      screenData,
      inputs.mask,
      inputs.separator,
    ),
  ];
  return new ConfirmationTableModel(pairIntoRows(cells));
}

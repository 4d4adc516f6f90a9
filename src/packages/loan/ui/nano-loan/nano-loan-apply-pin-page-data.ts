import { twoDecimals } from '#src/packages/loan-data/index.ts';
import {
  type LenderInformation,
  type NanoLoanApply,
  type NanoLoanApplyPreValidation,
  safelyParseDouble,
  safelyParseInteger,
} from '#src/packages/loan-domain/index.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
  ImageCell,
} from '#src/packages/vora-widget-gallery/index.ts';

/** The figures `setWith` writes, each as the PIN page shows it. */
export interface NanoLoanFigures {
  readonly loanTaken: string;
  readonly interest: string;
  readonly totalRepaymentAmount: string;
  readonly netAmount: string;
  readonly processingFee: string;
  readonly repayDay: string;
  readonly lender: LenderInformation;
}

/** What the confirmation table needs of the loan texts and formats. */
export interface NanoLoanTableFormat {
  /** The loan text of `key` in the current language, its {{placeholders}} filled. */
  text(key: string, values?: Readonly<Record<string, string>>): string;
  /** An amount text as currency with two decimals. */
  currency(amount: string): string;
  /** A day of the month with its suffix in the current language. */
  dayWithSuffix(day: number): string;
  /** A moment as the receipt shows it. */
  dateTime(date: Date): string;
}

type Field = keyof NanoLoanFigures | 'productId' | 'newBalance';

/**
 * The loan's figures, carried from the priced offer to the PIN page. One record per loan
 * navigator; a field is set before it is read, and reading an unset one is a fault.
 */
export class NanoLoanApplyPinPageData {
  private readonly values = new Map<Field, unknown>();

  private constructor() {}

  static empty(): NanoLoanApplyPinPageData {
    return new NanoLoanApplyPinPageData();
  }

  private read<T>(field: Field): T {
    if (!this.values.has(field)) throw new Error(`NanoLoanApplyPinPageData.${field} is not set`);
    return this.values.get(field) as T;
  }

  get productId(): string {
    return this.read('productId');
  }

  set productId(value: string) {
    this.values.set('productId', value);
  }

  get loanTaken(): string {
    return this.read('loanTaken');
  }

  get interest(): string {
    return this.read('interest');
  }

  get totalRepaymentAmount(): string {
    return this.read('totalRepaymentAmount');
  }

  get netAmount(): string {
    return this.read('netAmount');
  }

  get processingFee(): string {
    return this.read('processingFee');
  }

  get repayDay(): string {
    return this.read('repayDay');
  }

  get lender(): LenderInformation {
    return this.read('lender');
  }

  /** The holder's balance once the loan is paid out; written after the PIN is validated. */
  get newBalance(): string {
    return this.read('newBalance');
  }

  set newBalance(value: string) {
    this.values.set('newBalance', value);
  }

  /** Writes the seven figures of an accepted offer; the product must be chosen already. */
  setWith(figures: NanoLoanFigures): void {
    this.read('productId');
    for (const [field, value] of Object.entries(figures)) this.values.set(field as Field, value);
  }

  /** The table of the tap-and-hold modal: three rows of two cells. */
  getConfirmationTableModel(format: NanoLoanTableFormat): ConfirmationTableModel {
    const rows = nanoLoanTableCells(this, format);
    return ConfirmationTableModel.threeRow(
      new ConfirmationRow([rows.netAmount, rows.newBalance]),
      new ConfirmationRow([rows.loanTaken, rows.loanFrom]),
      new ConfirmationRow([
        rows.totalRepayment,
        new ConfirmationCell(
          format.text('borrowMoney.global.repaymentDate'),
          format.text('borrowMoney.global.loanDateFormatter', {
            repayDay: format.dayWithSuffix(safelyParseInteger(this.repayDay)),
          }),
        ),
      ]),
    );
  }
}

/** The cells the tap-and-hold and the success tables share. */
export function nanoLoanTableCells(data: NanoLoanApplyPinPageData, format: NanoLoanTableFormat) {
  const { text, currency } = format;
  const loanTaken = currency(data.loanTaken);
  return {
    netAmount: new ConfirmationCell(
      text('borrowMoney.global.receivableLoanAmount'),
      currency(data.netAmount),
      `${loanTaken} - ${currency(data.processingFee)}`,
    ),
    newBalance: new ConfirmationCell(
      text('borrowMoney.global.newBalance'),
      currency(data.newBalance),
    ),
    loanTaken: new ConfirmationCell(text('borrowMoney.global.loanTaken'), loanTaken),
    loanFrom: new ImageCell(
      text('borrowMoney.global.loanFrom'),
      data.lender.name,
      data.lender.logoUrl,
    ),
    totalRepayment: new ConfirmationCell(
      text('borrowMoney.global.totalRepayment'),
      currency(data.totalRepaymentAmount),
      `${loanTaken} + ${currency(data.interest)}`,
    ),
  };
}

/** The receipt of a paid-out loan: four rows of two cells, the new balance shown at first. */
export function nanoLoanSuccessTableModel(
  apply: NanoLoanApply,
  data: NanoLoanApplyPinPageData,
  format: NanoLoanTableFormat,
): ConfirmationTableModel {
  const { text, currency } = format;
  const cells = nanoLoanTableCells(data, format);
  return ConfirmationTableModel.fourRow(
    new ConfirmationRow([
      new ConfirmationCell(text('borrowMoney.global.time'), format.dateTime(apply.successTime)),
      new CopyableCell(
        text('borrowMoney.global.transactionID'),
        apply.transactionId,
        '',
        text('borrowMoney.global.copied'),
      ),
    ]),
    new ConfirmationRow([
      cells.netAmount,
      new HidableCell(text('borrowMoney.global.newBalance'), currency(data.newBalance)),
    ]),
    new ConfirmationRow([cells.loanTaken, cells.loanFrom]),
    new ConfirmationRow([cells.totalRepayment, new ConfirmationCell('', '', '')]),
  );
}

/** The figures of a priced offer as `setWith` takes them: amounts with two decimals. */
export function nanoLoanFiguresOf(offer: NanoLoanApplyPreValidation): NanoLoanFigures {
  return {
    loanTaken: twoDecimals(offer.principal),
    interest: twoDecimals(offer.interest),
    totalRepaymentAmount: twoDecimals(offer.totalRepaymentAmount),
    netAmount: twoDecimals(offer.disbursementAmount),
    processingFee: twoDecimals(offer.commission),
    repayDay: String(Math.trunc(offer.repayDay)),
    lender: offer.lender,
  };
}

/**
 * The balance after the loan: the available balance plus the net amount, an unreadable or absent
 * text counting as 0, with two decimals.
 */
export function newBalanceAfterLoan(
  availableBalance: string | null | undefined,
  netAmount: string | null | undefined,
): string {
  return twoDecimals(safelyParseDouble(availableBalance).add(safelyParseDouble(netAmount)));
}

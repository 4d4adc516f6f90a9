/*
 * Builds the sheets of an insurance payment: the hold confirmation before it and the success,
 * submitted or failed result after it. Each class gives its base modal a heading, a table and, for
 * two of them, an extra message; the tables come from plain functions that arrange cells in two
 * columns. The result sheets share an abstract parent whose back action and button leave for the
 * app's home, and the success sheet replaces the button with a step to the receipt. Texts are
 * looked up in the current language as the constructors and getters run.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import type { InputField, PaymentTransactionOutput } from '#src/packages/insurance-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
  HidableCell,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import { pinTotal } from '../pin-page/pin-amounts.ts';

const text = (key: string, values?: Record<string, string>) =>
  insuranceTranslations.text(`insurance.${key}`, values);
/**
 * Taken off the class and called as a plain function, so this method must not rely on `this`; the
 * same holds for `toConfirmationCellList` below.
 */
const money = InsuranceUtility.getFormattedAmountForCurrency;
/**
 * The order of the cells is the layout: the first two make the first row, the next two the second.
 * An odd last cell is paired with a blank one.
 */
const rows = (cells: readonly ConfirmationCell[]) =>
  new ConfirmationTableModel(InsuranceUtility.getTwoColumnRows(cells));
const fieldCells = InsuranceUtility.toConfirmationCellList;

/** "hh:mma dd/MM/yy" in lower case (03:05pm 20/12/26) in the page's language; now when absent. */
export function insuranceSheetTime(time: Date | null | undefined): string {
  // The text is written in English first, 15:05 giving 03:05PM and then 03:05pm, and `dateTextIn`
  // turns that finished text into the page's language. The lower-casing therefore has to come
  // before it.
  const written = format(time ?? new Date(), 'hh:mmaa dd/MM/yy').toLowerCase();
  return dateTextIn(insuranceTranslations.currentLanguage, written);
}

/** The total cell: amount and fee summed, with the amount and fee (or "No charge") below. */
function totalCell(amount: string, fee: string): ConfirmationCell {
  // "500.0" and "10" give ৳510.00 with "৳500.00 + ৳10.00" below. An amount or fee that is no
  // number counts as zero in the sum.
  return new ConfirmationCell(
    text('total'),
    money(pinTotal(amount, fee)),
    InsuranceUtility.getFormattedTotalAmountDescription(amount, fee),
  );
}

/**
 * Shared by all four sheets, so padding, icon and font size stay the same and only the text, its
 * line height and the type differ. `key` goes without the "insurance." prefix.
 */
function heading(key: string, lineHeight: number, type: ConfirmationType): ReactNode {
  return (
    <ConfirmationHeading
      padding={16}
      iconSize={44}
      type={type}
      headerText={
        <MultiStyleRichText
          text={text(key)}
          lineHeight={lineHeight}
          fontSize={18}
          textAlign="start"
        />
      }
    />
  );
}

/** Who is paid, as every sheet of the payment shows it. */
export interface InsurancePayee {
  readonly name: string;
  readonly logoUrl: string;
}

/** Leaves the insurance pages for the app's home. */
export function backToAppHome(navigator: NavigatorState): void {
  // Pops on the root navigator even when a nested one is passed in. The `isFirst` test is the stop
  // for a stack with no route named "/": without it the pages would be popped down to nothing.
  navigator.root.popUntil((route) => route.name === '/' || route.isFirst);
}

/** "Confirm to Insurance Payment": the later-page fields, then the total, two by two. */
export class InsurancePaymentTrxTapAndHoldModal extends TapAndHoldModal {
  constructor(
    payee: InsurancePayee,
    bloc: TapAndHoldBloc,
    readonly amount: string,
    readonly fee: string,
    readonly fields: readonly InputField[],
  ) {
    // `amount`, `fee` and `fields` are assigned only after `super` returns, so `tableModel` must
    // not be read while the base constructor runs. The label is looked up here and keeps the
    // language of this moment.
    super(payee.name, '', payee.logoUrl, bloc, text('tapAndHoldLabel'), {
      isLogoShapeCircle: true,
    });
  }

  override get headingWidget(): ReactNode {
    return heading('tapAndHoldTitle', 1, ConfirmationType.DELAY);
  }

  override get tableModel(): ConfirmationTableModel {
    return getConfirmationTable(this.amount, this.fee, this.fields);
  }
}

/**
 * The total comes after the fields: with one field it sits beside it, with two it opens the second
 * row.
 */
export function getConfirmationTable(
  amount: string,
  fee: string,
  fields: readonly InputField[],
): ConfirmationTableModel {
  return rows([...fieldCells(fields), totalCell(amount, fee)]);
}

/** The three sheets' shared back rule and button: both leave for the app's home. */
abstract class InsuranceResultModal extends ConfirmationModal {
  constructor(
    payee: InsurancePayee,
    circle: boolean,
    private readonly navigator: NavigatorState,
    options: ConstructorParameters<typeof ConfirmationModal>[3] = {},
  ) {
    // `options` is spread last, so a subclass that passes its own `isLogoShapeCircle` there
    // overrides `circle`.
    super(payee.name, '', payee.logoUrl, { isLogoShapeCircle: circle, ...options });
  }

  /** Already home: the sheet is gone with the insurance pages, so nothing more is popped. */
  override onWillPop(): boolean {
    // This method is given no navigator, unlike `cta1Callback`, which is why the constructor keeps
    // one.
    backToAppHome(this.navigator);
    return false;
  }

  /** "Back to Home", unless the sheet has a next step. */
  override get cta1Text(): string {
    return text('backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    backToAppHome(navigator);
  }
}

/**
 * Asks for this one function only, so the page can pass its whole props object and a test a small
 * literal.
 */
export interface SuccessModalLoyalty {
  readonly navigateToLoyaltyHubPage: () => void;
}

/** "Insurance Payment is successful": the receipt, the reward points block and "Next". */
export class InsurancePaymentSuccessModal extends InsuranceResultModal {
  constructor(
    payee: InsurancePayee,
    navigator: NavigatorState,
    readonly output: PaymentTransactionOutput,
    readonly fields: readonly InputField[],
    loyalty: SuccessModalLoyalty,
    private readonly onNext: (receiptUrl: string) => void,
  ) {
    // The loyalty texts are fixed when the sheet is built, while the heading and the table are
    // made anew on each read. The callback is handed over as a bare function and loses its object,
    // so it must work without `this`.
    super(payee, false, navigator, {
      loyaltyPointsCallback: loyalty.navigateToLoyaltyHubPage,
      loyaltyPointsText1: text('youHaveEarned'),
      loyaltyPointsText2: text('zenipPoints'),
      loyaltyPointsText3: text('checkLoyaltyPoints'),
    });
  }

  override get headingWidget(): ReactNode {
    return heading('paymentSuccessHeader', 1.25, ConfirmationType.SUCCESS);
  }

  override get tableModel(): ConfirmationTableModel {
    return getSuccessTable(this.output, this.fields);
  }

  override get cta1Text(): string {
    return text('next');
  }

  /**
   * Closes the sheet before calling `onNext`. In the other order the pop could remove what
   * `onNext` had just opened instead of the sheet. This button does not go home; the back action
   * still does.
   */
  override cta1Callback(navigator: NavigatorState): void {
    navigator.root.pop();
    this.onNext(this.output.trxReceiptUrl);
  }
}

/**
 * Amount and fee are those the service returned, not the ones the page sent. Time and transaction
 * ID fill the first row, total and new balance the second, and the fields follow.
 */
export function getSuccessTable(
  output: PaymentTransactionOutput,
  fields: readonly InputField[],
): ConfirmationTableModel {
  const time = new ConfirmationCell(text('time'), insuranceSheetTime(output.updateTime));
  const id = new CopyableCell(text('transactionID'), output.trxID, '', text('copied'));
  const total = totalCell(output.amount, output.fee);
  // A balance the service left out is shown as the formatted zero amount.
  const newBalance = money(output.availableBalance || '0');
  const balance = new HidableCell(text('newBalance'), newBalance, '', false);
  return rows([time, id, total, balance, ...fieldCells(fields)]);
}

/** "Insurance Payment has been submitted": wait for the confirmation, then home. */
export class InsurancePaymentSubmittedModal extends InsuranceResultModal {
  constructor(
    payee: InsurancePayee,
    navigator: NavigatorState,
    readonly time: Date | null,
    readonly amount: string,
    readonly fee: string,
    readonly fields: readonly InputField[],
    readonly helplineNumber: string,
  ) {
    // No options are passed, so the sheet has no loyalty block.
    super(payee, true, navigator);
  }

  override get headingWidget(): ReactNode {
    return heading('paymentSubmittedHeader', 1, ConfirmationType.DELAY);
  }

  override get tableModel(): ConfirmationTableModel {
    // A null time is replaced by the current one each time the table is read, so two reads can
    // show different minutes.
    return getSubmittedTable(this.time, this.amount, this.fee, this.fields);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="wait" data-key="insurancePleaseWait" style={{ padding: '12px 16px' }}>
        <div style={{ marginBottom: 8 }}>
          <TextViews.Medium16GreyishBrown>
            {text('pleaseWaitForConfirmation')}
          </TextViews.Medium16GreyishBrown>
        </div>
        <TextViews.Regular14BrownishGrey>
          {text('ifYouDoNotReceive', {
            // The number in the digits of the page's language, as the rest of the line.
            helplineNumber: digitsIn(insuranceTranslations.currentLanguage, this.helplineNumber),
          })}
        </TextViews.Regular14BrownishGrey>
      </div>,
    ];
  }
}

/**
 * Time and total come first and fill one row, so the fields start on a row of their own, however
 * many there are.
 */
export function getSubmittedTable(
  time: Date | null,
  amount: string,
  fee: string,
  fields: readonly InputField[],
): ConfirmationTableModel {
  return rows([
    new ConfirmationCell(text('time'), insuranceSheetTime(time)),
    totalCell(amount, fee),
    ...fieldCells(fields),
  ]);
}

/** "Insurance Payment is unsuccessful" with the service's message, then home. */
export class InsurancePaymentFailedModal extends InsuranceResultModal {
  /**
   * The error supplies both the message and the time. No amount is taken, and the table shows
   * none.
   */
  constructor(
    payee: InsurancePayee,
    navigator: NavigatorState,
    readonly error: ErrorDataModel,
    readonly fields: readonly InputField[],
  ) {
    super(payee, true, navigator);
  }

  override get headingWidget(): ReactNode {
    return heading('paymentFailedHeader', 1, ConfirmationType.FAILED);
  }

  override get tableModel(): ConfirmationTableModel {
    return getFailedTable(this.error, this.fields);
  }

  /**
   * The message holds texts in more than one language, and the one for the page is picked when the
   * sheet asks for its widgets.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="message" data-key="insuranceFailedMessage" style={{ padding: '12px 16px' }}>
        <TextViews.Regular14BrownishGrey>
          {InsuranceUtility.fetchLocalizedText(this.error.errorMessage)}
        </TextViews.Regular14BrownishGrey>
      </div>,
    ];
  }
}

/**
 * The time goes last: after two fields it stands on the second row beside a blank cell, and
 * without fields it is the only row.
 */
export function getFailedTable(
  error: ErrorDataModel,
  fields: readonly InputField[],
): ConfirmationTableModel {
  return rows([
    ...fieldCells(fields),
    new ConfirmationCell(text('time'), insuranceSheetTime(error.updateTime)),
  ]);
}

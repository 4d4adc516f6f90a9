/*
 * Builds the two sheets that close a microfinance payment, the hold confirmation and the submitted
 * notice, along with the small amount and field helpers that the PIN page shares with them.
 * Amounts travel as decimal strings: they are summed exactly first, and turned into currency text
 * only when a cell is made. The hold sheet keeps its raw inputs and derives its table from them
 * when the table is read. Fields are expected to be sorted before they get here, since the table
 * only pairs them.
 */
import type { ReactNode } from 'react';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CustomDividerView,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import type { InputField, LocalizationMessage } from '../../domain/entities.ts';
import type { NgoPaymentEventTracker } from '../../required-props-from-app.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { amountOf } from '../product-details/product-total.ts';

const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);
const local = NgoPaymentUtility.fetchLocalizedText;
const money = NgoPaymentUtility.getFormattedAmountForCurrency;

/** The amount and the fee, summed exactly, with two decimals: "1005.00". */
export function pinTotal(amount: string, fee: string): string {
  // Rounding comes after the addition, so it happens once: 0.004 + 0.004 is 0.008 and gives
  // "0.01", while rounding each part first would give "0.00".
  return amountOf(amount).add(amountOf(fee)).withScale(2, RoundingMode.HALF_UP).toPlainString();
}

/** Whether the fee is no charge at all: zero, or not a number. */
export function isNoCharge(fee: string): boolean {
  // The parsed amount decides, not the text, so a fee that cannot be read gets the same no-charge
  // label as a zero one.
  return amountOf(fee).compareTo(BigDecimal.zero) === 0;
}

/** The account fields by display order, ascending. */
export function sortedFields(fields: readonly InputField[]): InputField[] {
  // Sorts a copy, because sort works in place and would reorder the caller's list. Fields with the
  // same display order keep the order they came in.
  return [...fields].sort((a, b) => a.displayOrder - b.displayOrder);
}

/** The fields two by two; an odd last one stands alone. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const pairs: T[][] = [];
  // slice stops at the end of the list, so five items give groups of 2, 2 and 1, and an empty list
  // gives no groups.
  for (let i = 0; i < items.length; i += 2) pairs.push(items.slice(i, i + 2));
  return pairs;
}

/**
 * Both sheets share this heading; only the text key and the line height differ.
 */
const heading = (key: string, lineHeight: number) => (
  <ConfirmationHeading
    padding={16}
    iconSize={44}
    type={ConfirmationType.DELAY}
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

/** Who is paid: the organisation's name in the page's language and its logo. */
export interface NgoPayee {
  readonly name: string;
  readonly logo: string;
  /**
   * Not drawn on the sheets: it goes into the payment request and into the tracking event.
   */
  readonly organizationCode: string;
}

/** "Confirm to Microfinance Payment": the total, the new balance and the account fields. */
export class NgoPaymentTrxTapAndHoldModal extends TapAndHoldModal {
  constructor(
    payee: NgoPayee,
    bloc: TapAndHoldBloc,
    readonly amount: string,
    readonly fee: string,
    readonly balance: string,
    readonly fields: readonly InputField[],
  ) {
    // The payee's name, the logo and the label are fixed here, when the sheet is built, whereas
    // the heading and the table are worked out when they are read.
    super(payee.name, '', payee.logo, bloc, text('tapAndHoldLabel'), { isLogoShapeCircle: true });
  }

  override get headingWidget(): ReactNode {
    return heading('tapAndHoldTitle', 1);
  }

  override get tableModel(): ConfirmationTableModel {
    return getConfirmationTable(this.amount, this.fee, this.balance, this.fields);
  }
}

/** The hold sheet's table: total and new balance first, then the fields two per row. */
export function getConfirmationTable(
  amount: string,
  fee: string,
  balance: string,
  fields: readonly InputField[],
): ConfirmationTableModel {
  // The rounded total feeds both cells of the first row, so the new balance matches the total
  // shown: 1000 and 5 give "1005.00", which taken from 5000 leaves 3,995.00. The description gets
  // the raw amount and fee instead, as it writes them out separately. A lone last field is joined
  // by an empty cell, which keeps two cells in each row.
  const total = pinTotal(amount, fee);
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        text('total'),
        money(total),
        NgoPaymentUtility.getFormattedTotalAmountDescription(amount, fee),
      ),
      new ConfirmationCell(
        text('newBalance'),
        money(NgoPaymentUtility.getFormattedNewBalance(balance, total)),
      ),
    ]),
    ...pairsOf(fields).map(
      (pair) =>
        new ConfirmationRow([
          ...pair.map((field) => new ConfirmationCell(local(field.labelText), field.fieldValue)),
          ...(pair.length === 1 ? [new ConfirmationCell('', '')] : []),
        ]),
    ),
  ]);
}

/** "Your Microfinance payment request has been submitted for processing", then home. */
export class NgoPaymentConfirmationModal extends ConfirmationModal {
  /**
   * The two text lists hold one message per language; the one to show is picked when the extra
   * widgets are read.
   */
  constructor(
    readonly payee: NgoPayee,
    readonly headerTexts: readonly LocalizationMessage[],
    readonly subHeaderTexts: readonly LocalizationMessage[],
    readonly trackEvent: NgoPaymentEventTracker | null,
  ) {
    super(payee.name, '', payee.logo, { isLogoShapeCircle: true });
  }

  override get headingWidget(): ReactNode {
    return heading('confirmationTitle', 1.25);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="notification" data-key="ngoPaymentWaitForNotification" style={{ padding: '16px' }}>
        <CustomDividerView
          height={1}
          startMargin={0}
          endMargin={0}
          topMargin={0}
          bottomMargin={0}
        />
        <div style={{ lineHeight: 1.25, margin: '12px 0 8px' }}>
          <TextViews.Medium16GreyishBrown>{local(this.headerTexts)}</TextViews.Medium16GreyishBrown>
        </div>
        <MultiStyleRichText
          text={local(this.subHeaderTexts)}
          lineHeight={1}
          fontSize={14}
          textAlign="start"
        />
        <CustomDividerView
          height={1}
          startMargin={0}
          endMargin={0}
          topMargin={12}
          bottomMargin={0}
        />
      </div>,
    ];
  }

  override get cta1Text(): string {
    return text('backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    // The event goes out before the routes are popped. Without a tracker the optional call does
    // nothing and the navigation still runs.
    this.trackEvent?.({
      eventData: {
        action: 'BackToHomeCTATapFromSubmittedScreen',
        orgShortCode: this.payee.organizationCode,
      },
    });
    // Works on the root navigator, so the sheet and the routes above home go together. The isFirst
    // test ends the popping at the bottom route when none is named '/'.
    navigator.root.popUntil((route) => route.name === '/' || route.isFirst);
  }
}

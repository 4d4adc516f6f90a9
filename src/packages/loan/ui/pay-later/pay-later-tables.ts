/*
 * Turns the data of a pay-later merchant payment or top-up into the rows of a confirmation table,
 * once for the page before the PIN step is completed and once for the receipt. The transformers at
 * the end are the entry points; they share cell builders, so an amount reads the same in both
 * tables. Nothing is cached: every call builds new cells, with labels in the language current at
 * that moment. Amounts come in as decimal strings and are parsed only where they must be added or
 * compared.
 */
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import type {
  DeductionSummary,
  PayLaterMobileRechargePinPageData,
  PayLaterPaymentPinPageData,
} from '#src/packages/loan-domain/index.ts';
import { TextStyles } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
  ImageCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';

const t = (key: string) => loanTranslations.text(key);
/**
 * Takes a string, so a computed BigDecimal has to be turned into text first, as merchantTotal
 * does.
 */
const taka = (amount: string) => LoanUtility.getFormattedAmountForCurrency(amount);
/**
 * The method is held apart from its class, so it works only as long as it does not use "this".
 */
const localized = LoanUtility.fetchLocalizedText;

/** Two or more deduction lines: their titles joined with " + "; otherwise nothing. */
export function deductionTitles(lines: readonly DeductionSummary[]): string {
  // A single deduction would only repeat the amount it stands under, so it yields an empty text.
  // Titles A and B give "A + B", in the order of the list.
  return lines.length >= 2 ? lines.map((line) => localized(line.title)).join(' + ') : '';
}

/** The amount with its charge, or the no-charge text when the charge is nothing. */
export function chargeText(amount: string, charge: string, noChargeKey: string): string {
  // The charge is compared as a number, so "0" and "0.00" both lead to the no-charge text.
  // Otherwise amount and charge are shown side by side and not added up: 100 and 1.50 stay two
  // figures. The key is a parameter because payments and top-ups have their own wording.
  return LoanUtility.safelyParseDouble(charge).compareTo(BigDecimal.zero) === 0
    ? t(noChargeKey)
    : `${taka(amount)} + ${taka(charge)}`;
}

/** A merchant payment's total: the amount plus its charge. */
export function merchantTotal(data: PayLaterPaymentPinPageData): string {
  // The sum is made in decimals, not in floating point, so 100.10 and 1.85 give exactly 101.95. It
  // is then written with twoDecimals, because the formatter expects text.
  const sum = LoanUtility.safelyParseDouble(data.amount).add(
    LoanUtility.safelyParseDouble(data.charge),
  );
  return taka(twoDecimals(sum));
}

/**
 * Asks only for the two plan fields, so both the payment's and the top-up's data fit. The subtitle
 * goes under the title in a smaller style.
 */
const planCell = (
  key: string,
  data: {
    planTitle: PayLaterPaymentPinPageData['planTitle'];
    planSubTitle: PayLaterPaymentPinPageData['planSubTitle'];
  },
) =>
  new ConfirmationCell(t(key), localized(data.planTitle), localized(data.planSubTitle), {
    subTextStyle: TextStyles.regular12greyishBrown,
  });

/**
 * The lender's name is shown as it comes, without a language choice, unlike the plan's title.
 */
const loanFromCell = (data: { lenderName: string; lenderLogoUrl: string }) =>
  new ImageCell(t('payLater.payment.loanFrom'), data.lenderName, data.lenderLogoUrl, '', '');

/**
 * The cells that the payment's confirmation and receipt have in common. The receipt uses total and
 * totalRepayment but builds its own reference cell, so a change to the reference here reaches the
 * confirmation alone.
 */
function merchantCells(data: PayLaterPaymentPinPageData) {
  return {
    total: new ConfirmationCell(
      t('payLater.payment.total'),
      merchantTotal(data),
      chargeText(data.amount, data.charge, 'payLater.payment.noCharge'),
    ),
    reference: new ConfirmationCell(t('payLater.payment.reference'), data.reference, ''),
    totalRepayment: new ConfirmationCell(
      t('payLater.payment.totalRepayment'),
      taka(data.totalRepaymentAmount),
    ),
  };
}

/**
 * These rows serve both top-up tables, so a change in their order or wording shows in the
 * confirmation and the receipt alike. Unlike the payment's total, the first cell shows the bare
 * amount, with the charge only in the text beneath it.
 */
function airtimeRows(data: PayLaterMobileRechargePinPageData): ConfirmationRow[] {
  return [
    new ConfirmationRow([
      new ConfirmationCell(
        t('payLater.airtime.recharging'),
        taka(data.amount),
        chargeText(data.amount, data.charge, 'payLater.airtime.noCharge'),
      ),
      new ConfirmationCell(t('payLater.airtime.newBalance'), taka(data.newBalance), ''),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('payLater.airtime.type'), data.connectionType),
      new ConfirmationCell(t('payLater.airtime.operator'), data.operatorName),
    ]),
    new ConfirmationRow([planCell('payLater.airtime.repaymentPlan', data), loanFromCell(data)]),
    new ConfirmationRow([
      new ConfirmationCell(t('payLater.airtime.totalRepayment'), taka(data.totalRepaymentAmount)),
      new ConfirmationCell(
        t('payLater.airtime.payNow'),
        taka(data.payNowAmount),
        deductionTitles(data.deductionSummary),
      ),
    ]),
  ];
}

/** The merchant payment's confirmation: three rows. */
export const PayMerchantTapAndHoldTableDataTransformer = {
  transform(data: PayLaterPaymentPinPageData): ConfirmationTableModel {
    // Built once per call and then placed in rows; the total comes first and the amount to pay now
    // last.
    const cells = merchantCells(data);
    return new ConfirmationTableModel([
      new ConfirmationRow([cells.total, cells.reference]),
      new ConfirmationRow([planCell('payLater.payment.repaymentPlan', data), loanFromCell(data)]),
      new ConfirmationRow([
        cells.totalRepayment,
        new ConfirmationCell(
          t('payLater.payment.payNow'),
          taka(data.payNowAmount),
          deductionTitles(data.deductionSummary),
        ),
      ]),
    ]);
  },
};

/** The merchant payment's receipt: four rows; the new balance starts shown. */
export const PayMerchantSuccessModalTableModelTransformer = {
  // Time, transaction id and balance may be absent and then become empty texts, so the table keeps
  // its shape. The balance is tested before formatting, and as it is a string, "0" still counts as
  // present and is shown as an amount. The paid amount is the same payNowAmount the confirmation
  // showed, under another label.
  transform(data: PayLaterPaymentPinPageData): ConfirmationTableModel {
    const cells = merchantCells(data);
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(t('payLater.payment.time'), data.time ?? ''),
        new CopyableCell(
          t('payLater.payment.transactionId'),
          data.transactionId ?? '',
          '',
          t('payLater.payment.copied'),
        ),
      ]),
      new ConfirmationRow([
        cells.total,
        new HidableCell(
          t('payLater.payment.newBalance'),
          data.balance ? taka(data.balance) : '',
          '',
        ),
      ]),
      new ConfirmationRow([
        new ConfirmationCell(t('payLater.payment.reference'), data.reference),
        loanFromCell(data),
      ]),
      new ConfirmationRow([
        cells.totalRepayment,
        new ConfirmationCell(
          t('payLater.payment.paidAmount'),
          taka(data.payNowAmount),
          deductionTitles(data.deductionSummary),
        ),
      ]),
    ]);
  },
};

/** The top-up's confirmation: four rows. */
export const MobileRechargeTapAndHoldTableDataTransformer = {
  // Adds nothing to the shared rows, which is why the receipt can reuse them whole.
  transform(data: PayLaterMobileRechargePinPageData): ConfirmationTableModel {
    return new ConfirmationTableModel(airtimeRows(data));
  },
};

/** The top-up's receipt: the time and transaction id, then the confirmation's four rows. */
export const MobileRechargeSuccessModalTableModelTransformer = {
  transform(data: PayLaterMobileRechargePinPageData): ConfirmationTableModel {
    // One row goes in front of the four shared ones, five in all. Time and transaction id fall
    // back to empty texts when they are not known.
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(t('payLater.airtime.time'), data.time ?? ''),
        new CopyableCell(
          t('payLater.airtime.transactionId'),
          data.transactionId ?? '',
          '',
          t('payLater.airtime.copied'),
        ),
      ]),
      ...airtimeRows(data),
    ]);
  },
};

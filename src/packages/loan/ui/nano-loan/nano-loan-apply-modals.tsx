/*
 * Builds the two modals around a nano-loan application: the hold-to-confirm one and the receipt.
 * Both take their rows from the PIN page's record and write them through one shared
 * `loanTableFormat`, so a figure reads alike before and after the hold. The record must hold the
 * offer's figures and the new balance before either table is read, since reading an unset field
 * throws. The receipt adds the time and transaction id of the service's answer.
 */
import type { ReactNode } from 'react';
import type { NanoLoanApply } from '#src/packages/loan-domain/index.ts';
import {
  type ConfirmationTableModel,
  ConfirmationType,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { LoanResultModal, loanModalHeading } from '../common/loan-failure-modal.tsx';
import {
  type NanoLoanApplyPinPageData,
  type NanoLoanTableFormat,
  nanoLoanSuccessTableModel,
} from './nano-loan-apply-pin-page-data.ts';

/** The loan texts and formats the nano-loan tables are written in. */
export const loanTableFormat: NanoLoanTableFormat = {
  // The cell builders destructure `text` and `currency` from this object, so the entries must work
  // without `this`; the arrows call through the objects that own the functions.
  text: (key, values) => loanTranslations.text(key, values),
  currency: (amount) => LoanUtility.getFormattedAmountForCurrency(amount),
  dayWithSuffix: (day) => LoanUtility.displayDayWithSuffix(day),
  dateTime: (date) => LoanUtility.getFormattedDateTime(date),
};

/**
 * "Confirm to get a Loan": the loan, the new balance and the hold button. Its page asks for
 * fresh keys whenever it closes without a completed hold (close icon or back).
 */
export class NanoLoanApplyTapAndHoldModal extends TapAndHoldModal {
  constructor(
    title: string,
    subtitle: string,
    logoUrl: string,
    bloc: TapAndHoldBloc,
    readonly pageData: NanoLoanApplyPinPageData,
  ) {
    super(
      title,
      subtitle,
      logoUrl,
      bloc,
      loanTranslations.text('borrowMoney.global.tapAndHoldToFeatureName', {
        featureName: loanTranslations.text('borrowMoney.global.getALoanTapNHold'),
      }),
      {
        isLogoShapeCircle: true,
        userActiveCallback: LoanUtility.setUserAsActive,
      },
    );
  }

  override get headingWidget(): ReactNode {
    return loanModalHeading(ConfirmationType.DELAY, 'global.nanoLoanTapAndHoldHeader', '');
  }

  /**
   * Built from the record at each read, so `newBalance` has to be written first; the PIN page does
   * that just before it constructs this modal.
   */
  override get tableModel(): ConfirmationTableModel {
    return this.pageData.getConfirmationTableModel(loanTableFormat);
  }
}

/** "Your Loan is successful", with the receipt. */
export class NanoLoanApplySuccessModal extends LoanResultModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    readonly nanoLoanApply: NanoLoanApply,
    readonly pageData: NanoLoanApplyPinPageData,
  ) {
    super(accountTitle, accountSubtitle, logoUrl);
  }

  override get headingWidget(): ReactNode {
    return loanModalHeading(
      ConfirmationType.SUCCESS,
      'borrowMoney.global.loanSuccessModalHeadingTitle',
      loanTranslations.text('borrowMoney.global.loan'),
    );
  }

  /**
   * The balance here comes from the record, as computed after the PIN check; the application's
   * answer supplies the time and transaction id.
   */
  override get tableModel(): ConfirmationTableModel {
    return nanoLoanSuccessTableModel(this.nanoLoanApply, this.pageData, loanTableFormat);
  }
}

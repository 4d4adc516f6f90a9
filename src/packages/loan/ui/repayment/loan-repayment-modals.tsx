/*
 * Supplies the two modals around the posting of a loan repayment: the tap-and-hold confirmation
 * before it and the receipt after it. Both take their amounts from the page's repayment record, so
 * the total and the new balance are worded from the same figures. The record must have its new
 * balance set before either table is read, since filling it from the pre-validation leaves that
 * field unset and reading it then throws.
 */
import type { ReactNode } from 'react';
import type { LoanRepayment } from '#src/packages/loan-domain/index.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { LoanResultModal, loanModalHeading } from '../common/loan-failure-modal.tsx';
import { loanTableFormat } from '../nano-loan/nano-loan-apply-modals.tsx';
import type {
  LoanRepaymentPinPageData,
  RepaymentTableFormat,
} from './loan-repayment-pin-page-data.ts';

/**
 * The nano loan's format, narrowed by its type to the texts and the currency, which is all that
 * the record's cells ask for.
 */
const repaymentTableFormat: RepaymentTableFormat = loanTableFormat;

/**
 * "Confirm to Repay Loan": the total, the new balance and the hold button. Its page asks for
 * fresh keys whenever it closes without a completed hold (close icon or back).
 */
export class LoanRepaymentTapAndHoldModal extends TapAndHoldModal {
  constructor(
    title: string,
    subtitle: string,
    logoUrl: string,
    bloc: TapAndHoldBloc,
    readonly pageData: LoanRepaymentPinPageData,
  ) {
    // The hold label is put together from two translations: the feature's name is looked up first
    // and then inserted into the tap-and-hold sentence, which gives "Tap and hold for Repay Loan"
    // in English.
    super(
      title,
      subtitle,
      logoUrl,
      bloc,
      loanTranslations.text('borrowMoney.global.tapAndHoldToFeatureName', {
        featureName: loanTranslations.text('borrowMoney.global.repayLoan'),
      }),
      {
        isLogoShapeCircle: true,
        userActiveCallback: LoanUtility.setUserAsActive,
      },
    );
  }

  override get headingWidget(): ReactNode {
    return loanModalHeading(ConfirmationType.DELAY, 'global.loanRepaymentTapAndHoldHeader', '');
  }

  /**
   * Built from the record at each read, so it shows the total and new balance as they stand at
   * that moment.
   */
  override get tableModel(): ConfirmationTableModel {
    return this.pageData.confirmationTableModel(repaymentTableFormat);
  }
}

/** "Your Loan Repayment is successful", with the receipt. */
export class LoanRepaymentSuccessModal extends LoanResultModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    readonly featureName: string,
    readonly loanRepayment: LoanRepayment,
    readonly pageData: LoanRepaymentPinPageData,
  ) {
    super(accountTitle, accountSubtitle, logoUrl);
  }

  override get headingWidget(): ReactNode {
    return loanModalHeading(
      ConfirmationType.SUCCESS,
      'borrowMoney.global.loanSuccessModalHeadingTitle',
      this.featureName,
    );
  }

  /**
   * The first row comes from the service's answer, the second from the record. The new balance is
   * therefore the one computed before the posting, not one the service returned: a balance of 5000
   * less a total of 3408.30 shows as 1,591.70. Unlike in the confirmation, its cell can be masked
   * by a tap.
   */
  override get tableModel(): ConfirmationTableModel {
    const format = repaymentTableFormat;
    const { text } = format;
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(
          text('borrowMoney.global.time'),
          LoanUtility.getFormattedDateTime(this.loanRepayment.successTime),
        ),
        new CopyableCell(
          text('borrowMoney.global.transactionID'),
          this.loanRepayment.transactionId,
          '',
          text('borrowMoney.global.copied'),
        ),
      ]),
      new ConfirmationRow([
        this.pageData.totalRepaymentAmountCell(format),
        this.pageData.hideAbleNewBalanceCell(format),
      ]),
    ]);
  }
}

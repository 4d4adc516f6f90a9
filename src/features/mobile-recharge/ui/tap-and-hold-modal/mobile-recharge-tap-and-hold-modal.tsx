import type { ReactNode } from 'react';
import type { LoanInitiator } from '#src/core/global-storage/index.ts';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import type { MobileRechargeData } from '#src/domain/mobile-recharge/index.ts';
import type { CouponInfo } from '#src/domain/payment/payment-data.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  ConfirmationTableModel,
  ConfirmationType,
  type ContactInitialData,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  confirmationAmounts,
  tapAndHoldTable,
} from '../confirmation-pages/mobile-recharge-tables.ts';

export interface MobileRechargeTapAndHoldFields {
  readonly name: string;
  readonly number: string;
  readonly bloc: TapAndHoldBloc;
  readonly isPayLater: boolean;
  readonly mobileRechargeData: MobileRechargeData | null;
  readonly payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult | null;
  readonly couponInfo: CouponInfo | null;
  readonly contactInitialData?: ContactInitialData;
  /** The loan bridge, for the pay-later table. */
  readonly loanInitiator?: LoanInitiator;
}

/** The press-and-hold confirmation of a top-up: the total, the balance left, type and operator. */
export class MobileRechargeTapAndHoldModal extends TapAndHoldModal {
  constructor(readonly fields: MobileRechargeTapAndHoldFields) {
    super(
      fields.name,
      fields.number,
      '',
      fields.bloc,
      allTranslations.text('airtime.tapAndHoldLabel'),
      { isLogoShapeCircle: true },
    );
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        iconSize={44}
        headerText={
          <MultiStyleRichText
            text={allTranslations.text('airtime.tapAndHoldHeader')}
            fontSize={18}
            lineHeight={1}
            textAlign="start"
          />
        }
      />
    );
  }

  /** The amount with the fee the top-up takes from the balance. */
  get amountWithFee(): string {
    return confirmationAmounts(this.fields.mobileRechargeData, this.fields.couponInfo)
      .amountWithFee;
  }

  override get tableModel(): ConfirmationTableModel {
    const { isPayLater, payLaterApplyPreValidationResult: plan, mobileRechargeData } = this.fields;
    if (isPayLater) {
      return plan && mobileRechargeData
        ? (this.fields.loanInitiator?.fetchPayLaterMobileRechargeTapAndHoldModalContent?.(
            plan,
            mobileRechargeData,
          ) ?? new ConfirmationTableModel([]))
        : new ConfirmationTableModel([]);
    }
    return tapAndHoldTable(mobileRechargeData, this.fields.couponInfo);
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.fields.contactInitialData;
  }
}

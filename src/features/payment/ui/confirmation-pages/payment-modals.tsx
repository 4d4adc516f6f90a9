import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationTableModel,
  ConfirmationType,
  type ContactInitialData,
  type HeaderTextModel,
  ModelBasedHeaderText,
  successHeadingModels,
  type TapAndHoldBloc,
  TapAndHoldModal,
  XmlBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { loyaltyPointsOptions } from '#src/ui/shared/loyalty/loyalty-points-options.ts';
import styles from './payment-modals.module.css';

const t = (key: string) => allTranslations.text(key);

/** Back to the first page of the root navigator. */
export const popToHome = (navigator: NavigatorState) =>
  navigator.root.popUntil((route) => route.isFirst);

/**
 * "Your Payment is successful": each part followed by a blank, but an empty part (Bengali has no
 * word for "is") adds none.
 */
export function successHeadingParts(
  keys: { your: string; payment: string; is: string; successful: string } = {
    your: 'payment.your',
    payment: 'payment.payment',
    is: 'payment.is',
    successful: 'payment.successful',
  },
): HeaderTextModel[] {
  return successHeadingModels(t(keys.your), t(keys.payment), t(keys.is), t(keys.successful));
}

/** Who is paid, as every modal of the payment shows it. */
export interface PaymentMerchant {
  readonly name: string;
  readonly subtitle: string;
  readonly logoUrl: string;
  readonly contactInitialData?: ContactInitialData;
}

/** The press-and-hold confirmation of a merchant payment. */
export class MakePaymentConfirmationModal extends TapAndHoldModal {
  constructor(
    readonly merchant: PaymentMerchant,
    readonly table: ConfirmationTableModel,
    tapAndHoldBloc: TapAndHoldBloc,
  ) {
    super(
      merchant.name,
      merchant.subtitle,
      merchant.logoUrl,
      tapAndHoldBloc,
      t('payment.tapAndHoldToMakePayment'),
      { isLogoShapeCircle: true },
    );
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={<XmlBasedHeaderText text={t('payment.tapAndHoldTitle')} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.merchant.contactInitialData;
  }
}

export interface PaymentSuccessModalOptions {
  readonly merchant: PaymentMerchant;
  readonly table: ConfirmationTableModel;
  readonly buttonText: string;
  readonly onButton: (navigator: NavigatorState) => void;
  /** The loyalty block, for a regular payment only. */
  readonly onLoyaltyTap?: () => void;
  /** The back key: the modal closes when it answers true. */
  readonly onWillPop: () => boolean;
}

/** The receipt of a merchant payment. */
export class PaymentSuccessModal extends ConfirmationModal {
  constructor(readonly receipt: PaymentSuccessModalOptions) {
    super(receipt.merchant.name, receipt.merchant.subtitle, receipt.merchant.logoUrl, {
      isLogoShapeCircle: true,
      logoSize: 48,
      ...(receipt.onLoyaltyTap ? loyaltyPointsOptions(receipt.onLoyaltyTap) : {}),
    });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={48}
        headerText={<ModelBasedHeaderText models={successHeadingParts()} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.receipt.table;
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.receipt.merchant.contactInitialData;
  }

  override get cta1Text(): string {
    return this.receipt.buttonText;
  }

  override cta1Callback(navigator: NavigatorState): void {
    this.receipt.onButton(navigator);
  }

  override onWillPop(): boolean {
    return this.receipt.onWillPop();
  }
}

/**
 * The service took the payment and finishes it later: the payer is asked to wait for its
 * notification rather than to pay again. Its button and the back key return home.
 */
export class PaymentPendingModal extends ConfirmationModal {
  constructor(
    readonly merchant: PaymentMerchant,
    private readonly navigator: NavigatorState,
  ) {
    super(merchant.name, merchant.subtitle, merchant.logoUrl, {
      isLogoShapeCircle: true,
      logoSize: 48,
    });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={<XmlBasedHeaderText text={t('payment.processingModalTitle')} />}
      />
    );
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="wait" className={styles.pending} data-key="paymentPending">
        <TextViews.Medium14GreyishBrown>
          {t('bqrPayment.waitForConfirmation')}
        </TextViews.Medium14GreyishBrown>
        <TextViews.Regular14BrownGrey>
          {t('bqrPayment.callInstruction')}
        </TextViews.Regular14BrownGrey>
      </div>,
    ];
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.merchant.contactInitialData;
  }

  override get cta1Text(): string {
    return t('payment.backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    popToHome(navigator);
  }

  /** The back key leads home too: the payment is not to be started again from its PIN page. */
  override onWillPop(): boolean {
    popToHome(this.navigator);
    return false;
  }
}

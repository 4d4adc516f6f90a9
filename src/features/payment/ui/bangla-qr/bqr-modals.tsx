import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationTableModel,
  ConfirmationType,
  type HeaderTextModel,
  ModelBasedHeaderText,
  type TapAndHoldBloc,
  TapAndHoldModal,
  XmlBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { successHeadingParts } from '../confirmation-pages/payment-modals.tsx';

const t = (key: string) => allTranslations.text(key);

/** Who is paid, as every Bangla QR screen shows it. */
export interface BqrMerchant {
  readonly name: string;
  readonly merchantIdLine: string;
  readonly logoUrl: string;
}

/** The press-and-hold confirmation of a Bangla QR payment. */
export class BqrConfirmationModal extends TapAndHoldModal {
  constructor(
    readonly merchant: BqrMerchant,
    readonly table: ConfirmationTableModel,
    tapAndHoldBloc: TapAndHoldBloc,
  ) {
    super(
      merchant.name,
      merchant.merchantIdLine,
      merchant.logoUrl,
      tapAndHoldBloc,
      t('bqrPayment.tapAndHoldLabel'),
      { isLogoShapeCircle: true },
    );
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={<XmlBasedHeaderText text={t('bqrPayment.confirmToBqrPaymentXml')} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }
}

/** "Your Bangla QR Payment is / successful", the blanks of empty words left out. */
export function bqrSuccessHeadingParts(): HeaderTextModel[] {
  return successHeadingParts({
    your: 'bqrPayment.your',
    payment: 'bqrPayment.title',
    is: 'bqrPayment.is',
    successful: 'bqrPayment.successful',
  });
}

/** The receipt of a Bangla QR payment; its button and the back key go home. */
export class BqrPaymentSuccessModal extends ConfirmationModal {
  constructor(
    readonly merchant: BqrMerchant,
    readonly table: ConfirmationTableModel,
    private readonly goHome: () => void,
  ) {
    super(merchant.name, merchant.merchantIdLine, merchant.logoUrl, {
      isLogoShapeCircle: true,
      logoSize: 48,
    });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={48}
        headerText={<ModelBasedHeaderText models={bqrSuccessHeadingParts()} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [];
  }

  override get cta1Text(): string {
    return t('bqrPayment.backToHome');
  }

  override cta1Callback(_navigator: NavigatorState): void {
    this.goHome();
  }

  override onWillPop(): boolean {
    this.goHome();
    return false;
  }
}

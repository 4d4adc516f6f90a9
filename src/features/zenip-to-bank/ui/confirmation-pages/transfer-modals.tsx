import type { ReactNode } from 'react';
import type { MoneyTransferData } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationTableModel,
  ConfirmationType,
  ModelBasedHeaderText,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  addMoneyResultHeading,
  type OutcomeKind,
  tapAndHoldHeading,
  transferResultHeading,
} from './transfer-headings.ts';
import styles from './transfer-modals.module.css';
import { tapAndHoldTable } from './transfer-tables.ts';

const t = (key: string) => allTranslations.text(key);

/** The loyalty teaser of a success modal: its tap and its three texts. */
function loyaltyOptions(onLoyaltyTap: () => void) {
  return {
    loyaltyPointsCallback: onLoyaltyTap,
    loyaltyPointsText1: t('loyaltyPoints.youHaveEarned'),
    loyaltyPointsText2: t('loyaltyPoints.zenipPoints'),
    loyaltyPointsText3: t('loyaltyPoints.checkLoyaltyPoints'),
  };
}

/** The server's message under a failure or delay table; nothing without one. */
function ExtraText({ text }: { text: string | null }) {
  if (text === null || text === '') return null;
  return (
    <div className={styles.extraText} data-key="transferResultMessage">
      <TextViews.Medium14BrownGrey>{text}</TextViews.Medium14BrownGrey>
    </div>
  );
}

function heading(kind: OutcomeKind, parts: Parameters<typeof ModelBasedHeaderText>[0]['models']) {
  const type =
    kind === 'success'
      ? ConfirmationType.SUCCESS
      : kind === 'failure'
        ? ConfirmationType.FAILED
        : ConfirmationType.DELAY;
  return <ConfirmationHeading type={type} headerText={<ModelBasedHeaderText models={parts} />} />;
}

/** What every result modal has: one "Back to Home" button to the home screen. */
abstract class TransferResultModal extends ConfirmationModal {
  override get cta1Text(): string {
    return t('zenipToBank.backToHome');
  }
}

/** The receipt of a transfer to a bank account or another wallet. */
export class MoneyTransferSuccessModal extends TransferResultModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    onLoyaltyTap: () => void,
    readonly table: ConfirmationTableModel,
    /** The back key: back to the amount page. */
    private readonly backToAmountPage: () => void,
  ) {
    super(accountTitle, accountSubtitle, logoUrl, loyaltyOptions(onLoyaltyTap));
  }

  override get headingWidget(): ReactNode {
    return heading('success', transferResultHeading('success', false));
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override onWillPop(): boolean {
    this.backToAmountPage();
    return true;
  }
}

/** A transfer that failed, or that was submitted for later processing. */
export class MoneyTransferFailedOrDelayedModal extends TransferResultModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    readonly isOtherWalletFlow: boolean,
    readonly extraText: string | null,
    readonly table: ConfirmationTableModel,
    readonly isDelayedScreen = false,
  ) {
    super(accountTitle, accountSubtitle, logoUrl);
  }

  override get headingWidget(): ReactNode {
    const kind = this.isDelayedScreen ? 'delay' : 'failure';
    return heading(kind, transferResultHeading(kind, this.isOtherWalletFlow));
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [<ExtraText key="extra" text={this.extraText} />];
  }
}

/** The receipt of an add money from a linked bank account. */
export class AddMoneySuccessModal extends TransferResultModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    onLoyaltyTap: () => void,
    readonly table: ConfirmationTableModel,
    private readonly backToAmountPage: () => void,
  ) {
    super(accountTitle, accountSubtitle, logoUrl, {
      ...loyaltyOptions(onLoyaltyTap),
      isLogoShapeCircle: true,
    });
  }

  override get headingWidget(): ReactNode {
    return heading('success', addMoneyResultHeading('success'));
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override onWillPop(): boolean {
    this.backToAmountPage();
    return true;
  }
}

/** An add money that failed, or that is still being processed. */
export class AddMoneyFailedOrDelayedModal extends TransferResultModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    readonly extraText: string | null,
    readonly table: ConfirmationTableModel,
    readonly isDelayedScreen = false,
  ) {
    super(accountTitle, accountSubtitle, logoUrl, { isLogoShapeCircle: true });
  }

  override get headingWidget(): ReactNode {
    const kind = this.isDelayedScreen ? 'delay' : 'failure';
    return heading(kind, addMoneyResultHeading(kind));
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [<ExtraText key="extra" text={this.extraText} />];
  }
}

/** The press-and-hold confirmation of a transfer. */
export class MoneyTransferTapAndHoldModal extends TapAndHoldModal {
  constructor(
    tapAndHoldBloc: TapAndHoldBloc,
    title: string,
    readonly moneyTransferData: MoneyTransferData,
    readonly isOtherWalletFlow: boolean,
  ) {
    super(
      moneyTransferData.accountName ?? '',
      moneyTransferData.accountNo ?? '',
      moneyTransferData.logoUrl ?? '',
      tapAndHoldBloc,
      title,
    );
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={<ModelBasedHeaderText models={tapAndHoldHeading(this.isOtherWalletFlow)} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return tapAndHoldTable(this.moneyTransferData, this.isOtherWalletFlow);
  }
}

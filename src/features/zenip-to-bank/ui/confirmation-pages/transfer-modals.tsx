import type { ReactNode } from 'react';
import type { MoneyTransferData } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationModalOptions,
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

/** What every result modal has: its table, and one "Back to Home" button to the home screen. */
abstract class TransferResultModal extends ConfirmationModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    options: ConfirmationModalOptions,
    readonly table: ConfirmationTableModel,
  ) {
    super(accountTitle, accountSubtitle, logoUrl, options);
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override get cta1Text(): string {
    return t('zenipToBank.backToHome');
  }
}

/** A receipt: the loyalty teaser, and the back key leads to the amount page. */
abstract class SuccessModal extends TransferResultModal {
  constructor(
    account: readonly [string, string, string],
    onLoyaltyTap: () => void,
    table: ConfirmationTableModel,
    private readonly backToAmountPage: () => void,
    isLogoShapeCircle: boolean,
  ) {
    super(...account, { ...loyaltyOptions(onLoyaltyTap), isLogoShapeCircle }, table);
  }

  override onWillPop(): boolean {
    this.backToAmountPage();
    return true;
  }
}

/** A failure or a delay: the server's message under the table. */
abstract class FailedOrDelayedModal extends TransferResultModal {
  constructor(
    account: readonly [string, string, string],
    readonly extraText: string | null,
    table: ConfirmationTableModel,
    readonly isDelayedScreen: boolean,
    isLogoShapeCircle: boolean,
  ) {
    super(...account, { isLogoShapeCircle }, table);
  }

  protected get kind(): OutcomeKind {
    return this.isDelayedScreen ? 'delay' : 'failure';
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [<ExtraText key="extra" text={this.extraText} />];
  }
}

/** The receipt of a transfer to a bank account or another wallet. */
export class MoneyTransferSuccessModal extends SuccessModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    onLoyaltyTap: () => void,
    table: ConfirmationTableModel,
    /** The back key: back to the amount page. */
    backToAmountPage: () => void,
  ) {
    super([accountTitle, accountSubtitle, logoUrl], onLoyaltyTap, table, backToAmountPage, false);
  }

  override get headingWidget(): ReactNode {
    return heading('success', transferResultHeading('success', false));
  }
}

/** A transfer that failed, or that was submitted for later processing. */
export class MoneyTransferFailedOrDelayedModal extends FailedOrDelayedModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    readonly isOtherWalletFlow: boolean,
    extraText: string | null,
    table: ConfirmationTableModel,
    isDelayedScreen = false,
  ) {
    super([accountTitle, accountSubtitle, logoUrl], extraText, table, isDelayedScreen, false);
  }

  override get headingWidget(): ReactNode {
    return heading(this.kind, transferResultHeading(this.kind, this.isOtherWalletFlow));
  }
}

/** The receipt of an add money from a linked bank account. */
export class AddMoneySuccessModal extends SuccessModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    onLoyaltyTap: () => void,
    table: ConfirmationTableModel,
    backToAmountPage: () => void,
  ) {
    super([accountTitle, accountSubtitle, logoUrl], onLoyaltyTap, table, backToAmountPage, true);
  }

  override get headingWidget(): ReactNode {
    return heading('success', addMoneyResultHeading('success'));
  }
}

/** An add money that failed, or that is still being processed. */
export class AddMoneyFailedOrDelayedModal extends FailedOrDelayedModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    extraText: string | null,
    table: ConfirmationTableModel,
    isDelayedScreen = false,
  ) {
    super([accountTitle, accountSubtitle, logoUrl], extraText, table, isDelayedScreen, true);
  }

  override get headingWidget(): ReactNode {
    return heading(this.kind, addMoneyResultHeading(this.kind));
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

/*
 * Builds the modals around a missed instalment's payment: the tap-and-hold modal before it, and
 * the confirmation or failure modal after it. They share one summary with the partner and the
 * amounts, and each passes it to a table function that arranges the same payment type and total
 * cells. The two result modals extend a common base that draws the account tile above the table.
 * Headings, tables and extra texts are getters, so they are worked out when the modal is built for
 * display.
 */
import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { SavingsConfirmationModalAccountTileWidget } from '../common/savings-account-tiles.tsx';
import {
  extraText,
  heading,
  resultTimeCell,
  SavingsPartnerTapAndHoldModal,
  SavingsResultModal,
} from '../pin/savings-opening-modals.tsx';
import type { MissedPaymentAmounts } from './missed-payment-amounts.ts';

/** What the missed payment's modals show: the partner and the amounts. */
export interface MissedInstallmentSummary {
  readonly organizationName: string;
  readonly organizationLogo: string;
  readonly amounts: MissedPaymentAmounts;
}

/**
 * A function and not a constant, so the texts are looked up at each use, in the language started
 * by then, and not when the module loads.
 */
const paymentTypeCell = () =>
  new ConfirmationCell(
    savingsText('missedDepositPlan.paymentType'),
    savingsText('missedDepositPlan.paymentTypeValue'),
  );
/**
 * The gap stands between the plus sign and the charge: with a fee of 10, '' gives '+৳10.00' and '
 * ' gives '+ ৳10.00'.
 */
const totalCell = ({ amounts }: MissedInstallmentSummary, gap: string) =>
  new ConfirmationCell(savingsText('savings.total'), amounts.totalText, amounts.chargeLine(gap));

/**
 * Has no time cell, because nothing has been sent yet at this point.
 */
export function missedTapAndHoldTable(summary: MissedInstallmentSummary): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([paymentTypeCell(), totalCell(summary, '')]),
  ]);
}

export function missedConfirmationTable(
  summary: MissedInstallmentSummary,
  time: string,
): ConfirmationTableModel {
  // The blank cell keeps the second row at two cells, like the first.
  return new ConfirmationTableModel([
    new ConfirmationRow([resultTimeCell(time), paymentTypeCell()]),
    new ConfirmationRow([totalCell(summary, ' '), new ConfirmationCell('', '', '')]),
  ]);
}

export function missedFailedTable(summary: MissedInstallmentSummary): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([totalCell(summary, ' '), paymentTypeCell()]),
  ]);
}

/** The confirmation before the payment: its type and total, and the hold. */
export class MissedInstallmentTapAndHoldModal extends SavingsPartnerTapAndHoldModal {
  /**
   * The summary field is assigned after super returns, so the base constructor must not read
   * tableModel, which needs it.
   */
  constructor(
    readonly summary: MissedInstallmentSummary,
    bloc: TapAndHoldBloc,
  ) {
    super(
      summary.organizationName,
      summary.organizationLogo,
      bloc,
      savingsText('missedDepositPlan.tapAndHoldLabel'),
    );
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'missedDepositPlan.tapAndHoldTitle', 1);
  }

  override get tableModel(): ConfirmationTableModel {
    return missedTapAndHoldTable(this.summary);
  }
}

abstract class MissedInstallmentResultModal extends SavingsResultModal {
  constructor(readonly summary: MissedInstallmentSummary) {
    // The circle option is read back from this.options in buildCard below.
    super(summary.organizationName, '', summary.organizationLogo, { isLogoShapeCircle: true });
  }

  /**
   * Leaves out the account node it is handed and draws its own tile in that place, from the name
   * and logo given to the constructor.
   */
  override buildCard(_account: ReactNode, table: ReactNode): ReactNode {
    return (
      <>
        <SavingsConfirmationModalAccountTileWidget
          logoUrl={this.logoUrl}
          title={this.accountTitle}
          subtitle={this.accountSubtitle}
          isLogoShapeCircle={this.options.isLogoShapeCircle}
        />
        {table}
      </>
    );
  }
}

/** The payment was taken for processing. */
export class MissedInstallmentConfirmationModal extends MissedInstallmentResultModal {
  /**
   * The time is text ready to show, such as '3:05PM 29/12/26', not a Date.
   */
  constructor(
    summary: MissedInstallmentSummary,
    readonly time: string,
  ) {
    super(summary);
  }

  /**
   * The type is DELAY even after a successful answer, as the payment has been accepted but is
   * still being processed.
   */
  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'missedDepositPlan.confirmationTitle', 1.25);
  }

  override get tableModel(): ConfirmationTableModel {
    return missedConfirmationTable(this.summary, this.time);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      extraText(
        'missedDepositPlan.confirmationExtraWidgetText',
        1.25,
        TextViews.Medium14GreyishBrown,
      ),
    ];
  }
}

/** The server refused the payment. */
export class MissedInstallmentFailedModal extends MissedInstallmentResultModal {
  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, 'missedDepositPlan.failedTitle', 1.25);
  }

  override get tableModel(): ConfirmationTableModel {
    return missedFailedTable(this.summary);
  }

  /**
   * Names no text style, unlike the confirmation, so extraText's own default applies.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [extraText('missedDepositPlan.failedExtraWidgetText', 1.25)];
  }
}

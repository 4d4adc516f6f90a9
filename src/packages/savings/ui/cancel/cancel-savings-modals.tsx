import type { ReactNode } from 'react';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import {
  extraText,
  heading,
  resultTimeCell,
  SavingsResultModal,
} from '../pin/savings-opening-modals.tsx';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { formattedAmount } from './cancel-amounts.ts';

/** What the cancellation's three modals show, every text ready to draw. */
export interface CancelSavingsSummary {
  /** The holder's name, the wallet number when the name is empty. */
  readonly holderName: string;
  readonly walletNumber: string;
  /** What the holder gets back, with the taka sign. */
  readonly amountText: string;
  readonly organizationName: string;
  readonly termLabel: string;
  readonly termText: string;
  readonly depositFrequencyLabel: string;
  readonly depositFrequencyText: string;
}

/** The plan being cancelled as the modals show it, in the current language. */
export function cancelSavingsSummary(container: SavingsDataContainer): CancelSavingsSummary {
  const props = container.props;
  const scheme = container.savingsUISettings?.savingsSummaryPageSettings.savingsSchemeSettings;
  const plan = container.selectedSubscriptionSummary;
  return {
    holderName: props.userName || props.walletNumber,
    walletNumber: props.walletNumber,
    amountText: formattedAmount(container.savingsCancelSummery?.receivableAmount),
    organizationName: container.savingsDetails?.organizationName ?? '',
    termLabel: Utility.getLocalizedText(scheme?.termLabel),
    termText: Utility.getLocalizedText(plan?.termText),
    depositFrequencyLabel: Utility.getLocalizedText(scheme?.depositFrequencyLabel),
    depositFrequencyText: Utility.getLocalizedText(plan?.depositFrequencyText),
  };
}

const totalCell = (summary: CancelSavingsSummary) =>
  new ConfirmationCell(
    savingsText('savings.total'),
    summary.amountText,
    `+ ${savingsText('savings.noCharge')}`,
  );
const organizationCell = (summary: CancelSavingsSummary) =>
  new ConfirmationCell(savingsText('savings.partnerNameLabel'), summary.organizationName);
const termCell = (summary: CancelSavingsSummary) =>
  new ConfirmationCell(summary.termLabel, summary.termText);
const frequencyCell = (summary: CancelSavingsSummary) =>
  new ConfirmationCell(summary.depositFrequencyLabel, summary.depositFrequencyText);

/** The table of the hold and of the failure: the amount and partner, then the plan's terms. */
function amountAndTermsTable(summary: CancelSavingsSummary): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([totalCell(summary), organizationCell(summary)]),
    new ConfirmationRow([termCell(summary), frequencyCell(summary)]),
  ]);
}

export function cancelConfirmationTable(
  summary: CancelSavingsSummary,
  time: string,
): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([resultTimeCell(time), totalCell(summary)]),
    new ConfirmationRow([organizationCell(summary), termCell(summary)]),
    new ConfirmationRow([frequencyCell(summary), new ConfirmationCell('', '', '')]),
  ]);
}

/** The confirmation before the cancellation: what comes back, and the hold. */
export class CancelSavingsTapAndHoldModal extends TapAndHoldModal {
  constructor(
    readonly summary: CancelSavingsSummary,
    bloc: TapAndHoldBloc,
  ) {
    super(
      summary.holderName,
      summary.walletNumber,
      '',
      bloc,
      savingsText('cancelSavings.tapAndHoldLabel'),
      { isLogoShapeCircle: true },
    );
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'cancelSavings.tapAndHoldTitle', 1);
  }

  override get tableModel(): ConfirmationTableModel {
    return amountAndTermsTable(this.summary);
  }
}

abstract class CancelSavingsResultModal extends SavingsResultModal {
  constructor(readonly summary: CancelSavingsSummary) {
    super(summary.holderName, summary.walletNumber, '', { isLogoShapeCircle: true });
  }
}

/** The cancellation was taken for processing: its time, and where the money goes. */
export class CancelSavingsConfirmationModal extends CancelSavingsResultModal {
  constructor(
    summary: CancelSavingsSummary,
    readonly time: string,
  ) {
    super(summary);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'cancelSavings.confirmationTitle', 1.25);
  }

  override get tableModel(): ConfirmationTableModel {
    return cancelConfirmationTable(this.summary, this.time);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [extraText('cancelSavings.confirmationExtraWidgetText', 1.25)];
  }
}

/** The server refused the cancellation; the plan stays open. */
export class CancelSavingsFailedModal extends CancelSavingsResultModal {
  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, 'cancelSavings.failedTitle', 1.5);
  }

  override get tableModel(): ConfirmationTableModel {
    return amountAndTermsTable(this.summary);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [extraText('cancelSavings.failedExtraWidgetText', 1.25)];
  }
}

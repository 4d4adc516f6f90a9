/** The host's analytics callback; the host sends each map as one "zenip.events.savings" event. */
export type SavingsEventTracker = (options: { eventData: Record<string, string> }) => unknown;

let tracker: SavingsEventTracker | null = null;

/**
 * Sets the callback that savings events go to while the savings navigator lives, or none
 * (before it starts and after it is disposed): events without a callback are dropped.
 */
export function setSavingsEventTracker(callback: SavingsEventTracker | null | undefined): void {
  tracker = callback ?? null;
}

/** The callback set now, if any. */
export function savingsEventTracker(): SavingsEventTracker | null {
  return tracker;
}

/** The user actions of the savings pages, reported to the host's event stream. */
export class SavingsEventStream {
  private constructor() {}

  /** Builds "screenName", "action", then the extras, and hands the map on; never throws. */
  private static sendEventToEventStream(
    screenName: string,
    action: string,
    additionalData: Record<string, string> = {},
  ): void {
    const current = tracker;
    if (!current) return;
    const eventData: Record<string, string> = { screenName, action, ...additionalData };
    try {
      const sent = current({ eventData });
      // An analytics failure never reaches the page that reported the action.
      if (sent instanceof Promise) sent.catch(() => {});
    } catch {
      // Same: the action itself already happened.
    }
  }

  static tapPurposeButton(purposeId: string): void {
    this.sendEventToEventStream('SavingsPurposeSelectionBottomSheet', 'tapPurposeButton', {
      purposeId,
    });
  }

  static tapActivePlan(savingsId: string): void {
    this.sendEventToEventStream('AllSchemeDashboardPage', 'tapActivePlan', { savingsId });
  }

  static tapRequestProcessingPlan(savingsId: string): void {
    this.sendEventToEventStream('AllSchemeDashboardPage', 'tapRequestProcessingPlan', {
      savingsId,
    });
  }

  static tapClosedPlan(savingsId: string): void {
    this.sendEventToEventStream('AllSchemeDashboardPage', 'tapClosedPlan', { savingsId });
  }

  static tapMaturedPlan(savingsId: string): void {
    this.sendEventToEventStream('AllSchemeDashboardPage', 'tapMaturedPlan', { savingsId });
  }

  static tapPlanTab(tabName: string): void {
    this.sendEventToEventStream('AllSchemeDashboardPage', 'tapOnPlanTab', { tabName });
  }

  static tapConfirmNominee(): void {
    this.sendEventToEventStream('NomineeManagementPage', 'tapConfirmNominee');
  }

  static tapAddNewNominee(): void {
    this.sendEventToEventStream('NomineeManagementPage', 'tapAddNewNominee');
  }

  static tapConfirmNomineeInInfoPage(): void {
    this.sendEventToEventStream('SavingsNomineeInformationPage', 'tapConfirmNominee');
  }

  static tapFIPartner(orgCode: string, productId: string): void {
    this.sendEventToEventStream('SavingsFinancialPartnersPage', 'tapFIPartner', {
      orgCode,
      productId,
    });
  }

  static tapCriteriaScreenProceedButton(): void {
    this.sendEventToEventStream('TenureTermsSelectionPage', 'tapCriteriaScreenProceedButton');
  }

  static tapSavingsSummaryInstallmentDateChange(): void {
    this.sendEventToEventStream(
      'SavingsCreationSummaryPage',
      'tapSavingsSummaryInstallmentDateChange',
    );
  }

  static tapSavingsSummaryProceedButton(): void {
    this.sendEventToEventStream('SavingsCreationSummaryPage', 'tapSavingsSummaryProceedButton');
  }

  static tapSavingDashboardCheckMySavingsPlanButton(): void {
    this.sendEventToEventStream('SavingsDashboard', 'tapOnCheckMySavingsPlanButton');
  }

  static tapCustomizedSavingsButton(): void {
    this.sendEventToEventStream('SavingsDashboard', 'tapCustomizedSavingsButton');
  }

  static tapAssistedSavingsButton(): void {
    this.sendEventToEventStream('SavingsDashboard', 'tapAssistedSavingsButton');
  }

  static tapSavingsDetailsDepositPlanButton(): void {
    this.sendEventToEventStream('SavingsDetailsPage', 'tapOnDepositPlanButton');
  }

  static tapSavingsDetailsCancelSavingsButton(): void {
    this.sendEventToEventStream('SavingsDetailsPage', 'tapCancelSavingsButton');
  }

  static tapSavingSchemeListItem(scheme: string): void {
    this.sendEventToEventStream('SavingTypeSelectionPage', 'tapSavingSchemeListItem', { scheme });
  }

  static tapPayNow(): void {
    this.sendEventToEventStream('DepositPlanScreen', 'tapPayNow');
  }

  static tapPayMissedDeposit(): void {
    this.sendEventToEventStream('DepositPlanScreen', 'tapPayMissedDeposit');
  }

  static tapMissedDepositTapAndHoldConfirm(): void {
    this.sendEventToEventStream('MissedMissedDepositTapAndHoldPage', 'tapAndHoldConfirm');
  }

  static tapMissedDepositPinArrowButton(): void {
    this.sendEventToEventStream('MissedDepositPinView', 'tapArrowButton');
  }

  static completeSavingsCreateTapAndHoldConfirmation(): void {
    this.sendEventToEventStream(
      'CreateSavingsPinPage',
      'completeSavingsCreateTapAndHoldConfirmation',
    );
  }

  static tapSavingsCreatePinScreenProceedIcon(): void {
    this.sendEventToEventStream('CreateSavingsPinPage', 'tapSavingsCreatePinScreenProceedIcon');
  }

  static tapAssistedSavingsAcceptedButton(requestId: string): void {
    this.sendEventToEventStream('AssistedSavingsListPage', 'tapAssistedSavingsAcceptedButton', {
      requestId,
    });
  }

  static tapAssistedSavingsDeclineReportButton(requestId: string): void {
    this.sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsDeclineReportButton',
      { requestId },
    );
  }

  static tapAssistedSavingsDeclineRequestOnly(requestId: string): void {
    this.sendEventToEventStream('AssistedSavingsListPage', 'tapAssistedSavingsDeclineRequestOnly', {
      requestId,
    });
  }

  static tapAssistedSavingsDeclineAndReport(requestId: string): void {
    this.sendEventToEventStream('AssistedSavingsListPage', 'tapAssistedSavingsDeclineAndReport', {
      requestId,
    });
  }
}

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
    SavingsEventStream.sendEventToEventStream(
      'SavingsPurposeSelectionBottomSheet',
      'tapPurposeButton',
      {
        purposeId,
      },
    );
  }

  static tapActivePlan(savingsId: string): void {
    SavingsEventStream.sendEventToEventStream('AllSchemeDashboardPage', 'tapActivePlan', {
      savingsId,
    });
  }

  static tapRequestProcessingPlan(savingsId: string): void {
    SavingsEventStream.sendEventToEventStream(
      'AllSchemeDashboardPage',
      'tapRequestProcessingPlan',
      {
        savingsId,
      },
    );
  }

  static tapClosedPlan(savingsId: string): void {
    SavingsEventStream.sendEventToEventStream('AllSchemeDashboardPage', 'tapClosedPlan', {
      savingsId,
    });
  }

  static tapMaturedPlan(savingsId: string): void {
    SavingsEventStream.sendEventToEventStream('AllSchemeDashboardPage', 'tapMaturedPlan', {
      savingsId,
    });
  }

  static tapPlanTab(tabName: string): void {
    SavingsEventStream.sendEventToEventStream('AllSchemeDashboardPage', 'tapOnPlanTab', {
      tabName,
    });
  }

  static tapConfirmNominee(): void {
    SavingsEventStream.sendEventToEventStream('NomineeManagementPage', 'tapConfirmNominee');
  }

  static tapAddNewNominee(): void {
    SavingsEventStream.sendEventToEventStream('NomineeManagementPage', 'tapAddNewNominee');
  }

  static tapConfirmNomineeInInfoPage(): void {
    SavingsEventStream.sendEventToEventStream('SavingsNomineeInformationPage', 'tapConfirmNominee');
  }

  static tapFIPartner(orgCode: string, productId: string): void {
    SavingsEventStream.sendEventToEventStream('SavingsFinancialPartnersPage', 'tapFIPartner', {
      orgCode,
      productId,
    });
  }

  static tapCriteriaScreenProceedButton(): void {
    SavingsEventStream.sendEventToEventStream(
      'TenureTermsSelectionPage',
      'tapCriteriaScreenProceedButton',
    );
  }

  static tapSavingsSummaryInstallmentDateChange(): void {
    SavingsEventStream.sendEventToEventStream(
      'SavingsCreationSummaryPage',
      'tapSavingsSummaryInstallmentDateChange',
    );
  }

  static tapSavingsSummaryProceedButton(): void {
    SavingsEventStream.sendEventToEventStream(
      'SavingsCreationSummaryPage',
      'tapSavingsSummaryProceedButton',
    );
  }

  static tapSavingDashboardCheckMySavingsPlanButton(): void {
    SavingsEventStream.sendEventToEventStream('SavingsDashboard', 'tapOnCheckMySavingsPlanButton');
  }

  static tapCustomizedSavingsButton(): void {
    SavingsEventStream.sendEventToEventStream('SavingsDashboard', 'tapCustomizedSavingsButton');
  }

  static tapAssistedSavingsButton(): void {
    SavingsEventStream.sendEventToEventStream('SavingsDashboard', 'tapAssistedSavingsButton');
  }

  static tapSavingsDetailsDepositPlanButton(): void {
    SavingsEventStream.sendEventToEventStream('SavingsDetailsPage', 'tapOnDepositPlanButton');
  }

  static tapSavingsDetailsCancelSavingsButton(): void {
    SavingsEventStream.sendEventToEventStream('SavingsDetailsPage', 'tapCancelSavingsButton');
  }

  static tapSavingSchemeListItem(scheme: string): void {
    SavingsEventStream.sendEventToEventStream(
      'SavingTypeSelectionPage',
      'tapSavingSchemeListItem',
      { scheme },
    );
  }

  static tapPayNow(): void {
    SavingsEventStream.sendEventToEventStream('DepositPlanScreen', 'tapPayNow');
  }

  static tapPayMissedDeposit(): void {
    SavingsEventStream.sendEventToEventStream('DepositPlanScreen', 'tapPayMissedDeposit');
  }

  static tapMissedDepositTapAndHoldConfirm(): void {
    SavingsEventStream.sendEventToEventStream(
      'MissedMissedDepositTapAndHoldPage',
      'tapAndHoldConfirm',
    );
  }

  static tapMissedDepositPinArrowButton(): void {
    SavingsEventStream.sendEventToEventStream('MissedDepositPinView', 'tapArrowButton');
  }

  static completeSavingsCreateTapAndHoldConfirmation(): void {
    SavingsEventStream.sendEventToEventStream(
      'CreateSavingsPinPage',
      'completeSavingsCreateTapAndHoldConfirmation',
    );
  }

  static tapSavingsCreatePinScreenProceedIcon(): void {
    SavingsEventStream.sendEventToEventStream(
      'CreateSavingsPinPage',
      'tapSavingsCreatePinScreenProceedIcon',
    );
  }

  static tapAssistedSavingsAcceptedButton(requestId: string): void {
    SavingsEventStream.sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsAcceptedButton',
      {
        requestId,
      },
    );
  }

  static tapAssistedSavingsDeclineReportButton(requestId: string): void {
    SavingsEventStream.sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsDeclineReportButton',
      { requestId },
    );
  }

  static tapAssistedSavingsDeclineRequestOnly(requestId: string): void {
    SavingsEventStream.sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsDeclineRequestOnly',
      {
        requestId,
      },
    );
  }

  static tapAssistedSavingsDeclineAndReport(requestId: string): void {
    SavingsEventStream.sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsDeclineAndReport',
      {
        requestId,
      },
    );
  }
}

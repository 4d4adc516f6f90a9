/*
 * Reports user actions on the savings pages to a callback supplied by the host. The static methods
 * each fix a screen name and an action, add ids where needed, and go through one shared sender.
 * That sender reads the module-level tracker, which `savingsEventTracker` sets and clears, so an
 * event is delivered just when a tracker is set at that moment. Nothing is queued: an event sent
 * without a tracker is lost. Failures of the callback are swallowed, so callers need no error
 * handling.
 */
import type { SavingsEventData } from '../required-props-from-app.ts';

/**
 * Passed on so that users of the tracker can import the payload type from the same place.
 */
export type { SavingsEventData };

/** The host's analytics callback; the host sends each map as one "zenip.events.savings" event. */
export type SavingsEventTracker = (event: SavingsEventData) => unknown;

/**
 * Shared by the accessor below and the sender: there is one tracker for the whole module, and
 * setting another replaces it.
 */
let tracker: SavingsEventTracker | null = null;

/**
 * The callback savings events go to while the savings navigator lives; none before it starts
 * and after it is disposed, and events sent then are dropped.
 */
export const savingsEventTracker = {
  get value(): SavingsEventTracker | null {
    return tracker;
  },
  // Undefined is accepted and stored as null, so a host that omits the callback can be passed
  // through directly and readers need to check for null alone.
  set value(callback: SavingsEventTracker | null | undefined) {
    tracker = callback ?? null;
  },
};

/** The user actions of the savings pages, reported to the host's event stream. */
export class SavingsEventStream {
  /**
   * Private because the class is used through its static methods and holds no instance state.
   */
  private constructor() {}

  /** Builds "screenName", "action", then the extras, and hands the map on; never throws. */
  static _sendEventToEventStream(
    screenName: string,
    action: string,
    additionalData: Readonly<Record<string, string>> = {},
  ): void {
    // Read once into a constant, so the null check below holds for the call that follows.
    const current = tracker;
    if (!current) return;
    // The spread comes last, which puts the extras after the two fixed keys. An extra named
    // `screenName` or `action` would replace the fixed value, so callers must not use those names.
    const eventData = { screenName, action, ...additionalData };
    try {
      // The result is typed unknown because a tracker may be synchronous or return a promise. It
      // is not awaited, so the page does not wait for the host.
      const sent = current({ eventData });
      // An analytics failure never reaches the page that reported the action.
      if (sent instanceof Promise) sent.catch(() => {});
    } catch {
      // Same: the action itself already happened.
    }
  }

  /**
   * The parameter name becomes the key in the map, so renaming it would change the event; the same
   * holds for the other methods that pass an id this way.
   */
  static tapPurposeButton(purposeId: string): void {
    SavingsEventStream._sendEventToEventStream(
      'SavingsPurposeSelectionBottomSheet',
      'tapPurposeButton',
      {
        purposeId,
      },
    );
  }

  static tapActivePlan(savingsId: string): void {
    SavingsEventStream._sendEventToEventStream('AllSchemeDashboardPage', 'tapActivePlan', {
      savingsId,
    });
  }

  static tapRequestProcessingPlan(savingsId: string): void {
    SavingsEventStream._sendEventToEventStream(
      'AllSchemeDashboardPage',
      'tapRequestProcessingPlan',
      {
        savingsId,
      },
    );
  }

  static tapClosedPlan(savingsId: string): void {
    SavingsEventStream._sendEventToEventStream('AllSchemeDashboardPage', 'tapClosedPlan', {
      savingsId,
    });
  }

  static tapMaturedPlan(savingsId: string): void {
    SavingsEventStream._sendEventToEventStream('AllSchemeDashboardPage', 'tapMaturedPlan', {
      savingsId,
    });
  }

  /**
   * Sends "tapOnPlanTab", not the method's own name. The tab name goes out as given, so a
   * translated label is reported in its own language.
   */
  static tapPlanTab(tabName: string): void {
    SavingsEventStream._sendEventToEventStream('AllSchemeDashboardPage', 'tapOnPlanTab', {
      tabName,
    });
  }

  static tapConfirmNominee(): void {
    SavingsEventStream._sendEventToEventStream('NomineeManagementPage', 'tapConfirmNominee');
  }

  static tapAddNewNominee(): void {
    SavingsEventStream._sendEventToEventStream('NomineeManagementPage', 'tapAddNewNominee');
  }

  /**
   * Shares the action "tapConfirmNominee" with `tapConfirmNominee`; the screen name is what tells
   * the two events apart.
   */
  static tapConfirmNomineeInInfoPage(): void {
    SavingsEventStream._sendEventToEventStream(
      'SavingsNomineeInformationPage',
      'tapConfirmNominee',
    );
  }

  /**
   * Both arguments are strings, so the compiler does not notice if they are swapped: the
   * organization code comes first, then the product id.
   */
  static tapFIPartner(orgCode: string, productId: string): void {
    SavingsEventStream._sendEventToEventStream('SavingsFinancialPartnersPage', 'tapFIPartner', {
      orgCode,
      productId,
    });
  }

  static tapCriteriaScreenProceedButton(): void {
    SavingsEventStream._sendEventToEventStream(
      'TenureTermsSelectionPage',
      'tapCriteriaScreenProceedButton',
    );
  }

  static tapSavingsSummaryInstallmentDateChange(): void {
    SavingsEventStream._sendEventToEventStream(
      'SavingsCreationSummaryPage',
      'tapSavingsSummaryInstallmentDateChange',
    );
  }

  static tapSavingsSummaryProceedButton(): void {
    SavingsEventStream._sendEventToEventStream(
      'SavingsCreationSummaryPage',
      'tapSavingsSummaryProceedButton',
    );
  }

  /**
   * The action sent is "tapOnCheckMySavingsPlanButton", which differs from the method name.
   */
  static tapSavingDashboardCheckMySavingsPlanButton(): void {
    SavingsEventStream._sendEventToEventStream('SavingsDashboard', 'tapOnCheckMySavingsPlanButton');
  }

  static tapCustomizedSavingsButton(): void {
    SavingsEventStream._sendEventToEventStream('SavingsDashboard', 'tapCustomizedSavingsButton');
  }

  static tapAssistedSavingsButton(): void {
    SavingsEventStream._sendEventToEventStream('SavingsDashboard', 'tapAssistedSavingsButton');
  }

  static tapSavingsDetailsDepositPlanButton(): void {
    SavingsEventStream._sendEventToEventStream('SavingsDetailsPage', 'tapOnDepositPlanButton');
  }

  static tapSavingsDetailsCancelSavingsButton(): void {
    SavingsEventStream._sendEventToEventStream('SavingsDetailsPage', 'tapCancelSavingsButton');
  }

  static tapSavingSchemeListItem(scheme: string): void {
    SavingsEventStream._sendEventToEventStream(
      'SavingTypeSelectionPage',
      'tapSavingSchemeListItem',
      { scheme },
    );
  }

  static tapPayNow(): void {
    SavingsEventStream._sendEventToEventStream('DepositPlanScreen', 'tapPayNow');
  }

  static tapPayMissedDeposit(): void {
    SavingsEventStream._sendEventToEventStream('DepositPlanScreen', 'tapPayMissedDeposit');
  }

  static tapMissedDepositTapAndHoldConfirm(): void {
    SavingsEventStream._sendEventToEventStream(
      'MissedMissedDepositTapAndHoldPage',
      'tapAndHoldConfirm',
    );
  }

  /**
   * The action is the general "tapArrowButton", so the screen name is needed to know which arrow
   * was tapped.
   */
  static tapMissedDepositPinArrowButton(): void {
    SavingsEventStream._sendEventToEventStream('MissedDepositPinView', 'tapArrowButton');
  }

  static completeSavingsCreateTapAndHoldConfirmation(): void {
    SavingsEventStream._sendEventToEventStream(
      'CreateSavingsPinPage',
      'completeSavingsCreateTapAndHoldConfirmation',
    );
  }

  /**
   * Goes out under the same screen name as the tap-and-hold confirmation above; here the action
   * separates them.
   */
  static tapSavingsCreatePinScreenProceedIcon(): void {
    SavingsEventStream._sendEventToEventStream(
      'CreateSavingsPinPage',
      'tapSavingsCreatePinScreenProceedIcon',
    );
  }

  static tapAssistedSavingsAcceptedButton(requestId: string): void {
    SavingsEventStream._sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsAcceptedButton',
      {
        requestId,
      },
    );
  }

  /**
   * The decline events share a screen and a `requestId` key, and differ in the action alone.
   */
  static tapAssistedSavingsDeclineReportButton(requestId: string): void {
    SavingsEventStream._sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsDeclineReportButton',
      { requestId },
    );
  }

  static tapAssistedSavingsDeclineRequestOnly(requestId: string): void {
    SavingsEventStream._sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsDeclineRequestOnly',
      {
        requestId,
      },
    );
  }

  static tapAssistedSavingsDeclineAndReport(requestId: string): void {
    SavingsEventStream._sendEventToEventStream(
      'AssistedSavingsListPage',
      'tapAssistedSavingsDeclineAndReport',
      {
        requestId,
      },
    );
  }
}

/*
 * Runs the reporting methods against a mock tracker and compares the event map that each one hands
 * over, including the order of its keys. The table pairs a call with its expected map, and one
 * parameterized test goes through it. Further tests cover a missing tracker and a tracker that
 * fails. The tracker is module state, so it is cleared after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SavingsEventStream as S, savingsEventTracker } from './savings-event-stream.ts';

/**
 * Assigns through the accessor that the package itself exposes, so its setter is exercised too;
 * null clears the tracker.
 */
const setSavingsEventTracker = (callback: typeof savingsEventTracker.value) => {
  savingsEventTracker.value = callback;
};

/**
 * Within this module the name hides the built-in `Map`; here it is a plain object with string
 * values.
 */
type Map = Record<string, string>;
/**
 * Builds the expected map in the order the sender uses: screen, action, then the extras. That
 * order matters, since the keys are compared as a list.
 */
const ev = (screenName: string, action: string, extra: Map = {}): Map => ({
  screenName,
  action,
  ...extra,
});

/**
 * Each row holds the title, the call and the expected map. The call is wrapped in a function so
 * that it runs after the mock tracker is set; called directly while the table is built, it would
 * find no tracker and be dropped. The action need not equal the method name: `tapPlanTab` sends
 * "tapOnPlanTab", and `tapConfirmNomineeInInfoPage` sends "tapConfirmNominee". Changing such a
 * string changes what the host receives.
 */
const cases: [string, () => void, Map][] = [
  [
    'tapPurposeButton',
    () => S.tapPurposeButton('P1'),
    ev('SavingsPurposeSelectionBottomSheet', 'tapPurposeButton', { purposeId: 'P1' }),
  ],
  [
    'tapActivePlan',
    () => S.tapActivePlan('s1'),
    ev('AllSchemeDashboardPage', 'tapActivePlan', { savingsId: 's1' }),
  ],
  [
    'tapRequestProcessingPlan',
    () => S.tapRequestProcessingPlan('s2'),
    ev('AllSchemeDashboardPage', 'tapRequestProcessingPlan', { savingsId: 's2' }),
  ],
  [
    'tapClosedPlan',
    () => S.tapClosedPlan('s3'),
    ev('AllSchemeDashboardPage', 'tapClosedPlan', { savingsId: 's3' }),
  ],
  [
    'tapMaturedPlan',
    () => S.tapMaturedPlan('s4'),
    ev('AllSchemeDashboardPage', 'tapMaturedPlan', { savingsId: 's4' }),
  ],
  [
    'tapPlanTab',
    () => S.tapPlanTab('সক্রিয়'),
    ev('AllSchemeDashboardPage', 'tapOnPlanTab', { tabName: 'সক্রিয়' }),
  ],
  [
    'tapConfirmNominee',
    () => S.tapConfirmNominee(),
    ev('NomineeManagementPage', 'tapConfirmNominee'),
  ],
  ['tapAddNewNominee', () => S.tapAddNewNominee(), ev('NomineeManagementPage', 'tapAddNewNominee')],
  [
    'tapConfirmNomineeInInfoPage',
    () => S.tapConfirmNomineeInInfoPage(),
    ev('SavingsNomineeInformationPage', 'tapConfirmNominee'),
  ],
  [
    'tapFIPartner',
    () => S.tapFIPartner('ORG7', 'PR9'),
    ev('SavingsFinancialPartnersPage', 'tapFIPartner', { orgCode: 'ORG7', productId: 'PR9' }),
  ],
  [
    'tapCriteriaScreenProceedButton',
    () => S.tapCriteriaScreenProceedButton(),
    ev('TenureTermsSelectionPage', 'tapCriteriaScreenProceedButton'),
  ],
  [
    'tapSavingsSummaryInstallmentDateChange',
    () => S.tapSavingsSummaryInstallmentDateChange(),
    ev('SavingsCreationSummaryPage', 'tapSavingsSummaryInstallmentDateChange'),
  ],
  [
    'tapSavingsSummaryProceedButton',
    () => S.tapSavingsSummaryProceedButton(),
    ev('SavingsCreationSummaryPage', 'tapSavingsSummaryProceedButton'),
  ],
  [
    'tapSavingDashboardCheckMySavingsPlanButton',
    () => S.tapSavingDashboardCheckMySavingsPlanButton(),
    ev('SavingsDashboard', 'tapOnCheckMySavingsPlanButton'),
  ],
  [
    'tapCustomizedSavingsButton',
    () => S.tapCustomizedSavingsButton(),
    ev('SavingsDashboard', 'tapCustomizedSavingsButton'),
  ],
  [
    'tapAssistedSavingsButton',
    () => S.tapAssistedSavingsButton(),
    ev('SavingsDashboard', 'tapAssistedSavingsButton'),
  ],
  [
    'tapSavingsDetailsDepositPlanButton',
    () => S.tapSavingsDetailsDepositPlanButton(),
    ev('SavingsDetailsPage', 'tapOnDepositPlanButton'),
  ],
  [
    'tapSavingsDetailsCancelSavingsButton',
    () => S.tapSavingsDetailsCancelSavingsButton(),
    ev('SavingsDetailsPage', 'tapCancelSavingsButton'),
  ],
  [
    'tapSavingSchemeListItem',
    () => S.tapSavingSchemeListItem('Islamic'),
    ev('SavingTypeSelectionPage', 'tapSavingSchemeListItem', { scheme: 'Islamic' }),
  ],
  ['tapPayNow', () => S.tapPayNow(), ev('DepositPlanScreen', 'tapPayNow')],
  [
    'tapPayMissedDeposit',
    () => S.tapPayMissedDeposit(),
    ev('DepositPlanScreen', 'tapPayMissedDeposit'),
  ],
  [
    'tapMissedDepositTapAndHoldConfirm',
    () => S.tapMissedDepositTapAndHoldConfirm(),
    ev('MissedMissedDepositTapAndHoldPage', 'tapAndHoldConfirm'),
  ],
  [
    'tapMissedDepositPinArrowButton',
    () => S.tapMissedDepositPinArrowButton(),
    ev('MissedDepositPinView', 'tapArrowButton'),
  ],
  [
    'completeSavingsCreateTapAndHoldConfirmation',
    () => S.completeSavingsCreateTapAndHoldConfirmation(),
    ev('CreateSavingsPinPage', 'completeSavingsCreateTapAndHoldConfirmation'),
  ],
  [
    'tapSavingsCreatePinScreenProceedIcon',
    () => S.tapSavingsCreatePinScreenProceedIcon(),
    ev('CreateSavingsPinPage', 'tapSavingsCreatePinScreenProceedIcon'),
  ],
  [
    'tapAssistedSavingsAcceptedButton',
    () => S.tapAssistedSavingsAcceptedButton('R1'),
    ev('AssistedSavingsListPage', 'tapAssistedSavingsAcceptedButton', { requestId: 'R1' }),
  ],
  [
    'tapAssistedSavingsDeclineReportButton',
    () => S.tapAssistedSavingsDeclineReportButton('R2'),
    ev('AssistedSavingsListPage', 'tapAssistedSavingsDeclineReportButton', { requestId: 'R2' }),
  ],
  [
    'tapAssistedSavingsDeclineRequestOnly',
    () => S.tapAssistedSavingsDeclineRequestOnly('R3'),
    ev('AssistedSavingsListPage', 'tapAssistedSavingsDeclineRequestOnly', { requestId: 'R3' }),
  ],
  [
    'tapAssistedSavingsDeclineAndReport',
    () => S.tapAssistedSavingsDeclineAndReport('R4'),
    ev('AssistedSavingsListPage', 'tapAssistedSavingsDeclineAndReport', { requestId: 'R4' }),
  ],
];

// Leaves no tracker behind, which the first call of the dropping test relies on.
afterEach(() => setSavingsEventTracker(null));

describe('SavingsEventStream', () => {
  it.each(cases)('%s sends its exact map, keys in order', (_name, send, expected) => {
    const tracker = vi.fn();
    setSavingsEventTracker(tracker);
    send();
    expect(tracker).toHaveBeenCalledOnce();
    // The tracker receives a single argument that wraps the map in `eventData`; the map itself is
    // not the argument.
    const { eventData } = tracker.mock.calls[0]![0] as { eventData: Map };
    expect(eventData).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(eventData)).toEqual(Object.keys(expected));
  });

  it('drops events while no tracker is set, also after one was cleared', () => {
    const tracker = vi.fn();
    // No tracker has been set in this test yet, so this covers the state before a start; the later
    // call covers the state after clearing.
    expect(() => S.tapPayNow()).not.toThrow();
    setSavingsEventTracker(tracker);
    setSavingsEventTracker(null);
    expect(() => S.tapFIPartner('o', 'p')).not.toThrow();
    expect(tracker).not.toHaveBeenCalled();
  });

  // A callback can fail in two ways, with a rejected promise or with a direct throw, and the
  // sender handles them by different means: a `catch` on the promise and a try block.
  it('keeps a failing host callback away from the page', async () => {
    setSavingsEventTracker(() => Promise.reject(new Error('offline')));
    expect(() => S.tapPayNow()).not.toThrow();
    // This one throws before it returns anything, so there is no promise to attach a handler to.
    setSavingsEventTracker(() => {
      throw new Error('boom');
    });
    expect(() => S.tapPayNow()).not.toThrow();
    // Lets pending promise callbacks run before the test ends, so the handler of the rejected
    // promise has had its turn.
    await Promise.resolve();
  });
});

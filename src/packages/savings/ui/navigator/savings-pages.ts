/*
 * Maps route names to page components that are loaded on demand. Each constant pairs a dynamic
 * import with the name of the component to take from that module, and the table at the end turns a
 * route's arguments into a rendered page. The route types are imported as types only, so the table
 * adds no runtime dependency on the routes module.
 */
import { lazyPage } from '#src/platform/navigation/index.ts';
import { Answer } from '../goal/answer.ts';
import type { SavingsPages } from './savings-routes.ts';

/**
 * The import sits inside a function, so declaring the constant loads nothing by itself. The second
 * argument is a plain string: when a component is renamed, this name must be changed with it.
 */
const savingsDashboard = lazyPage(
  () => import('../dashboard/savings-dashboard.tsx'),
  'SavingsDashboard',
);

const savingTypeSelectionPage = lazyPage(
  () => import('../type-selection/saving-type-selection-page.tsx'),
  'SavingTypeSelectionPage',
);

const assistedSavingsListPage = lazyPage(
  () => import('../assisted/assisted-savings-list-page.tsx'),
  'AssistedSavingsListPage',
);

const etinPage = lazyPage(() => import('../etin/etin-page.tsx'), 'EtinPage');

const savingsProfilePage = lazyPage(
  () => import('../profile/savings-profile-page.tsx'),
  'SavingsProfilePage',
);

const savingsFaqPage = lazyPage(() => import('../profile/savings-faq-page.tsx'), 'SavingsFaqPage');

const createSavingsPinPage = lazyPage(
  () => import('../pin/create-savings-pin-page.tsx'),
  'CreateSavingsPinPage',
);

const allSchemeDashboardPage = lazyPage(
  () => import('../plans/all-scheme-dashboard-page.tsx'),
  'AllSchemeDashboardPage',
);

/**
 * A separate page from the creation summary below, with its own route; the table does not choose
 * between the two, so the caller does so by the name it pushes.
 */
const savingsCreationEmptySummaryPage = lazyPage(
  () => import('../summary/savings-creation-empty-summary-page.tsx'),
  'SavingsCreationEmptySummaryPage',
);

const savingsCreationSummaryPage = lazyPage(
  () => import('../summary/savings-creation-summary-page.tsx'),
  'SavingsCreationSummaryPage',
);

const tenureTermsSelectionPage = lazyPage(
  () => import('../tenure-terms/tenure-terms-selection-page.tsx'),
  'TenureTermsSelectionPage',
);

const savingsFinancialPartnersPage = lazyPage(
  () => import('../financial-partners/savings-financial-partners-page.tsx'),
  'SavingsFinancialPartnersPage',
);

const rovoSavingsPurposeSelectionPage = lazyPage(
  () => import('../goal/rovo-savings-purpose-selection-page.tsx'),
  'RovoSavingsPurposeSelectionPage',
);

/**
 * Reached by two routes: its own, and the interactive input route when that one is opened without
 * a goal answer.
 */
const goalBasedAmountInputPage = lazyPage(
  () => import('../goal/goal-based-amount-input-page.tsx'),
  'GoalBasedAmountInputPage',
);

/**
 * Rendered only when the route arguments are an instance of Answer. The check is by class, so a
 * plain object with the same fields, or no arguments, leads to the amount page instead. It also
 * needs the class at runtime, which is why Answer is imported directly and not lazily.
 */
const interactiveSavingsInputPage = lazyPage(
  () => import('../goal/interactive-savings-input-page.tsx'),
  'InteractiveSavingsInputPage',
);

const nomineeManagementPage = lazyPage(
  () => import('../nominee/nominee-management-page.tsx'),
  'NomineeManagementPage',
);

const deleteNomineePage = lazyPage(
  () => import('../nominee/delete-nominee-page.tsx'),
  'DeleteNomineePage',
);

/**
 * Its route is '/savings-nominee-selection-page', which differs from the component's name, so
 * search for the route string when tracing who opens it.
 */
const savingsNomineeInformationPage = lazyPage(
  () => import('../nominee/savings-nominee-information-page.tsx'),
  'SavingsNomineeInformationPage',
);

const savingsCancelSummaryPage = lazyPage(
  () => import('../cancel/savings-cancel-summary-page.tsx'),
  'SavingsCancelSummaryPage',
);

const cancelSavingsPinPage = lazyPage(
  () => import('../cancel/cancel-savings-pin-page.tsx'),
  'CancelSavingsPinPage',
);

/**
 * Receives the route arguments as its props, with no check in the table. Whoever pushes
 * 'missed-payment-pin-page' must therefore pass an object of the shape this view expects; the cast
 * hides a mismatch from the type checker.
 */
const missedInstallmentPinView = lazyPage(
  () => import('../missed-deposit/missed-installment-pin-view.tsx'),
  'MissedInstallmentPinView',
);

const savingsDetailsPage = lazyPage(
  () => import('../details/savings-details-page.tsx'),
  'SavingsDetailsPage',
);

const installmentPlanPage = lazyPage(
  () => import('../deposit-plan/installment-plan-page.tsx'),
  'InstallmentPlanPage',
);

/** The savings pages built so far, each in a chunk of its own. */
export const savingsPages: SavingsPages = {
  // Pages that take nothing from the route get an empty props object, and the cast to never
  // satisfies whatever props type lazyPage declares. If such a page gains a required prop, the
  // compiler will not point here, so its entry has to be updated by hand. Some keys begin with a
  // slash and others do not; use each name exactly as written when pushing it.
  savings: () => savingsDashboard({} as never),
  '/saving-type-selection-page': () => savingTypeSelectionPage({} as never),
  'assisted-savings-list': () => assistedSavingsListPage({} as never),
  'savings-etin': () => etinPage({} as never),
  'savings-profile-page': () => savingsProfilePage({} as never),
  '/savings-faq': () => savingsFaqPage({} as never),
  'create-savings-pin-page': () => createSavingsPinPage({} as never),
  '/all-scheme-dashboard-page': () => allSchemeDashboardPage({} as never),
  'savings-creation-empty-summary-page': () => savingsCreationEmptySummaryPage({} as never),
  'savings-creation-summary-page': () => savingsCreationSummaryPage({} as never),
  '/tenure-term-page': () => tenureTermsSelectionPage({} as never),
  'savings-financial-partners': () => savingsFinancialPartnersPage({} as never),
  'rovo-savings-purpose-selection-page': () => rovoSavingsPurposeSelectionPage({} as never),
  'goal-based-savings-amount-input-page': () => goalBasedAmountInputPage({} as never),
  // The questions start from the goal amount; without it the amount page asks for it.
  'interactive-savings-input-page': (args) =>
    args instanceof Answer
      ? interactiveSavingsInputPage(args as never)
      : goalBasedAmountInputPage({} as never),
  '/nominee-management-page': () => nomineeManagementPage({} as never),
  '/delete-nominee-page': () => deleteNomineePage({} as never),
  '/savings-nominee-selection-page': () => savingsNomineeInformationPage({} as never),
  '/savings-cancel-summary-page': () => savingsCancelSummaryPage({} as never),
  'cancel-savings-pin-page': () => cancelSavingsPinPage({} as never),
  'missed-payment-pin-page': (args) => missedInstallmentPinView(args as never),
  '/savings-details-page': () => savingsDetailsPage({} as never),
  '/installment-plan-page': () => installmentPlanPage({} as never),
};

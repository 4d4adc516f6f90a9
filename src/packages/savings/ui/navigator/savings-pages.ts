import { lazyPage } from '#src/platform/navigation/index.ts';
import type { SavingsPages } from './savings-routes.ts';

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

const savingsCreationEmptySummaryPage = lazyPage(
  () => import('../summary/savings-creation-empty-summary-page.tsx'),
  'SavingsCreationEmptySummaryPage',
);

const savingsCreationSummaryPage = lazyPage(
  () => import('../summary/savings-creation-summary-page.tsx'),
  'SavingsCreationSummaryPage',
);

/** The savings pages built so far, each in a chunk of its own. */
export const savingsPages: SavingsPages = {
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
};

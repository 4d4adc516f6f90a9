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
  'savings-creation-empty-summary-page': () => savingsCreationEmptySummaryPage({} as never),
  'savings-creation-summary-page': () => savingsCreationSummaryPage({} as never),
};

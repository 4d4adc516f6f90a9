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

const createSavingsPinPage = lazyPage(
  () => import('../pin/create-savings-pin-page.tsx'),
  'CreateSavingsPinPage',
);

const allSchemeDashboardPage = lazyPage(
  () => import('../plans/all-scheme-dashboard-page.tsx'),
  'AllSchemeDashboardPage',
);

/** The savings pages built so far, each in a chunk of its own. */
export const savingsPages: SavingsPages = {
  savings: () => savingsDashboard({} as never),
  '/saving-type-selection-page': () => savingTypeSelectionPage({} as never),
  'create-savings-pin-page': () => createSavingsPinPage({} as never),
  '/all-scheme-dashboard-page': () => allSchemeDashboardPage({} as never),
};

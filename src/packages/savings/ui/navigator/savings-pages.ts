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

const rovoSavingsPurposeSelectionPage = lazyPage(
  () => import('../goal/rovo-savings-purpose-selection-page.tsx'),
  'RovoSavingsPurposeSelectionPage',
);

const goalBasedAmountInputPage = lazyPage(
  () => import('../goal/goal-based-amount-input-page.tsx'),
  'GoalBasedAmountInputPage',
);

/** The savings pages built so far, each in a chunk of its own. */
export const savingsPages: SavingsPages = {
  savings: () => savingsDashboard({} as never),
  '/saving-type-selection-page': () => savingTypeSelectionPage({} as never),
  'rovo-savings-purpose-selection-page': () => rovoSavingsPurposeSelectionPage({} as never),
  'goal-based-savings-amount-input-page': () => goalBasedAmountInputPage({} as never),
};

import { lazyPage } from '#src/platform/navigation/index.ts';
import { Answer } from '../goal/answer.ts';
import type { SavingsPages } from './savings-routes.ts';

const savingsDashboard = lazyPage(
  () => import('../dashboard/savings-dashboard.tsx'),
  'SavingsDashboard',
);

const savingTypeSelectionPage = lazyPage(
  () => import('../type-selection/saving-type-selection-page.tsx'),
  'SavingTypeSelectionPage',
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

const goalBasedAmountInputPage = lazyPage(
  () => import('../goal/goal-based-amount-input-page.tsx'),
  'GoalBasedAmountInputPage',
);

const interactiveSavingsInputPage = lazyPage(
  () => import('../goal/interactive-savings-input-page.tsx'),
  'InteractiveSavingsInputPage',
);

/** The savings pages built so far, each in a chunk of its own. */
export const savingsPages: SavingsPages = {
  savings: () => savingsDashboard({} as never),
  '/saving-type-selection-page': () => savingTypeSelectionPage({} as never),
  '/tenure-term-page': () => tenureTermsSelectionPage({} as never),
  'savings-financial-partners': () => savingsFinancialPartnersPage({} as never),
  'rovo-savings-purpose-selection-page': () => rovoSavingsPurposeSelectionPage({} as never),
  'goal-based-savings-amount-input-page': () => goalBasedAmountInputPage({} as never),
  // The questions start from the goal amount; without it the amount page asks for it.
  'interactive-savings-input-page': (args) =>
    args instanceof Answer
      ? interactiveSavingsInputPage(args as never)
      : goalBasedAmountInputPage({} as never),
};

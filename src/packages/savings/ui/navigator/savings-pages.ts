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

const nomineeManagementPage = lazyPage(
  () => import('../nominee/nominee-management-page.tsx'),
  'NomineeManagementPage',
);

const deleteNomineePage = lazyPage(
  () => import('../nominee/delete-nominee-page.tsx'),
  'DeleteNomineePage',
);

const savingsNomineeInformationPage = lazyPage(
  () => import('../nominee/savings-nominee-information-page.tsx'),
  'SavingsNomineeInformationPage',
);

/** The savings pages built so far, each in a chunk of its own. */
export const savingsPages: SavingsPages = {
  savings: () => savingsDashboard({} as never),
  '/saving-type-selection-page': () => savingTypeSelectionPage({} as never),
  '/nominee-management-page': () => nomineeManagementPage({} as never),
  '/delete-nominee-page': () => deleteNomineePage({} as never),
  '/savings-nominee-selection-page': () => savingsNomineeInformationPage({} as never),
};

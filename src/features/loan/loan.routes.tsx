import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { loanDependencyKey, loanInitiatorKey } from './loan-keys.ts';

const lazyPage = featurePages(() =>
  Promise.all([sl.loadModulesOf([loanInitiatorKey, loanDependencyKey]), sharedPageModules()]),
);
const page = () => import('./ui/loan-home-page.tsx');

/** The loan host page on its three routes, in a chunk of its own; the loan pages load inside. */
export const loanRoutes: readonly AppRouteEntry[] = [
  ['loan-home-page', lazyPage(page, 'LoanHomeRoutePage')],
  ['loan-plan-details-page', lazyPage(page, 'LoanPlanDetailsRoutePage')],
  ['loan-contract-details-page', lazyPage(page, 'LoanContractDetailsRoutePage')],
];

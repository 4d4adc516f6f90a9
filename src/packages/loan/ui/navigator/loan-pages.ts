import { lazyPage } from '#src/platform/navigation/index.ts';
import type { LoanPages } from './loan-navigator.tsx';
import { ExternalLoanUIPathDispatcher, loanHomeRoute } from './loan-routes.ts';

const landingPage = lazyPage(() => import('../landing/loan-landing-page.tsx'), 'LoanLandingPage');
const ineligiblePages = () => import('../onboard/loan-ineligible-pages.tsx');
const notEligiblePage = lazyPage(ineligiblePages, 'LoanNotEligibleRoutePage');
const noEkycPage = lazyPage(ineligiblePages, 'LoanNoEkycRoutePage');
const informationUpdatePage = lazyPage(ineligiblePages, 'LoanInformationUpdateRequiredPage');
const loanListPage = lazyPage(() => import('../loan-list/loan-list-page.tsx'), 'LoanListRoutePage');
const contractDetailsPage = lazyPage(
  () => import('../contract-details/contract-details-page.tsx'),
  'ContractDetailsRoutePage',
);
const repaymentPages = () => import('../repayment/repayment-pages.tsx');
const fullRepaymentPage = lazyPage(repaymentPages, 'LoanFullRepaymentPage');
const partialRepaymentPage = lazyPage(repaymentPages, 'LoanPartialRepaymentPage');

/** The loan pages, in lazy chunks; the others come with their pages. */
export const loanPages: LoanPages = {
  [loanHomeRoute]: () => landingPage({} as never),
  'loan/not_eligible': () => notEligiblePage({} as never),
  'loan/no_ekyc': () => noEkycPage({} as never),
  'loan/ekyc_update_required': () => informationUpdatePage({} as never),
  [ExternalLoanUIPathDispatcher.payLaterInformationUpdateScreenPath]: () =>
    informationUpdatePage({} as never),
  'loan/list_page': (argument) => loanListPage(argument as never),
  [ExternalLoanUIPathDispatcher.contractDetailsScreenPath]: (argument) =>
    contractDetailsPage(argument as never),
  'borrow_money/full_payment/auto_input': () => fullRepaymentPage({} as never),
  'borrow_money/early_payment/user_input': () => partialRepaymentPage({} as never),
};

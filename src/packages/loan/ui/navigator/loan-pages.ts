import { lazyPage } from '#src/platform/navigation/index.ts';
import type { LoanPages } from './loan-navigator.tsx';
import { ExternalLoanUIPathDispatcher, loanHomeRoute } from './loan-routes.ts';

const landingPage = lazyPage(() => import('../landing/loan-landing-page.tsx'), 'LoanLandingPage');
const ineligiblePages = () => import('../onboard/loan-ineligible-pages.tsx');
const notEligiblePage = lazyPage(ineligiblePages, 'LoanNotEligibleRoutePage');
const noEkycPage = lazyPage(ineligiblePages, 'LoanNoEkycRoutePage');
const informationUpdatePage = lazyPage(ineligiblePages, 'LoanInformationUpdateRequiredPage');
const nanoLoanAmountPage = lazyPage(
  () => import('../nano-loan/nano-loan-amount-input-page.tsx'),
  'NanoLoanAmountInputPage',
);
const nanoLoanOfferPage = lazyPage(
  () => import('../nano-loan/nano-loan-apply-pre-validation-page.tsx'),
  'NanoLoanApplyPreValidationPage',
);
const nanoLoanPinPage = lazyPage(
  () => import('../nano-loan/nano-loan-apply-pin-input-view.tsx'),
  'NanoLoanApplyPinInputView',
);

/** The loan pages, in lazy chunks; the others come with their pages. */
export const loanPages: LoanPages = {
  [loanHomeRoute]: () => landingPage({} as never),
  'loan/not_eligible': () => notEligiblePage({} as never),
  'loan/no_ekyc': () => noEkycPage({} as never),
  'loan/ekyc_update_required': () => informationUpdatePage({} as never),
  [ExternalLoanUIPathDispatcher.payLaterInformationUpdateScreenPath]: () =>
    informationUpdatePage({} as never),
  'loan/user_input_loan_amount': () => nanoLoanAmountPage({} as never),
  'borrow_money/repayment_schedule': () => nanoLoanOfferPage({} as never),
  'borrow_money/loan_apply_pin_input': () => nanoLoanPinPage({} as never),
};

/*
 * Maps the loan route names to their pages, each loaded through a dynamic import, for the loan
 * navigator to build its route table from. A page function comes from `lazyPage`, given an import
 * and the name of the export to draw. Some modules supply several pages, and some pages serve
 * several routes. Entries that need the route's argument pass it on, while the others pass an
 * empty object. A route's key also selects its title in `getLoanTitle`, so a new route without a
 * title entry there is titled "Loan".
 */
import { lazyPage } from '#src/platform/navigation/index.ts';
import type { LoanPages } from './loan-navigator.tsx';
import { ExternalLoanUIPathDispatcher, loanHomeRoute } from './loan-routes.ts';

const landingPage = lazyPage(() => import('../landing/loan-landing-page.tsx'), 'LoanLandingPage');
/**
 * One import function for three pages of the same module: the module is evaluated once, whichever
 * page asks first. The strings below must match its export names, so a renamed export has to be
 * changed here too.
 */
const ineligiblePages = () => import('../onboard/loan-ineligible-pages.tsx');
const notEligiblePage = lazyPage(ineligiblePages, 'LoanNotEligibleRoutePage');
const noEkycPage = lazyPage(ineligiblePages, 'LoanNoEkycRoutePage');
const informationUpdatePage = lazyPage(ineligiblePages, 'LoanInformationUpdateRequiredPage');
const loanListPage = lazyPage(() => import('../loan-list/loan-list-page.tsx'), 'LoanListRoutePage');
const contractDetailsPage = lazyPage(
  () => import('../contract-details/contract-details-page.tsx'),
  'ContractDetailsRoutePage',
);
/**
 * Supplies the full and the partial repayment page; the repayment PIN page has a module of its
 * own.
 */
const repaymentPages = () => import('../repayment/repayment-pages.tsx');
const fullRepaymentPage = lazyPage(repaymentPages, 'LoanFullRepaymentPage');
const partialRepaymentPage = lazyPage(repaymentPages, 'LoanPartialRepaymentPage');
const dashboardPage = lazyPage(
  () => import('../dashboard/loan-dashboard-page.tsx'),
  'LoanDashboardRoutePage',
);
const onboardPage = lazyPage(
  () => import('../onboard/loan-onboard-page.tsx'),
  'LoanOnboardRoutePage',
);
const unsuccessfulPage = lazyPage(
  () => import('../onboard/loan-onboard-unsuccessful-page.tsx'),
  'LoanOnboardUnsuccessfulPage',
);
const payLaterPages = () => import('../pay-later/pay-later-pages.tsx');
const payLaterServicesPage = lazyPage(payLaterPages, 'PayLaterPageSettingsAndEnabledServicesView');
const payLaterIneligiblePage = lazyPage(payLaterPages, 'PayLaterIneligiblePage');
const nanoLoanAmountPage = lazyPage(
  () => import('../nano-loan/nano-loan-amount-input-page.tsx'),
  'NanoLoanAmountInputPage',
);
const nanoLoanOfferPage = lazyPage(
  () => import('../nano-loan/nano-loan-apply-pre-validation-page.tsx'),
  'NanoLoanApplyPreValidationPage',
);
const repaymentPinPage = lazyPage(
  () => import('../repayment/loan-repayment-pin-page.tsx'),
  'LoanRepaymentPinPage',
);
const nanoLoanPinPage = lazyPage(
  () => import('../nano-loan/nano-loan-apply-pin-input-view.tsx'),
  'NanoLoanApplyPinInputView',
);
/**
 * Serves two routes, merchant payment and mobile recharge.
 */
const planDetailsPage = lazyPage(
  () => import('../pay-later/plan-details-page.tsx'),
  'PlanDetailsRoutePage',
);

/** The loan pages, in lazy chunks; the others come with their pages. */
export const loanPages: LoanPages = {
  // The empty object stands for "no props", and the cast fits it to any parameter type. Such a
  // page can still read the route's argument with `useLoanRouteArgument`, because the route table
  // provides it around each page.
  [loanHomeRoute]: () => landingPage({} as never),
  'loan/not_eligible': () => notEligiblePage({} as never),
  'loan/no_ekyc': () => noEkycPage({} as never),
  'loan/ekyc_update_required': () => informationUpdatePage({} as never),
  // The same page as "loan/ekyc_update_required" under a name that outside code may open; under
  // this one the host's title is "Payment" instead of "Loan".
  [ExternalLoanUIPathDispatcher.payLaterInformationUpdateScreenPath]: () =>
    informationUpdatePage({} as never),
  'loan/list_page': (argument) => loanListPage(argument as never),
  // The argument arrives already resolved by the route table: the route's own, or the host's when
  // it has none. The cast switches off type checking, so the page has to cope with whatever was
  // pushed.
  [ExternalLoanUIPathDispatcher.contractDetailsScreenPath]: (argument) =>
    contractDetailsPage(argument as never),
  'borrow_money/full_payment/auto_input': () => fullRepaymentPage({} as never),
  'borrow_money/early_payment/user_input': () => partialRepaymentPage({} as never),
  'loan/dashboard': () => dashboardPage({} as never),
  'loan/onboard_home': () => onboardPage({} as never),
  'loan/application_unsuccessful': () => unsuccessfulPage({} as never),
  'pay_later/dashboard_banner_details': () => payLaterServicesPage({} as never),
  [ExternalLoanUIPathDispatcher.payLaterInEligibleScreenPath]: () =>
    payLaterIneligiblePage({} as never),
  // This route and the next draw the same page, which is not told which name opened it; only the
  // title differs, "Payment" here and "Mobile Recharge" there.
  [ExternalLoanUIPathDispatcher.payLaterPayMerchantPlanDetailsScreenPath]: (argument) =>
    planDetailsPage(argument as never),
  [ExternalLoanUIPathDispatcher.payLaterMobileRechargePlanDetailsScreenPath]: (argument) =>
    planDetailsPage(argument as never),
  'loan/user_input_loan_amount': () => nanoLoanAmountPage({} as never),
  'borrow_money/repayment_schedule': () => nanoLoanOfferPage({} as never),
  'borrow_money/loan_apply_pin_input': () => nanoLoanPinPage({} as never),
  'borrow_money/payment_pin_view': () => repaymentPinPage({} as never),
};

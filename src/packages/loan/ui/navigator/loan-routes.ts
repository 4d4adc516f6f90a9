import { LoanPageNavigationArgument } from '#src/packages/loan-domain/index.ts';
import {
  type LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';

/** The first loan route when the host names none. */
export const loanHomeRoute = 'loan/home';

/** The loan route names that code outside the package may open. */
export const ExternalLoanUIPathDispatcher = {
  contractDetailsScreenPath: 'loan_dashboard/contract_details',
  payLaterPayMerchantPlanDetailsScreenPath: 'make-payment-plan-details-page',
  payLaterMobileRechargePlanDetailsScreenPath: 'mobile-recharge-plan-details-page',
  payLaterInEligibleScreenPath: 'make-payment-pay-later-ineligible',
  payLaterInformationUpdateScreenPath: 'make-payment-pay-later-ekyc-update-required',
} as const;

/** The error of a request for a route the loan navigator does not have. */
export function invalidLoanRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

let currentLoanRoute: string | null = null;

/** The last route name the loan navigator's observer reported; null before the first. */
export function getCurrentLoanRoute(): string | null {
  return currentLoanRoute;
}

export function setCurrentLoanRoute(name: string | null): void {
  currentLoanRoute = name;
}

const titleKeys: Readonly<Record<string, string>> = {
  'borrow_money/early_payment/user_input': 'borrowMoney.global.loanSettlement',
  'borrow_money/payment_pin_view': 'borrowMoney.global.loanSettlement',
  'borrow_money/full_payment/auto_input': 'borrowMoney.global.loanSettlement',
  'pay_later/dashboard_banner_details': 'payLater.payLater',
  'make-payment-pay-later-ekyc-update-required': 'payLater.makePayment',
  'make-payment-pay-later-ineligible': 'payLater.makePayment',
  'make-payment-plan-details-page': 'payLater.makePayment',
  'mobile-recharge-plan-details-page': 'payLater.airTime',
  'loan/list_page': 'global.loanHistory',
};

/** The title of the current loan route, in the loan texts' current language. */
export function getLoanTitle(route: string | null = currentLoanRoute): string {
  const key = (route !== null && Object.hasOwn(titleKeys, route) && titleKeys[route]) || '';
  return loanTranslations.text(key || 'borrowMoney.global.borrowMoney');
}

/** The history route's filter key: what follows the last "#" of its text argument. */
export function loanListFilterKey(argument: unknown): string | null {
  if (typeof argument !== 'string') return null;
  const at = argument.lastIndexOf('#');
  return at === -1 ? null : argument.slice(at + 1);
}

/** The contract details' contract id: a text itself, or a navigation argument's `contractId`. */
export function contractIdOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if (argument instanceof LoanPageNavigationArgument) return argument.contractId ?? '';
  return '';
}

/**
 * The back button while the loan navigator shows: an error message only closes; a running
 * request keeps the page; else the top loan page is asked to pop (it may refuse), and the host
 * page may close (true) only from the first loan page.
 */
export async function loanBackRule(
  loadingBloc: Pick<LoadingBloc, 'state' | 'add'>,
  nested: Pick<NavigatorState, 'canPop' | 'maybePop'> | null,
): Promise<boolean> {
  const state = loadingBloc.state;
  if (state instanceof LoadingFailedState) {
    loadingBloc.add(new LoadingResetEvent());
    return false;
  }
  if (state instanceof LoadingStartedState) return false;
  if (!nested?.canPop) return true;
  await nested.maybePop();
  return false;
}

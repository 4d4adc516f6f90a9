/*
 * Turns the landing page's account result into two independent sections: a summary picked by the
 * leading state, and a limit section picked by the limit state. Because the two are chosen
 * separately, an overdue holder can still see the "Get a Loan" button; the refusal comes at the
 * tap, from getALoanOutcome. Taps go out to three places: the event stream, the navigator, and the
 * LoadingBloc when a new loan is refused. The page keeps no state of its own, so what it shows
 * changes only with its arguments and the texts it reads.
 */
import type { ReactNode } from 'react';
import { LoanDashboardLeadingState, LoanLimitState } from '#src/packages/loan-domain/index.ts';
import { LoadingBloc, LoadingFailedEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { LoanMicroFrontendEventStream } from '../../utils/loan-micro-frontend-event-stream.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import type { LoanDashboardPageArgs } from '../landing/loan-landing-page-bloc.ts';
import { useLoanRouteArgument } from '../navigator/loan-navigator.tsx';
import { PayLaterDashboardBanner } from '../pay-later/pay-later-dashboard-banner.tsx';
import { LoanBasePageLayout } from '../shared/index.ts';
import styles from './loan-dashboard.module.css';
import { getALoanOutcome } from './loan-dashboard-rules.ts';
import {
  LoanIneligibleView,
  LoanLimitReachedView,
  LoanLimitStatusView,
  LoanPayLaterStatusView,
  LoanSummaryActiveLoanView,
  LoanSummaryNoActiveLoanView,
  LoanSummaryWithOverDueView,
} from './loan-dashboard-views.tsx';

/** The holder's first name, or "Dear User" without one. */
export function dashboardGreetingName(firstName: string): string {
  // Trimming comes before the test, so a name of nothing but spaces also gets the fallback text,
  // and " Rahim " greets as "Rahim".
  const trimmed = firstName.trim();
  return trimmed === '' ? loanTranslations.text('loan.fallbackUserName') : trimmed;
}

/**
 * Handlers do not await a push, so each one hands its rejection here; without the catch it would
 * surface as an unhandled promise rejection.
 */
const report = (error: unknown) => Log.severe('The loan dashboard could not go on', error);

/**
 * "loan/dashboard": the holder's loans, the pay-later banner when the service sent one, and
 * what the holder may borrow. Everything comes from the landing page's arguments.
 */
export function LoanDashboardPage({ args }: { readonly args: LoanDashboardPageArgs }) {
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const { loanDashboard: dashboard, loanDashboardLeadingState: leading } = args;
  // The limit views take this finished name and put it straight into their greetings, so the
  // fallback has to be applied before they are chosen.
  const firstName = dashboardGreetingName(
    loanRegistry.get(requiredPropsFromAppKey).userFirstName(),
  );

  const navigateToLoanList = () => {
    navigator.pushNamed('loan/list_page').catch(report);
    LoanMicroFrontendEventStream.tapOnLoanDashBoardViewButton();
  };
  const navigateToPayLaterEnabledServicePath = () => {
    LoanMicroFrontendEventStream.tapOnPayLaterForPaymentBanner();
    navigator.pushNamed('pay_later/dashboard_banner_details').catch(report);
  };
  // The tap is reported before the outcome is known, so refused taps count as well as successful
  // ones. With a limit of 499 and a minimum of 500 the outcome is a refusal whose text carries
  // minimumAmount "500"; with 500 and 500 the amount page opens.
  const mayNavigateToNewLoan = () => {
    LoanMicroFrontendEventStream.tapOnGetALoanButton();
    const outcome = getALoanOutcome(args);
    if (outcome.kind === 'amountPage') {
      navigator.pushNamed('loan/user_input_loan_amount').catch(report);
      return;
    }
    // A refusal leaves the holder on the dashboard and only passes the translated reason to the
    // LoadingBloc, so the button can be tapped again.
    loadingBloc.add(new LoadingFailedEvent(loanTranslations.text(outcome.textKey, outcome.values)));
  };

  let summary: ReactNode;
  if (leading === LoanDashboardLeadingState.hasOverdue) {
    // The overdue figure is the account's nextScheduleAmount; the dashboard data has no separate
    // overdue amount in use here.
    summary = (
      <LoanSummaryWithOverDueView
        activeLoanCount={dashboard.activeLoanCount}
        overdueAmount={dashboard.nextScheduleAmount}
        onHistory={navigateToLoanList}
      />
    );
  } else if (leading === LoanDashboardLeadingState.noActiveLoan) {
    summary = <LoanSummaryNoActiveLoanView onHistory={navigateToLoanList} />;
  } else {
    // Reached for running loans that are not overdue. The landing decision lets such an account
    // through only with a next date, though the field's type still allows null.
    summary = (
      <LoanSummaryActiveLoanView
        percentagePaid={dashboard.percentagePaid}
        nextScheduleAmount={dashboard.nextScheduleAmount}
        nextScheduleDate={dashboard.nextScheduleDate}
        activeLoanCount={dashboard.activeLoanCount}
        onHistory={navigateToLoanList}
      />
    );
  }

  let limit: ReactNode;
  switch (args.loanLimitState) {
    case LoanLimitState.ineligibleGlobally:
      limit = <LoanIneligibleView firstName={firstName} />;
      break;
    case LoanLimitState.reachedLimit:
      limit = <LoanLimitReachedView firstName={firstName} />;
      break;
    case LoanLimitState.payLaterOnly:
      limit = (
        <LoanPayLaterStatusView firstName={firstName} availableLimit={dashboard.availableLimit} />
      );
      break;
    // The default takes eligibleForNanoLoan and any value not named above. It is the only branch
    // that passes on the new-loan handler, so the other three offer no way to start a loan.
    default:
      limit = (
        <LoanLimitStatusView
          firstName={firstName}
          availableLimit={dashboard.availableLimit}
          onGetALoan={mayNavigateToNewLoan}
        />
      );
  }

  return (
    <LoanBasePageLayout>
      <div className={styles.page} data-key="loanDashboardPage">
        <section className={styles.card}>{summary}</section>
        {dashboard.payLaterBanner ? (
          <PayLaterDashboardBanner
            banner={dashboard.payLaterBanner}
            onTap={navigateToPayLaterEnabledServicePath}
          />
        ) : null}
        <section className={styles.limitCard}>{limit}</section>
      </div>
    </LoanBasePageLayout>
  );
}

/** The dashboard as its route builds it, from the route's argument. */
export function LoanDashboardRoutePage() {
  return <LoanDashboardPage args={useLoanRouteArgument<LoanDashboardPageArgs>()} />;
}

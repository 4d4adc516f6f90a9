import {
  ErrorData,
  LoanDashboard,
  LoanDashboardLeadingState,
  type LoanEligibilityQuery,
  LoanEligibilityStatus,
  LoanInEligible,
  LoanLimitState,
  LoanOnboardRequired,
  NoInput,
  type QueryLoanAccountUseCase,
} from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { CreationStamped } from '../../utils/creation-stamp.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';

/** The dashboard route's argument: which variants its two sections show, and the numbers. */
export class LoanDashboardPageArgs extends Equatable {
  constructor(
    readonly loanDashboardLeadingState: LoanDashboardLeadingState,
    readonly loanLimitState: LoanLimitState,
    readonly loanDashboard: LoanDashboard,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loanDashboardLeadingState, this.loanLimitState, this.loanDashboard];
  }
}

export abstract class LoanLandingPageEvent extends CreationStamped {}

/** Asks for the holder's loan account; never equal to another, so each one runs. */
export class LoanLandingPageQueryEvent extends LoanLandingPageEvent {
  get props(): readonly unknown[] {
    return this.stamp;
  }
}

/** The states; only those that say so count their creation among their equality fields. */
export abstract class LoanLandingPageState extends CreationStamped {}

export class LoanLandingPageInitialState extends LoanLandingPageState {
  get props(): readonly unknown[] {
    return this.stamp;
  }
}

export class LoanLandingPageErrorState extends LoanLandingPageState {
  constructor(readonly errorData: ErrorData) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorData];
  }
}

export class LoanInEligiblePageState extends LoanLandingPageState {
  constructor(readonly status: LoanEligibilityStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export class LoanOnBoardRequiredState extends LoanLandingPageState {
  constructor(readonly loanOnboardRequired: LoanOnboardRequired) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loanOnboardRequired];
  }
}

export class LoanDashboardDataLoadedState extends LoanLandingPageState {
  constructor(readonly loanDashboardPageArgs: LoanDashboardPageArgs) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loanDashboardPageArgs];
  }
}

/** What the dashboard's two sections show for an account. */
export function buildLoanDashboardPageArgs(dashboard: LoanDashboard): LoanDashboardPageArgs {
  let leading: LoanDashboardLeadingState;
  if (dashboard.isOverdue) leading = LoanDashboardLeadingState.hasOverdue;
  else if (dashboard.activeLoanCount < 1) leading = LoanDashboardLeadingState.noActiveLoan;
  else leading = LoanDashboardLeadingState.hasActiveLoan;
  let limit: LoanLimitState;
  if (!dashboard.isGloballyEligible) limit = LoanLimitState.ineligibleGlobally;
  else if (dashboard.availableLimit.lessThanOrEqual(BigDecimal.zero))
    limit = LoanLimitState.reachedLimit;
  else if (dashboard.isLoanEligible || !dashboard.isPayMerchantEligible) {
    limit = LoanLimitState.eligibleForNanoLoan;
  } else limit = LoanLimitState.payLaterOnly;
  return new LoanDashboardPageArgs(leading, limit, dashboard);
}

/** Where an account query result leads; an unusable result is an error with the fallback text. */
export function decideHomePageState(result: LoanEligibilityQuery): LoanLandingPageState {
  if (result instanceof LoanInEligible) return new LoanInEligiblePageState(result.status);
  if (result instanceof LoanDashboard) {
    const args = buildLoanDashboardPageArgs(result);
    // The running loans' summary needs the next instalment's date.
    if (
      args.loanDashboardLeadingState !== LoanDashboardLeadingState.hasActiveLoan ||
      result.nextScheduleDate !== null
    ) {
      return new LoanDashboardDataLoadedState(args);
    }
  } else if (result instanceof LoanOnboardRequired) {
    return new LoanOnBoardRequiredState(result);
  }
  Log.info('--- Invalid LoanHomePageState ---');
  return new LoanLandingPageErrorState(
    new ErrorData({ errorMessage: LoanUtility.fallBackErrorMessage }),
  );
}

/** Queries the holder's loan account once per event and decides where the landing page leads. */
export class LoanLandingPageBloc extends Bloc<LoanLandingPageEvent, LoanLandingPageState> {
  constructor(private readonly queryLoanAccountUseCase: QueryLoanAccountUseCase) {
    super(new LoanLandingPageInitialState());
    this.on(LoanLandingPageQueryEvent, async (_event, emit) => {
      Log.info('--- LoanLandingPageQueryEvent called ---');
      const result = await this.queryLoanAccountUseCase.call(new NoInput());
      emit(
        result.fold<LoanLandingPageState>(
          (query) => decideHomePageState(query),
          (error) => new LoanLandingPageErrorState(error),
        ),
      );
    });
  }
}

/** The landing page's next route for a state, with its argument; null: the page stays. */
export function landingRouteOf(
  state: LoanLandingPageState,
): { readonly name: string; readonly argument?: unknown } | null {
  if (state instanceof LoanDashboardDataLoadedState) {
    return { name: 'loan/dashboard', argument: state.loanDashboardPageArgs };
  }
  if (state instanceof LoanOnBoardRequiredState) {
    return { name: 'loan/onboard_home', argument: state.loanOnboardRequired };
  }
  if (state instanceof LoanInEligiblePageState) {
    if (state.status === LoanEligibilityStatus.ekycJourney) {
      return { name: 'loan/ekyc_update_required' };
    }
    if (state.status === LoanEligibilityStatus.noEkyc) return { name: 'loan/no_ekyc' };
    // Not eligible, and any status the app does not know: a page with words, never a blank one.
    return { name: 'loan/not_eligible' };
  }
  return null;
}

/** The text an error state shows in the overlay: its message, else the fallback message. */
export function landingErrorText(state: LoanLandingPageErrorState): string {
  return LoanUtility.fetchLocalizedText(
    state.errorData.errorMessage ?? LoanUtility.fallBackErrorMessage,
  );
}

/*
 * Follows an account result through each stage of the landing logic: the choice of dashboard
 * variants, the state that choice leads to, the route and argument for that state, and finally the
 * bloc that runs the query. The first stages are plain functions tested with tables; the bloc is
 * tested with a fake use case whose answer is fixed beforehand. Tests that read a text set the
 * language first and reset the shared translations at the end.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ErrorData,
  LoanDashboard,
  LoanEligibilityStatus,
  LoanInEligible,
  LoanOnboardRequired,
  type QueryLoanAccountUseCase,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  initLoanTranslation,
  loanTranslations,
} from '../../utils/translations/loan-translations.ts';
import {
  buildLoanDashboardPageArgs,
  decideHomePageState,
  type LoanDashboardDataLoadedState,
  LoanInEligiblePageState,
  LoanLandingPageBloc,
  LoanLandingPageErrorState,
  LoanLandingPageQueryEvent,
  type LoanLandingPageState,
  landingErrorText,
  landingRouteOf,
} from './loan-landing-page-bloc.ts';

/**
 * Unchanged, this account gives hasActiveLoan and eligibleForNanoLoan, so a row names only what
 * departs from that. The overrides are spread last, which lets an explicit null, such as a missing
 * next date, replace the default.
 */
const dashboard = (fields: Partial<ConstructorParameters<typeof LoanDashboard>[0]> = {}) =>
  new LoanDashboard({
    isOverdue: false,
    percentagePaid: BigDecimal.zero,
    nextScheduleDate: new Date(2026, 0, 15),
    nextScheduleAmount: BigDecimal.parse('500'),
    activeLoanCount: 1,
    availableLimit: BigDecimal.parse('50000'),
    minimumLoanAmount: BigDecimal.parse('500'),
    isGloballyEligible: true,
    isLoanEligible: true,
    isPayMerchantEligible: true,
    payLaterBanner: null,
    ...fields,
  });

describe('the dashboard variants', () => {
  // Several rows pin the order of the checks. Overdue wins over a count of 0; a limit of -1 counts
  // as reached before loan eligibility is looked at; and global ineligibility wins although 900 is
  // available. With neither loan nor merchant eligibility the result is eligibleForNanoLoan, since
  // payLaterOnly needs the merchant one.
  it.each([
    [{ isOverdue: true, activeLoanCount: 0 }, 'hasOverdue', 'eligibleForNanoLoan'],
    [{ activeLoanCount: 0 }, 'noActiveLoan', 'eligibleForNanoLoan'],
    [{ activeLoanCount: 2 }, 'hasActiveLoan', 'eligibleForNanoLoan'],
    [{ availableLimit: BigDecimal.zero }, 'hasActiveLoan', 'reachedLimit'],
    [
      { availableLimit: BigDecimal.parse('-1'), isLoanEligible: false },
      'hasActiveLoan',
      'reachedLimit',
    ],
    [{ isLoanEligible: false }, 'hasActiveLoan', 'payLaterOnly'],
    [
      { isLoanEligible: false, isPayMerchantEligible: false },
      'hasActiveLoan',
      'eligibleForNanoLoan',
    ],
    [
      { isGloballyEligible: false, availableLimit: BigDecimal.parse('900'), isLoanEligible: true },
      'hasActiveLoan',
      'ineligibleGlobally',
    ],
  ])('%o shows %s and %s', (fields, leading, limit) => {
    const args = buildLoanDashboardPageArgs(dashboard(fields));
    expect([args.loanDashboardLeadingState, args.loanLimitState]).toEqual([leading, limit]);
  });
});

describe('the landing decision', () => {
  // Kept in a constant because its row expects the route's argument to be this very object.
  const offer = new LoanOnboardRequired({
    nanoLoanOnboardingOffer: BigDecimal.parse('30000'),
    onBoardingTermsAndConditionUrl: [],
  });

  // Each row holds a function, so the decision runs inside its own test and a throw there fails
  // only that row. A null route means the landing page stays where it is; the word "args" marks
  // rows whose argument is built along the way and cannot be named in advance.
  it.each<[string, () => LoanLandingPageState, string | null, unknown]>([
    ['a dashboard', () => decideHomePageState(dashboard()), 'loan/dashboard', 'args'],
    [
      'a dashboard without loans nor date',
      () => decideHomePageState(dashboard({ activeLoanCount: 0, nextScheduleDate: null })),
      'loan/dashboard',
      'args',
    ],
    ['an offer', () => decideHomePageState(offer), 'loan/onboard_home', offer],
    [
      'an information update',
      () => decideHomePageState(new LoanInEligible(LoanEligibilityStatus.ekycJourney)),
      'loan/ekyc_update_required',
      undefined,
    ],
    [
      'no verification',
      () => decideHomePageState(new LoanInEligible(LoanEligibilityStatus.noEkyc)),
      'loan/no_ekyc',
      undefined,
    ],
    [
      'ineligible',
      () => decideHomePageState(new LoanInEligible(LoanEligibilityStatus.userIneligible)),
      'loan/not_eligible',
      undefined,
    ],
    [
      'an unknown status',
      () => decideHomePageState(new LoanInEligible(LoanEligibilityStatus.unknown)),
      'loan/not_eligible',
      undefined,
    ],
    [
      'running loans without a next date',
      () => decideHomePageState(dashboard({ nextScheduleDate: null })),
      null,
      undefined,
    ],
  ])('%s leads to %s', (_, state, route, argument) => {
    const next = landingRouteOf(state());
    // The result is null for an error state, so the optional access and the null default bring
    // both cases to one comparable value.
    expect(next?.name ?? null).toBe(route);
    if (argument === 'args') {
      expect((state() as LoanDashboardDataLoadedState).loanDashboardPageArgs).toBeDefined();
      expect(next?.argument).toBeInstanceOf(Object);
    } else expect(next?.argument).toBe(argument);
  });

  // The base account has one running loan, so the missing date makes it unusable. With a count of
  // 0 the same null date is accepted, as the table above shows.
  it('turns running loans without a next date into the fallback error', () => {
    initLoanTranslation('en');
    const state = decideHomePageState(dashboard({ nextScheduleDate: null }));
    expect(state).toBeInstanceOf(LoanLandingPageErrorState);
    expect(landingErrorText(state as LoanLandingPageErrorState)).toBe(
      'Something went wrong. Please try again',
    );
    loanTranslations.reset();
  });
});

describe('LoanLandingPageBloc', () => {
  // The fake records each input, which lets a test count the queries. The cast is needed because
  // it supplies nothing of the use case but its call method.
  const blocAnswering = (answer: unknown) => {
    const calls: unknown[] = [];
    const useCase = {
      call: async (input: unknown) => {
        calls.push(input);
        return answer;
      },
    } as unknown as QueryLoanAccountUseCase;
    return { bloc: new LoanLandingPageBloc(useCase), calls };
  };
  // Resolves with the first state emitted after subscribing, then lets go of the stream. The
  // callback uses the subscription constant, so it relies on the stream not emitting while
  // subscribe is still running.
  const next = (bloc: LoanLandingPageBloc) =>
    new Promise<LoanLandingPageState>((resolve) => {
      const subscription = bloc.stream.subscribe((state) => {
        subscription.unsubscribe();
        resolve(state);
      });
    });

  it('queries once per event and emits the decision', async () => {
    // On this result type left carries the account answer and right carries the error; the bloc
    // folds them in that order.
    const { bloc, calls } = blocAnswering(left(new LoanInEligible(LoanEligibilityStatus.noEkyc)));
    // Listening starts before the event is added, so the emission cannot slip by unheard.
    const state = next(bloc);
    bloc.add(new LoanLandingPageQueryEvent());
    const emitted = await state;
    // Two separately created states compare equal here because this state's equality fields hold
    // only the status, not its creation stamp.
    expect(emitted.equals(new LoanInEligiblePageState(LoanEligibilityStatus.noEkyc))).toBe(true);
    expect(calls).toHaveLength(1);
    await bloc.close();
  });

  it("emits the service's error, shown in the page's language", async () => {
    initLoanTranslation('bn');
    const error = new ErrorData({
      errorMessage: [new LocalizationMessage('en', 'Down'), new LocalizationMessage('bn', 'বন্ধ')],
    });
    const { bloc } = blocAnswering(right(error));
    const state = next(bloc);
    bloc.add(new LoanLandingPageQueryEvent());
    const emitted = (await state) as LoanLandingPageErrorState;
    // Identity, not mere equality: the service's error reaches the state untouched.
    expect(emitted.errorData).toBe(error);
    expect(landingErrorText(emitted)).toBe('বন্ধ');
    // An error without any message falls back to the general text, also in the page's language.
    expect(landingErrorText(new LoanLandingPageErrorState(new ErrorData({})))).toBe(
      'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
    );
    loanTranslations.reset();
    await bloc.close();
  });

  // The creation stamp is part of the event's equality fields, so two queries made one after the
  // other stay distinct and a retry counts as a new request.
  it('never takes two query events for one', () => {
    expect(new LoanLandingPageQueryEvent().equals(new LoanLandingPageQueryEvent())).toBe(false);
  });
});

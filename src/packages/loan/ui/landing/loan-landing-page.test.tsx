/*
 * Checks where the loan landing page leads once the loan account query has answered. Each case
 * builds a Loan over a repository with a fixed answer, initialises it, and mounts the loan
 * navigator on stub pages. The outcome is then read from the screen, the query count or the
 * loading bloc, depending on the case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ErrorData,
  LoanEligibilityStatus,
  LoanInEligible,
  type LoanRepository,
} from '#src/packages/loan-domain/index.ts';
import { LoadingBloc, LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Loan } from '../../loan.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import {
  LoanNavigator,
  type LoanPages,
  useLoanRouteArgument,
} from '../navigator/loan-navigator.tsx';
import { getCurrentLoanRoute } from '../navigator/loan-routes.ts';
import { LoanLandingPage } from './loan-landing-page.tsx';

let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  // Cleared so that a later test failing before it creates its own Loan does not dispose of this
  // one twice.
  loan = null;
});

/**
 * Writes a passed argument into the text, so an exact match on the bare name also proves that the
 * page received none.
 */
function Named({ name }: { name: string }) {
  const argument = useLoanRouteArgument();
  return <p>{`${name}${argument === undefined ? '' : ' with an argument'}`}</p>;
}

const pages: LoanPages = {
  'loan/home': () => <LoanLandingPage />,
  'loan/not_eligible': () => <Named name="not eligible" />,
  'loan/no_ekyc': () => <Named name="not verified" />,
};

async function open(answer: unknown) {
  let queries = 0;
  const repository = {
    queryLoanAccount: async () => {
      queries++;
      return answer;
    },
  } as unknown as LoanRepository;
  loan = new Loan(
    loanPropsForTest({ loanDependency: { loanRepository: repository }, languageCode: 'en' }).props,
  );
  await loan.init();
  const loadingBloc = new LoadingBloc();
  render(
    <BlocProvider bloc={loadingBloc}>
      <LoanNavigator pages={pages} />
    </BlocProvider>,
  );
  // A zero timeout lets the query and the route replacement that follows it finish inside act
  // before anything is asserted.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { loadingBloc, queries: () => queries };
}

it.each([
  [LoanEligibilityStatus.userIneligible, 'not eligible'],
  [LoanEligibilityStatus.noEkyc, 'not verified'],
  [LoanEligibilityStatus.unknown, 'not eligible'],
])('an ineligibility %s replaces the landing with the %s page', async (status, page) => {
  const { queries } = await open(left(new LoanInEligible(status)));
  expect(screen.getByText(page)).toBeTruthy();
  expect(queries()).toBe(1);
  // The recorded route stays at the landing even though another page is now on screen.
  expect(getCurrentLoanRoute()).toBe('loan/home');
});

it("shows the service's error over the blank landing page", async () => {
  const error = new ErrorData({ errorMessage: [new LocalizationMessage('en', 'Service down')] });
  const { loadingBloc } = await open(right(error));
  expect(loadingBloc.state).toBeInstanceOf(LoadingFailedState);
  expect((loadingBloc.state as LoadingFailedState).message).toBe('Service down');
  // Both stub pages contain "not" in their text, so finding no match shows that the landing was
  // not replaced.
  expect(screen.queryByText(/not/)).toBeNull();
});

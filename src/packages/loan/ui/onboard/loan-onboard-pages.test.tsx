/*
 * Drives the onboarding pages through a real Loan and LoanNavigator, with only the repository and
 * the landing page replaced. Each test calls open with the answers the repository is to give in
 * turn, acts on the page as a holder would, and checks which page is shown and how many requests
 * were made. The Loan under test is kept in a module variable so that the cleanup can dispose of
 * it even after a failed assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ErrorData,
  LoanOnboard,
  LoanOnboardRequired,
  type LoanRepository,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { Loan } from '../../loan.ts';
import { renderOverAppHome } from '../../testing/loan-host.tsx';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import { LoanNavigator, type LoanPages } from '../navigator/loan-navigator.tsx';
import { LoanOnboardRoutePage } from './loan-onboard-page.tsx';
import { LoanOnboardUnsuccessfulPage } from './loan-onboard-unsuccessful-page.tsx';

let loan: Loan | null = null;
// Disposal is awaited so that one test's loan is gone before the next one is built; the null keeps
// a loan from being disposed of twice.
afterEach(async () => {
  await loan?.dispose();
  loan = null;
});

const terms = 'https://lender.example/terms-en.html';
/**
 * The amount 30000 is what the offer test expects to read as ৳30,000.00. Only the English address
 * varies by test.
 */
const offerWith = (url: string) =>
  new LoanOnboardRequired({
    nanoLoanOnboardingOffer: BigDecimal.parse('30000'),
    onBoardingTermsAndConditionUrl: [
      new LocalizationMessage('en', url),
      new LocalizationMessage('bn', 'https://lender.example/terms-bn.html'),
    ],
  });

/**
 * The landing page is a bare text, so reaching it proves the navigation without running the
 * landing's own decision.
 */
const pages: LoanPages = {
  'loan/onboard_home': () => <LoanOnboardRoutePage />,
  'loan/home': () => <p>landing again</p>,
  'loan/application_unsuccessful': () => <LoanOnboardUnsuccessfulPage />,
};

/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc's answer and the
 * navigation it causes can finish inside act before the test looks at the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The defaults open the offer in English; a test overrides only what it is about.
 */
async function open(
  answers: unknown[],
  { language = 'en', initialRoute = 'loan/onboard_home', termsUrl = terms } = {},
) {
  let onboardings = 0;
  // Each request takes the next answer off the list, so a test must supply one for every tap on
  // "Accept". The cast is needed because only the one method used here is implemented.
  const repository = {
    onboardUserToLoan: async () => {
      onboardings++;
      return answers.shift();
    },
  } as unknown as LoanRepository;
  loan = new Loan(
    loanPropsForTest({
      loanDependency: { loanRepository: repository },
      languageCode: language,
      userName: 'Karima Begum',
    }).props,
  );
  // Initialisation is awaited before rendering because the pages read the loan's registry while
  // they render.
  await loan.init();
  const { root } = await renderOverAppHome(() => (
    <LoanNavigator pages={pages} initialRoute={initialRoute} hostArgument={offerWith(termsUrl)} />
  ));
  // The count is handed out as a function: a plain number would stay at the 0 it had when open
  // returned.
  return { onboardings: () => onboardings, root };
}

const accept = async () => {
  // The button is found by its English label, so this helper suits only tests that open the page
  // in English.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
  await settle();
};

it('offers the loan by name and opens the terms in the in-app browser', async () => {
  await open([]);
  expect(screen.getByText('Get a Dira Dodu Loan at Zenip instantly!')).toBeTruthy();
  expect(screen.getByText('Karima Begum, you may avail Loan up to')).toBeTruthy();
  expect(screen.getByText('৳30,000.00')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByText('Terms & Condition')));
  expect(await screen.findByTitle(terms)).toBeTruthy();
});

it('leaves the page as it is for a terms address that cannot be opened', async () => {
  // This address has no scheme or host. The tap must neither show a browser page titled with it
  // nor move the root navigator off the loan's route.
  const { root } = await open([], { termsUrl: '/loan/terms-en.html' });
  await act(async () => fireEvent.click(screen.getByText('Terms & Condition')));
  expect(screen.queryByTitle('/loan/terms-en.html')).toBeNull();
  expect(root.current?.currentRoute.name).toBe('loan-home-page');
});

// A left holds the service's answer and a right holds an error. Both cases here are lefts, so both
// leave the offer; the flag alone decides where to.
it.each([
  [[left(new LoanOnboard(true))], 'landing again'],
  [[left(new LoanOnboard(false))], 'Sorry, your Loan application is not successful'],
])('"Accept" answered %o replaces the offer with %s', async (answers, shown) => {
  const { onboardings } = await open(answers);
  await accept();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('Accept')).toBeNull();
  expect(onboardings()).toBe(1);
});

it('stays on the offer with "Accept" enabled after a failed request', async () => {
  // The first answer is an error, for which the bloc emits nothing, so the offer stays. The second
  // tap takes the remaining answer and reaches the landing page, which makes two requests in all.
  const { onboardings } = await open([right(new ErrorData({})), left(new LoanOnboard(true))]);
  await accept();
  expect(screen.getByText('৳30,000.00')).toBeTruthy();
  expect((screen.getByRole('button', { name: 'Accept' }) as HTMLButtonElement).disabled).toBe(
    false,
  );
  await accept();
  expect(screen.getByText('landing again')).toBeTruthy();
  expect(onboardings()).toBe(2);
});

it.each([
  ['en', 'APPLICATION', 'Sorry, your Loan application is not successful', 'Back to Home'],
  ['bn', 'আবেদন', 'দুঃখিত, আপনার লোনের আবেদনটি সফল হয়নি', 'হোমে ফিরে যান'],
])(
  'in %s the unsuccessful page goes back to the app home',
  async (language, band, heading, back) => {
    await open([], { language, initialRoute: 'loan/application_unsuccessful' });
    expect(screen.getByText(band)).toBeTruthy();
    // getByRole throws when several elements match, so this also checks that the page has a single
    // heading.
    expect(screen.getByRole('heading').textContent).toBe(heading);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: back })));
    expect(screen.getByText('app home')).toBeTruthy();
  },
);

/*
 * Runs the loan list and contract details pages inside a Loan over a faked repository, and checks
 * what they show and where taps lead. Tests open a route through one helper, let asynchronous work
 * finish with settle, and then query the screen or the recorded events. The repayment pages are
 * stubs that print the data handed over to them, which tells a test both which page opened and for
 * which contract and amount. The current Loan sits in a module variable so that it can be disposed
 * of after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ContractList,
  ContractStatus,
  ContractType,
  ErrorData,
  type LoanRepository,
  LoanStatus,
} from '#src/packages/loan-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { Loan } from '../../loan.ts';
import {
  contractDetailsForTest,
  contractForTest,
  repayPreValidationForTest,
} from '../../testing/contract-fixtures.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import { ContractDetailsRoutePage } from '../contract-details/contract-details-page.tsx';
import {
  LoanNavigator,
  type LoanPages,
  useLoanDataContainer,
} from '../navigator/loan-navigator.tsx';
import { LoanListRoutePage } from './loan-list-page.tsx';

let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  loan = null;
});

/**
 * Reads the repayment from the shared data container, not from a route argument, so its text shows
 * what was stored there before the page opened.
 */
function RepaymentPage({ kind }: { kind: string }) {
  const data = useLoanDataContainer().loanRepaymentPinPageData;
  return <p>{`${kind} repayment of ${data?.totalRepaymentAmount} for ${data?.contractId}`}</p>;
}

const pages: LoanPages = {
  'loan/list_page': (argument) => <LoanListRoutePage args={argument} />,
  'loan_dashboard/contract_details': (argument) => <ContractDetailsRoutePage args={argument} />,
  'borrow_money/full_payment/auto_input': () => <RepaymentPage kind="full" />,
  'borrow_money/early_payment/user_input': () => <RepaymentPage kind="partial" />,
};

/**
 * One timer turn is enough because the fakes answer without delay. Asserting right after a tap,
 * without it, would look at the page before the answer is applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the loan navigator as a page of an outer host navigator, with the wanted route and its
 * argument passed in from the host side. The repository may be partial: a method the test leaves
 * out does not exist, so it must supply those that its pages call.
 */
async function open(route: string, argument: unknown, repository: Partial<LoanRepository>) {
  const { props, events } = loanPropsForTest({
    loanDependency: { loanRepository: repository as LoanRepository },
    languageCode: 'en',
  });
  loan = new Loan(props);
  await loan.init();
  render(
    <BlocProvider bloc={new LoadingBloc()}>
      <Navigator
        routes={
          new Map([
            [
              '/loan',
              () => <LoanNavigator pages={pages} initialRoute={route} hostArgument={argument} />,
            ],
          ])
        }
        initialRoute="/loan"
      />
    </BlocProvider>,
  );
  await settle();
  return { events };
}

const overduePayLater = contractForTest({
  contractId: 'PL-000987654321',
  contractType: ContractType.payLater,
  loanStatus: LoanStatus.overdue,
  feature: 'payMerchant',
});
/**
 * Keeps the fixture's defaults, among them the id NL-000123456789 that later expectations spell
 * out.
 */
const running = contractForTest();
const paid = contractForTest({
  contractId: 'NL-000000000042',
  contractStatus: ContractStatus.closed,
  loanStatus: LoanStatus.paidOff,
});

/**
 * Answers the active status with two contracts and any other status with the paid one, noting each
 * status asked for. Overrides are spread last, so a replaced fetchContractList would no longer
 * record anything.
 */
function historyRepository(overrides: Partial<LoanRepository> = {}) {
  const asked: string[] = [];
  const repository: Partial<LoanRepository> = {
    fetchContractList: async (input) => {
      asked.push(input.contractStatus);
      return input.contractStatus === ContractStatus.active
        ? left(new ContractList(1, false, [], [overduePayLater, running]))
        : left(new ContractList(1, false, [], [paid]));
    },
    ...overrides,
  };
  return { repository, asked };
}

/**
 * The same button texts occur on several cards, so queries are narrowed to one card by its
 * contract id. The cast hides a possible null: a card that is not drawn makes the following lookup
 * fail.
 */
const card = (id: string) => document.querySelector(`[data-contract-id="${id}"]`) as HTMLElement;

describe('the loan history', () => {
  it('draws each card by its status and type, and loads each tab once', async () => {
    const { repository, asked } = historyRepository();
    await open('loan/list_page', undefined, repository);
    const overdue = within(card(overduePayLater.contractId));
    // The list drops the prefix and leading zeros, so PL-000987654321 is shown as 987654321.
    expect(overdue.getByText('Pay Later ID: 987654321')).toBeTruthy();
    // The pay-later badge is a text of the page's language, not a picture of an English word.
    expect(overdue.getByText('Pay Later', { selector: '[data-key="payLaterBadge"]' })).toBeTruthy();
    // An overdue contract has this wording in the place where the running one below shows its
    // date.
    expect(overdue.getByText('Next repayment date: Overdue until today')).toBeTruthy();
    expect(overdue.getByRole('button', { name: 'Loan Overdue' })).toBeTruthy();
    // Matched by part of the name because CSS modules may add to a class. The filled button marks
    // the overdue card; the running card must lack it.
    expect(overdue.getByText('Repay Loan').className).toMatch(/repayButtonFilled/);
    const normal = within(card(running.contractId));
    expect(normal.getByText('Loan ID: 123456789')).toBeTruthy();
    expect(card(running.contractId).querySelector('[data-key="payLaterBadge"]')).toBeNull();
    expect(normal.getByText('Next repayment date: Jan 05, 2027')).toBeTruthy();
    expect(normal.getByText('Due: ৳1,704.17')).toBeTruthy();
    expect(normal.getByText('Repay Loan').className).not.toMatch(/repayButtonFilled/);

    fireEvent.click(screen.getByRole('tab', { name: 'Paid Loan' }));
    await settle();
    const closed = within(card(paid.contractId));
    expect(closed.getByText('Status: Completed')).toBeTruthy();
    expect(closed.queryByText('Repay Loan')).toBeNull();
    // Visits each tab a second time. The recorded requests must still be one active and one
    // closed, so switching tabs does not load again.
    fireEvent.click(screen.getByRole('tab', { name: 'Active Loan' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Paid Loan' }));
    await settle();
    expect(asked).toEqual([ContractStatus.active, ContractStatus.closed]);
  });

  it('shows the tab texts of an empty history', async () => {
    await open('loan/list_page', undefined, {
      fetchContractList: async () => left(new ContractList(1, false, [], [])),
    });
    // Both tabs receive the same empty page, so the differing texts come from the tab and not from
    // the answer.
    expect(screen.getByText('No active loan')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Paid Loan' }));
    await settle();
    expect(screen.getByText('No loan paid yet!')).toBeTruthy();
  });

  it('opens a contract from its card', async () => {
    const { repository } = historyRepository({
      fetchContractDetails: async () => left(contractDetailsForTest()),
    });
    const { events } = await open('loan/list_page', undefined, repository);
    // A pattern is used because the button's accessible name only has to contain this word.
    fireEvent.click(within(card(running.contractId)).getByRole('button', { name: /Details/ }));
    await settle();
    expect(screen.getByText('Loan Taken')).toBeTruthy();
    expect(events.map((e) => e.action)).toContain('TapOnLoanSeeDetailsButton');
  });
});

describe('starting a repayment', () => {
  it('opens the full repayment at once for an overdue loan, even in its grace period', async () => {
    const { repository } = historyRepository({
      preValidateRepay: async () =>
        left(repayPreValidationForTest({ loanStatus: LoanStatus.overdue, inGracePeriod: true })),
    });
    const { events } = await open('loan/list_page', undefined, repository);
    fireEvent.click(within(card(overduePayLater.contractId)).getByText('Repay Loan'));
    await settle();
    // The tapped card is PL-000987654321, yet the page names NL-000123456789: the repayment data
    // follows the pre-validation answer, not the card.
    expect(screen.getByText('full repayment of 3408.30 for NL-000123456789')).toBeTruthy();
    expect(events.find((e) => e.action === 'TapOnRepayLoanButton')?.screenName).toBe(
      'loan/list_page',
    );
  });

  it('offers the options; a disabled partial row stays open, Cancel closes, a choice opens its page', async () => {
    const { repository } = historyRepository({
      // Partial repayment is switched off and its minimum set to the full amount, which is why the
      // disabled row speaks of less than Tk 3,408.30.
      preValidateRepay: async () =>
        left(
          repayPreValidationForTest({
            isPartialRepaymentEnabled: false,
            minimumPartialRepaymentAmount: repayPreValidationForTest().fullRepaymentAmount,
          }),
        ),
    });
    await open('loan/list_page', undefined, repository);
    // A function because the sheet is opened twice; it looks the card up afresh each time.
    const repay = () => fireEvent.click(within(card(running.contractId)).getByText('Repay Loan'));
    repay();
    await settle();
    const sheet = within(screen.getByRole('dialog', { name: 'Select Repayment Option' }));
    expect(sheet.getByText('Amount ৳3,408.30')).toBeTruthy();
    // Tapping the disabled row must neither close the sheet nor open a page.
    fireEvent.click(sheet.getByText('Unavailable for repayment of less than Tk 3,408.30'));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Select Repayment Option' })).toBeTruthy();
    fireEvent.click(sheet.getByText('Cancel'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    repay();
    await settle();
    // The earlier sheet handle belongs to the dialog that was cancelled, so the reopened one is
    // searched through the whole screen.
    fireEvent.click(screen.getByText('Full Repayment'));
    await settle();
    expect(screen.getByText('full repayment of 3408.30 for NL-000123456789')).toBeTruthy();
  });

  it('opens nothing when the pre-validation fails', async () => {
    const { repository } = historyRepository({
      preValidateRepay: async () => right(new ErrorData({})),
    });
    await open('loan/list_page', undefined, repository);
    fireEvent.click(within(card(running.contractId)).getByText('Repay Loan'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both repayment stubs print "repayment of", so one pattern rules out the full and the partial
    // page together.
    expect(screen.queryByText(/repayment of/)).toBeNull();
  });
});

describe('the contract details', () => {
  // Only a closed contract loses the repay footer; an unknown status keeps it, just as an active
  // one does. The figures show in all three cases.
  it.each([
    [ContractStatus.active, true],
    [ContractStatus.unknown, true],
    [ContractStatus.closed, false],
  ])('a %s contract shows the figures, and the repay footer: %s', async (status, footer) => {
    await open('loan_dashboard/contract_details', 'NL-000123456789', {
      fetchContractDetails: async () => left(contractDetailsForTest({ contractStatus: status })),
    });
    expect(screen.getByText('৳5,000.00')).toBeTruthy();
    expect(screen.getByText('9.00%')).toBeTruthy();
    expect(screen.getByText('৳112.50')).toBeTruthy();
    expect(screen.getByText('October 5, 2026')).toBeTruthy();
    // Absent for this ordinary loan; the last test expects it for a pay-later contract that is
    // given a feature title.
    expect(screen.queryByText('Loan For')).toBeNull();
    expect(screen.getByText('Current')).toBeTruthy();
    // Counts the matches instead of fetching a single one, so the label may occur more than once
    // and its absence does not throw.
    expect(screen.queryAllByText('Repay Loan').length > 0).toBe(footer);
  });

  it("stands the fallback tile in for a lender's missing logo, never an empty box", async () => {
    await open('loan_dashboard/contract_details', 'NL-000123456789', {
      fetchContractDetails: async () => left(contractDetailsForTest()),
    });
    // Climbs two levels from the lender's name to the element that also holds the picture, so this
    // depends on the page's nesting. If no image is found there, the list is empty and the
    // comparison fails.
    const lender = screen.getByText('Dira Dodu').parentElement?.parentElement;
    const pictures = [...(lender?.querySelectorAll('img') ?? [])].map((img) => img.dataset.asset);
    expect(pictures).toEqual(['assets/fallback_tile_image.png']);
  });

  it('draws a pay-later id and the feature it paid for; nothing until the details arrive', async () => {
    // Does nothing until the page asks for its details; from then on it holds the resolver of that
    // request. The test can thus inspect the page while the answer is outstanding and release it
    // afterwards.
    let answer: (value: unknown) => void = () => {};
    await open('loan_dashboard/contract_details', 'PL-1', {
      fetchContractDetails: () =>
        new Promise((resolve) => {
          answer = resolve as never;
        }),
    });
    expect(screen.queryByText('Loan Taken')).toBeNull();
    // Answering inside act lets React apply the resulting updates before the next assertions read
    // the screen.
    await act(async () =>
      answer(
        left(
          contractDetailsForTest({
            contractId: 'PL-1',
            contractType: ContractType.payLater,
            featureTitle: contractForTest().featureTitle,
          }),
        ),
      ),
    );
    // This short id appears whole, prefix included, unlike the long one on the list card.
    expect(screen.getByText('Pay Later ID: PL-1')).toBeTruthy();
    expect(screen.getByText('Loan For')).toBeTruthy();
  });
});

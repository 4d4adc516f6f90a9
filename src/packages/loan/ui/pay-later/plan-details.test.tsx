/*
 * Opens the plan details page through real navigators and a real Loan, with a repository that
 * answers at once with a prepared result. One helper does the setup and returns three logs: inputs
 * sent for pricing, plans handed to the payment and events reported. The tests then read the
 * rendered texts or tap buttons and compare the logs. The Loan must be initialised and its
 * language set before rendering, because the page takes its bloc, continuation and texts from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ApplyPreValidationRepaymentSchedule,
  DeductionSummary,
  LoanFeatureType,
  LoanPageNavigationArgument,
  type LoanRepository,
  PayLaterApplyPreValidationResult,
  PayLaterMobileRechargeDetailsArgument,
  PayLaterPayMerchantDetailsArgument,
  PlanSummary,
  ProcessingFeeSlab,
} from '#src/packages/loan-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { Loan } from '../../loan.ts';
import { testLender } from '../../testing/contract-fixtures.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import { LoanNavigator } from '../navigator/loan-navigator.tsx';
import { PlanDetailsRoutePage, processingFeeSheetHeight } from './plan-details-page.tsx';

/**
 * Shared with the cleanup hook, which disposes it so that the next test starts with a Loan of its
 * own.
 */
let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  loan = null;
});

const n = (text: string) => BigDecimal.parse(text);
const en = (text: string) => [new LocalizationMessage('en', text)];

/**
 * Builds a full result in which the optional sections are present. The overrides are spread last
 * and replace whole fields, so a test that changes one part of the plan summary has to pass a
 * complete one. The second fee slab ends at -1 to cover the tier without an upper bound.
 */
function resultForTest(
  fields: Partial<ConstructorParameters<typeof PayLaterApplyPreValidationResult>[0]> = {},
) {
  return new PayLaterApplyPreValidationResult({
    fee: n('15'),
    payLaterLogoUrl: '',
    productId: 'PAY_IN_1_MONTH',
    totalDeductionAmount: n('15'),
    deductionSummary: [
      new DeductionSummary(en('Processing Fee'), en('1.5% of the amount'), [
        new ProcessingFeeSlab(n('10'), n('0'), n('500')),
        new ProcessingFeeSlab(n('15'), n('500.01'), n('-1')),
      ]),
    ],
    planSummary: new PlanSummary({
      title: en('Pay in 1 Month'),
      subTitle: en('No interest for 30 days'),
      interestRate: n('9'),
      loanAmount: n('1000'),
      totalRepaymentAmount: n('1000'),
    }),
    repaymentSchedules: [
      new ApplyPreValidationRepaymentSchedule({
        totalScheduleAmount: n('1000'),
        principal: n('1000'),
        interest: n('0'),
        repaymentDate: new Date(2027, 0, 28),
      }),
    ],
    isGracePeriodApplicable: true,
    gracePeriodText: en('Repay within 30 days for 0% interest'),
    lender: testLender,
    ...fields,
  });
}

async function open(
  kind: LoanFeatureType,
  result: PayLaterApplyPreValidationResult,
  confirm = true,
  language = 'en',
) {
  // Filled by both repository methods, so a test can see what was asked and how often.
  const asked: unknown[] = [];
  const confirmed: PayLaterApplyPreValidationResult[] = [];
  const repository: Partial<LoanRepository> = {
    payLaterPayMerchantApplyPreValidation: async (input) => {
      asked.push(input);
      return left(result);
    },
    payLaterMobileRechargeApplyPreValidation: async (input) => {
      asked.push(input);
      return left(result);
    },
  };
  // With confirm set to false the continuation is null, as for a host that has not registered one.
  const { props, events } = loanPropsForTest({
    loanDependency: { loanRepository: repository as LoanRepository },
    onPayLaterPlanConfirmed: confirm
      ? ({ payLaterApplyPreValidationResult }) =>
          void confirmed.push(payLaterApplyPreValidationResult)
      : null,
  });
  loan = new Loan(props);
  await loan.init();
  // Comes after init and before render, so the first texts drawn are already in the chosen
  // language.
  loan.setNewLanguage(language);
  // The same name is used as the key in pages, as the initial route and inside the host argument;
  // they have to agree for the page to be found.
  const route =
    kind === LoanFeatureType.payMerchant
      ? 'make-payment-plan-details-page'
      : 'mobile-recharge-plan-details-page';
  // The argument's class has to fit the kind, since the bloc casts it by feature type; the top-up
  // variant adds the operator.
  const argument = new LoanPageNavigationArgument({
    initialRoute: route,
    payLaterDetailsArgument:
      kind === LoanFeatureType.airTime
        ? new PayLaterMobileRechargeDetailsArgument(
            'PAY_IN_1_MONTH',
            kind,
            '01911000011',
            '1000',
            'GP',
          )
        : new PayLaterPayMerchantDetailsArgument('PAY_IN_1_MONTH', kind, '01911000011', '1000'),
  });
  // The loan's navigator is nested in an outer one, as in a host app, so sheets opened on the root
  // have a navigator above the loan's pages to appear on.
  render(
    <BlocProvider bloc={new LoadingBloc()}>
      <Navigator
        routes={
          new Map([
            [
              '/plan',
              () => (
                <LoanNavigator
                  pages={{ [route]: (args) => <PlanDetailsRoutePage args={args} /> }}
                  initialRoute={route}
                  hostArgument={argument}
                />
              ),
            ],
          ])
        }
        initialRoute="/plan"
      />
    </BlocProvider>,
  );
  // A zero timeout waits for a full turn of the event loop, long enough for the effect, the fake
  // answer and the resulting state to settle inside act.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { asked, confirmed, events };
}

describe('the plan details', () => {
  it.each([
    [LoanFeatureType.payMerchant, ['PAY_IN_1_MONTH', '01911000011', '1000']],
    [LoanFeatureType.airTime, ['PAY_IN_1_MONTH', '01911000011', '1000', 'GP']],
  ])('prices a %s plan with the payment the host named', async (kind, input) => {
    const { asked } = await open(kind, resultForTest());
    // Object.values lists the input's fields in the order they were assigned, and the outer array
    // with one entry also proves that pricing was asked for exactly once.
    expect(asked.map((i) => Object.values(i as object))).toEqual([input]);
    expect(screen.getByText('Loan Amount: ৳1,000.00')).toBeTruthy();
    expect(screen.getByText('Interest Rate: 9.0% p.a.')).toBeTruthy();
    expect(screen.getByText('Bank: Dira Dodu')).toBeTruthy();
    expect(screen.getByText('Repay within 30 days for 0% interest')).toBeTruthy();
    expect(screen.getByText('No interest for 30 days')).toBeTruthy();
  });

  it('writes the loan amount and the rate in Bengali digits on a Bengali page', async () => {
    // Checks that digits inside formatted amounts are translated too: 1000 becomes ১,০০০.০০ and 9
    // becomes ৯.০.
    await open(LoanFeatureType.airTime, resultForTest(), true, 'bn');
    expect(screen.getByText('লোন অ্যামাউন্ট: ৳১,০০০.০০')).toBeTruthy();
    expect(screen.getByText('ইন্টারেস্ট রেট: বার্ষিক ৯.০%')).toBeTruthy();
  });

  it('without a grace period, amount, rate or deductions shows only the plan and the bank', async () => {
    // The subtitle is still supplied here, so its absence below shows that the grace flag hides it
    // and not a lack of text.
    await open(
      LoanFeatureType.payMerchant,
      resultForTest({
        isGracePeriodApplicable: false,
        deductionSummary: [],
        planSummary: new PlanSummary({
          title: en('Pay in 1 Month'),
          subTitle: en('No interest for 30 days'),
          interestRate: null,
          loanAmount: null,
          totalRepaymentAmount: n('1000'),
        }),
      }),
    );
    expect(screen.getByText('Pay in 1 Month')).toBeTruthy();
    expect(screen.queryByText('No interest for 30 days')).toBeNull();
    expect(screen.queryByText(/Loan Amount:|Interest Rate:/)).toBeNull();
    // An empty deduction list removes the whole section, heading included.
    expect(screen.queryByText('Pay Now')).toBeNull();
  });

  it('reports each opening of the breakdown and shows the fee slabs in their sheet', async () => {
    const { events } = await open(LoanFeatureType.payMerchant, resultForTest());
    const toggle = screen.getByRole('button', { name: 'Instalment Plan' });
    // Three taps open, close and open the breakdown. The view mounts twice, so two events are
    // expected and the closing tap adds none.
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await act(async () => {});
    expect(events.filter((e) => e.action === 'TapOnPayLaterRepyamentBreakdown')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Processing Fee Details' }));
    await act(async () => {});
    // The slab from 500.01 to -1 gets the open wording, and the one from 0 to 500 gets both
    // bounds.
    expect(screen.getByText('৳500.01 and above')).toBeTruthy();
    expect(screen.getByText('৳0.00 - ৳500.00')).toBeTruthy();
  });

  it('hands the priced plan to the payment on every Proceed', async () => {
    const result = resultForTest();
    const { confirmed, events } = await open(LoanFeatureType.payMerchant, result);
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    fireEvent.click(proceed);
    await act(async () => {});
    // The second tap counts only because the page enables the button again after the first;
    // otherwise the log would hold one plan.
    fireEvent.click(proceed);
    await act(async () => {});
    expect(confirmed).toEqual([result, result]);
    expect(events.filter((e) => e.action === 'TapOnPayLaterProceed')).toHaveLength(2);
  });

  it('without a continuation, Proceed only reports the tap', async () => {
    // The tap must get past the null continuation without throwing, or the event would never be
    // sent.
    const { events } = await open(LoanFeatureType.airTime, resultForTest(), false);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await act(async () => {});
    expect(events.find((e) => e.action === 'TapOnPayLaterProceed')?.featureName).toBe(
      'LoanFeatureType.payMerchant',
    );
  });

  it.each([
    [1, 160],
    [3, 360],
  ])('a fee sheet of %i slabs is %i high', (slabs, height) => {
    // The header's 60 plus 100 a slab: 60 + 100 = 160 for one and 60 + 300 = 360 for three.
    expect(processingFeeSheetHeight(slabs)).toBe(height);
  });
});

/*
 * Runs the two pay-later flows and the four table transformers against a fake loan repository. A
 * test starts a Loan with the repository methods it needs, then builds a flow with no arguments,
 * so the flow depends on the Loan having been initialised first. Answers travel as an either: a
 * left carries plans or an ineligibility from the repository and a sheet from the flow, and a
 * right carries an error. The table tests flatten the models into plain arrays and compare texts.
 * The Loan is shared module state and is disposed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  DeductionSummary,
  ErrorData,
  LoanEligibilityStatus,
  LoanFeatureType,
  type LoanRepository,
  PayLaterIneligible,
  PayLaterMobileRechargePinPageData,
  PayLaterPaymentPinPageData,
  PayLaterPreValidation,
  RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  PayLaterMobileRechargeFlow,
  PayLaterPayMerchantFlow,
} from '../../feature-flow/pay-later-feature-flow.tsx';
import { Loan } from '../../loan.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import {
  MobileRechargeSuccessModalTableModelTransformer,
  MobileRechargeTapAndHoldTableDataTransformer,
  PayMerchantSuccessModalTableModelTransformer,
  PayMerchantTapAndHoldTableDataTransformer,
} from './pay-later-tables.ts';

/**
 * Kept at module level so the hook below can dispose it even when a test fails halfway; resetting
 * it to null stops a later run of the hook from disposing the same Loan twice.
 */
let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  loan = null;
});

const en = (text: string) => [new LocalizationMessage('en', text)];
/**
 * The id serves as product id and as the start of the title, so 'P1' is found on screen as "P1
 * plan" and reported as 'P1'.
 */
const plan = (id: string, isEnabled = true) =>
  new RepaymentPlan({
    title: en(`${id} plan`),
    subtitle: null,
    productId: id,
    isEnabled,
    isDefault: null,
  });

/**
 * The cast lets a test supply just the repository methods it expects to be called; a call to one
 * left out fails as a call on undefined. The returned props are the object the Loan holds, so a
 * test can read what the Loan later writes to it.
 */
async function start(repository: Partial<LoanRepository>) {
  const { props } = loanPropsForTest({
    loanDependency: { loanRepository: repository as LoanRepository },
  });
  loan = new Loan(props);
  await loan.init();
  return props;
}

describe('choosing the flow', () => {
  it.each([
    [LoanFeatureType.payMerchant, PayLaterPayMerchantFlow],
    [LoanFeatureType.airTime, PayLaterMobileRechargeFlow],
  ])('%s gets its flow and the continuation', async (kind, Flow) => {
    const props = await start({});
    const callback = () => {};
    loan!.setPayLaterFeatureFlow(kind, callback);
    expect(loan!.payLaterFeatureFlow).toBeInstanceOf(Flow);
    // The callback is stored on the props the Loan was given, and the identity check shows it is
    // not wrapped.
    expect(props.onPayLaterPlanConfirmed).toBe(callback);
  });

  it('refuses a kind without pay later and keeps what it had', async () => {
    const props = await start({});
    // The refusal has to come before anything is stored: afterwards the flow getter still throws
    // because no flow was set, and the continuation is still null.
    expect(() => loan!.setPayLaterFeatureFlow(LoanFeatureType.loan, () => {})).toThrow();
    expect(() => loan!.payLaterFeatureFlow).toThrow();
    expect(props.onPayLaterPlanConfirmed).toBeNull();
  });
});

describe('the plan query', () => {
  it.each([
    [new PayLaterIneligible(LoanEligibilityStatus.onBoardRequired), 'onBoardRequired'],
    [new PayLaterIneligible(LoanEligibilityStatus.ekycJourney), 'ekycJourney'],
  ])('an ineligibility becomes its status as the error code', async (answer, code) => {
    // The repository gives an ineligibility as a left, an ordinary answer, and the flow turns it
    // into a right, so its caller handles it like other errors.
    await start({ preValidatePayMerchantPayLater: async () => left(answer) });
    const result = await new PayLaterPayMerchantFlow().fetchProductListWidget(
      {} as never,
      new Subject(),
    );
    // If the result were a left, this expression would be false and the comparison would fail; the
    // check also narrows the type so that value can be read as an error.
    expect(result.isRight() && [result.value.errorCode, result.value.errorMessage]).toEqual([
      code,
      null,
    ]);
  });

  it('shows the plans; a disabled plan takes no tap, an enabled one is handed over and closes the sheet', async () => {
    await start({
      preValidatePayMerchantPayLater: async () =>
        left(
          new PayLaterPreValidation(
            [plan('P1', false), plan('P2')],
            en('https://sandbox.example/terms'),
            BigDecimal.parse('2500'),
          ),
        ),
    });
    const sink = new Subject<RepaymentPlan>();
    const chosen: string[] = [];
    // A mutable holder in the shape of a React ref: the Navigator fills current when it renders,
    // after the subscription below was made, so the handler has to read it at tap time.
    const root = { current: null as NavigatorState | null };
    // The host opens the plan's page on the navigator that shows the sheet.
    sink.subscribe((p) => {
      chosen.push(p.productId);
      // The push happens while the sheet is still handling the tap, so two routes change at once.
      // The sheet must remove itself and not whatever is on top, or the new plan page would be the
      // one closed.
      void root.current?.pushNamed('/plan');
    });
    const result = await new PayLaterPayMerchantFlow().fetchProductListWidget({} as never, sink);
    if (!result.isLeft()) throw new Error('no sheet');
    render(
      <Navigator
        routes={
          new Map([
            ['/', () => <p>payment</p>],
            ['/plan', () => <p>plan page</p>],
          ])
        }
        initialRoute="/"
        navigatorRef={root}
      />,
    );
    // The sheet is built by the flow but opened here, and the async act lets the route appear
    // before the texts are queried.
    await act(async () => void root.current?.showModalBottomSheet(() => result.value));
    expect(screen.getByText('Select Repayment Plan')).toBeTruthy();
    expect(screen.getByText(/Available Pay Later Limit: ৳2,500.00/)).toBeTruthy();
    fireEvent.click(screen.getByText('P1 plan'));
    // The tap on the disabled P1 comes first, so an emission from it would show here as an extra
    // entry before P2.
    expect(chosen).toEqual([]);
    fireEvent.click(screen.getByText('P2 plan'));
    // An empty async act flushes the pending navigation work, so the assertions see the settled
    // routes.
    await act(async () => {});
    expect(chosen).toEqual(['P2']);
    expect(screen.queryByText('Select Repayment Plan')).toBeNull();
    expect(screen.getByText('plan page')).toBeTruthy();
  });
});

describe('the payment', () => {
  // The columns are a label, the code sent, the code expected back and the flow. The merchant flow
  // replaces LOAN_LIMIT with null and keeps 9999, while the top-up flow keeps both.
  it.each([
    ['merchant', 'LOAN_LIMIT', null, PayLaterPayMerchantFlow],
    ['merchant', '9999', '9999', PayLaterPayMerchantFlow],
    ['top-up', 'LOAN_LIMIT', 'LOAN_LIMIT', PayLaterMobileRechargeFlow],
    ['top-up', '9999', '9999', PayLaterMobileRechargeFlow],
  ])(
    'a %s refusal %s without a text gets the fallback text; the code kept: %s',
    async (_, sent, code, Flow) => {
      // One refusal answers both repository methods, so the row's flow alone decides which is
      // called.
      const refusal = right(new ErrorData({ errorCode: sent }));
      await start({
        applyPayLaterPayment: async () => refusal,
        applyPayLaterMobileRecharge: async () => refusal,
      });
      const result = await new Flow().applyForPayLater({} as never);
      if (!result.isRight()) throw new Error('no refusal');
      expect(result.value.errorCode).toBe(code);
      expect(result.value.errorMessage?.[0]?.value).toBe('Something went wrong. Please try again');
    },
  );

  it('returns a refusal that has a text unchanged', async () => {
    const refusal = new ErrorData({ errorMessage: en('Limit exceeded') });
    await start({ applyPayLaterPayment: async () => right(refusal) });
    const result = await new PayLaterPayMerchantFlow().applyForPayLater({} as never);
    // Identity rather than equality: with a text present, the flow must pass on the same object
    // and not a rebuilt copy.
    expect(result.value).toBe(refusal);
  });
});

/**
 * Reduces a table to rows of cells, each a title, value and description triple, so that
 * receipt[1]?.[1] means the second cell of the second row.
 */
const cells = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

describe('the tables', () => {
  const deductions = [
    new DeductionSummary(en('Payment'), [], []),
    new DeductionSummary(en('Processing Fee'), [], []),
  ];
  // Amounts are unformatted decimal strings; the taka sign, the grouping and the two decimals seen
  // in the expectations come from the transformers.
  const common = {
    planTitle: en('1 Month'),
    planSubTitle: [],
    amount: '1000',
    totalRepaymentAmount: '1010.00',
    payNowAmount: '15.00',
    lenderName: 'Dira Dodu',
    lenderLogoUrl: '',
    time: null,
    transactionId: null,
    deductionSummary: deductions,
  };

  it('builds the merchant confirmation and receipt, with the charge and the deductions', async () => {
    await start({});
    const data = new PayLaterPaymentPinPageData({
      ...common,
      charge: '5',
      reference: 'Lunch',
      balance: null,
    });
    // The total is worked out from amount and charge, 1000 + 5 = 1,005.00, with the sum spelled
    // out as its description. Pay Now takes the given 15.00 and joins the two deduction titles
    // with a plus sign.
    expect(cells(PayMerchantTapAndHoldTableDataTransformer.transform(data))).toEqual([
      [
        ['Total', '৳1,005.00', '৳1,000.00 + ৳5.00'],
        ['Reference', 'Lunch', ''],
      ],
      [
        ['Repayment Plan', '1 Month', ''],
        ['Loan From', 'Dira Dodu', ''],
      ],
      [
        ['Total Repayment', '৳1,010.00', ''],
        ['Pay Now', '৳15.00', 'Payment + Processing Fee'],
      ],
    ]);
    // Before payment the time, the transaction id and the balance are null, and their cells stay
    // in place with empty values.
    const receipt = cells(PayMerchantSuccessModalTableModelTransformer.transform(data));
    expect(receipt[0]).toEqual([
      ['Time', '', ''],
      ['Transaction ID', '', ''],
    ]);
    expect(receipt[1]?.[1]).toEqual(['New Balance', '', '']);

    // Once paid, the balance reads as every other receipt's.
    const paid = new PayLaterPaymentPinPageData({
      ...common,
      charge: '0',
      reference: '',
      balance: '29920.00',
    });
    const paidReceipt = cells(PayMerchantSuccessModalTableModelTransformer.transform(paid));
    expect(paidReceipt[1]?.[1]).toEqual(['New Balance', '৳29,920.00', '']);
  });

  it('builds the top-up tables with no charge and one deduction line', async () => {
    await start({});
    const data = new PayLaterMobileRechargePinPageData({
      ...common,
      deductionSummary: deductions.slice(0, 1),
      charge: '0.00',
      newBalance: '23485.00',
      connectionType: 'Prepaid',
      operatorName: 'Grameenphone',
      time: '10:05 am 29/12/2026',
      transactionId: 'TX1',
    });
    const confirmation = cells(MobileRechargeTapAndHoldTableDataTransformer.transform(data));
    // A charge of '0.00' reads as "+ No Charge" instead of a sum, and the amount stays at
    // 1,000.00.
    expect(confirmation[0]).toEqual([
      ['Amount', '৳1,000.00', '+ No Charge'],
      ['New Balance', '৳23,485.00', ''],
    ]);
    // With a single deduction the line is titled Total and has no description.
    expect(confirmation[3]?.[1]).toEqual(['Total', '৳15.00', '']);
    const receipt = cells(MobileRechargeSuccessModalTableModelTransformer.transform(data));
    expect(receipt).toHaveLength(5);
    expect(receipt[0]?.[1]).toEqual(['Transaction ID', 'TX1', '']);
    // The receipt is the confirmation's four rows with one row of time and transaction id put in
    // front, which makes the five counted above.
    expect(receipt.slice(1)).toEqual(confirmation);
  });
});

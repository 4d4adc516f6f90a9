/*
 * Checks the nano-loan logic without rendering a page: the rules for amount and term, the products
 * bloc, the record read by the PIN page with its two tables, and the bloc that applies for the
 * loan. The figures of one offer go through `nanoLoanFiguresOf` into `NanoLoanApplyPinPageData`,
 * and both tables are built from that record. The blocs are given fake calls that answer `left`
 * for success and `right` for an error. Because they work asynchronously, a test adds an event and
 * waits before it looks at the states.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  AvailableProducts,
  ErrorData,
  LoanFeatureType,
  NanoLoanApply,
  RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import {
  ConfirmationCellType,
  type ConfirmationTableModel,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { nanoLoanOffer, testLender } from '../../testing/nano-loan-offer.ts';
import { AmountInputEmptyState, AmountInputStartedState } from '../shared/index.ts';
import {
  AvailableProductsBloc,
  AvailableProductsFetchEvent,
  AvailableProductsFetchFailedState,
  AvailableProductsFetchSuccessfulState,
} from './available-products-bloc.ts';
import {
  amountAfterInput,
  canProceed,
  defaultRepaymentPlan,
  selectionAfterChipTap,
} from './nano-loan-amount-rules.ts';
import {
  ApplyNanoLoanEvent,
  NanoLoanApplyBloc,
  NanoLoanApplyCheckingState,
  NanoLoanApplyFailedState,
  NanoLoanApplyInProgressState,
  type NanoLoanApplyState,
  NanoLoanApplySuccessfulState,
} from './nano-loan-apply-bloc.ts';
import {
  NanoLoanApplyPinPageData,
  type NanoLoanTableFormat,
  nanoLoanFiguresOf,
  nanoLoanSuccessTableModel,
  newBalanceAfterLoan,
} from './nano-loan-apply-pin-page-data.ts';

const d = (text: string) => BigDecimal.parse(text);

/**
 * `isDefault` may be null here so that a plan without the flag can be tested; it must count as not
 * being the default.
 */
function plan(productId: string, isEnabled = true, isDefault: boolean | null = false) {
  return new RepaymentPlan({ title: [], subtitle: null, productId, isEnabled, isDefault });
}

const limits = { minimumLoanAmount: d('500'), availableLimit: d('5000') };

describe('the nano-loan amount rules', () => {
  // List order decides between several enabled defaults: with 3M and 6M both flagged, 3M wins. A
  // disabled default is not replaced by another plan, so nothing is chosen and the user has to
  // pick.
  it.each<[string, RepaymentPlan[], string | null]>([
    [
      'the first enabled default',
      [plan('1M'), plan('3M', true, true), plan('6M', true, true)],
      '3M',
    ],
    ['none when the default is disabled', [plan('1M'), plan('3M', false, true)], null],
    ['none when no flag is set', [plan('1M', true, null), plan('3M')], null],
    ['none for an empty list', [], null],
  ])('chooses %s', (_case, products, expected) => {
    // A missing plan gives undefined through `?.`, and `?? null` lets it match the null expected
    // in the table.
    expect(defaultRepaymentPlan(products)?.productId ?? null).toBe(expected);
  });

  // The third argument tells whether the tap turns the chip on or off. A disabled chip leaves the
  // selection as it was, be it a plan or null. `toBe` checks that the same plan object is
  // returned, not a copy.
  it('selects a tapped chip, clears the selected one, and ignores a disabled one', () => {
    const three = plan('3M');
    const six = plan('6M');
    const off = plan('12M', false, true);
    expect(selectionAfterChipTap(null, three, true)).toBe(three);
    expect(selectionAfterChipTap(three, six, true)).toBe(six);
    expect(selectionAfterChipTap(three, three, false)).toBeNull();
    expect(selectionAfterChipTap(three, off, true)).toBe(three);
    expect(selectionAfterChipTap(null, off, true)).toBeNull();
  });

  // Three conditions must hold together: an amount from 500 to 5000 with both ends included, a
  // chosen term, and that term being enabled. The last two rows use a valid 1000, so the term
  // alone makes them fail.
  it.each<[string, string, RepaymentPlan | null, boolean]>([
    ['the minimum', '500', plan('3M'), true],
    ['the limit', '5000', plan('3M'), true],
    ['one taka below the minimum', '499', plan('3M'), false],
    ['one taka above the limit', '5001', plan('3M'), false],
    ['no term chosen', '1000', null, false],
    ['a disabled term', '1000', plan('3M', false), false],
  ])('proceeds with %s: %s', (_case, amount, selected, expected) => {
    expect(canProceed(limits, d(amount), selected)).toBe(expected);
  });

  // The 5000 passed as second argument must not survive in either case: typing gives 4500, and
  // clearing gives 0 rather than falling back to it. As 0 is below the minimum of 500, a cleared
  // field also blocks going on.
  it('reads the amount input: the typed figure, 0 when cleared', () => {
    expect(amountAfterInput(new AmountInputStartedState('4500'), d('5000')).toPlainString()).toBe(
      '4500',
    );
    const cleared = amountAfterInput(new AmountInputEmptyState(), d('5000'));
    expect(cleared.compareTo(BigDecimal.zero)).toBe(0);
    expect(canProceed(limits, cleared, plan('3M'))).toBe(false);
  });
});

describe('AvailableProductsBloc', () => {
  it.each([
    [
      'success',
      left(new AvailableProducts(d('500'), [plan('3M')], d('5000'))),
      AvailableProductsFetchSuccessfulState,
    ],
    ['failure', right(new ErrorData({ errorCode: '5000' })), AvailableProductsFetchFailedState],
  ])(
    'asks for nano-loan products whatever the event carries (%s)',
    async (_case, answer, state) => {
      const fetch = { call: vi.fn(async (..._args: unknown[]) => answer as never) };
      const bloc = new AvailableProductsBloc(fetch);
      // The event deliberately carries another feature type than the one expected in the call,
      // which shows that the bloc ignores it and asks for `LoanFeatureType.loan`.
      bloc.add(new AvailableProductsFetchEvent(LoanFeatureType.payMerchant));
      await settle();
      expect(fetch.call).toHaveBeenCalledWith(LoanFeatureType.loan);
      expect(bloc.state).toBeInstanceOf(state);
    },
  );
});

const lender = testLender();
const offer = nanoLoanOffer();

/** Plain formats, so that the table shows which value went where. */
const format: NanoLoanTableFormat = {
  // Prints the key itself, followed by its values as JSON when there are some, so an expected cell
  // reads like `borrowMoney.global.loanDateFormatter{"repayDay":"day5"}`.
  text: (key, values) => (values ? `${key}${JSON.stringify(values)}` : key),
  currency: (amount) => `Tk${amount}`,
  dayWithSuffix: (day) => `day${day}`,
  dateTime: (date) => date.toISOString(),
};

/** Each cell of a table as [kind, title, value, line under it]. */
const cellsOf = (table: ConfirmationTableModel) =>
  table.rows.map((row) =>
    row.cells.map((cell) => [cell.type, cell.title, cell.value, cell.description]),
  );

/**
 * Writes in the order the record demands, product first and then the figures. `newBalance` is left
 * unset, and reading it throws, so a test has to write it before it builds a table.
 */
function acceptedOffer(): NanoLoanApplyPinPageData {
  const data = NanoLoanApplyPinPageData.empty();
  data.productId = 'NANO_3M';
  data.setWith(nanoLoanFiguresOf(offer));
  return data;
}

describe('NanoLoanApplyPinPageData', () => {
  it('refuses to be read before it is written, and the figures before the product', () => {
    const data = NanoLoanApplyPinPageData.empty();
    // The patterns look for the field's name in the message, so the error must say which value is
    // missing. For the early `setWith` that is `productId`, not one of the figures being written.
    expect(() => data.productId).toThrow(/productId/);
    expect(() => data.setWith(nanoLoanFiguresOf(offer))).toThrow(/productId/);
    data.productId = 'NANO_3M';
    data.setWith(nanoLoanFiguresOf(offer));
    expect(() => data.newBalance).toThrow(/newBalance/);
  });

  it('holds an accepted offer with two decimals and builds the confirmation table', () => {
    const data = acceptedOffer();
    // The loan adds what is paid out, not what is borrowed: 1000.50 + 4950.00 = 5950.50. Adding
    // the 5000.00 taken would count the fee of 50.00 as received.
    data.newBalance = newBalanceAfterLoan('1000.50', data.netAmount);
    expect(data).toMatchObject({
      loanTaken: '5000.00',
      interest: '112.50',
      totalRepaymentAmount: '5112.50',
      netAmount: '4950.00',
      processingFee: '50.00',
      repayDay: '5',
      lender,
      newBalance: '5950.50',
    });
    const { basic, image } = ConfirmationCellType;
    // The line under an amount shows how it came about: 5000.00 - 50.00 gives the 4950.00
    // received, and 5000.00 + 112.50 gives the 5112.50 to repay.
    expect(cellsOf(data.getConfirmationTableModel(format))).toEqual([
      [
        [basic, 'borrowMoney.global.receivableLoanAmount', 'Tk4950.00', 'Tk5000.00 - Tk50.00'],
        [basic, 'borrowMoney.global.newBalance', 'Tk5950.50', ''],
      ],
      [
        [basic, 'borrowMoney.global.loanTaken', 'Tk5000.00', ''],
        [image, 'borrowMoney.global.loanFrom', 'Dira Dodu', ''],
      ],
      [
        [basic, 'borrowMoney.global.totalRepayment', 'Tk5112.50', 'Tk5000.00 + Tk112.50'],
        [
          basic,
          'borrowMoney.global.repaymentDate',
          'borrowMoney.global.loanDateFormatter{"repayDay":"day5"}',
          '',
        ],
      ],
    ]);
  });

  // The day is kept as text in the record, so it may hold something that cannot be read as a
  // number. The table must still be built then, with 0 as the day, instead of throwing.
  it('shows a repay day that is no number as the 0th', () => {
    const data = NanoLoanApplyPinPageData.empty();
    data.productId = 'NANO_3M';
    data.setWith({ ...nanoLoanFiguresOf(offer), repayDay: 'fifth' });
    data.newBalance = '0.00';
    const [, , last] = data.getConfirmationTableModel(format).rows;
    expect(last?.cells[1]?.value).toContain('day0');
  });

  it('writes the receipt: time, copyable id, hidable new balance, a blank last cell', () => {
    const data = acceptedOffer();
    data.newBalance = '29950.00';
    const apply = new NanoLoanApply('TX1', new Date('2026-12-29T10:00:00Z'));
    const table = nanoLoanSuccessTableModel(apply, data, format);
    const { basic, copyable, hidable, image } = ConfirmationCellType;
    // Unlike the confirmation, the receipt starts with the time and the transaction id and leaves
    // out the repayment date. The blank cell in its place keeps two cells in the last row.
    expect(cellsOf(table)).toEqual([
      [
        [basic, 'borrowMoney.global.time', '2026-12-29T10:00:00.000Z', ''],
        [copyable, 'borrowMoney.global.transactionID', 'TX1', ''],
      ],
      [
        [basic, 'borrowMoney.global.receivableLoanAmount', 'Tk4950.00', 'Tk5000.00 - Tk50.00'],
        [hidable, 'borrowMoney.global.newBalance', 'Tk29950.00', ''],
      ],
      [
        [basic, 'borrowMoney.global.loanTaken', 'Tk5000.00', ''],
        [image, 'borrowMoney.global.loanFrom', 'Dira Dodu', ''],
      ],
      [
        [basic, 'borrowMoney.global.totalRepayment', 'Tk5112.50', 'Tk5000.00 + Tk112.50'],
        [basic, '', '', ''],
      ],
    ]);
    // `cellsOf` drops the properties that only some kinds of cell have, so the copy note and the
    // mask are checked on the cells themselves. The balance starts out visible.
    expect(table.rows[0]?.cells[1]).toMatchObject({ copiedNote: 'borrowMoney.global.copied' });
    expect(table.rows[1]?.cells[1]).toMatchObject({ masked: false });
  });

  // A balance that is null or not a number counts as 0, so the result is the net amount alone. The
  // result has two decimals even when the input has none: 4950 becomes 4950.00.
  it.each([
    ['1000.50', '4900.00', '5900.50'],
    [null, '4950.00', '4950.00'],
    ['n/a', '4950', '4950.00'],
  ])('adds the net amount %s + %s = %s', (balance, net, expected) => {
    expect(newBalanceAfterLoan(balance, net)).toBe(expected);
  });
});

describe('NanoLoanApplyBloc', () => {
  const receipt = new NanoLoanApply('TX1', new Date('2026-12-29T10:00:00Z'));
  const lost = right(new ErrorData({ errorCode: '9999' }));
  const applying = new NanoLoanApplyInProgressState();

  // The answers are used up in order, one per call, so the list scripts the first request and then
  // its repeat. With a delay of 0 and a connection that is online and reports no changes, the
  // repeat does not have to wait.
  function applyWith(answers: unknown[]) {
    const apply = { call: vi.fn(async (..._args: unknown[]) => answers.shift() as never) };
    const bloc = new NanoLoanApplyBloc(apply, {
      delaysMs: [0],
      connection: { isOnline: () => true, changes: NEVER },
    });
    const states: NanoLoanApplyState[] = [];
    // Subscribed before an event is added, so the recorded list begins with the in-progress state
    // that the event causes.
    bloc.stream.subscribe((state) => states.push(state));
    return { bloc, states, apply };
  }

  it('applies for the principal of the offer, not the typed figure', async () => {
    const { bloc, states, apply } = applyWith([left(receipt)]);
    // The amount comes as the text kept in the record, and `forOffer` must turn it into the
    // decimal that the request carries.
    bloc.add(ApplyNanoLoanEvent.forOffer({ loanTaken: '5000.00', productId: 'NANO_3M' }));
    await settle();
    expect(apply.call.mock.calls[0]?.[0]).toEqual({ amount: d('5000.00'), productId: 'NANO_3M' });
    expect(states).toEqual([applying, new NanoLoanApplySuccessfulState(receipt)]);
  });

  // A refusal ends the application at once: one request, and no checking state in between as there
  // is after the `lost` answer.
  it.each(['2003', '4001', ''])('fails on a refusal with code %j', async (code) => {
    const { bloc, states } = applyWith([right(new ErrorData({ errorCode: code }))]);
    bloc.add(new ApplyNanoLoanEvent(d('5000'), 'NANO_3M'));
    await settle();
    expect(states).toEqual([applying, new NanoLoanApplyFailedState()]);
  });

  it('checks a lost answer with the same request, shows the first outcome, and applies once', async () => {
    let answerRepeat: (answer: unknown) => void = () => {};
    // Handing out this promise as the second answer keeps the repeated request open until the test
    // calls `answerRepeat`, which gives time to look at the checking state and add another event.
    // The executor runs at once, so the function is set before it is needed.
    const repeat = new Promise((resolve) => {
      answerRepeat = resolve;
    });
    const { bloc, states, apply } = applyWith([lost, repeat]);
    bloc.add(new ApplyNanoLoanEvent(d('5000'), 'NANO_3M'));
    await vi.waitFor(() => expect(apply.call).toHaveBeenCalledTimes(2));
    expect(states).toEqual([applying, new NanoLoanApplyCheckingState()]);
    // A second hold while the first is being checked sends nothing.
    bloc.add(new ApplyNanoLoanEvent(d('5000'), 'NANO_3M'));
    // Gives the extra event time to send a request if it were going to; the call count of 2
    // further down would then be 3.
    await settle();
    answerRepeat(left(receipt));
    await settle();
    expect(states).toEqual([
      applying,
      new NanoLoanApplyCheckingState(),
      new NanoLoanApplySuccessfulState(receipt),
    ]);
    expect(apply.call).toHaveBeenCalledTimes(2);
    const [first, second] = apply.call.mock.calls.map((call) => call[0]);
    // The repeat has to pass on the very same request object. A request built anew with equal
    // values would fail here.
    expect(second).toBe(first);
  });

  it('posts nothing more once closed while checking', async () => {
    const { bloc, apply } = applyWith([lost]);
    bloc.add(new ApplyNanoLoanEvent(d('5000'), 'NANO_3M'));
    await vi.waitFor(() => expect(apply.call).toHaveBeenCalled());
    await bloc.close();
    // Counted after closing, since the repeat may or may not have gone out by then. What matters
    // is that the number no longer grows during the next 20 ms, well past the repeat delay of 0.
    const posts = apply.call.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(apply.call).toHaveBeenCalledTimes(posts);
  });
});

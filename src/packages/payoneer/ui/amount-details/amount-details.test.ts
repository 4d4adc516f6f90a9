/*
 * Checks what the withdrawal page shows and sends: the bloc's states after each money answer, the
 * step a proceed tap leads to, the text form of an amount and the exchange rate line. The bloc
 * tests go through `run`, which gives a fresh bloc one event, hands out scripted answers in order
 * and returns the state classes shown with the values sent. The other tests call the page's
 * functions or the response model directly and need no bloc.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { PayoneerTrxConfirmResponse } from '../../data/models/payoneer-trx-responses.ts';
import {
  LocalizationMessage,
  PayoneerFailure,
  PayoneerNotifyAuthorize,
  PayoneerTrxConfirm,
} from '../../domain/entities.ts';
import { payoneerProps } from '../../testing/payoneer-props.ts';
import { amountText, exchangeRateLine, proceedStep } from './amount-details-page.tsx';
import {
  AmountDetailsPageBloc,
  type AmountDetailsPageState,
  ConfirmPayoneerTrx,
  ConfirmPayoneerTrxState,
  NotifyPayoneerAuthorize,
  PayoneerNotifyAuthorizeState,
  WithdrawalCheckingState,
  WithdrawalRefusedState,
} from './amount-details-page-bloc.ts';

/**
 * The MFA address is present exactly when `mfaEnabled` is true, so `confirmOf(true, true)` is the
 * challenge case and `confirmOf(true, false)` the paid one.
 */
const confirmOf = (success: boolean, mfaEnabled: boolean) =>
  new PayoneerTrxConfirm(
    null,
    mfaEnabled ? 'https://p.example/mfa' : null,
    mfaEnabled,
    success,
    's1',
    'R1',
    [],
  );
/**
 * The first argument sets the two failures apart: with false the tests expect a refusal at once,
 * with true they expect the request to be repeated.
 */
const refused = new PayoneerFailure(false, [new LocalizationMessage('en', 'No')]);
const lost = new PayoneerFailure(true, []);
/**
 * A zero wait, a connection that reports online and a change stream that never emits keep repeats
 * independent of real time and network events.
 */
const noDelay = { delaysMs: [0], connection: { isOnline: () => true, changes: NEVER } };

/** A bloc whose money calls answer `answers` in turn, and what it showed and sent. */
async function run(event: ConfirmPayoneerTrx | NotifyPayoneerAuthorize, answers: unknown[]) {
  const sent: unknown[] = [];
  // Takes answers off the front of the caller's array, so that array being empty later tells `run`
  // that each scripted answer was used.
  const next = async (values: unknown) => {
    sent.push(values);
    return answers.shift() as never;
  };
  const repository = {
    confirmPayoneerTrx: (_u: unknown, _t: unknown, v: unknown) => next(v),
    notifyPayoneerAuthorize: (_u: unknown, _t: unknown, v: unknown) => next(v),
  };
  const bloc = new AmountDetailsPageBloc(payoneerProps(), () => repository as never, noDelay);
  const shown: AmountDetailsPageState[] = [];
  // Subscribed before the event is added, so the first state is not missed.
  bloc.stream.subscribe((state) => shown.push(state));
  bloc.add(event);
  // Both conditions are needed: the last answer is taken off the array before the bloc has
  // finished handling it.
  await expect.poll(() => answers.length === 0 && !bloc.isMoneyRequestRunning).toBe(true);
  // One timer turn lets pending promise callbacks run, so a late state is still recorded before
  // the bloc closes.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();
  // Only the classes are returned, which lets the tables compare outcomes without repeating each
  // payload.
  return { shown: shown.map((state) => state.constructor), sent };
}

describe('the withdrawal outcomes', () => {
  const confirm = new ConfirmPayoneerTrx('Payoneer', 'R1');
  const authorize = new NotifyPayoneerAuthorize('Payoneer', 's1', 'R1', '/p');
  it.each([
    ['a paid confirmation', confirm, [left(confirmOf(true, false))], [ConfirmPayoneerTrxState]],
    ['a challenge', confirm, [left(confirmOf(true, true))], [ConfirmPayoneerTrxState]],
    // Nothing was paid: no success is claimed.
    ['success false', confirm, [left(confirmOf(false, false))], [WithdrawalRefusedState]],
    ['a refusal', confirm, [right(refused)], [WithdrawalRefusedState]],
    [
      'authorised',
      authorize,
      [left(new PayoneerNotifyAuthorize(null, 'SUCCESS', []))],
      [PayoneerNotifyAuthorizeState],
    ],
    [
      'pending',
      authorize,
      [left(new PayoneerNotifyAuthorize(null, 'PENDING', []))],
      [PayoneerNotifyAuthorizeState],
    ],
    [
      'failed',
      authorize,
      [left(new PayoneerNotifyAuthorize(null, 'FAILED', []))],
      [WithdrawalRefusedState],
    ],
  ])('%s', async (_case, event, answers, shown) => {
    // `run` empties the array it is given, so it gets a copy and the table row stays whole.
    expect((await run(event, [...answers])).shown).toEqual(shown);
  });

  it.each([
    ['confirmation', confirm, left(confirmOf(true, false)), ConfirmPayoneerTrxState],
    [
      'authorisation',
      authorize,
      left(new PayoneerNotifyAuthorize(null, 'SUCCESS', [])),
      PayoneerNotifyAuthorizeState,
    ],
  ])(
    'asks a lost %s again with the same values and shows the first outcome',
    async (_case, event, answer, State) => {
      // Two lost answers and one real one mean three calls, yet the checking state may show only
      // once, before the outcome.
      const { shown, sent } = await run(event, [right(lost), right(lost), answer]);
      expect(shown).toEqual([WithdrawalCheckingState, State]);
      expect(sent).toHaveLength(3);
      // Equal JSON texts collapse in the set, so a size of 1 proves that the three requests
      // carried the same values.
      expect(new Set(sent.map((values) => JSON.stringify(values))).size).toBe(1);
    },
  );

  // `mfaEnabled` and `rootUrlList` must be present, even if false or empty, while a missing
  // transaction reference reads as empty text.
  it.each([
    [{ mfaEnabled: false, success: true, rootUrlList: [] }, true],
    [{ mfaEnabled: false, success: true }, false],
    [{ success: true, rootUrlList: [] }, false],
  ])('reads the confirmation %j: %s', (json, readable) => {
    // Kept as a function so that `expect` can call it and catch the throw.
    const read = () => PayoneerTrxConfirmResponse.fromJson(json);
    if (readable) expect(read().toEntity().txnReference).toBe('');
    else expect(read).toThrow();
  });
});

describe('a proceed tap', () => {
  // The limit is 3 low taps and the minimum 20. A total equal to the minimum passes, and 19.99
  // goes home only once three low taps are already counted.
  it.each([
    ['20.00', 0, 'confirm'],
    ['19.99', 0, 'belowMinimum'],
    ['19.99', 2, 'belowMinimum'],
    // The fourth low tap: the first three showed the minimum.
    ['19.99', 3, 'home'],
    ['0', 3, 'home'],
  ] as const)('with the total %s after %i low taps: %s', (total, taps, step) => {
    expect(proceedStep(BigDecimal.parse(total), BigDecimal.parse('20'), taps, 3)).toBe(step);
  });

  // A whole number keeps one decimal place, so 100 becomes "100.0", and null becomes empty text.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [null, ''],
  ])('sends the amount %s as %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('the exchange rate line', () => {
  // For Bangla the digits of both the fixed 1.00 and the given rate are converted, while the
  // currency names stay as passed.
  it.each([
    ['en', 'US Dollar', 'Taka', '1.00 US Dollar = 117.50 Taka'],
    ['bn', 'মার্কিন ডলার', 'টাকা', '১.০০ মার্কিন ডলার = ১১৭.৫০ টাকা'],
  ])('reads in the digits of the page (%s)', (language, currency, taka, line) => {
    expect(exchangeRateLine(currency, '117.50', taka, language)).toBe(line);
  });
});

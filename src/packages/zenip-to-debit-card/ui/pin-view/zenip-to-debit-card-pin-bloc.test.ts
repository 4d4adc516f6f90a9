/*
 * Runs the transfer bloc against a scripted repository and checks the order of states it emits and
 * the requests it posts. Each case queues answers, adds the event and then waits for the stream to
 * settle or reach a given state. The last group checks the eight-digit date separately.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ErrorDataModel,
  LocalizationMessage,
  MoneyTransfer,
  transferTimeoutCode,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { debitCardProps } from '../../testing/debit-card-props.ts';
import {
  InitiateZenipToDebitCardTransaction,
  transferRequestTime,
  ZenipToDebitCardPinBloc,
  ZenipToDebitCardPinNonceExpiredState,
  type ZenipToDebitCardPinState,
  ZenipToDebitCardTransactionCheckingState,
  ZenipToDebitCardTransactionFailureState,
  ZenipToDebitCardTransactionInitiatedState,
  ZenipToDebitCardTransactionSuccessfulState,
} from './zenip-to-debit-card-pin-bloc.ts';

/**
 * The completion time may be null here because the bloc hands the receipt on without reading it.
 */
const receipt = new MoneyTransfer('411111******1111', 'TRX1', '23990.00', null);
const refusal = (code: string) => new ErrorDataModel([new LocalizationMessage('en', 'No')], code);
const event = new InitiateZenipToDebitCardTransaction(
  'sealed',
  'n-1',
  '1000',
  'RRN',
  'RID',
  '20261229',
);

/**
 * Each post takes the next answer from the queue, so the array's order is the order of the
 * service's replies. The zero delay lets a repeated request follow at once, and `NEVER` means the
 * connection reports no change during a test.
 */
function transferWith(answers: unknown[]) {
  const { props } = debitCardProps();
  const moneyTransfer = vi.fn(async (..._args: unknown[]) => answers.shift());
  const bloc = new ZenipToDebitCardPinBloc(props, () => ({ moneyTransfer }) as never, {
    delaysMs: [0],
    connection: { isOnline: () => true, changes: NEVER },
  });
  const states: ZenipToDebitCardPinState[] = [];
  // Subscribed before any event is added, so the list starts with the first state the transfer
  // causes, not with the bloc's starting state.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, moneyTransfer };
}

describe('ZenipToDebitCardPinBloc', () => {
  // A right answer is told apart by its code alone: "2003" ends in the expired-nonce state, while
  // "4205" ends in the general failure state.
  it.each([
    ['a receipt', left(receipt), ZenipToDebitCardTransactionSuccessfulState],
    ['"2003"', right(refusal('2003')), ZenipToDebitCardPinNonceExpiredState],
    ['another refusal', right(refusal('4205')), ZenipToDebitCardTransactionFailureState],
  ])('ends %s in its state', async (_case, answer, outcome) => {
    const { bloc, states, moneyTransfer } = transferWith([answer]);
    bloc.add(event);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      ZenipToDebitCardTransactionInitiatedState,
      outcome,
    ]);
    // The request is the third argument of the repository call, hence index 2.
    expect(moneyTransfer.mock.calls[0]?.[2]).toMatchObject({
      encryptedPin: 'sealed',
      pinNonce: 'n-1',
      amount: '1000',
      retrievalReferenceNumber: 'RRN',
      receiverIdentifier: 'RID',
      requestTime: '20261229',
    });
  });

  it('asks again with the same request after a lost answer, and shows the receipt', async () => {
    const lost = right(refusal(transferTimeoutCode));
    const { bloc, states, moneyTransfer } = transferWith([lost, lost, left(receipt)]);
    bloc.add(event);
    // The repeated posts run after timer delays, so the test polls for the final state.
    await vi.waitFor(() =>
      expect(states.at(-1)).toBeInstanceOf(ZenipToDebitCardTransactionSuccessfulState),
    );
    // Two lost answers leave a single checking state in the list.
    expect(states.map((s) => s.constructor)).toEqual([
      ZenipToDebitCardTransactionInitiatedState,
      ZenipToDebitCardTransactionCheckingState,
      ZenipToDebitCardTransactionSuccessfulState,
    ]);
    expect(moneyTransfer).toHaveBeenCalledTimes(3);
    const [first, second, third] = moneyTransfer.mock.calls.map((call) => call[2]);
    // `toBe` compares identity: the repeats must carry the very same request object, not an equal
    // copy.
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it('starts no second transfer while one runs', async () => {
    const { bloc, moneyTransfer } = transferWith([left(receipt), left(receipt)]);
    bloc.add(event);
    // Added in the same tick, before the first transfer can have its answer.
    bloc.add(event);
    await settle();
    expect(moneyTransfer).toHaveBeenCalledTimes(1);
  });

  it('posts nothing more once closed while the answer is being checked', async () => {
    const lost = right(refusal(transferTimeoutCode));
    const { bloc, states, moneyTransfer } = transferWith([lost, lost, lost]);
    bloc.add(event);
    await vi.waitFor(() =>
      expect(states.at(-1)).toBeInstanceOf(ZenipToDebitCardTransactionCheckingState),
    );
    await bloc.close();
    // The count is taken after closing, and the 20 ms wait is far longer than the zero delay, so a
    // repeat still scheduled would show up as an extra call.
    const calls = moneyTransfer.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(moneyTransfer.mock.calls.length).toBe(calls);
  });
});

describe('the request time', () => {
  it('is the local date alone, as eight digits', () => {
    // Months count from zero, so 0 is January. One minute before midnight shows that the time is
    // dropped and the day is the local one.
    expect(transferRequestTime(new Date(2026, 0, 5, 23, 59))).toBe('20260105');
  });
});

/*
 * Runs the pre-validation bloc against a use case whose answer each test chooses, then compares
 * the states it emits and the requests it sends. The first test follows two rounds with a reset
 * between them; the other cases cover an answer of null and a rejected call. The handler is
 * asynchronous, so settle is awaited before results are read.
 */
import { describe, expect, it } from 'vitest';
import { PreValidation } from '#src/data/models/pre-validation.ts';
import {
  AddMoneyData,
  AddMoneyReceiverData,
  AddMoneySenderData,
} from '#src/domain/zenip-to-bank/index.ts';
import { settle } from '#src/testing/settle.ts';
import type { MoneyTransferPreValidation } from '../../domain/entities.ts';
import type { GetPreValidationUseCase } from '../../domain/use-cases.ts';
import { user } from '../../testing/fixtures.ts';
import {
  AddMoneyAmountInputBloc,
  AddMoneyPreValidationEvent,
  AddMoneyPreValidationSuccessfulState,
  ResetAddMoneyEvent,
} from './add-money-amount-input-bloc.ts';

/**
 * Shared by the tests, so the bloc must not write to it; the first test checks that its fee is
 * still null after pricing.
 */
const record = new AddMoneyData({
  addMoneySenderData: new AddMoneySenderData({ organizationShortCode: 'CITYADD' }),
  addMoneyReceiverData: new AddMoneyReceiverData('Rahim', '01711000001'),
  amount: '700',
});

function make(answer: () => Promise<PreValidation | null>) {
  const asked: MoneyTransferPreValidation[] = [];
  // Stores the request before it answers, so a rejected call is recorded too.
  const useCase = {
    call: (input: MoneyTransferPreValidation) => {
      asked.push(input);
      return answer();
    },
  } as unknown as GetPreValidationUseCase;
  const bloc = new AddMoneyAmountInputBloc(user(), useCase);
  // The initial state is not among these: the first entry is the outcome of the first event.
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

describe('AddMoneyAmountInputBloc', () => {
  it('prices a copy of the record, and after the reset the same amount asks again', async () => {
    // A fee of "0" is a price like any other and must lead to success, not to the failed state.
    const { bloc, asked, states } = make(async () => new PreValidation('0'));
    bloc.add(new AddMoneyPreValidationEvent(record));
    await settle();
    const success = states[0] as AddMoneyPreValidationSuccessfulState;
    expect(success).toBeInstanceOf(AddMoneyPreValidationSuccessfulState);
    expect(success.addMoneyData).not.toBe(record);
    expect(success.addMoneyData).toMatchObject({ amount: '700', fee: '0' });
    expect(record.fee).toBeNull();
    expect(asked[0]).toMatchObject({
      receiverIdentifier: '01711000001',
      senderIdentifier: 'CITYADD',
      amount: '700',
      isAddMoney: true,
    });
    // Both events are added without a wait between them; the expected order shows that the reset
    // takes effect before the second outcome.
    bloc.add(new ResetAddMoneyEvent());
    bloc.add(new AddMoneyPreValidationEvent(record));
    await settle();
    expect(states.map((s) => (s as object).constructor.name)).toEqual([
      'AddMoneyPreValidationSuccessfulState',
      'InitialAddMoneyAmountInputState',
      'AddMoneyPreValidationSuccessfulState',
    ]);
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['no result', async () => null],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('%s fails', async (_n, answer) => {
    const { bloc, states } = make(answer);
    bloc.add(new AddMoneyPreValidationEvent(record));
    await settle();
    expect(states.map((s) => (s as object).constructor.name)).toEqual([
      'AddMoneyPreValidationFailedState',
    ]);
  });
});

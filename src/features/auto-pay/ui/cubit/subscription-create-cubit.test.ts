/*
 * Drives the creation cubit with scripted answers and checks the order of its states, with and
 * without a PIN. The helper cubitAnswering hands one answer list to both use cases and records
 * each posted input and token, while a stream subscription records the states. A test then runs
 * one creation and compares state classes, so the path from the request to the final state is
 * visible.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  SubscriptionCreateInput,
  SubscriptionCreateInputWithPin,
  SubscriptionCreateResult,
} from '#src/domain/subscription/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import type { AutoPayUser } from './auto-pay-user.ts';
import {
  SubscriptionBannerErrorState,
  SubscriptionCreateCheckingState,
  SubscriptionCreateCubit,
  SubscriptionCreateFailedModalState,
  type SubscriptionCreateState,
  SubscriptionCreateSuccessfulState,
  SubscriptionInitiateState,
  SubscriptionPinNonceExpiredState,
} from './subscription-create-cubit.ts';

/**
 * Left holds the service's result, right the error of a request that failed.
 */
type Answer = Either<SubscriptionCreateResult, ErrorDataModel>;

const user: AutoPayUser = {
  wallet: '01711000001',
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  accessToken: 'token-1',
  latestAppSettingsValueNotifier: { value: { appStatusResponse: null } },
};
const fields = {
  walletNumber: '01711000001',
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  featureName: 'SEND_MONEY',
  transactionFrequency: 'WEEKLY',
  subscriptionReference: 'Rent',
  amount: '1000',
  startDate: '2027-01-05',
  dataMap: { receiverIdentifier: '01911000003' },
};
const refusal = (code: string | null) =>
  new ErrorDataModel(null, [new LocalizationMessage('en', 'Refused')], code);
const taken = new SubscriptionCreateResult(true, '2028-01-05', null);
/**
 * A decline is still a left: the service answered, with submitted false, and its error's messages
 * feed the modal.
 */
const declined = new SubscriptionCreateResult(false, '', refusal('RPP_DUPLICATE'));

/** A cubit whose two creations answer `answers` in turn; it records what was posted. */
function cubitAnswering(answers: Answer[]) {
  const posted: unknown[] = [];
  const tokens: string[] = [];
  // Both creations draw from the same list. Once it is empty, a refusal without a code is
  // returned, so an unplanned extra request shows in posted and ends as an error.
  const next = async (input: unknown, token: () => string) => {
    posted.push(input);
    tokens.push(token());
    return answers.shift() ?? right(refusal(null));
  };
  // A delay of 0 lets the road ask again without a real wait; the connection reads as online and
  // never reports a change.
  const cubit = new SubscriptionCreateCubit({
    user,
    createUseCase: (token) => ({ call: (input) => next(input, token) }),
    createWithPinUseCase: (token) => ({ call: (input) => next(input, token) }),
    road: {
      delaysMs: [0],
      connection: { isOnline: () => true, changes: NEVER },
    },
  });
  const states: SubscriptionCreateState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, posted, tokens };
}

/**
 * Compares classes alone; the data some states carry is checked separately.
 */
const kinds = (states: SubscriptionCreateState[]) => states.map((state) => state.constructor);

describe('SubscriptionCreateCubit', () => {
  // Without a PIN the error code is not looked at, so "2003" ends in the banner like any other
  // failed request.
  it.each([
    [
      'taken',
      left(taken),
      [SubscriptionInitiateState, SubscriptionCreateSuccessfulState],
      SubscriptionCreateSuccessfulState,
    ],
    [
      'declined',
      left(declined),
      [SubscriptionInitiateState, SubscriptionCreateFailedModalState],
      SubscriptionCreateFailedModalState,
    ],
    [
      'failed with "2003"',
      right(refusal('2003')),
      [SubscriptionInitiateState, SubscriptionBannerErrorState],
      SubscriptionBannerErrorState,
    ],
  ] as const)('creates without PIN: %s', async (_, answer, expected, last) => {
    const { cubit, states, tokens } = cubitAnswering([answer]);
    await cubit.createSubscription(new SubscriptionCreateInput(fields));
    expect(kinds(states)).toEqual(expected);
    expect(cubit.state).toBeInstanceOf(last);
    expect(tokens).toEqual(['token-1']);
    // The check narrows the type and holds for the declined row, the one that ends in this state.
    if (cubit.state instanceof SubscriptionCreateFailedModalState) {
      expect(cubit.state.errorMessage?.[0]?.value).toBe('Refused');
    }
  });

  // With a PIN the error code decides: "2003" ends in the expired nonce state, while "5001" ends
  // in the banner.
  it.each([
    ['"2003"', right(refusal('2003')), SubscriptionPinNonceExpiredState],
    ['another refusal', right(refusal('5001')), SubscriptionBannerErrorState],
    ['a decline', left(declined), SubscriptionCreateFailedModalState],
    ['a success', left(taken), SubscriptionCreateSuccessfulState],
  ] as const)('creates with PIN: %s', async (_, answer, last) => {
    const { cubit, states } = cubitAnswering([answer]);
    await cubit.createSubscriptionWithPin(new SubscriptionCreateInputWithPin(fields, 'enc', 'n1'));
    expect(kinds(states)).toEqual([SubscriptionInitiateState, last]);
  });

  it('asks a lost answer again with the same request and shows the first result', async () => {
    const { cubit, states, posted } = cubitAnswering([
      right(new TransactionOutcomeUnknown()),
      left(taken),
    ]);
    const input = new SubscriptionCreateInputWithPin(fields, 'enc', 'n1');
    await cubit.createSubscriptionWithPin(input);
    expect(kinds(states)).toEqual([
      SubscriptionInitiateState,
      SubscriptionCreateCheckingState,
      SubscriptionCreateSuccessfulState,
    ]);
    expect(posted).toEqual([input, input]);
    // toEqual would accept a copy; toBe proves that the second request was the very same object,
    // so its nonce "n1" is unchanged.
    expect(posted[1]).toBe(input);
    expect((cubit.state as SubscriptionCreateSuccessfulState).result.expiryDate).toBe('2028-01-05');
  });
});

/*
 * Drives RemittancePinBloc through whole collections against a scripted repository and checks the
 * states it emits and the requests it posts. Each test queues the answers, adds one or two
 * confirmations, waits for the asynchronous work to finish and then compares state classes in
 * order. The queue, the posted requests and the recorded states belong to one holder, so no test
 * sees another's.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import {
  type RemittanceDependency,
  RemittanceTransaction,
  RemittanceTransactionInput,
} from '#src/packages/remittance-domain/index.ts';
import {
  RemittanceIncorrectPinState,
  RemittancePinBloc,
  RemittancePinNonceExpiredState,
  type RemittancePinState,
  RemittanceTransactionCheckingState,
  RemittanceTransactionFailureState,
  RemittanceTransactionInitiated,
  RemittanceTransactionInitiatedState,
  RemittanceTransactionSuccessfulState,
  RemittanceUnknownFailureState,
} from './remittance-pin-bloc.ts';

type Answer = Either<RemittanceTransaction, ErrorDataModel>;
/**
 * In this Either the right side carries the error and the left side the transaction.
 */
const refusal = (code: string): Answer => right(new ErrorDataModel(new Date(), [], code));
const success: Answer = left(new RemittanceTransaction('TRX1', 'Saudi Arabia', [], new Date()));
const input = new RemittanceTransactionInput('PIN', 'N1', '500.0', 'S1', { partner: 'P' }, 'T');

/**
 * Builds a fresh holder whose repository takes one answer from the queue per request; it empties
 * the array it is given.
 */
function holderAnswering(answers: Answer[]) {
  const posted: RemittanceTransactionInput[] = [];
  const dependency = {
    get remittanceRepository() {
      return {
        remittanceTransaction: async (request: RemittanceTransactionInput) => {
          posted.push(request);
          // Once the queue is empty each further request counts as a lost answer, so a test must
          // queue a final answer for the road to end.
          return answers.shift() ?? right(new TransactionOutcomeUnknown());
        },
      };
    },
    serviceRepository: null,
  } as unknown as RemittanceDependency;
  // The connection is always online and the only delay is 0 ms, so a lost answer is asked again
  // within the wait of settled.
  const bloc = new RemittancePinBloc(dependency, {
    connection: { isOnline: () => true, changes: NEVER },
    delaysMs: [0],
  });
  const states: RemittancePinState[] = [];
  // The opening RemittancePinViewLoadedState is not recorded, which is why the expected lists
  // start at the initiated state.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, posted, states };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * States are compared by class because no two instances are equal, even of the same class.
 */
const kinds = (states: RemittancePinState[]) => states.map((state) => state.constructor);

describe('the remittance collection on the confirmation road', () => {
  it.each<[string, Answer[], unknown]>([
    ['a success', [success], RemittanceTransactionSuccessfulState],
    ['a wrong PIN', [refusal('2032')], RemittanceIncorrectPinState],
    ['an expired nonce', [refusal('2003')], RemittancePinNonceExpiredState],
    ['another code', [refusal('5001')], RemittanceTransactionFailureState],
  ])('ends %s on its state', async (_, answers, last) => {
    const { bloc, states } = holderAnswering(answers);
    bloc.add(new RemittanceTransactionInitiated(input));
    await settled();
    expect(kinds(states)).toEqual([RemittanceTransactionInitiatedState, last]);
  });

  it('asks a lost answer again with the same request and shows the true outcome', async () => {
    const { bloc, posted, states } = holderAnswering([
      right(new TransactionOutcomeUnknown()),
      success,
    ]);
    bloc.add(new RemittanceTransactionInitiated(input));
    await settled();
    expect(kinds(states)).toEqual([
      RemittanceTransactionInitiatedState,
      RemittanceTransactionCheckingState,
      RemittanceTransactionSuccessfulState,
    ]);
    // Both posts carry the same PIN, nonce, amount and session, so the repeat is the same
    // collection and not a new one.
    expect(posted).toEqual([input, input]);
  });

  it('starts one collection for a second confirmation while one runs', async () => {
    const { bloc, posted } = holderAnswering([success]);
    bloc.add(new RemittanceTransactionInitiated(input));
    // Added with no wait in between, so the second confirmation arrives before the first has
    // settled.
    bloc.add(new RemittanceTransactionInitiated(input));
    await settled();
    expect(posted).toHaveLength(1);
  });

  it('takes a refusal without a code back to the PIN', async () => {
    const { bloc, states } = holderAnswering([refusal('')]);
    bloc.add(new RemittanceTransactionInitiated(input));
    await settled();
    expect(states.at(-1)).toBeInstanceOf(RemittanceUnknownFailureState);
  });
});

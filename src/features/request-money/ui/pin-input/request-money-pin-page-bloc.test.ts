/*
 * Runs RequestMoneyPinPageBloc over fake use cases and compares the states it emits, the requests
 * it posts and the recent contacts it writes. setUp builds a new bloc for each run, with scripted
 * answers and arrays that record the effects; a test adds events, waits for the work to settle and
 * reads those arrays. The PIN event has to come before the start event, because the bloc ignores a
 * start in any other state.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { GroupDetails, GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  RequestMoneyData,
  type RequestMoneyInput,
  RequestMoneyNoAnswer,
  RequestMoneyResponseEntity,
} from '../../domain/request-money-entities.ts';
import {
  RequestMoneyCompletedState,
  RequestMoneyFailureState,
  RequestMoneyNoAnswerState,
  RequestMoneyPinNonceExpiredState,
  RequestMoneyPinPageBloc,
  type RequestMoneyPinState,
  RequestMoneyTransactionInitiated,
  RequestMoneyTransactionInitiatedState,
  RequestMoneyUserInputCompleted,
} from './request-money-pin-page-bloc.ts';

/**
 * Left holds what the service answered, right the error that took the place of an answer.
 */
type Answer = Either<RequestMoneyResponseEntity, ErrorDataModel>;

const single = new RequestMoneyData({
  receiverName: 'Karima',
  receiverWallet: '01811000002',
  amount: '500',
});
const group = new GroupDetails('G1', 'Flat');
/**
 * The group details alone route this request to the group use case; `single` has none and goes to
 * the other one.
 */
const groupData = new RequestMoneyData({
  amount: '500',
  groupDetails: group,
  memberAmounts: [new GroupMemberAmountInfo('Karima', '01811000002', '500')],
});

/**
 * NEVER emits nothing, so no connection change plays a part in these runs.
 */
const online = { isOnline: () => true, changes: NEVER };

function setUp(answers: Answer | readonly Answer[], { slow = false } = {}) {
  // Copied because shift() below empties the queue, while the test still needs the length of its
  // own array afterwards.
  const queue = Array.isArray(answers) ? [...answers] : [answers];
  const calls: string[] = [];
  const posted: RequestMoneyInput[] = [];
  const recent: string[] = [];
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver when setUp returns it.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answering = (kind: string) => ({
    call: async (input: RequestMoneyInput) => {
      calls.push(kind);
      posted.push(input);
      // The call is recorded before this wait, so a second post would show up even while the first
      // is held.
      if (slow) await gate;
      // The last answer stays in the queue: a call too many gets it again and fails on the call
      // count, not on an undefined answer.
      return queue.length > 1 ? (queue.shift() as Answer) : (queue[0] as Answer);
    },
  });
  const bloc = new RequestMoneyPinPageBloc({
    authentication: () => new UserAuthentication(),
    requestMoney: answering('single'),
    groupRequestMoney: answering('group'),
    recentContacts: { put: async (model) => void recent.push(model.phoneNumber ?? '') },
    // The prefix keeps group entries apart from plain phone numbers in the same array.
    putGroupInRecentContacts: async (details) => void recent.push(`group ${details.id}`),
    createContactStorageModel: (_name, phoneNumber) => ({ phoneNumber }) as never,
    roadOptions: { connection: online, delaysMs: [0] },
  });
  const states: RequestMoneyPinState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, calls, posted, recent, states, release };
}

const entity = new RequestMoneyResponseEntity('500.00', 'Rent');
/**
 * A refusal inside the entity is still a left, so the bloc completes but writes no recent contact.
 */
const refused = new RequestMoneyResponseEntity(
  '500.00',
  'Rent',
  null,
  new ErrorDataModel(null, [], '4309'),
);

describe('the outcome of a request', () => {
  const lost = right(new RequestMoneyNoAnswer());
  it.each<
    [
      string,
      RequestMoneyData,
      Answer[],
      (abstract new (...args: never[]) => RequestMoneyPinState)[],
      string[],
    ]
  >([
    ['an answer', single, [left(entity)], [RequestMoneyCompletedState], ['01811000002']],
    ['a group answer', groupData, [left(entity)], [RequestMoneyCompletedState], ['group G1']],
    [
      'an answer refusing the payer, kept out of the recent contacts',
      single,
      [left(refused)],
      [RequestMoneyCompletedState],
      [],
    ],
    [
      'an expired nonce',
      single,
      [right(new ErrorDataModel(null, [], '2003'))],
      [RequestMoneyPinNonceExpiredState],
      [],
    ],
    [
      'another refusal',
      single,
      [right(new ErrorDataModel(null, [], '4302'))],
      [RequestMoneyFailureState],
      [],
    ],
    [
      'no answer, checked by asking the same request again until it answers',
      groupData,
      [lost, lost, left(entity)],
      [RequestMoneyNoAnswerState, RequestMoneyCompletedState],
      ['group G1'],
    ],
  ])('%s', async (_name, data, answers, after, recent) => {
    const run = setUp(answers);
    run.bloc.add(new RequestMoneyUserInputCompleted(data));
    run.bloc.add(new RequestMoneyTransactionInitiated());
    // Repeats are posted later, so this polls for the expected number of calls; settle() then lets
    // the last answer reach the states.
    await vi.waitFor(() => expect(run.calls).toHaveLength(answers.length));
    await settle();
    // Drops the states from before the start, such as the one for the completed PIN.
    const shown = run.states.slice(
      run.states.findIndex((state) => state instanceof RequestMoneyTransactionInitiatedState),
    );
    // Compares class names and their order only; the entity inside a completed state is not
    // checked.
    expect(shown.map(String)).toEqual(
      [RequestMoneyTransactionInitiatedState, ...after].map((kind) => `${kind.name}()`),
    );
    expect(run.calls).toEqual(answers.map(() => (data.groupDetails ? 'group' : 'single')));
    // Every repeat carries the same PIN and nonce.
    for (const input of run.posted) expect(input.requestMoneyData).toBe(data);
    expect(run.recent).toEqual(recent);
    expect(run.bloc.isTransactionRunning).toBe(false);
    await run.bloc.close();
  });

  it('starts one request for one confirmed PIN, however often the hold completes', async () => {
    const run = setUp(left(entity), { slow: true });
    run.bloc.add(new RequestMoneyUserInputCompleted(single));
    run.bloc.add(new RequestMoneyTransactionInitiated());
    run.bloc.add(new RequestMoneyTransactionInitiated());
    await settle();
    run.release();
    await settle();
    // This start meets the completed state, not a newly confirmed PIN, so it must post nothing.
    run.bloc.add(new RequestMoneyTransactionInitiated());
    await settle();
    expect(run.calls).toEqual(['single']);
    await run.bloc.close();
  });
});

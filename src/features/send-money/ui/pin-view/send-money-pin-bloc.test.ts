import { NEVER, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { GroupDetails } from '#src/domain/group/group-details.ts';
import {
  GiftInfo,
  SendMoneyData,
  type SendMoneyInput,
  type SendMoneyRepository,
  SendMoneySuccessData,
} from '#src/domain/send-money/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { ConfirmationRoadOptions } from '#src/packages/confirmation-road/index.ts';
import {
  SendMoneyPinBloc,
  SendMoneyPinNonceExpiredState,
  type SendMoneyPinState,
  SendMoneyTransactionFailureState,
  SendMoneyTransactionInitiated,
  SendMoneyTransactionInitiatedState,
  SendMoneyTransactionOutcomeUnknownState,
  SendMoneyTransactionSuccessfulState,
  SendMoneyUserInputCompleted,
  SendMoneyUserInputCompletedState,
} from './send-money-pin-bloc.ts';

type Answer = Either<SendMoneySuccessData, ErrorDataModel>;
const offline = { isOnline: () => false, changes: NEVER };
const online = { isOnline: () => true, changes: NEVER };
const receipt = new SendMoneySuccessData('TX1', '24495.00');
const refused = (code: string | null) => right(new ErrorDataModel(new Date(), [], code));

function setUp(
  answer: Answer | (() => Promise<Answer>),
  saved: Record<string, unknown> = {},
  storeFails = false,
  // Unless a test says otherwise the device stays offline, so a lost answer is never asked again.
  roadOptions: ConfirmationRoadOptions = { connection: offline, delaysMs: [0] },
) {
  const calls: { op: string; input: SendMoneyInput }[] = [];
  const answerWith = (op: string) => async (input: SendMoneyInput) => {
    calls.push({ op, input });
    return typeof answer === 'function' ? answer() : answer;
  };
  const repository = {
    sendMoney: answerWith('single'),
    sendMoneyToGroup: answerWith('group'),
  } as unknown as SendMoneyRepository;
  const stored: ContactStorageModel[] = [];
  const groups: string[] = [];
  const screens: string[] = [];
  const seenAtSuccess: number[] = [];
  const bloc = new SendMoneyPinBloc({
    repository,
    appState: {
      userAuthentication: new UserAuthentication(
        new User({ userIdentityNumber: '01711000001' }),
        new AuthenticationToken('token-1'),
      ),
      savedUserInfo: { get: (key) => saved[key] },
    },
    recentContacts: {
      put: async (model) => {
        if (storeFails) throw new Error('store closed');
        stored.push(model);
      },
    },
    putGroupInRecentContacts: async (group) => void groups.push(group.id),
    createContactStorageModel: (name, phoneNumber, featureName) =>
      ContactStorageModel.fromJson({ name, phoneNumber, featureName }),
    screenViewed: (name) => screens.push(name),
    roadOptions,
  });
  const states: string[] = [];
  bloc.behaviorStream.subscribe((state: SendMoneyPinState) => {
    states.push(state.toString());
    if (state instanceof SendMoneyTransactionSuccessfulState) seenAtSuccess.push(stored.length);
  });
  return { bloc, calls, stored, groups, screens, states, seenAtSuccess };
}

const single = () =>
  new SendMoneyData({ name: 'Karima', receiverIdentifier: '01811000002', amount: '500' });
const settled = (bloc: SendMoneyPinBloc) =>
  vi.waitFor(() => expect(bloc.isTransactionRunning).toBe(false));

async function run(answer: Answer, data = single(), gift: GiftInfo | null = null) {
  const setup = setUp(answer);
  setup.bloc.add(new SendMoneyUserInputCompleted(data));
  setup.bloc.add(new SendMoneyTransactionInitiated(gift));
  await vi.waitFor(() =>
    expect(setup.bloc.state).not.toBeInstanceOf(SendMoneyUserInputCompletedState),
  );
  await vi.waitFor(() =>
    expect(setup.bloc.state).not.toBeInstanceOf(SendMoneyTransactionInitiatedState),
  );
  return setup;
}

describe('SendMoneyPinBloc', () => {
  it.each([
    ['a receipt', left(receipt), SendMoneyTransactionSuccessfulState],
    ['code "2003"', refused('2003'), SendMoneyPinNonceExpiredState],
    ['another code', refused('4001'), SendMoneyTransactionFailureState],
    ['an error without code', refused(null), SendMoneyTransactionFailureState],
    ['no answer', right(new TransactionOutcomeUnknown()), SendMoneyTransactionOutcomeUnknownState],
  ] as const)('turns %s into its state', async (_name, answer, expected) => {
    const { bloc, stored } = await run(answer);
    expect(bloc.state).toBeInstanceOf(expected);
    expect(bloc.successData).toBe(
      expected === SendMoneyTransactionSuccessfulState ? receipt : null,
    );
    expect(stored).toHaveLength(expected === SendMoneyTransactionSuccessfulState ? 1 : 0);
    // The kept data stays for a second confirmation.
    expect(bloc.sendMoneyData?.receiverIdentifier).toBe('01811000002');
  });

  it('stores the receiver before the success is seen and reports three screens once', async () => {
    const { stored, seenAtSuccess, screens, states } = await run(left(receipt));
    expect(stored[0]?.toJson()).toMatchObject({
      name: 'Karima',
      phoneNumber: '01811000002',
      featureName: 'SEND_MONEY',
    });
    expect(seenAtSuccess).toEqual([1]);
    expect(screens).toEqual([
      '/send_money/confirmation',
      '/send_money/processing',
      '/send_money/summary',
    ]);
    expect(states).toEqual([
      'SendMoneyPinViewLoadedState',
      'SendMoneyUserInputCompletedState',
      'SendMoneyTransactionInitiatedState',
      'SendMoneyTransactionSuccessfulState',
    ]);
  });

  it('keeps a second PIN confirmation without a second screen view', async () => {
    const { bloc, screens } = setUp(left(receipt));
    bloc.add(new SendMoneyUserInputCompleted(single()));
    const second = new SendMoneyData({ receiverIdentifier: '01911000003' });
    bloc.add(new SendMoneyUserInputCompleted(second));
    await vi.waitFor(() => expect(bloc.sendMoneyData).toBe(second));
    expect(screens).toEqual(['/send_money/confirmation']);
  });

  it('builds the request from the saved interaction type, or "DEFAULT", with the gift', async () => {
    const gift = new GiftInfo('Eid Mubarak', null, 'eid');
    const { calls } = await run(left(receipt), single(), gift);
    expect(calls[0]?.input).toMatchObject({
      interactionType: 'DEFAULT',
      qrShortenId: null,
      giftInfo: gift,
    });
    const saved = setUp(left(receipt), { interactionType: 'NUMERIC', qrShortenId: 'q1' });
    saved.bloc.add(new SendMoneyUserInputCompleted(single()));
    saved.bloc.add(new SendMoneyTransactionInitiated());
    await vi.waitFor(() => expect(saved.calls).toHaveLength(1));
    expect(saved.calls[0]?.input).toMatchObject({ interactionType: 'NUMERIC', qrShortenId: 'q1' });
    expect(saved.calls[0]?.input.authentication.authenticationToken.accessToken).toBe('token-1');
  });

  it('sends a group through the group transaction and stores the group', async () => {
    const data = new SendMoneyData({ groupDetails: new GroupDetails('g1', 'Family') });
    const { calls, groups, stored } = await run(left(receipt), data);
    expect(calls.map((call) => call.op)).toEqual(['group']);
    expect(groups).toEqual(['g1']);
    expect(stored).toEqual([]);
  });

  it('starts one transfer for holds that come while one runs', async () => {
    let answer: (value: Answer) => void = () => {};
    const { bloc, calls } = setUp(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new SendMoneyUserInputCompleted(single()));
    bloc.add(new SendMoneyTransactionInitiated());
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    bloc.add(new SendMoneyTransactionInitiated());
    bloc.add(new SendMoneyTransactionInitiated());
    answer(left(receipt));
    await settled(bloc);
    expect(calls).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(SendMoneyTransactionSuccessfulState);
  });

  it('still shows the receipt when the recent contacts cannot be stored', async () => {
    const { bloc } = setUp(left(receipt), {}, true);
    bloc.add(new SendMoneyUserInputCompleted(single()));
    bloc.add(new SendMoneyTransactionInitiated());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SendMoneyTransactionSuccessfulState));
  });

  describe('after a transfer without answer', () => {
    const lost = right(new TransactionOutcomeUnknown());

    it.each([
      ['its receipt', [lost, left(receipt)], SendMoneyTransactionSuccessfulState, 1],
      [
        'two lost answers, then "2003"',
        [lost, lost, refused('2003')],
        SendMoneyPinNonceExpiredState,
        0,
      ],
    ] as const)(
      'checks, asks the same request again and ends in %s',
      async (_name, answers, expected, storedCount) => {
        const queue: Answer[] = [...answers];
        const { bloc, calls, states, stored } = setUp(
          async () => queue.shift() ?? lost,
          {},
          false,
          { connection: online, delaysMs: [0] },
        );
        const data = single();
        data.pinNonce = 'N1';
        bloc.add(new SendMoneyUserInputCompleted(data));
        bloc.add(new SendMoneyTransactionInitiated());
        await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(expected));
        expect(states.slice(2)).toEqual([
          'SendMoneyTransactionInitiatedState',
          'SendMoneyTransactionOutcomeUnknownState',
          expected.name,
        ]);
        // Every repeat is the very same input: the same data and PIN nonce.
        expect(calls).toHaveLength(answers.length);
        for (const call of calls) expect(call.input).toBe(calls[0]?.input);
        expect(calls[0]?.input.sendMoneyData.pinNonce).toBe('N1');
        expect(stored).toHaveLength(storedCount);
        expect(bloc.isTransactionRunning).toBe(false);
      },
    );

    it('asks nothing more once the page closes', async () => {
      const changes = new Subject<boolean>();
      let connected = false;
      const { bloc, calls } = setUp(lost, {}, false, {
        connection: { isOnline: () => connected, changes },
        delaysMs: [0],
      });
      bloc.add(new SendMoneyUserInputCompleted(single()));
      bloc.add(new SendMoneyTransactionInitiated());
      await vi.waitFor(() =>
        expect(bloc.state).toBeInstanceOf(SendMoneyTransactionOutcomeUnknownState),
      );
      await bloc.close();
      connected = true;
      changes.next(true);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(calls).toHaveLength(1);
    });
  });
});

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
import {
  type SendMoneyOutcomeChecker,
  SendMoneyPinBloc,
  SendMoneyPinNonceExpiredState,
  type SendMoneyPinState,
  SendMoneyTransactionFailureState,
  SendMoneyTransactionInitiated,
  SendMoneyTransactionInitiatedState,
  SendMoneyTransactionNotSentState,
  SendMoneyTransactionOutcomeUnknownState,
  SendMoneyTransactionSuccessfulState,
  SendMoneyUserInputCompleted,
  SendMoneyUserInputCompletedState,
} from './send-money-pin-bloc.ts';

type Answer = Either<SendMoneySuccessData, ErrorDataModel>;
const receipt = new SendMoneySuccessData('TX1', '24495.00');
const refused = (code: string | null) => right(new ErrorDataModel(new Date(), [], code));

function setUp(
  answer: Answer | (() => Promise<Answer>),
  saved: Record<string, unknown> = {},
  storeFails = false,
  // Unless a test answers it, the check of a transfer without answer never ends.
  checkOutcome: SendMoneyOutcomeChecker = () => new Promise(() => {}),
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
    checkOutcome,
    now: () => new Date(2026, 5, 1, 21, 23),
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
    /** A check the test answers, recording what it was asked. */
    function answeredCheck() {
      const asked: { data: SendMoneyData; sentAt: Date; signal: AbortSignal }[] = [];
      let answer: (receipt: SendMoneySuccessData | null) => void = () => {};
      const check: SendMoneyOutcomeChecker = (data, sentAt, signal) => {
        asked.push({ data, sentAt, signal });
        return new Promise((resolve) => (answer = resolve));
      };
      return { check, asked, answer: (receipt: SendMoneySuccessData | null) => answer(receipt) };
    }

    async function lostAnswer() {
      const outcome = answeredCheck();
      const setup = setUp(right(new TransactionOutcomeUnknown()), {}, false, outcome.check);
      const data = single();
      setup.bloc.add(new SendMoneyUserInputCompleted(data));
      setup.bloc.add(new SendMoneyTransactionInitiated());
      await vi.waitFor(() => expect(outcome.asked).toHaveLength(1));
      expect(setup.bloc.state).toBeInstanceOf(SendMoneyTransactionOutcomeUnknownState);
      expect(outcome.asked[0]).toMatchObject({ data, sentAt: new Date(2026, 5, 1, 21, 23) });
      return { ...setup, ...outcome };
    }

    it("turns the check's receipt into the success, with the receiver stored", async () => {
      const { bloc, answer, stored, screens } = await lostAnswer();
      answer(receipt);
      await vi.waitFor(() =>
        expect(bloc.state).toBeInstanceOf(SendMoneyTransactionSuccessfulState),
      );
      expect(bloc.successData).toBe(receipt);
      expect(stored.map((model) => model.toJson().phoneNumber)).toEqual(['01811000002']);
      expect(screens.at(-1)).toBe('/send_money/summary');
    });

    it('goes back to the PIN when nothing moved, keeping the data and its nonce', async () => {
      const { bloc, answer, stored } = await lostAnswer();
      answer(null);
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SendMoneyTransactionNotSentState));
      expect(stored).toEqual([]);
      expect(bloc.sendMoneyData?.receiverIdentifier).toBe('01811000002');
    });

    it('drops the check when the user confirms again, and when the page closes', async () => {
      const { bloc, answer, asked } = await lostAnswer();
      bloc.add(new SendMoneyUserInputCompleted(single()));
      await vi.waitFor(() => expect(asked[0]?.signal.aborted).toBe(true));
      answer(receipt);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state).toBeInstanceOf(SendMoneyUserInputCompletedState);
      expect(bloc.successData).toBeNull();

      const other = await lostAnswer();
      await other.bloc.close();
      expect(other.asked[0]?.signal.aborted).toBe(true);
    });
  });
});

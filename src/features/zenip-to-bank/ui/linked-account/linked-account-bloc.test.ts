/*
 * Drives the bloc with events and compares the states it emits and the requests it sends, first
 * for linking an account and then for adding money. One helper builds the bloc from fakes that
 * answer at once, and a case overrides just the dependency it is about. The usual path is to add
 * an event, let pending work settle, then look at the recorded states. For the finalize, the cases
 * also check that a lost answer leads to the same request again and that the receiver is stored
 * after the receipt.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  AddMoneyLinkedAccountFinalize,
  AddMoneyLinkInit,
  LinkedAccountFinalizeModel,
  LinkedAccountInitModel,
} from '../../domain/entities.ts';
import {
  AddLinkAccountFinalizeFailed,
  AddLinkAccountFinalizeSuccessful,
  AddLinkAccountInitFailed,
  AddLinkAccountInitSuccessful,
  AddLinkAccountPreInitFailed,
  AddLinkAccountPreInitSuccessful,
  AddMoneyLinkedFinalizeDelayedState,
  AddMoneyLinkedFinalizeEvent,
  AddMoneyLinkedFinalizeFailedState,
  AddMoneyLinkedFinalizeOutcomeUnknownState,
  AddMoneyLinkedFinalizeRefusedState,
  AddMoneyLinkedFinalizeSuccessState,
  AddMoneyLinkedInitEvent,
  AddMoneyLinkInitFailedState,
  AddMoneyLinkInitSuccessState,
  InitiateAddLinkAccountFinalize,
  InitiateAddLinkAccountInit,
  InitiateAddLinkAccountPreInit,
  LinkedAccountBloc,
  type LinkedAccountBlocDeps,
  LinkedAccountDetails,
  type LinkedAccountState,
} from './linked-account-bloc.ts';

const said = [new LocalizationMessage('en', 'Declined')];
const contact = ContactStorageModel.fromJson({
  name: 'Rahim Uddin',
  phoneNumber: '01711000001',
  featureName: 'ADD_MONEY',
});

/**
 * Reports being online and never signals a change, so no repeat in these tests comes from a
 * connection event.
 */
const connection = { isOnline: () => true, changes: NEVER };

/**
 * Builds a bloc with default fakes; the overrides are spread last and so replace them. The
 * returned calls list fills only while the default linkInit is in use.
 */
function make(overrides: Partial<LinkedAccountBlocDeps> = {}) {
  const put = vi.fn(async () => {});
  const calls: unknown[] = [];
  const deps: LinkedAccountBlocDeps = {
    appState: { userAuthentication: 'AUTH' as never },
    // An answer travels as left and a refusal as right, the convention the bloc's handlers rely
    // on.
    preInit: async () => left({ aesKey: 'AES', rsaPublicKey: 'RSA', pinNonce: 'N1' }),
    // Spells its arguments out in the result, so a swapped key would show: account 1002223334445
    // gives 'enc(1002223334445,AES,RSA)'.
    encrypt: (text, aes, rsa) => `enc(${text},${aes},${rsa})`,
    linkInit: {
      call: async (input) => {
        calls.push(input);
        return null;
      },
    },
    linkFinalize: { call: async () => right(new ErrorDataModel(null, said)) },
    addMoneyInit: { call: async () => null },
    addMoneyFinalize: { call: async () => null },
    recentContacts: () => ({ put }),
    ...overrides,
  };
  // A zero delay lets the repeated finalize happen while the test settles. The deps come after
  // these options, so a case that passes its own roadOptions wins.
  const bloc = new LinkedAccountBloc({ roadOptions: { delaysMs: [0], connection }, ...deps });
  const states: LinkedAccountState[] = [];
  // Subscribed before an event is added, so the states of a case are all recorded; the initial
  // state is not among them, as the exact lists expected below show.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, put, calls };
}

const details = new LinkedAccountDetails(
  '1002223334445',
  'Karima',
  'CITYBANK',
  'self',
  'N1',
  'AES',
  'RSA',
);
/**
 * Only the three values that decide the init handler's branch vary: the address, the account
 * handle and the account number.
 */
const linkAnswer = (redirectUrl: string | null, hash: string | null, no: string | null) =>
  new LinkedAccountInitModel(redirectUrl, 'MW1', ['https://bank/'], hash, no, null, [], null);

describe('LinkedAccountBloc: linking', () => {
  // An answer without keys still counts as a success and yields three empty texts; only a refusal
  // gives the failed state.
  it.each([
    [
      'an answer with its keys',
      async () => left({ aesKey: 'A', rsaPublicKey: 'R', pinNonce: 'N' }),
      new AddLinkAccountPreInitSuccessful('A', 'R', 'N'),
    ],
    [
      'an answer missing keys',
      async () => left({ aesKey: null, rsaPublicKey: null, pinNonce: null }),
      new AddLinkAccountPreInitSuccessful('', '', ''),
    ],
    ['a refusal', async () => right('refused'), new AddLinkAccountPreInitFailed()],
  ] as const)('pre-init: %s', async (_name, preInit, expected) => {
    const { bloc, states } = make({ preInit: preInit as never });
    bloc.add(new InitiateAddLinkAccountPreInit());
    await settle();
    expect(states).toEqual([expected]);
  });

  // The last row has a handle but no number, so it does not count as linked at once; it falls
  // through to the bank page state with an empty address.
  it.each([
    ['no answer', null, AddLinkAccountInitFailed],
    ['the bank page', linkAnswer('https://bank/link', null, null), AddLinkAccountInitSuccessful],
    ['linked at once', linkAnswer(null, 'AH1', '1002223334445'), AddLinkAccountFinalizeSuccessful],
    ['no address and no handle', linkAnswer(null, 'AH1', null), AddLinkAccountInitSuccessful],
  ] as const)('init: %s', async (_name, answer, expected) => {
    const sent: unknown[] = [];
    const { bloc, states } = make({
      linkInit: {
        call: async (input) => {
          sent.push(input);
          return answer;
        },
      },
    });
    bloc.add(new InitiateAddLinkAccountInit(details));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
    // The account number is expected in its encrypted form, made from the keys held in the
    // details.
    expect(sent[0]).toMatchObject({
      userAuthentication: 'AUTH',
      pinNonce: 'N1',
      account: {
        accountRef: 'Karima',
        organizationCode: 'CITYBANK',
        accountType: 'self',
        encryptedAccountNo: 'enc(1002223334445,AES,RSA)',
      },
    });
  });

  it('keeps the bank page address, the request id and the root addresses', async () => {
    const { bloc, states } = make({
      linkInit: { call: async () => linkAnswer('https://bank/link', null, null) },
    });
    bloc.add(new InitiateAddLinkAccountInit(details));
    await settle();
    expect(states[0]).toEqual(
      new AddLinkAccountInitSuccessful('https://bank/link', 'MW1', ['https://bank/']),
    );
  });

  it.each([
    [
      'the linked account',
      left(new LinkedAccountFinalizeModel('AH1', '100', null, said, false)),
      new AddLinkAccountFinalizeSuccessful('AH1', '100', null, said, false),
    ],
    [
      'the refusal with its message',
      right(new ErrorDataModel(null, said)),
      new AddLinkAccountFinalizeFailed(null, said),
    ],
  ] as const)('finalize: %s', async (_name, result, expected) => {
    const sent: unknown[] = [];
    const { bloc, states } = make({
      linkFinalize: {
        call: async (input) => {
          sent.push(input);
          return result as never;
        },
      },
    });
    // The event takes seven texts in a row, so the named fields expected below guard against two
    // of them changing places.
    bloc.add(
      new InitiateAddLinkAccountFinalize('000', 'ok', 'MW1', 'T', 'SIG', 'CITYBANK', 'TS', {
        a: 1,
      }),
    );
    await settle();
    expect(states).toEqual([expected]);
    expect(sent[0]).toEqual({
      userAuthentication: 'AUTH',
      responseCode: '000',
      responseDescription: 'ok',
      middlewareMessageId: 'MW1',
      token: 'T',
      signatureValue: 'SIG',
      bankCode: 'CITYBANK',
      timeStamp: 'TS',
      params: { a: 1 },
    });
  });
});

/**
 * The amounts stay the same in each case; the error alone decides between receipt, delay and
 * failure.
 */
const finalizeAnswer = (error: ErrorDataModel | null) =>
  new AddMoneyLinkedAccountFinalize(
    'TRX1',
    '10500.50',
    '10500.50',
    '2000.00',
    '0.00',
    'Self purpose',
    null,
    null,
    error,
  );
const finalizeEvent = () =>
  new AddMoneyLinkedFinalizeEvent(
    'MW2',
    '000',
    'ok',
    'BTX',
    'SIG',
    'CITYBANK',
    'TS',
    null,
    contact,
  );

describe('LinkedAccountBloc: adding money', () => {
  it('init sends the amount, the account and the receiver; its answer or its failure', async () => {
    const sent: unknown[] = [];
    // Answers are taken from the front: the first event gets the bank page, the second gets null
    // and therefore the failed state.
    const answers = [new AddMoneyLinkInit('https://bank/add', ['https://bank/']), null];
    const { bloc, states } = make({
      addMoneyInit: {
        call: async (input) => {
          sent.push(input);
          return answers.shift() ?? null;
        },
      },
    });
    bloc.add(new AddMoneyLinkedInitEvent('2000', 'CITYBANK', 'AH1', 'Self purpose', '01711000001'));
    await settle();
    bloc.add(new AddMoneyLinkedInitEvent('2000', 'CITYBANK', 'AH1', 'Self purpose', '01711000001'));
    await settle();
    expect(sent[0]).toEqual({
      userAuthentication: 'AUTH',
      amount: '2000',
      bankCode: 'CITYBANK',
      accountHash: 'AH1',
      reference: 'Self purpose',
      receiverParty: '01711000001',
    });
    expect(states[0]).toBeInstanceOf(AddMoneyLinkInitSuccessState);
    expect(states[0]).toMatchObject({
      redirectUrl: 'https://bank/add',
      rootUrls: ['https://bank/'],
    });
    expect(states[1]).toBeInstanceOf(AddMoneyLinkInitFailedState);
  });

  it('two failed inits in a row both reach the page', async () => {
    // The default addMoneyInit answers null, so both events fail. The two states carry nothing but
    // their creation time, which is what tells them apart.
    const { bloc, states } = make();
    bloc.add(new AddMoneyLinkedInitEvent('1', 'B', 'H', 'R', 'P'));
    await settle();
    bloc.add(new AddMoneyLinkedInitEvent('1', 'B', 'H', 'R', 'P'));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      AddMoneyLinkInitFailedState,
      AddMoneyLinkInitFailedState,
    ]);
  });

  // The first three rows are answers that were read, even where they carry an error; the null in
  // the last row is a finalize that gave no answer at all.
  it.each([
    [
      'no error: the receipt, then the receiver stored',
      finalizeAnswer(null),
      AddMoneyLinkedFinalizeSuccessState,
      true,
    ],
    [
      '"2502": still being processed',
      finalizeAnswer(new ErrorDataModel(null, said, '2502')),
      AddMoneyLinkedFinalizeDelayedState,
      false,
    ],
    [
      'another code: failed',
      finalizeAnswer(new ErrorDataModel(null, said, '2503')),
      AddMoneyLinkedFinalizeFailedState,
      false,
    ],
    ['refused by the service', null, AddMoneyLinkedFinalizeRefusedState, false],
  ] as const)('finalize, %s', async (_name, answer, expected, stored) => {
    const order: string[] = [];
    const { bloc, states, put } = make({
      addMoneyFinalize: { call: async () => answer as never },
      // Takes the place of the default store so that storing is noted in the same list as the
      // states; the default put is then never reached.
      recentContacts: () => ({ put: async () => void order.push('stored') }),
    });
    bloc.stream.subscribe(() => order.push('state'));
    bloc.add(finalizeEvent());
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
    // The state comes first: the receipt is emitted before the contact is stored, and the other
    // outcomes store nothing.
    expect(order).toEqual(stored ? ['state', 'stored'] : ['state']);
    expect(put).not.toHaveBeenCalled();
  });

  it('asks the same finalize again after a lost answer, then shows its receipt', async () => {
    const sent: unknown[] = [];
    // The first call loses its answer and the second reads a receipt, so the bloc has to ask
    // twice.
    const answers = [new TransactionOutcomeUnknown(), finalizeAnswer(null)];
    const { bloc, states, put } = make({
      addMoneyFinalize: {
        call: async (input) => {
          sent.push(input);
          return answers.shift() ?? null;
        },
      },
    });
    bloc.add(finalizeEvent());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      AddMoneyLinkedFinalizeOutcomeUnknownState,
      AddMoneyLinkedFinalizeSuccessState,
    ]);
    expect(sent).toHaveLength(2);
    // Compared by identity: the very same request object is posted again, not one rebuilt from the
    // event.
    expect(sent[1]).toBe(sent[0]);
    expect(sent[0]).toMatchObject({ middlewareMessageId: 'MW2', bankTransactionId: 'BTX' });
    // The lost first answer stores nothing; the contact is put once, after the receipt has been
    // read.
    expect(put).toHaveBeenCalledExactlyOnceWith(contact);
  });

  it('the receipt compares without the available balance', () => {
    // These two differ only in the third value, the available balance of 1 against 9, and still
    // count as equal; a different transaction id does not.
    const a = new AddMoneyLinkedFinalizeSuccessState('T', '1', '1', '2', '0', 'R', null);
    const b = new AddMoneyLinkedFinalizeSuccessState('T', '1', '9', '2', '0', 'R', null);
    expect(a.equals(b)).toBe(true);
    expect(
      a.equals(new AddMoneyLinkedFinalizeSuccessState('T2', '1', '1', '2', '0', 'R', null)),
    ).toBe(false);
  });
});

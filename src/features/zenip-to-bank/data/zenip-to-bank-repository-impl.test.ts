// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { AllowedFeatureListEnum } from '#src/domain/organization/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import {
  baseRequestSource,
  ErrorDataModel,
  type ErrorResponseBase,
  fallbackErrorMessage,
  LocalizationMessage,
} from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { Account, Beneficiary, UserBeneficiary } from '../domain/entities.ts';
import { refusal, requestSource, timedOut, user } from '../testing/fixtures.ts';
import { BankListResponse, MoneyTransferResponse } from './models/bank-models.ts';
import { MfsListResponse } from './models/mfs-models.ts';
import type { ZenipToBankLocalDataSource } from './zenip-to-bank-local-data-source.ts';
import { addMoneyFinalizeToEntity, transferToEntity } from './zenip-to-bank-mappings.ts';
import type { ZenipToBankRemoteDataSource } from './zenip-to-bank-remote-data-source.ts';
import {
  bankListCacheKey,
  ZenipToBankRepositoryImpl,
  ZenipToOtherWalletRepositoryImpl,
} from './zenip-to-bank-repository-impl.ts';
import type { ZenipToOtherWalletRemoteDataSource } from './zenip-to-other-wallet-remote-data-source.ts';

// Registers the fixture source in the shared registry before each test and empties the registry
// afterwards, so no registration passes from one test to the next.
beforeEach(() => sl.registerSingleton(baseRequestSource, requestSource));
afterEach(() => sl.reset());

/**
 * The network and the stored answer name different banks, so the code in a result tells where the
 * list came from.
 */
const networkBanks = { banks: [{ bankCode: 'NET', localizedNames: null }], dataVersion: 8 };
/**
 * Kept as text, because a storage record holds its answer as JSON text.
 */
const storedBanks = JSON.stringify({ banks: [{ bankCode: 'STORED' }] });

/** A cache in memory. */
function memoryCache(...stored: NetworkResponseStorageModel[]) {
  // Records are keyed by apiName, so saving under a name that is already there replaces the old
  // record.
  const records = new Map(stored.map((record) => [record.apiName, record]));
  const local: ZenipToBankLocalDataSource = {
    isCachedResponseExists: async (key) => records.has(key),
    getSingleResponse: async (key) => records.get(key) ?? null,
    saveNetworkResponse: async (record) => void records.set(record.apiName, record),
    // Picks the reader by the key: one that contains "mfs" is read as a wallet list, any other as
    // a bank list.
    getCachedResponse: (key, record) => {
      const json = JSON.parse(record.response ?? '');
      return key.includes('mfs') ? MfsListResponse.fromJson(json) : BankListResponse.fromJson(json);
    },
  };
  // The map is returned next to the data source so that a test can look at what was saved.
  return { local, records };
}

type Answer = Either<unknown, ErrorResponseBase>;

/** A bank service: each operation answers `answer` and notes its request and token. */
function bankRemote(answer: (operation: string) => Answer) {
  const calls: { operation: string; json: Record<string, unknown>; token: string }[] = [];
  // Reading a property, whatever its name, gives an async operation, so one object can play both
  // the bank and the wallet service. That includes "then": awaiting the proxy itself would treat
  // it as a promise that does not settle, so it is handed on inside an object.
  const remote = new Proxy(
    {},
    {
      get:
        (_target, operation: string) =>
        async (request: { toJson(): Record<string, unknown> }, token: string) => {
          // The call is noted before the answer is made, so it is on the list even when the answer
          // function throws.
          calls.push({ operation, json: request.toJson(), token });
          return answer(operation);
        },
    },
  );
  return {
    remote: remote as ZenipToBankRemoteDataSource & ZenipToOtherWalletRemoteDataSource,
    calls,
  };
}

function bankRepository(
  answer: (operation: string) => Answer,
  ...stored: NetworkResponseStorageModel[]
) {
  // Both repositories share this remote, cache and call list. Their app version is "4.1.0-rc2",
  // while the stored records carry "4.1.0", so a cache hit depends on the part after the dash
  // being cut off.
  const { remote, calls } = bankRemote(answer);
  const cache = memoryCache(...stored);
  return {
    repository: new ZenipToBankRepositoryImpl(remote, cache.local, async () => '4.1.0-rc2'),
    wallets: new ZenipToOtherWalletRepositoryImpl(remote, cache.local, async () => '4.1.0-rc2'),
    calls,
    records: cache.records,
  };
}

const banksAnswer = () => left(BankListResponse.fromJson(networkBanks));
/**
 * Sets the two inputs of the cache rule: whether the switch is on, and the current data version of
 * the bank list.
 */
const status = (cache: boolean | null, version: number | null) =>
  new AppStatus({ dataVersionCacheEnabled: cache, zenipToBankListDataVersion: version });
/**
 * The transfer mode is part of the key, so a record made for "RTGS" is not found by a request for
 * "NPSB".
 */
const record = (appVersion: string, dataVersion: string | null, mode = 'NPSB') =>
  new NetworkResponseStorageModel(bankListCacheKey(mode), appVersion, dataVersion, storedBanks);

describe('the bank list by the cache rule', () => {
  // The columns are the app status, the stored record, the bank code expected back and whether the
  // record is replaced. With the switch off or absent the network answers and the old record
  // stays. With it on, both versions must match: a stored null counts as 0, yet an app status
  // without a version does not match a stored "0".
  it.each([
    ['the switch off', status(false, 7), record('4.1.0', '7'), 'NET', false],
    ['the switch absent', status(null, 7), record('4.1.0', '7'), 'NET', false],
    [
      'a record of this version, cut before "-"',
      status(true, 7),
      record('4.1.0', '7'),
      'STORED',
      false,
    ],
    ['another app version', status(true, 7), record('4.0.9', '7'), 'NET', true],
    ['an older data version', status(true, 8), record('4.1.0', '7'), 'NET', true],
    ['no stored data version and 0', status(true, 0), record('4.1.0', null), 'STORED', false],
    ['no data version in the app status', status(true, null), record('4.1.0', '0'), 'NET', true],
    ['another transfer mode only', status(true, 7), record('4.1.0', '7', 'RTGS'), 'NET', true],
  ])('%s', async (_name, appStatus, stored, code, replaced) => {
    const { repository, calls, records } = bankRepository(banksAnswer, stored);
    const list = await repository.getAllOrganizationList(appStatus, user(), 'NPSB');
    expect(list.map((bank) => bank.organizationCode)).toEqual([code]);
    // A list from the store must cost no request, and a list from the network exactly one.
    expect(calls.length).toBe(code === 'NET' ? 1 : 0);
    // Yields one microtask turn, so that a save still pending when the list came back can land
    // before the map is read.
    await Promise.resolve();
    const now = records.get(bankListCacheKey('NPSB'));
    // The new record has the cut app version and the data version of the app status, not the 8
    // inside the network answer. In the row without a version, JSON.stringify turns null into the
    // text "null".
    if (replaced) {
      expect(now?.toJson()).toEqual({
        apiName: '/transfer-money/bank-list/NPSB',
        appVersion: '4.1.0',
        apiDataVersion: JSON.stringify(appStatus.zenipToBankListDataVersion),
        response: JSON.stringify(BankListResponse.fromJson(networkBanks).toJson()),
      });
    } else if (code === 'NET') {
      // With the cache switched off the network list must not be stored, so the record still has
      // its old text.
      expect(now?.response ?? storedBanks).toBe(storedBanks);
    }
  });

  it('asks the network with no link type and the flow transfer mode; an absent one keys as null', async () => {
    // Starts with an empty store, so the request is certain to go out and the one key found
    // afterwards comes from this call.
    const { repository, calls, records } = bankRepository(banksAnswer);
    await repository.getAllOrganizationList(status(true, 1), user(null), null);
    expect(calls[0]).toMatchObject({
      operation: 'getBankList',
      json: { linkType: null, transferMode: null },
      token: '',
    });
    await Promise.resolve();
    // The absent mode ends up as the word "null" in the key, which keeps it apart from the keys of
    // real modes.
    expect([...records.keys()]).toEqual(['/transfer-money/bank-list/null']);
  });

  it('the wallet list keeps its own key and data version', async () => {
    // The answer function returns the same wallet list for each operation, so the noted operation
    // name is what proves that getMfsList was asked.
    const { wallets, records, calls } = bankRepository(() =>
      left(MfsListResponse.fromJson({ mfsList: [{ orgCode: 'W1', orgShortCode: 'W' }] })),
    );
    const appStatus = new AppStatus({
      dataVersionCacheEnabled: true,
      zenipToMfsListDataVersion: 3,
    });
    const list = await wallets.getAllOrganizationList(appStatus, user());
    expect(calls.map((call) => call.operation)).toEqual(['getMfsList']);
    expect(list[0]).toMatchObject({ organizationCode: 'W1', organizationShortCode: 'W' });
    await Promise.resolve();
    expect(records.get('zenip-to-mfs/all-mfs-list')?.apiDataVersion).toBe('3');
    // The second read is answered from the record just saved: one wallet comes back and the number
    // of calls stays at 1.
    expect((await wallets.getAllOrganizationList(appStatus, user())).length).toBe(1);
    expect(calls.length).toBe(1);
  });
});

/**
 * The encrypted PIN and the nonce are different texts, so a request that swapped them would be
 * noticed.
 */
const pin = new PinEncryption('ENC', 'NONCE');
/**
 * Shared by the bank and the wallet tests, since both repositories take the same transfer input.
 */
const transfer = {
  userAuthentication: user(),
  amount: '500',
  receiverIdentifier: 'CT1',
  organizationCode: 'CITY',
  accountHash: 'H',
  reference: 'rent',
  pinEncryption: pin,
};

describe('every failure ends inside the repository', () => {
  const serverError = () => right(refusal('4301', 'Refused'));
  const timeOut = () => right(timedOut());
  // What the refusal fixture must look like once mapped: its time, one message and its code. The
  // month counts from zero, so 0 is January.
  const refused = new ErrorDataModel(
    new Date(2026, 0, 2, 3, 4, 5, 6),
    [new LocalizationMessage('en', 'Refused')],
    '4301',
  );
  // The error expected when a time-out leaves nothing to show: no time, no messages and no code.
  const empty = new ErrorDataModel(null, [], null);

  // The last two columns are the results after a refusal and after a time-out. Lists, the delete
  // and the pre-validation give the same plain failure value for both. For the transfer and the
  // two finalize steps "unknown" is a marker, not a value: after a time-out the server may have
  // carried out the step, so it must not be reported as refused.
  it.each([
    [
      'a bank list',
      (r: ZenipToBankRepositoryImpl) => r.getAllOrganizationList(status(false, 1), user(), null),
      [],
      [],
    ],
    [
      'a saved list',
      (r: ZenipToBankRepositoryImpl) => r.getSavedOrganizationList(user(), 'linked', null),
      [],
      [],
    ],
    [
      'the account list',
      (r: ZenipToBankRepositoryImpl) => r.getAllAccountListByOrganization(user(), 'CITY', null),
      [],
      [],
    ],
    [
      'a delete',
      (r: ZenipToBankRepositoryImpl) =>
        r.deleteAccount(new UserBeneficiary(user(), new Beneficiary())),
      false,
      false,
    ],
    [
      'a pre-validation',
      (r: ZenipToBankRepositoryImpl) =>
        r.getPreValidationResult({
          userAuthentication: user(),
          receiverIdentifier: 'CT1',
          senderIdentifier: null,
          amount: '1',
          isAddMoney: false,
        }),
      null,
      null,
    ],
    [
      'an add-account',
      (r: ZenipToBankRepositoryImpl) =>
        r.addAccount({ userAuthentication: user(), account: new Account(), pinEncryption: pin }),
      right(refused),
      right(empty),
    ],
    [
      'a transfer',
      (r: ZenipToBankRepositoryImpl) => r.getMoneyTransferResult(transfer),
      right(refused),
      'unknown',
    ],
    [
      'a link finalize',
      (r: ZenipToBankRepositoryImpl) =>
        r.addLinkedAccountFinalize({
          userAuthentication: user(),
          responseCode: '000',
          responseDescription: '',
          middlewareMessageId: 'MW1',
          token: '',
          signatureValue: 'S',
          bankCode: 'CITY',
          timeStamp: 'T',
          params: {},
        }),
      right(refused),
      'unknown',
    ],
    [
      'an add-money finalize',
      (r: ZenipToBankRepositoryImpl) =>
        r.getAddMoneyLinkedFinalizeResult({
          userAuthentication: user(),
          middlewareMessageId: 'MW1',
          responseCode: '000',
          responseDescription: '',
          bankTransactionId: 'B',
          signatureValue: 'S',
          bankCode: 'CITY',
          timeStamp: 'T',
          params: null,
        }),
      null,
      'unknown',
    ],
  ])('%s: a refusal, then a time-out', async (_name, call, onRefusal, onTimeOut) => {
    const refusedRepository = bankRepository(serverError).repository;
    expect(await call(refusedRepository)).toEqual(onRefusal);
    // A new repository is made for the time-out, so the refused call cannot influence this one.
    const late = await call(bankRepository(timeOut).repository);
    if (onTimeOut === 'unknown') {
      // Accepts the unknown outcome either returned directly or wrapped in an Either, as the
      // operations in the table have different result types.
      const error =
        late instanceof TransactionOutcomeUnknown ? late : (late as Either<unknown, unknown>).value;
      expect(error).toBeInstanceOf(TransactionOutcomeUnknown);
    } else {
      expect(late).toEqual(onTimeOut);
    }
  });

  it('a wallet transfer that times out or loses its connection has an unknown outcome', async () => {
    // Both kinds of connection failure are tried, as neither tells whether the transfer reached
    // the server.
    for (const error of [timedOut(), timedOut('other')]) {
      const { wallets } = bankRepository(() => right(error));
      const result = await wallets.getMoneyTransferResult(transfer);
      // If the result were a left, the expression would be false and the check would fail, so a
      // wrong side cannot pass unnoticed.
      expect(result.isRight() && result.value).toBeInstanceOf(TransactionOutcomeUnknown);
    }
  });

  it('bank-only operations of the wallet repository answer as failures, without a request', async () => {
    // An unexpected request throws here, and the empty call list at the end catches it even if the
    // repository swallowed the error.
    const { wallets, calls } = bankRepository(() => {
      throw new Error('no request expected');
    });
    expect(
      await wallets.getAllAccountList({
        appStatus: status(true, 1),
        userAuthentication: user(),
        apiName: '',
      }),
    ).toEqual([]);
    expect(await wallets.addLinkedAccountInit()).toBeNull();
    expect(await wallets.getAddMoneyLinkInitResult()).toBeNull();
    expect(await wallets.getAddMoneyLinkedFinalizeResult()).toBeNull();
    // This operation reports its failure as a right with an error that has no code, whereas the
    // three before it answer null.
    const validation = await wallets.validateOthersBeneficiary();
    expect(validation.isRight() && validation.value.errorCode).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('requests filled from the entities', () => {
  it('a transfer carries the PIN, the nonce and the bearer token', async () => {
    const answer = MoneyTransferResponse.fromJson({ trxID: 'TX1', amount: '500' });
    const { repository, calls } = bankRepository(() => left(answer));
    const result = await repository.getMoneyTransferResult(transfer);
    expect(result.isLeft() && result.value.trxID).toBe('TX1');
    // toMatchObject checks just the listed keys, so the common request keys may be present too.
    // The organization code of the input travels as bankCode, and the PIN object is split into two
    // keys.
    expect(calls[0]).toMatchObject({
      operation: 'getTransactionResult',
      token: 'TOKEN',
      json: {
        amount: '500',
        receiverIdentifier: 'CT1',
        bankCode: 'CITY',
        accountHash: 'H',
        reference: 'rent',
        encryptedPin: 'ENC',
        pinNonce: 'NONCE',
      },
    });
  });

  // The flag selects both the operation and the key names. With the same input the number goes out
  // as receiverParty when adding money and as receiverIdentifier otherwise; the sender is expected
  // in the add-money row.
  it.each([
    [
      true,
      'preValidateAddMoney',
      { senderIdentifier: 'CTA', amount: '900', receiverParty: '01811000002' },
    ],
    [false, 'getPreValidation', { receiverIdentifier: '01811000002', amount: '900' }],
  ])('a pre-validation with the add-money flag %s', async (isAddMoney, operation, json) => {
    const { repository, calls } = bankRepository(() => left({ fee: '10.00' }));
    const result = await repository.getPreValidationResult({
      userAuthentication: user(),
      receiverIdentifier: '01811000002',
      senderIdentifier: 'CTA',
      amount: '900',
      isAddMoney,
    });
    expect(result?.fee).toBe('10.00');
    expect(calls[0]?.operation).toBe(operation);
    expect(calls[0]?.json).toMatchObject(json);
  });

  it('the two deletes: the bank one with its code, the wallet one with the handle only', async () => {
    // An empty answer is enough: a left counts as a successful delete, whatever it contains.
    const { repository, wallets, calls } = bankRepository(() => left({}));
    const beneficiary = new UserBeneficiary(
      user(),
      new Beneficiary({ accountHash: 'H', organizationCode: 'CITY' }),
    );
    expect(await repository.deleteAccount(beneficiary)).toBe(true);
    expect(await wallets.deleteAccount(beneficiary)).toBe(true);
    // The wallet request has no bankCode key, hence undefined; a key that the request declared but
    // left unset would show up as null.
    expect(calls.map((call) => [call.json.accountHash, call.json.bankCode])).toEqual([
      ['H', 'CITY'],
      ['H', undefined],
    ]);
  });
});

describe('the mappings', () => {
  it('a bank: an empty short code, unknown features dropped, names without absent entries', () => {
    // "CARD" names no known feature and the first name entry is null, so one feature and one name
    // remain. The terms are left out and must stay null instead of turning into an empty list.
    const [bank] = BankListResponse.fromJson({
      banks: [
        {
          bankCode: 'CITY',
          allowedFeatureList: ['ZENIP_TO_BANK', 'CARD'],
          localizedNames: [null, { language: 'en', value: 'City' }],
        },
      ],
    }).toEntity();
    expect(bank).toMatchObject({
      organizationCode: 'CITY',
      organizationShortCode: '',
      allowedFeatureList: [AllowedFeatureListEnum.ZENIP_TO_BANK],
      localizedNames: [new LocalizationMessage('en', 'City')],
      termsAndConditions: null,
    });
  });

  // Pins the difference between the two mappings, so code that reads an organization has to cope
  // with both null and an empty list.
  it('a bank without names has none, a wallet without names has an empty list', () => {
    expect(BankListResponse.fromJson({ banks: [{}] }).toEntity()[0]?.localizedNames).toBeNull();
    const [wallet] = MfsListResponse.fromJson({ mfsList: [{ orgCode: 'W1' }] }).toEntity();
    expect(wallet).toMatchObject({
      localizedNames: [],
      termsAndConditions: [],
      organizationShortCode: null,
      linkType: null,
    });
  });

  // Just the error code is sent, so the messages have to come from the fallback while the code is
  // kept.
  it('a transfer error without messages gets the fallback messages', () => {
    const entity = transferToEntity(
      MoneyTransferResponse.fromJson({ trxID: 'TX', error: { errorCode: '2500' } }),
    );
    expect(entity.error?.errorMessage).toEqual(fallbackErrorMessage);
    expect(entity.error?.errorCode).toBe('2500');
  });

  // Of these cases, code "2502" alone marks the finalize as delayed; another code, an empty one or
  // no error at all does not.
  it.each([
    [{ errorCode: '2502' }, true],
    [{ errorCode: '2500' }, false],
    [{ errorCode: '' }, false],
    [null, false],
  ])('an add-money finalize with the error %j is delayed: %s', (error, delayed) => {
    // The cast lets a partial object pass as the answer, since the check needs just the id and the
    // error. A null error stays null through the && and reaches the mapping as absent.
    const entity = addMoneyFinalizeToEntity({
      trxID: null,
      error: error && { toEntity: () => new ErrorDataModel(null, [], error.errorCode) },
    } as never);
    expect(entity.isDelayed).toBe(delayed);
    // The id was null in the answer, so this also covers its replacement by an empty text.
    expect(entity.trxID).toBe('');
  });
});

/*
 * Checks the send-money repository against a cache held in memory and a remote source that answers
 * from a table, then checks the real transfer endpoint against a fixed HTTP answer. Most cases
 * build a repository, call it and look at three things: the result, the recorded calls and the
 * stored records. The cache cases count calls to tell a cache hit from a fetch. The request cases
 * compare the JSON bodies, and the error cases separate a refusal from a transfer whose outcome is
 * unknown.
 */
import { describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import {
  GroupSendMoneyLimitResponse,
  GroupSendMoneySettingsResponse,
  SendMoneyResponse,
  SendMoneySenderGiftSettingsResponse,
} from '#src/data/models/send-money/index.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { SendMoneyApi } from '#src/data/network/send-money/index.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { GroupDetails } from '#src/domain/group/group-details.ts';
import { GroupMemberAmountInfo } from '#src/domain/group/group-member-amount.ts';
import {
  GiftInfo,
  GroupSendMoneyLimitInput,
  SendMoneyData,
  SendMoneyInput,
  SendMoneyPreValidationInput,
} from '#src/domain/send-money/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { type ApiProviderBase, left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  SendMoneyLocalDataSource,
  type SendMoneyRemoteDataSource,
} from './send-money-data-sources.ts';
import { giftSettingsApiName, SendMoneyRepositoryImpl } from './send-money-repository-impl.ts';

const source = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: 'BD',
};
const auth = new UserAuthentication(
  new User({ userIdentityNumber: '01711000001' }),
  new AuthenticationToken('token-1'),
);
const gifts = { senderGiftSettings: [{ giftSettingsId: 'eid' }], giftSettingDataVersion: 4 };

/**
 * Keeps one record for each API name, a later save replacing the earlier one. It checks neither
 * versions nor the cache switch, so a refetch seen in these tests is the repository's own
 * decision.
 */
class MemoryCache extends SendMoneyLocalDataSource {
  readonly records = new Map<string, NetworkResponseStorageModel>();
  async isCachedResponseExists(apiName: string) {
    return this.records.has(apiName);
  }
  async getSingleResponse(apiName: string) {
    return this.records.get(apiName) ?? null;
  }
  /**
   * Chooses the parser by looking for a `senderGiftSettings` key in the stored JSON and ignores
   * the API name. A gift answer without that key would be read as group settings.
   */
  getCachedResponse(_apiName: string, record: NetworkResponseStorageModel) {
    const json = JSON.parse(record.response!);
    return 'senderGiftSettings' in json
      ? SendMoneySenderGiftSettingsResponse.fromJson(json)
      : GroupSendMoneySettingsResponse.fromJson(json);
  }
  async saveNetworkResponse(record: NetworkResponseStorageModel) {
    this.records.set(record.apiName, record);
  }
}

/** A remote source that records its calls and answers from a table. */
function fakeRemote(answers: Record<string, unknown> = {}) {
  // The caller gets this same array, so calls made after the setup show up in it, in call order.
  const calls: { op: string; body: Record<string, unknown>; token: string }[] = [];
  // The outer call fixes the operation name and the parser; the inner function is the method the
  // repository calls. The body is recorded before the answer is chosen, so failed calls are
  // counted too.
  const answer =
    (op: string, read: (json: never) => unknown) =>
    async (request: { toJson(): Record<string, unknown> }, token: string) => {
      calls.push({ op, body: request.toJson(), token });
      const value = answers[op];
      // An operation missing from the table fails, while an empty object is a valid answer. With
      // `{ limit: {} }` the limit check succeeds without a fee; with `{}` it ends on the error
      // side.
      return value === undefined ? right(new ErrorResponseBase()) : left(read(value as never));
    };
  const remote = {
    getSendMoneySenderGiftSettings: answer('gifts', SendMoneySenderGiftSettingsResponse.fromJson),
    checkSendMoneyPreValidation: answer('pre', (json) => ({
      toEntity: () => new SendMoneyData({ amount: (json as { amount: string }).amount }),
    })),
    proceedSendMoney: answer('send', SendMoneyResponse.fromJson),
    proceedGroupSendMoney: answer('group', (json) => ({ toEntity: () => json })),
    checkGroupSendMoneyLimit: answer('limit', GroupSendMoneyLimitResponse.fromJson),
    // This method takes the token first, so the arguments are swapped to fit the shared recorder.
    getGroupSendMoneySettings: async (
      token: string,
      request: { toJson(): Record<string, unknown> },
    ) => answer('groupSettings', GroupSendMoneySettingsResponse.fromJson)(request, token),
  } as unknown as SendMoneyRemoteDataSource;
  return { remote, calls };
}

/**
 * Each call makes a fresh cache and a fresh call list, so no records leak between tests. The
 * default version carries a suffix on purpose, so that the cache tests can see it cut off.
 */
function repository(answers: Record<string, unknown> = {}, version = '4.12.0-prod') {
  const cache = new MemoryCache();
  const { remote, calls } = fakeRemote(answers);
  const options = { packageVersion: async () => version, requestSource: source };
  return { repo: new SendMoneyRepositoryImpl(cache, remote, options), cache, calls };
}

const status = (fields: ConstructorParameters<typeof AppStatus>[0]) => new AppStatus(fields);

describe('SendMoneyRepositoryImpl settings cache', () => {
  it('stores an answer with the cut version and the data version, then serves it from the cache', async () => {
    const { repo, cache, calls } = repository({ gifts });
    const on = status({ dataVersionCacheEnabled: true, giftSettingDataVersion: 4 });
    const first = await repo.getSendMoneySenderGiftSettings(on, auth);
    expect(first?.senderGiftSettings.map((theme) => theme.giftSettingsId)).toEqual(['eid']);
    // Gives a save that may still be pending a turn to finish before the records are read.
    await Promise.resolve();
    // The version "4.12.0-prod" is stored as "4.12.0", and the numeric data version 4 as the text
    // "4".
    expect(cache.records.get(giftSettingsApiName)).toMatchObject({
      appVersion: '4.12.0',
      apiDataVersion: '4',
    });
    expect(calls.map((c) => c.token)).toEqual(['token-1']);
    expect(await repo.getSendMoneySenderGiftSettings(on, auth)).toEqual(first);
    // Still one call after two reads, so the second answer came from the cache.
    expect(calls).toHaveLength(1);
  });

  // The last column is the number of calls by both repositories together: 1 means that the stored
  // answer was used again, 2 that it was fetched anew. The record is always stored with data
  // version 4 and app version "4.12.0", so "4.12.0-qa" still matches once its suffix is cut, while
  // "4.13.0" does not.
  it.each([
    [
      'a new data version',
      { dataVersionCacheEnabled: true, giftSettingDataVersion: 5 },
      '4.12.0',
      2,
    ],
    [
      'a new app version',
      { dataVersionCacheEnabled: true, giftSettingDataVersion: 4 },
      '4.13.0',
      2,
    ],
    [
      'only a new suffix',
      { dataVersionCacheEnabled: true, giftSettingDataVersion: 4 },
      '4.12.0-qa',
      1,
    ],
    ['an absent gift data version', { dataVersionCacheEnabled: true }, '4.12.0', 2],
    ['the switch off', { dataVersionCacheEnabled: false, giftSettingDataVersion: 4 }, '4.12.0', 2],
    ['an absent switch', { giftSettingDataVersion: 4 }, '4.12.0', 2],
  ])('with %s after a stored answer', async (_name, fields, version, networkCalls) => {
    const { repo, cache, calls } = repository({ gifts });
    await repo.getSendMoneySenderGiftSettings(
      status({ dataVersionCacheEnabled: true, giftSettingDataVersion: 4 }),
      auth,
    );
    await Promise.resolve();
    const { remote, calls: laterCalls } = fakeRemote({ gifts });
    // The second repository shares the cache but has its own remote source, much like a later
    // start of the app with a filled store.
    const repoLater = new SendMoneyRepositoryImpl(cache, remote, {
      packageVersion: async () => version,
      requestSource: source,
    });
    expect(await repoLater.getSendMoneySenderGiftSettings(status(fields), auth)).not.toBeNull();
    expect(calls.length + laterCalls.length).toBe(networkCalls);
  });

  it('stores nothing with the switch off or for an error answer, and never falls back to a stale record', async () => {
    const off = repository({ gifts });
    await off.repo.getSendMoneySenderGiftSettings(status({ giftSettingDataVersion: 4 }), auth);
    expect(off.cache.records.size).toBe(0);

    // With an empty table the settings query fails, so null is returned and nothing is stored even
    // though the switch is on.
    const failing = repository({});
    const on = status({ dataVersionCacheEnabled: true, groupSendMoneySettingsDataVersion: 2 });
    expect(await failing.repo.getGroupSendMoneySettings(auth, on)).toBeNull();
    expect(failing.cache.records.size).toBe(0);
  });

  it('caches the group settings under their query name, data version 0 when absent', async () => {
    const { repo, cache, calls } = repository({ groupSettings: { maxGroupCountLimit: 3 } });
    const on = status({ dataVersionCacheEnabled: true });
    expect((await repo.getGroupSendMoneySettings(auth, on))?.maxGroupCountLimit).toBe(3);
    await Promise.resolve();
    // The status names no group data version, so "0" is stored. The next read compares with the
    // same default and hits the cache, which keeps the call count at 1.
    expect(cache.records.get('getGroupSendMoneySettingsResponse')?.apiDataVersion).toBe('0');
    expect((await repo.getGroupSendMoneySettings(auth, on))?.maxGroupCountLimit).toBe(3);
    expect(calls).toHaveLength(1);
  });
});

describe('SendMoneyRepositoryImpl requests', () => {
  it('sends the theme id alone in the pre-validation gift object, and none without a theme', async () => {
    const { repo, calls } = repository({ pre: { amount: '50' } });
    const input = (gift: GiftInfo) =>
      new SendMoneyPreValidationInput(auth, '01811000002', '50', 'CONTACT', gift);
    expect(
      (await repo.checkSendMoneyPreValidation(input(new GiftInfo(null, null, 'eid'))))?.amount,
    ).toBe('50');
    await repo.checkSendMoneyPreValidation(input(new GiftInfo()));
    // In the pre-validation an absent note or signature stays null, and without a theme the whole
    // object is null. The transaction test below expects empty texts instead.
    expect(calls.map((c) => c.body.giftInformation)).toEqual([
      { giftNote: null, giftSignature: null, giftSettingsId: 'eid' },
      null,
    ]);
  });

  it('sends a transaction as "DEFAULT" with empty texts for absent gift values', async () => {
    const { repo, calls } = repository({
      send: { trxID: 'TX1', completedTime: '2026-12-20 15:45:00:123' },
    });
    const data = new SendMoneyData({
      amount: '50',
      receiverIdentifier: '01811000002',
      sendMoneyType: 'FNF',
      encryptedPin: 'E',
      pinNonce: 'N',
    });
    const result = await repo.sendMoney(
      new SendMoneyInput(auth, data, new GiftInfo(null, 'Rahim', 'eid'), 'CONTACT', 'q1'),
    );
    // The service's 24-hour time is turned into display form: 15:45 on 2026-12-20 becomes "03:45pm
    // 20/12/26", without seconds and milliseconds.
    expect(result.isLeft() && result.value.completedTime).toBe('03:45pm 20/12/26');
    // The input says "FNF" but the body must say "DEFAULT", so the type held in the data is not
    // what gets sent.
    expect(calls[0]?.body).toMatchObject({
      sendMoneyType: 'DEFAULT',
      interactionType: 'CONTACT',
      qrShortenId: 'q1',
      giftInformation: { giftNote: '', giftSignature: 'Rahim', giftSettingsId: 'eid' },
    });
  });

  it('sends the group members in split order and answers the limit check with its charge or null', async () => {
    const { repo, calls } = repository({ group: {}, limit: { fee: '10.00' } });
    // Neither names nor amounts are in ascending order, so sorting the members by either would
    // change the body and fail the test.
    const members = [
      new GroupMemberAmountInfo('Karima', '01811000002', '20'),
      new GroupMemberAmountInfo('Abul', '01911000003', '10'),
    ];
    const data = new SendMoneyData({
      groupDetails: new GroupDetails('g1', 'Family'),
      individualAmounts: members,
    });
    await repo.sendMoneyToGroup(new SendMoneyInput(auth, data));
    // No PIN or nonce was set in the data, and both are expected as empty texts.
    expect(calls[0]?.body).toMatchObject({
      userAmountList: [
        { amount: '20', wallet: '01811000002' },
        { amount: '10', wallet: '01911000003' },
      ],
      encryptedPin: '',
      pinNonce: '',
      groupId: 'g1',
      giftInformation: null,
    });
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect(calls[0]?.body).not.toHaveProperty('interactionType');
    expect(
      await repo.checkGroupSendMoneyLimit(new GroupSendMoneyLimitInput(auth, 'g1', members)),
    ).toBe('10.00');
    expect(
      await repository({ limit: {} }).repo.checkGroupSendMoneyLimit(
        new GroupSendMoneyLimitInput(auth, 'g1', members),
      ),
    ).toBe('');
    // An answer without a fee gives an empty text and a failed call gives null. Both are falsy, so
    // a caller must compare with null to tell them apart.
    expect(
      await repository({}).repo.checkGroupSendMoneyLimit(
        new GroupSendMoneyLimitInput(auth, 'g1', []),
      ),
    ).toBeNull();
  });
});

describe('SendMoneyRepositoryImpl transfer errors', () => {
  // `generateError` fills in the error body. An instance without that call has none, which is how
  // the first row below represents a lost answer.
  const answered = new ErrorResponseBase();
  answered.generateError({
    errorCode: '2003',
    errorMessage: [{ language: 'en', value: 'Expired' }],
  });

  it.each([
    ['no error body (time-out, lost connection)', new ErrorResponseBase(), true, ''],
    ['an error body', answered, false, '2003'],
  ])('with %s gives outcome-unknown %s', async (_name, error, unknown, code) => {
    const remote = {
      proceedSendMoney: async () => right(error),
      proceedGroupSendMoney: async () => right(error),
    } as unknown as SendMoneyRemoteDataSource;
    const impl = new SendMoneyRepositoryImpl(new MemoryCache(), remote, {
      packageVersion: async () => '1',
      requestSource: source,
    });
    const input = new SendMoneyInput(auth, new SendMoneyData());
    // Both transfers must treat errors alike, so each row runs through the single and the group
    // call.
    for (const result of [await impl.sendMoney(input), await impl.sendMoneyToGroup(input)]) {
      expect(result.isRight() && result.value instanceof TransactionOutcomeUnknown).toBe(unknown);
      // This also guards the refusal row: a left result would give false here, which is not
      // "2003", although it would pass the line above.
      expect(result.isRight() && (result.value.errorCode ?? '')).toBe(code);
    }
  });
});

describe('SendMoneyApi answers', () => {
  // The real endpoint runs over a client that answers with status 200 whatever is posted, so the
  // side of the result depends on the body alone.
  const apiAnswering = (data: unknown) =>
    new SendMoneyApi(
      {
        client: { post: async () => ({ data, status: 200, headers: {} }) },
      } as unknown as ApiProviderBase,
      () => new ErrorResponseBase(),
    );
  const request = { toJson: () => ({}) } as never;

  // The first body has a transaction id as well as an error, and the error must win. The second
  // has no error but lacks the id, so it ends on the error side with a null code.
  it.each([
    [
      'an error body',
      {
        trxID: 'TX1',
        error: { errorCode: '2003', errorMessage: [{ language: 'en', value: 'Expired' }] },
      },
      '2003',
    ],
    ['no transaction id', { amount: '50' }, null],
  ])('makes an answer with %s the error side', async (_name, body, code) => {
    const result = await apiAnswering(body).post(request);
    expect(result.isRight()).toBe(true);
    expect(result.isRight() && result.value.toEntity().errorCode).toBe(code);
  });

  // The transaction id alone is enough for success; the other fields may be missing.
  it('keeps a posted transfer on the answer side', async () => {
    const result = await apiAnswering({ trxID: 'TX1' }).post(request);
    expect(result.isLeft() && result.value.trxID).toBe('TX1');
  });
});

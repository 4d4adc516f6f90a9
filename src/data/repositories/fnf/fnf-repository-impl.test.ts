/*
 * Tests the favourite-number repository in two parts: when cached settings may be used, and what
 * the list, limit, add and remove calls send and return. Settings go through an in-memory cache
 * and a hand-written remote source. The other calls go through a provider with a fixed answer that
 * records its requests. The repository function builds all of these afresh, so tests share no
 * cache records or recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { FnfSettingsResponse } from '#src/data/models/fnf/index.ts';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { fnfSettingsPath } from '#src/data/network/fnf/index.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { BaseError, left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { FnfLocalDataSource, type FnfRemoteDataSource } from './fnf-data-sources.ts';
import { FnfRepositoryImpl } from './fnf-repository-impl.ts';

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
/**
 * The limit marks where settings came from: the tests store one number in the cache and let the
 * server answer with another.
 */
const settingsAnswer = (limit: number) => ({
  fnfSettingDataVersion: 7,
  fnfSettings: [{ featureName: 'SEND_MONEY', fnfNumberLimit: limit }],
});

/**
 * Keeps records by API name in a map that the tests fill and inspect directly.
 */
class MemoryCache extends FnfLocalDataSource {
  readonly records = new Map<string, NetworkResponseStorageModel>();
  async isCachedResponseExists(apiName: string) {
    return this.records.has(apiName);
  }
  async getSingleResponse(apiName: string) {
    return this.records.get(apiName) ?? null;
  }
  getCachedResponse(_apiName: string, record: NetworkResponseStorageModel) {
    // A null response is read as empty text, which JSON.parse rejects with an exception.
    return FnfSettingsResponse.fromJson(JSON.parse(record.response ?? ''));
  }
  async saveNetworkResponse(record: NetworkResponseStorageModel) {
    this.records.set(record.apiName, record);
  }
}

/**
 * Without options, HTTP calls succeed with an empty body, but the settings request fails, because
 * no settings answer is given.
 */
function repository(options: { status?: number; body?: unknown; settings?: unknown } = {}) {
  const cache = new MemoryCache();
  const http = answeringProvider(options.status ?? 200, options.body ?? {});
  const settingsCalls: Record<string, string>[] = [];
  const remote: FnfRemoteDataSource = {
    getFnfSettings: async (_request, headers) => {
      // Headers are recorded before the answer is chosen, so failed requests count as well. An
      // empty array therefore proves that the remote source was not asked.
      settingsCalls.push(headers);
      return options.settings === undefined
        ? right(new ErrorResponseBase())
        : left(FnfSettingsResponse.fromJson(options.settings as Record<string, unknown>));
    },
  };
  const repo = new FnfRepositoryImpl(cache, remote, {
    apiProvider: () => http.provider,
    // The suffix is there on purpose: the cache has to compare and store the version as "4.1.0",
    // without "-beta".
    packageVersion: async () => '4.1.0-beta',
    requestSource: source,
  });
  return { repo, cache, sent: http.sent, settingsCalls };
}

const limitOf = (settings: { featureSettings: readonly { fnfNumberLimit: number | null }[] }) =>
  settings.featureSettings[0]?.fnfNumberLimit;

describe('FnfRepositoryImpl settings cache', () => {
  // Each row gives the app status, then the app version and data version of the stored record,
  // then whether that record is to be used. The switch must be on and both versions must match.
  // The row with "x" shows that an unreadable stored version counts as 0, whereas a version absent
  // from the app status does not match the stored 7.
  it.each<[string, ConstructorParameters<typeof AppStatus>[0], string, string | null, boolean]>([
    [
      'same version and data version',
      { dataVersionCacheEnabled: true, fnfSettingDataVersion: 7 },
      '4.1.0',
      '7',
      true,
    ],
    [
      'a newer data version',
      { dataVersionCacheEnabled: true, fnfSettingDataVersion: 8 },
      '4.1.0',
      '7',
      false,
    ],
    ['no data version in the app status', { dataVersionCacheEnabled: true }, '4.1.0', '7', false],
    [
      'another app version',
      { dataVersionCacheEnabled: true, fnfSettingDataVersion: 7 },
      '4.0.9',
      '7',
      false,
    ],
    [
      'an unreadable stored data version against 0',
      { dataVersionCacheEnabled: true, fnfSettingDataVersion: 0 },
      '4.1.0',
      'x',
      true,
    ],
    [
      'the switch off',
      { dataVersionCacheEnabled: false, fnfSettingDataVersion: 7 },
      '4.1.0',
      '7',
      false,
    ],
    ['no switch', { fnfSettingDataVersion: 7 }, '4.1.0', '7', false],
  ])('%s: cached copy used = %s', async (_name, fields, appVersion, dataVersion, cached) => {
    // The server would answer with limit 9 and the cached copy holds 3, so the limit alone tells
    // which one was used.
    const { repo, cache, settingsCalls } = repository({ settings: settingsAnswer(9) });
    cache.records.set(
      fnfSettingsPath,
      new NetworkResponseStorageModel(
        fnfSettingsPath,
        appVersion,
        dataVersion,
        JSON.stringify(settingsAnswer(3)),
      ),
    );
    const settings = await repo.getFnfSettings(new AppStatus(fields), auth);
    expect(limitOf(settings!)).toBe(cached ? 3 : 9);
    // Checks the call itself too: no request for a cache hit, and exactly one with the bearer
    // token for a miss.
    expect(settingsCalls).toEqual(cached ? [] : [{ Authorization: 'Bearer token-1' }]);
  });

  it('stores the whole answer under the path with the cut version and data version', async () => {
    const { repo, cache } = repository({ settings: settingsAnswer(5) });
    await repo.getFnfSettings(
      new AppStatus({ dataVersionCacheEnabled: true, fnfSettingDataVersion: 7 }),
      auth,
    );
    // The cache started empty, so this record can only come from the call above.
    const record = cache.records.get(fnfSettingsPath)!;
    expect([record.apiName, record.appVersion, record.apiDataVersion]).toEqual([
      fnfSettingsPath,
      '4.1.0',
      '7',
    ]);
    const stored = JSON.parse(record.response!) as { fnfSettings: Record<string, unknown>[] };
    // The answer gave two fields for this feature, yet 43 keys are stored: the record is written
    // from the parsed model with its unset fields, not from the fields received.
    expect(Object.keys(stored.fnfSettings[0]!)).toHaveLength(43);
  });

  it('fetches again over a record without its response, and stores nothing with the switch off', async () => {
    const { repo, cache } = repository({ settings: settingsAnswer(5) });
    cache.records.set(
      fnfSettingsPath,
      new NetworkResponseStorageModel(fnfSettingsPath, '4.1.0', '7', null),
    );
    const on = new AppStatus({ dataVersionCacheEnabled: true, fnfSettingDataVersion: 7 });
    expect(limitOf((await repo.getFnfSettings(on, auth))!)).toBe(5);
    // A second repository with its own empty cache, so that the record written above cannot hide a
    // wrong write here.
    const off = repository({ settings: settingsAnswer(5) });
    // Leaving the switch out of the app status counts as off.
    await off.repo.getFnfSettings(new AppStatus({ fnfSettingDataVersion: 7 }), auth);
    expect(off.cache.records.size).toBe(0);
  });

  it('gives no settings for a failed request', async () => {
    // With no settings option the remote source answers with an error, which must come back as
    // null and not as an exception.
    const { repo } = repository();
    expect(
      await repo.getFnfSettings(new AppStatus({ dataVersionCacheEnabled: true }), auth),
    ).toBeNull();
  });
});

describe('FnfRepositoryImpl calls', () => {
  // These calls run through the real API classes, for which the registry must be able to make a
  // BaseError. The reset afterwards keeps the registration from reaching other tests.
  beforeEach(() => sl.registerFactory(BaseError, () => new ErrorResponseBase()));
  afterEach(() => sl.reset());

  it('posts the list request with the bearer token and reads the answer', async () => {
    const body = {
      fnfNumberLimit: 5,
      fnfNumbers: [{ fnfNumber: '01711000002', nickName: 'Mita' }],
    };
    const { repo, sent } = repository({ body });
    const list = await repo.getFnfList(auth, 'SEND_MONEY');
    // Looking the entry up by number checks that the answer was parsed into the list model, not
    // just returned.
    expect(list?.getFnfNumber('01711000002')?.nickName).toBe('Mita');
    expect(sent[0]).toMatchObject({
      path: '/fnf/list',
      headers: expect.objectContaining({ Authorization: 'Bearer token-1' }),
    });
    expect(JSON.parse(String(sent[0]!.data))).toMatchObject({ featureName: 'SEND_MONEY' });
  });

  // The second row has a successful status, so it is the parsing that fails. Both cases must end
  // in null, which means that callers cannot tell a refusal from an unreadable answer.
  it.each<[string, number, unknown]>([
    ['a refusal', 400, { error: {} }],
    ['a body of the wrong types', 200, { fnfNumberLimit: 'five', consumedAmount: 12 }],
  ])('gives no list or limit for %s', async (_name, status, body) => {
    const { repo } = repository({ status, body });
    expect(await repo.getFnfList(auth, 'SEND_MONEY')).toBeNull();
    expect(await repo.getFnfLimit(auth, 'SEND_MONEY')).toBeNull();
  });

  it('sends absent PIN data as null on add and as empty texts on remove', async () => {
    const { repo, sent } = repository({ body: {} });
    // An empty body with status 200 is enough for true: the result depends on success, not on
    // fields of the answer.
    expect(await repo.addFnf('01711000002', 'Mita', 'SEND_MONEY', auth)).toBe(true);
    expect(await repo.removeFnf('01711000002', 'SEND_MONEY', auth)).toBe(true);
    // Requests are recorded in call order, so the first is the add and the second the remove.
    const [add, remove] = sent.map((request) => JSON.parse(String(request.data)));
    // The two requests differ on purpose in how they write missing PIN data, so a shared default
    // for both would change what one of them sends.
    expect([add.encryptedPin, add.pinNonce]).toEqual([null, null]);
    expect([remove.encryptedPin, remove.pinNonce]).toEqual(['', '']);
    expect(sent.map((request) => request.path)).toEqual(['/fnf/add', '/fnf/remove/v2']);
    const withPin = auth.withPinEncryption(new PinEncryption('ENC', 'N1'));
    await repo.addFnf('01711000003', 'Jui', 'CASH_OUT', withPin);
    // Index 2 is the third request, after the add and the remove above; with PIN data present,
    // both values are sent as they are.
    expect(JSON.parse(String(sent[2]!.data))).toMatchObject({
      encryptedPin: 'ENC',
      pinNonce: 'N1',
    });
  });

  // A refusal is reported through the return value, so a caller has to check the boolean and
  // cannot rely on a catch.
  it('answers false for a refused add or remove', async () => {
    const { repo } = repository({ status: 400, body: {} });
    expect(await repo.addFnf('01711000002', 'Mita', 'SEND_MONEY', auth)).toBe(false);
    expect(await repo.removeFnf('01711000002', 'SEND_MONEY', auth)).toBe(false);
  });
});

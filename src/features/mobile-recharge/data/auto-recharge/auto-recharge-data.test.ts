// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { ApiProviderBase, BaseError, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient, HttpError } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { UserAuthenticationWithTelco } from '../../domain/auto-recharge/auto-recharge-domain.ts';
import {
  type AutoRechargeLocalDataSource,
  type AutoRechargeRemoteDataSource,
  AutoRechargeRepositoryImpl,
  autoRechargeSettingsPath,
} from './auto-recharge-data.ts';
import { AutoRechargeSettingsResponse } from './auto-recharge-models.ts';

/**
 * The tests rely on this answer listing Grameenphone first and Robi second.
 */
const fixture = JSON.parse(
  readFileSync(
    new URL('../../../../../sandbox/fixtures/auto-recharge-settings.json', import.meta.url),
    'utf8',
  ),
) as Record<string, unknown> & { autoRechargeSettings: Record<string, unknown>[] };
/**
 * The values are plain markers, which the subscribe test looks for again in the header and body
 * that were sent.
 */
const auth = new UserAuthentication(
  new User({ userIdentityNumber: '01711000001' }),
  new AuthenticationToken('TOKEN'),
  new PinEncryption('SEALED', 'NONCE'),
);

// Both registrations go into the shared registry, so they are made anew before each test and
// dropped by the reset after it.
beforeEach(() => {
  sl.registerSingleton(baseRequestSource, {
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
    simSerial: 'SIM',
    fingerprintId: 'FP',
  });
  sl.registerFactory(BaseError, () => new ErrorResponseBase());
});
afterEach(() => sl.reset());

/** A provider that never gets an answer: every call ends in a receive time-out. */
function silentProvider(): ApiProviderBase {
  const client = new HttpClient({ baseUrl: '/api/' });
  client.interceptors.add({
    // Rejects each request before it leaves, so the time-out comes at once and no test has to wait
    // for it.
    onRequest: (options, handler) =>
      handler.reject(
        new HttpError({ kind: 'receiveTimeout', message: 'timed out', requestOptions: options }),
      ),
  });
  // The subclass gives its base the rejecting client through the `client` getter.
  return new (class extends ApiProviderBase {
    get client() {
      return client;
    }
  })();
}

/** The repository over a cache in memory and a service answering `settings`. */
function make(
  stored: NetworkResponseStorageModel | null,
  options: { provider?: ApiProviderBase; settings?: unknown; unsubscribe?: boolean } = {},
) {
  // Keyed by API name, so a stored record is found under `autoRechargeSettingsPath`, and saving
  // under the same name replaces it.
  const records = new Map<string, NetworkResponseStorageModel>();
  if (stored) records.set(stored.apiName, stored);
  // Each remote call adds one entry, so an empty list shows that the settings came from the cache.
  const calls: string[] = [];
  const local: AutoRechargeLocalDataSource = {
    isCachedResponseExists: async (name) => records.has(name),
    getSingleResponse: async (name) => records.get(name) ?? null,
    // Reads the record it is given and ignores the name; a record without a body is parsed as an
    // empty object.
    getCachedResponse: (_name, record) =>
      AutoRechargeSettingsResponse.fromJson(JSON.parse(record.response ?? '{}')),
    saveNetworkResponse: async (record) => void records.set(record.apiName, record),
  };
  const remote: AutoRechargeRemoteDataSource = {
    getAutoRechargeSettings: async () => {
      calls.push('settings');
      // Null and absent differ here: `settings: null` asks for a failure, while leaving it out
      // answers with the fixture. `right` carries the error and `left` the answer.
      return options.settings === null
        ? right(new ErrorResponseBase())
        : left(AutoRechargeSettingsResponse.fromJson((options.settings ?? fixture) as never));
    },
    unsubscribeAutoRecharge: async (request, token) => {
      calls.push(`unsubscribe ${token} ${JSON.stringify(request.toJson())}`);
      // Compared with `false`, so leaving the option out means success.
      return options.unsubscribe === false
        ? right(new ErrorResponseBase())
        : left(undefined as never);
    },
  };
  const repository = new AutoRechargeRepositoryImpl({
    local,
    remote: () => remote,
    apiProvider: options.provider ?? answeringProvider(200, {}).provider,
    // The suffix matters: the records hold '5.2.0', so they match only when the repository cuts
    // '5.2.0-beta' at the dash.
    packageVersion: async () => '5.2.0-beta',
  });
  return { repository, records, calls };
}

/**
 * Either argument may be null, for an app status that lacks the field.
 */
const status = (cache: boolean | null, version: number | null) =>
  new AppStatus({ dataVersionCacheEnabled: cache, autoRechargeSettingDataVersion: version });
/**
 * The stored body drops the first operator, so the names tell the source: Robi alone comes from
 * the record, both operators from the service.
 */
const record = (appVersion: string, dataVersion: string | null) =>
  new NetworkResponseStorageModel(
    autoRechargeSettingsPath,
    appVersion,
    dataVersion,
    JSON.stringify({ ...fixture, autoRechargeSettings: fixture.autoRechargeSettings.slice(1) }),
  );

describe('the settings by the cache rule', () => {
  // Each row gives the app status, the stored record, the expected operators and whether the
  // service is asked. The record answers in one row alone, with the flag true and both versions
  // equal: 7 against '7', and '5.2.0' against the cut app version. Raising the status to 8 forces
  // a fetch. The last row stores the text 'null', so a check that merely turned the missing
  // version into text would match by mistake.
  it.each([
    ['the cache off', status(false, 7), record('5.2.0', '7'), ['Grameenphone', 'Robi'], true],
    ['an absent cache flag', status(null, 7), record('5.2.0', '7'), ['Grameenphone', 'Robi'], true],
    ['no record', status(true, 7), null, ['Grameenphone', 'Robi'], true],
    [
      'a current record (app version cut at "-")',
      status(true, 7),
      record('5.2.0', '7'),
      ['Robi'],
      false,
    ],
    [
      'a raised data version',
      status(true, 8),
      record('5.2.0', '7'),
      ['Grameenphone', 'Robi'],
      true,
    ],
    ['another app version', status(true, 7), record('5.1.0', '7'), ['Grameenphone', 'Robi'], true],
    [
      'an absent data version',
      status(true, null),
      record('5.2.0', 'null'),
      ['Grameenphone', 'Robi'],
      true,
    ],
  ])('%s', async (_case, appStatus, stored, names, fetched) => {
    const { repository, calls } = make(stored);
    const settings = await repository.getAutoRechargeSettings(auth, appStatus);
    expect(settings.map((entry) => entry.telcoName)).toEqual(names);
    expect(calls).toEqual(fetched ? ['settings'] : []);
  });

  it('stores a fetched answer under the versions and reads it next time', async () => {
    const { repository, records, calls } = make(null);
    await repository.getAutoRechargeSettings(auth, status(true, 7));
    const saved = records.get(autoRechargeSettingsPath);
    // The number 7 is stored as the text '7' and the app version without its suffix, the forms
    // that the cache rule matches on the next read.
    expect([saved?.appVersion, saved?.apiDataVersion]).toEqual(['5.2.0', '7']);
    await repository.getAutoRechargeSettings(auth, status(true, 7));
    // Still one call after two reads, so the second was answered by the record that the first one
    // saved.
    expect(calls).toEqual(['settings']);
  });

  it('stores nothing with the cache off, and answers a failure with no settings', async () => {
    const off = make(null);
    await off.repository.getAutoRechargeSettings(auth, status(false, 7));
    expect(off.records.size).toBe(0);
    // The record's '6' is behind the status's 7, which forces a fetch, and `settings: null` makes
    // that fetch fail.
    const failing = make(record('5.2.0', '6'), { settings: null });
    // The outdated record is no fallback: it holds Robi, yet the result is empty.
    expect(await failing.repository.getAutoRechargeSettings(auth, status(true, 7))).toEqual([]);
    // The failed fetch leaves the old record as it was, still under '6', so the next read with
    // version 7 finds it outdated again.
    expect(failing.records.get(autoRechargeSettingsPath)?.apiDataVersion).toBe('6');
  });

  it('maps an entry whole, and fails an answer that lacks a required list', async () => {
    const { repository } = make(null);
    // The cache is off, so this reads the fixture's first entry through the service path.
    const [gp] = await repository.getAutoRechargeSettings(auth, status(false, 1));
    expect(gp).toMatchObject({
      telcoName: 'Grameenphone',
      amountHotKeys: ['50', '100', '200'],
      minimumAmount: '20',
      maximumAmount: '1000',
    });
    expect(gp?.helpText.map((entry) => entry.language)).toEqual(['en', 'bn']);
    // Takes one required list out of a real entry and keeps the rest, so the missing list is the
    // one thing wrong with the answer.
    const { autoRechargeHelpText: _dropped, ...broken } = fixture.autoRechargeSettings[0]!;
    const invalid = make(null, { settings: { autoRechargeSettings: [broken] } });
    // `fromJson` throws inside the fake remote call. Unlike a failure the service reports, which
    // gives an empty list, this error reaches the caller.
    await expect(
      invalid.repository.getAutoRechargeSettings(auth, status(true, 1)),
    ).rejects.toThrow();
    // The error comes before the save, so a malformed answer does not enter the cache even with
    // the cache on.
    expect(invalid.records.size).toBe(0);
  });
});

describe('status, subscribe, modify and unsubscribe', () => {
  const withTelco = new UserAuthenticationWithTelco(auth, 'Robi');

  it('reads a status without "active" as no value, and a failure as no status', async () => {
    const answered = make(null, {
      provider: answeringProvider(200, { rechargeAmount: 300 }).provider,
    });
    // The missing flag stays null instead of turning into false, so a caller can tell "not stated"
    // from "not active", and the amount is still read.
    expect(await answered.repository.getAutoRechargeStatus(withTelco)).toMatchObject({
      active: null,
      rechargeAmount: 300,
    });
    const refused = make(null, { provider: answeringProvider(500, {}).provider });
    // A refused call gives null for the whole status, unlike the answer above, which is a status
    // with a null field.
    expect(await refused.repository.getAutoRechargeStatus(withTelco)).toBeNull();
  });

  it('posts the PIN data and the amount as a whole number under the bearer token', async () => {
    const service = answeringProvider(200, { message: 'ok' });
    const { repository } = make(null, { provider: service.provider });
    const result = await repository.subscribeAutoRecharge(auth, 'Robi', 300);
    expect(result.error).toBeNull();
    const sent = service.sent[0]!;
    // Leading slashes are stripped before comparing, so the check does not depend on how the
    // client joins the path.
    expect(sent.path.replace(/^\/+/, '')).toBe('auto-recharge/subscribe');
    expect(sent.headers?.Authorization).toBe('Bearer TOKEN');
    // The body is sent as JSON text and parsed back here; 300 must come back as a number, and
    // '300' would fail.
    expect(JSON.parse(String(sent.data))).toMatchObject({
      userIdentityNumber: '01711000001',
      telcoName: 'Robi',
      encryptedPin: 'SEALED',
      pinNonce: 'NONCE',
      rechargeAmount: 300,
    });
  });

  // `answered` is true in all three rows, the 400 included: it says that the service replied,
  // while the error code says whether the change was accepted. An error inside a 200 answer
  // therefore counts as a refusal, just like one that comes with a 400.
  it.each([
    [
      'an accepted change',
      200,
      { rechargeAmount: 500, lastSubscriptionUpdateTime: null },
      null,
      true,
    ],
    [
      'an error inside the answer',
      200,
      { errorMessage: { errorCode: '4705', errorMessage: [] } },
      '4705',
      true,
    ],
    ['an expired nonce', 400, { errorCode: '2003', errorMessage: [] }, '2003', true],
  ])('modify: %s', async (_case, code, body, errorCode, answered) => {
    const { repository } = make(null, { provider: answeringProvider(code, body).provider });
    const result = await repository.modifyAutoRecharge(auth, 'Robi', 500);
    // A missing error and a missing code both become null, so one comparison serves the accepted
    // row and the refused ones.
    expect([result.error?.errorCode ?? null, result.answered]).toEqual([errorCode, answered]);
  });

  it('reads a subscribe without an answer as a failure with the fallback error', async () => {
    const { repository } = make(null, { provider: silentProvider() });
    const result = await repository.subscribeAutoRecharge(auth, 'Robi', 300);
    // No reply came, so the error is the repository's own fallback. It must carry a message that
    // can be shown, and `answered` is false, which sets this case apart from a refusal by the
    // service.
    expect(result.error).not.toBeNull();
    expect(result.error?.errorMessage.length).toBeGreaterThan(0);
    expect(result.answered).toBe(false);
  });

  it('unsubscribes with the operator: true on success, false on any failure', async () => {
    const ok = make(null);
    expect(await ok.repository.unsubscribeAutoRecharge(auth, 'Robi')).toBe(true);
    // The logged call is one text: the token, then the request as JSON. Two partial checks pin the
    // token and the operator and leave the request's other fields open.
    expect(ok.calls[0]).toContain('unsubscribe TOKEN');
    expect(ok.calls[0]).toContain('"telcoName":"Robi"');
    const refused = make(null, { unsubscribe: false });
    // The error itself is dropped here: the caller learns only that unsubscribing failed, as a
    // plain false and not as a rejected promise.
    expect(await refused.repository.unsubscribeAutoRecharge(auth, 'Robi')).toBe(false);
  });
});

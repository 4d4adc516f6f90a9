// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  type AtmCashOutLocalDataSource,
  type AtmCashOutRemoteDataSource,
  AtmCashOutRepositoryImpl,
  atmCashOutSettingsPath,
} from './atm-cashout-data.ts';
import {
  type AtmCashOutRequest,
  AtmCashOutResponse,
  AtmCashOutSettingsResponse,
} from './atm-cashout-models.ts';

const fixture = JSON.parse(
  readFileSync(
    new URL('../../../../../sandbox/fixtures/atm-cashout-settings.json', import.meta.url),
    'utf8',
  ),
) as Record<string, unknown>;
/**
 * The settings calls log this token, but the assertions on them only count entries.
 */
const auth = new UserAuthentication(undefined, new AuthenticationToken('TOKEN'));

// The repository builds its requests without a source, so their common fields come from this
// registered singleton. It has to be in place before each test, and the reset afterwards keeps
// registrations from leaking into the next one.
beforeEach(() =>
  sl.registerSingleton(baseRequestSource, {
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
    simSerial: 'SIM',
    fingerprintId: 'FP',
  }),
);
afterEach(() => sl.reset());

/** The repository over a cache in memory and a service that answers the fixture. */
function make(stored: NetworkResponseStorageModel | null, trxAnswer?: unknown) {
  const records = new Map<string, NetworkResponseStorageModel>();
  // Passing null leaves the cache empty, which is the "no record" case.
  if (stored) records.set(stored.apiName, stored);
  // Logs the remote calls in order, so a test can tell a cache hit (no entry) from a fetch.
  const calls: string[] = [];
  const local: AtmCashOutLocalDataSource = {
    isCachedResponseExists: async (name) => records.has(name),
    getSingleResponse: async (name) => records.get(name) ?? null,
    // Mirrors the real local source: a record without response text yields null, which the
    // repository must treat as if nothing were stored.
    getCachedResponse: (_name, record) =>
      record.response ? AtmCashOutSettingsResponse.fromJson(JSON.parse(record.response)) : null,
    // Map.set returns the map, so void discards it to fit the Promise<void> signature.
    saveNetworkResponse: async (record) => void records.set(record.apiName, record),
  };
  const remote: AtmCashOutRemoteDataSource = {
    getAtmCashOutSettings: async (_request, token) => {
      calls.push(`settings ${token}`);
      // Left is the answer and right the error in this Either, the reverse of the frequent
      // convention.
      return left(AtmCashOutSettingsResponse.fromJson(fixture));
    },
    cashOutFromATM: async (request: AtmCashOutRequest) => {
      calls.push(`trx ${JSON.stringify(request.toJson())}`);
      // The cast lets a row pass either side of the Either; the settings tests pass no answer, as
      // they never reach this method.
      return trxAnswer as never;
    },
  };
  // The "-beta" suffix is deliberate input: the records below carry plain "4.2.1", so a cache hit
  // also proves that the suffix is cut before versions are compared.
  return {
    repository: new AtmCashOutRepositoryImpl(remote, local, async () => '4.2.1-beta'),
    records,
    calls,
  };
}

const status = (cache: boolean | null, version: number | null) =>
  new AppStatus({ dataVersionCacheEnabled: cache, atmCashOutSettingsDataVersion: version });
const record = (appVersion: string, dataVersion: string | null, response: string | null) =>
  new NetworkResponseStorageModel(atmCashOutSettingsPath, appVersion, dataVersion, response);
/**
 * Differs from the fixture only in its minimum, so the number reveals the source: 900 came from
 * the cache, 500 from the service.
 */
const cachedText = JSON.stringify({ ...fixture, minimumBalance: 900 });

describe('the ATM settings by the cache rule', () => {
  // The last two columns are the expected minimum and whether a record gets written. With the flag
  // false or null, the matching record is neither used nor replaced. In the "no data version" row
  // the stored text 'null' equals the JSON of null, yet the record must still be refused and
  // rewritten.
  it.each([
    ['the cache off', status(false, 1), record('4.2.1', '1', cachedText), 500, false],
    ['an absent cache flag', status(null, 1), record('4.2.1', '1', cachedText), 500, false],
    ['no record', status(true, 1), null, 500, true],
    ['a current record', status(true, 1), record('4.2.1', '1', cachedText), 900, false],
    [
      'a record of another app version',
      status(true, 1),
      record('4.2.0', '1', cachedText),
      500,
      true,
    ],
    [
      'a record of another data version',
      status(true, 2),
      record('4.2.1', '1', cachedText),
      500,
      true,
    ],
    ['no data version', status(true, null), record('4.2.1', 'null', cachedText), 500, true],
    ['a record without a response text', status(true, 1), record('4.2.1', '1', null), 500, true],
  ])('with %s', async (_n, appStatus, stored, minimum, writes) => {
    const { repository, records, calls } = make(stored);
    const settings = await repository.getAtmCashOutSettings(auth, appStatus);
    expect(settings?.minimumBalance ?? null).toBe(minimum);
    const written = records.get(atmCashOutSettingsPath);
    // Compares by identity, because a rewrite puts a new object under the same key even when its
    // contents match. The undefined check covers an empty cache without a write, where undefined
    // !== null would otherwise count as one.
    expect(written !== stored && written !== undefined).toBe(writes);
    // The data version is stored as JSON text, so 1 becomes '1' and an absent version becomes
    // 'null'.
    if (writes) {
      expect([written?.appVersion, written?.apiDataVersion]).toEqual([
        '4.2.1',
        JSON.stringify(appStatus.atmCashOutSettingsDataVersion),
      ]);
    }
    // Holds in both directions: a result of 500 needs a remote call, and a result of 900 must come
    // without one.
    expect(calls.length > 0).toBe(minimum === 500);
  });
});

describe('the settings entity', () => {
  it('maps the fixture, banks by display order', () => {
    const settings = AtmCashOutSettingsResponse.fromJson(fixture).toEntity().withSortedBanks();
    expect(settings.guideLineTextList).toHaveLength(3);
    expect(settings.supportedBankList.map((bank) => bank.displayOrder)).toEqual([1, 2, 3]);
    expect(settings.supportedBankList[0]?.logo).toBe('/assets/settings/atm-banks/city.png');
    expect(settings.tapAndHoldPageShowPromotionSection).toBe(true);
  });

  it('gives empty lists and no minimum for an empty answer, and keeps every key when written', () => {
    const empty = AtmCashOutSettingsResponse.fromJson({}).toEntity();
    expect([empty.firstPageText, empty.guideLineTextList, empty.supportedBankList]).toEqual([
      [],
      [],
      [],
    ]);
    // Null rather than 0 or false, so that "not told by the service" stays distinct from a real
    // value.
    expect([empty.minimumBalance, empty.tapAndHoldPageShowPromotionSection]).toEqual([null, null]);
    const written = AtmCashOutSettingsResponse.fromJson(fixture).toJson();
    // updateTime is added to the expected keys because toJson writes it even when the input has
    // none. Both sides are sorted, so this checks which keys exist and not their order.
    expect(Object.keys(written).sort()).toEqual(
      Object.keys({ ...fixture, updateTime: null }).sort(),
    );
  });

  it('puts banks without a display order after the others, in their order', () => {
    const settings = AtmCashOutSettingsResponse.fromJson({
      supportedBankList: [{ logoUrl: 'a' }, { displayOrder: 2, logoUrl: 'b' }, { logoUrl: 'c' }],
    })
      .toEntity()
      .withSortedBanks();
    // Only 'b' has an order (2) and leads; 'a' and 'c' have none and keep their relative input
    // order.
    expect(settings.supportedBankList.map((bank) => bank.logo)).toEqual(['b', 'a', 'c']);
  });
});

describe('the security-code request', () => {
  // Without a code, generateError is not called and the error carries no service response. That
  // stands for a request which got no readable answer.
  const refusal = (code: string | null) => {
    const error = new ErrorResponseBase();
    if (code) error.generateError({ errorCode: code, errorMessage: [] });
    return right(error);
  };

  it.each([
    ['an answer', left(new AtmCashOutResponse(null)), null],
    ['an expired nonce', refusal('2003'), '2003'],
    ['another refusal', refusal('4205'), '4205'],
  ])('reads %s', async (_n, answer, code) => {
    const { repository, calls } = make(null, answer);
    const result = await repository.cashOutFromATM(auth, 'nonce-1', 'PIN64');
    expect(result?.error?.errorCode ?? null).toBe(code);
    // Compares exact JSON text, so key order counts: common fields first, then the nonce and the
    // PIN. The single entry also shows that the request is sent once, even after a refusal.
    expect(calls).toEqual([
      'trx {"userIdentityNumber":"01711000001","simSerial":"SIM","userFingerPrintId":"FP","countryCode":"+88","pinNonce":"nonce-1","encryptedPin":"PIN64"}',
    ]);
  });

  it('tells a request without answer from a refusal', async () => {
    const { repository } = make(null, refusal(null));
    const result = await repository.cashOutFromATM(auth, 'nonce-1', 'PIN64');
    // The type is what matters here: a caller must be able to tell "perhaps carried out" from
    // "refused".
    expect(result?.error).toBeInstanceOf(TransactionOutcomeUnknown);
  });
});

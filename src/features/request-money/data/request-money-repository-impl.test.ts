import { describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { GroupDetails, GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { type ErrorDataModel, fallbackErrorMessage } from '#src/packages/app-api-base/index.ts';
import type { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import {
  BlockRequestMoneyRequestContent,
  RejectRequestMoneyRequestContent,
  RequestMoneyData,
  RequestMoneyInput,
  RequestMoneyLimit,
  RequestMoneyNoAnswer,
  RequestMoneyReminderContent,
} from '../domain/request-money-entities.ts';
import { requestMoneyApisOn } from '../testing/request-money-apis.ts';
import { RequestMoneyConfigurationResponse } from './models/request-money-configuration-response.ts';
import {
  RequestMoneyLocalDataSource,
  RequestMoneyRemoteDataSourceImpl,
} from './request-money-data-sources.ts';
import { RequestMoneyRepositoryImpl } from './request-money-repository-impl.ts';

const source = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
const auth = new UserAuthentication(
  new User({ userIdentityNumber: '01711000001' }),
  new AuthenticationToken('token-1'),
);
/**
 * Has to equal the name under which the repository looks up the configuration, or the records
 * planted by the tests would not be found.
 */
const apiName = 'getRequestMoneyConfiguration';

/**
 * A store in a Map with one record per name. The records are public so that a test can plant one
 * before the call and look at what is left afterwards.
 */
class MemoryCache extends RequestMoneyLocalDataSource {
  readonly records = new Map<string, NetworkResponseStorageModel>();
  async isCachedResponseExists(name: string) {
    return this.records.has(name);
  }
  async getSingleResponse(name: string) {
    return this.records.get(name) ?? null;
  }
  getCachedResponse(_name: string, record: NetworkResponseStorageModel) {
    // Parses at each read, so a record whose text no longer fits the model throws here. The case
    // of the record that no longer reads depends on this.
    return RequestMoneyConfigurationResponse.fromJson(JSON.parse(record.response ?? ''));
  }
  async saveNetworkResponse(record: NetworkResponseStorageModel) {
    // Saving under a name that is already there replaces the record, which is how an outdated one
    // disappears.
    this.records.set(record.apiName, record);
  }
}

/**
 * The repository on real endpoint classes, each answering `status` and `body` on a client of
 * its own; `configuration` answers the query (null: the error side).
 */
function setUp(
  options: {
    status?: number;
    body?: unknown;
    configuration?: Record<string, unknown> | null;
    version?: string;
  } = {},
) {
  // Leaving out the body means an answer without one, which is not the same as passing {}; several
  // tests rest on that difference.
  const { provider, sent } = answeringProvider(options.status ?? 200, options.body);
  let queries = 0;
  // Undefined and null mean different things: an omitted configuration gives a successful answer
  // with the minimum '10', while null makes the query fail. A "??" here would merge the two.
  const configurationAnswer =
    options.configuration === undefined ? { minimumSendingAmount: '10' } : options.configuration;
  const apis = requestMoneyApisOn(
    provider,
    () =>
      ({
        query: async (): Promise<Either<RequestMoneyConfigurationResponse, GraphqlBaseError>> => {
          // Counted before the outcome is chosen, so failed queries count as well.
          queries += 1;
          return configurationAnswer === null
            ? right({ generateError() {} })
            : left(RequestMoneyConfigurationResponse.fromJson(configurationAnswer));
        },
      }) as never,
  );
  const cache = new MemoryCache();
  // The default version carries a suffix, '4.3.1-rc2', while the planted records say '4.3.1'. They
  // match only if the repository cuts the suffix off.
  const repo = new RequestMoneyRepositoryImpl(cache, new RequestMoneyRemoteDataSourceImpl(apis), {
    packageVersion: async () => options.version ?? '4.3.1-rc2',
    requestSource: source,
  });
  // A function, because the list of sent requests is still empty when setUp returns; the bodies
  // are parsed when a test asks for them.
  const bodies = () => sent.map((request) => JSON.parse(String(request.data)));
  // The counter is handed out as a function too, since a plain number would be copied at 0 and
  // never change.
  return { repo, cache, sent, bodies, queries: () => queries };
}

const status = (enabled: boolean, version: number) =>
  new AppStatus({
    dataVersionCacheEnabled: enabled,
    requestMoneyConfigurationDataVersion: version,
  });

/**
 * The stored minimum is '50' and the queried one '10', so the value in a result shows where it
 * came from.
 */
const record = (
  appVersion: string,
  dataVersion: string,
  response = '{"minimumSendingAmount":"50"}',
) => new NetworkResponseStorageModel(apiName, appVersion, dataVersion, response);

describe('the configuration cache', () => {
  // After the name, a row gives the switch, the current data version, the stored record, the
  // expected minimum, the number of queries and the data version left in the store. The two rows
  // with 'x' belong together: the record is used at 0 and refused at 7, so a stored version that
  // is no number counts as 0.
  it.each<
    [string, boolean, number, NetworkResponseStorageModel | null, string, number, string | null]
  >([
    ['a record of this version and data version', true, 7, record('4.3.1', '7'), '50', 0, '7'],
    ['a record of another data version', true, 8, record('4.3.1', '7'), '10', 1, '8'],
    ['a record of another app version', true, 7, record('4.3.0', '7'), '10', 1, '7'],
    ['no record', true, 7, null, '10', 1, '7'],
    ['a record whose data version is no number, at 0', true, 0, record('4.3.1', 'x'), '50', 0, 'x'],
    ['a record whose data version is no number, at 7', true, 7, record('4.3.1', 'x'), '10', 1, '7'],
    [
      'a record that no longer reads',
      true,
      7,
      record('4.3.1', '7', '{"maxGroupCountLimit":"many"}'),
      '10',
      1,
      '7',
    ],
    ['the switch off, a fresh-looking record', false, 7, record('4.3.1', '7'), '10', 1, '7'],
  ])('%s', async (_name, enabled, version, stored, minimum, queries, storedVersion) => {
    const { repo, cache, queries: ran } = setUp();
    if (stored) cache.records.set(apiName, stored);
    const result = await repo.getRequestMoneyConfiguration(auth, status(enabled, version));
    // On the error side the expression is false and not a text, so the comparison fails instead of
    // skipping the check.
    expect(result.isLeft() && result.value.minimumSendingAmount).toBe(minimum);
    expect(ran()).toBe(queries);
    // Gives waiting microtasks a turn before the store is examined, so the check does not depend
    // on the repository awaiting its write.
    await Promise.resolve();
    expect(cache.records.get(apiName)?.apiDataVersion ?? null).toBe(storedVersion);
  });

  it('stores the answer with the cut version name, and the next call reads it', async () => {
    const { repo, cache, queries } = setUp();
    const on = status(true, 7);
    await repo.getRequestMoneyConfiguration(auth, on);
    await Promise.resolve();
    expect(cache.records.get(apiName)).toMatchObject({ appVersion: '4.3.1', apiDataVersion: '7' });
    const again = await repo.getRequestMoneyConfiguration(auth, on);
    expect(again.isLeft() && again.value.minimumSendingAmount).toBe('10');
    // Still one query after two calls: the first stored version 7 under '4.3.1', and the second
    // found both equal.
    expect(queries()).toBe(1);
  });

  it('gives false when the query fails, even with a stale record', async () => {
    const { repo, cache } = setUp({ configuration: null });
    cache.records.set(apiName, record('4.3.1', '6'));
    // The record has data version 6 and the status says 7, so it is outdated, and a failed query
    // must not fall back to it. The error side carries a plain false, without details.
    expect(await repo.getRequestMoneyConfiguration(auth, status(true, 7))).toEqual(right(false));
  });
});

describe('the REST calls', () => {
  it('sends each body after the common fields, with the bearer token, empty texts for what is missing', async () => {
    const { repo, sent, bodies } = setUp({ body: {} });
    const group = new GroupDetails('G1', 'Flat');
    await repo.requestMoney(new RequestMoneyInput(auth, new RequestMoneyData({ amount: '500' })));
    await repo.requestMoneyFromGroup(
      new RequestMoneyInput(
        auth,
        new RequestMoneyData({
          groupDetails: group,
          memberAmounts: [
            new GroupMemberAmountInfo('Karima', '01811000002', '300'),
            new GroupMemberAmountInfo('Tanvir', '01911000003', '200'),
          ],
          reference: 'Trip',
        }),
      ),
    );
    // Called without an authentication, unlike the other two, which is why the header expected for
    // it below ends after "Bearer ".
    await repo.getBlockList();
    expect(sent.map((request) => [request.path, request.headers?.Authorization])).toEqual([
      ['trx/request-money/single', 'Bearer token-1'],
      ['trx/request-money/group', 'Bearer token-1'],
      ['get/request-money-block-list', 'Bearer '],
    ]);
    const [single, groupBody] = bodies();
    // toMatchObject ignores further keys, so this fixes the fields listed and leaves room for the
    // other common ones. Amount and PIN fields that were not entered must be present as texts, not
    // absent.
    expect(single).toMatchObject({
      userIdentityNumber: '01711000001',
      receiverAmount: { amount: '500', wallet: '' },
      reference: '',
      encryptedPin: '',
      pinNonce: '',
    });
    expect(groupBody).toMatchObject({
      userAmountList: [
        { amount: '300', wallet: '01811000002' },
        { amount: '200', wallet: '01911000003' },
      ],
      reference: 'Trip',
      groupId: 'G1',
    });
    // Needs its own check, because toMatchObject would not notice an extra key.
    expect(groupBody).not.toHaveProperty('receiverAmount');
  });

  it.each<[string, (repo: RequestMoneyRepositoryImpl) => Promise<unknown>, unknown]>([
    ['the limit', (repo) => repo.fetchRequestAmountLimit(auth), left(new RequestMoneyLimit())],
    ['the sent history', (repo) => repo.getSentRequestHistory(auth), left([])],
    ['the received history', (repo) => repo.getReceivedHistory(auth), left([])],
    [
      'a reminder',
      (repo) => repo.sendReminder(new RequestMoneyReminderContent(['RM1', 'RM2'], auth)),
      left(true),
    ],
    [
      'a rejection',
      (repo) =>
        repo.rejectRequestMoney(auth, new RejectRequestMoneyRequestContent('0171', 0, '', 'RM1')),
      false,
    ],
    [
      'a block',
      (repo) => repo.blockRequestMoney(auth, new BlockRequestMoneyRequestContent('0181', 'spam')),
      false,
    ],
  ])('an answer without a body: %s', async (_name, call, expected) => {
    // setUp without options answers 200 with no body. Reads then give their empty value and the
    // reminder counts as sent, but a rejection or a block counts as not done.
    const { repo } = setUp();
    expect(await call(repo)).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['"success" true', { success: true }, true],
    ['no flag', {}, true],
    ['"success" false', { success: false }, false],
  ])('a block answered with %s counts as %s', async (_name, body, done) => {
    // With a body, only an explicit false is a refusal; {} is enough for success. Compare the
    // block without a body above, which gives false.
    const { repo } = setUp({ body });
    expect(
      await repo.blockRequestMoney(auth, new BlockRequestMoneyRequestContent('0181', 'spam')),
    ).toBe(done);
  });

  it('an unblock answered with "success" false is the error side with the generic texts', async () => {
    const { repo } = setUp({ body: { success: false } });
    const result = await repo.unblockContact(auth, '01811000002');
    expect(result.isRight()).toBe(true);
    const error = result.value as ErrorDataModel;
    // The refusal came with status 200 and no error body, so there is no text or code of the
    // service to show: the message is the generic one and the code is empty.
    expect([error.errorMessage, error.errorCode]).toEqual([fallbackErrorMessage, '']);
    expect(await setUp({ body: { success: true } }).repo.unblockContact(auth, '0181')).toEqual(
      left(true),
    );
  });

  it('marks a request without a readable answer as one whose outcome is not known', async () => {
    // The body is plain text and not the service's error format, so it does not tell whether the
    // request was carried out. The result needs its own type, so that callers do not treat it as a
    // refusal.
    const { repo } = setUp({ status: 502, body: 'Bad gateway' });
    const result = await repo.requestMoney(new RequestMoneyInput(auth, new RequestMoneyData()));
    expect(result.isRight() && result.value).toBeInstanceOf(RequestMoneyNoAnswer);
  });

  it("turns the service's error body into the error entity, and a refused rejection into false", async () => {
    const refusal = {
      errorCode: '2003',
      internalCode: 'N1',
      updateTime: '2026-03-01 10:15:30:250',
      errorMessage: [{ language: 'en', value: 'Expired' }],
    };
    // One refusal serves both calls: requesting money keeps its codes in the error entity, while
    // rejecting reduces it to false and the codes are lost to the caller.
    const { repo } = setUp({ status: 400, body: refusal });
    const result = await repo.requestMoney(new RequestMoneyInput(auth, new RequestMoneyData()));
    expect(result.isRight() && [result.value.errorCode, result.value.internalCode]).toEqual([
      '2003',
      'N1',
    ]);
    expect(
      await repo.rejectRequestMoney(
        auth,
        new RejectRequestMoneyRequestContent('0171', 5, 'No', 'RM1'),
      ),
    ).toBe(false);
  });
});

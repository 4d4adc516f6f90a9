/*
 * Checks when the education catalogue comes from the response cache and when it is fetched. setUp
 * joins the real repository and remote source to a cache held in a map and to one mock post, so a
 * test can count requests and inspect the stored record afterwards. The table covers the switch,
 * the app version and the data version; the later tests cover sorting, a failed call, an
 * unreadable record and malformed answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { EducationCategorySettingsResponse } from '#src/data/models/common-bills/index.ts';
import { CommonBillsLocalDataSourceImpl } from '#src/data/repositories/common-bills/common-bills-local-data-source.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  educationAnswer,
  newCategorySettingsRequest,
  signedIn,
} from '../testing/education-fixtures.ts';
import {
  EducationRemoteDataSourceImpl,
  EducationRepositoryImpl,
} from './education-repository-impl.ts';

/**
 * The key under which setUp stores a record. It has to equal the path the repository looks up, or
 * a stored record would never be found.
 */
const path = 'education-category-settings/query';

/** The response cache in memory. */
class MemoryLocal extends CommonBillsLocalDataSourceImpl {
  readonly records = new Map<string, NetworkResponseStorageModel>();
  override async isApiCachedResponseExists(apiName?: string) {
    return this.records.has(apiName ?? '');
  }
  override async getCachedApiResponse(apiName?: string) {
    return this.records.get(apiName ?? '') ?? null;
  }
  /**
   * Keyed by the API name, so a second save replaces the first and there is one record per path.
   */
  override async saveNetworkResponseOnDb(model: NetworkResponseStorageModel) {
    this.records.set(model.apiName, model);
  }
}

function setUp(options: { stored?: [string, string, string?]; fails?: boolean; version?: string }) {
  const local = new MemoryLocal();
  if (options.stored) {
    // The third entry replaces the stored text, which lets a test plant an unreadable one; without
    // it a well-formed answer is stored.
    const [appVersion, dataVersion, response] = options.stored;
    local.records.set(
      path,
      new NetworkResponseStorageModel(
        path,
        appVersion,
        dataVersion,
        response ?? JSON.stringify(educationAnswer(Number(dataVersion))),
      ),
    );
  }
  const post = vi.fn(async () =>
    options.fails
      ? right(new ErrorResponseBase())
      : left(EducationCategorySettingsResponse.fromJson(educationAnswer(8))),
  );
  const remote = new EducationRemoteDataSourceImpl({ post } as never, { post: vi.fn() } as never);
  // The default version has a "-beta" ending while the table stores "5.2.1". The two match because
  // the repository compares and saves the formatted version name.
  const repository = new EducationRepositoryImpl(
    remote,
    local,
    async () => options.version ?? '5.2.1-beta',
    newCategorySettingsRequest,
  );
  return { repository, local, post };
}

const status = (cache: boolean | null, version: number | null) =>
  new AppStatus({ dataVersionCacheEnabled: cache, educationBillSettingDataVersion: version });

describe('EducationRepositoryImpl.getCategorySettings', () => {
  // The columns are the app status, the stored versions, whether a request is expected and the
  // versions stored afterwards. A null in the last column means the store must be as it was. In
  // the "new data version" row, status 8 meets a record of "7": one request, and the record
  // becomes "8". An absent data version is stored and compared as the text "null".
  it.each([
    ['cache off: fetches and stores nothing', status(false, 7), ['5.2.1', '7'], true, null],
    ['no switch at all: fetches', status(null, 7), ['5.2.1', '7'], true, null],
    ['no record: fetches and stores', status(true, 7), undefined, true, ['5.2.1', '7']],
    ['a current record: no request', status(true, 7), ['5.2.1', '7'], false, ['5.2.1', '7']],
    ['another app version: fetches', status(true, 7), ['5.2.0', '7'], true, ['5.2.1', '7']],
    ['a new data version: fetches', status(true, 8), ['5.2.1', '7'], true, ['5.2.1', '8']],
    [
      'no data version on either side',
      status(true, null),
      ['5.2.1', 'null'],
      false,
      ['5.2.1', 'null'],
    ],
  ] as const)('%s', async (_name, appStatus, stored, fetched, after) => {
    // The table is read-only through "as const", so the tuple is copied to fit the options of
    // setUp.
    const { repository, local, post } = setUp({ stored: stored ? [...stored] : undefined });
    const settings = await repository.getCategorySettings(appStatus, signedIn());
    // The cached and the fetched answer both hold three billers, so the source shows in the
    // request count and not here.
    expect(settings?.billers.length).toBe(3);
    expect(post).toHaveBeenCalledTimes(fetched ? 1 : 0);
    const record = local.records.get(path);
    if (after === null) {
      expect(record?.appVersion ?? null).toBe(stored?.[0] ?? null);
    } else {
      expect([record?.appVersion, record?.apiDataVersion]).toEqual(after);
    }
  });

  it('sends the bearer token and sorts both lists by display order, absent as 0', async () => {
    const { repository, post } = setUp({});
    const settings = await repository.getCategorySettings(status(true, 8), signedIn());
    expect(post).toHaveBeenCalledWith(expect.anything(), { Authorization: 'Bearer token-1' });
    expect(settings?.billers.map((biller) => biller.id)).toEqual(['B0', 'B1', 'B3']);
    expect(settings?.categories.map((category) => category.id)).toEqual(['SCHOOL', 'COLLEGE']);
    expect(settings?.billers.map((biller) => biller.paymentType)).toEqual([
      'PAY_BILL',
      'MAKE_PAYMENT',
      'PAY_BILL',
    ]);
    expect(settings?.explorerEnable).toBe(false);
  });

  it('gives nothing and stores nothing when the call fails', async () => {
    const { repository, local } = setUp({ fails: true });
    // A failed fetch must not leave an empty record behind, which a later call could take for a
    // catalogue.
    expect(await repository.getCategorySettings(status(true, 8), signedIn())).toBeNull();
    expect(local.records.size).toBe(0);
  });

  it('fetches again when the stored text cannot be read', async () => {
    // Both versions match, so the record is accepted and the broken JSON is reached; a version
    // mismatch would cause the fetch without testing the reading.
    const { repository, post } = setUp({ stored: ['5.2.1', '7', '{"educationBillerList": 3'] });
    const settings = await repository.getCategorySettings(status(true, 7), signedIn());
    expect(post).toHaveBeenCalledTimes(1);
    expect(settings?.categories).toHaveLength(2);
  });

  it('fails the answer on an unknown payment type or a missing list', () => {
    const answer = educationAnswer();
    const unknownType = {
      ...answer,
      educationBillerList: [{ ...answer.educationBillerList[0], billPaymentType: 'CASH' }],
    };
    expect(() => EducationCategorySettingsResponse.fromJson(unknownType)).toThrow(TypeError);
    // Destructuring removes explorerEnable from a copy. The switch has no default, so its absence
    // fails the whole answer.
    const { explorerEnable: _gone, ...noSwitch } = answer;
    expect(() => EducationCategorySettingsResponse.fromJson(noSwitch)).toThrow(TypeError);
  });
});

/*
 * Covers the search settings from the JSON body to the cached copy. The first group reads bodies
 * built from a fixture with overrides, and looks at defaults, rejections and the round trip
 * through the box store. The second runs the repository against a Map as cache and a switchable
 * remote answer, counting requests to tell a cached result from a fetched one. The mocks and the
 * Map are shared by the tests of that group, so they are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Left, Right } from '#src/packages/api-base/index.ts';
import { settingsJson } from '../testing/global-search-fixtures.ts';
import { GlobalSearchRepositoryImpl } from './global-search-repository-impl.ts';
import { GlobalSearchSettingsRequest } from './models/global-search-requests.ts';
import {
  AppLinkDataResponseAdapter,
  GlobalSearchCategoryTypeResponse,
  GlobalSearchSettingsResponse,
  globalSearchSettingsOf,
  readGlobalSearchSettingsResponse,
  SearchResultItemResponse,
  SearchResultItemResponseAdapter,
} from './models/global-search-stored-types.ts';

/**
 * Fixed values for the common request fields, so the tests do not depend on a signed-in user or a
 * device.
 */
const fieldSource = {
  simSerial: 'sim',
  fingerprintId: 'fp',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '880',
};

describe('reading the settings', () => {
  it('fills the voice limits and the data version when absent, the item defaults too', () => {
    // An override of undefined stands for a key that is missing from the body.
    const response = readGlobalSearchSettingsResponse(
      settingsJson({ globalSearchSettingsDataVersion: undefined }),
    );
    expect(response.globalSearchSettingsDataVersion).toBe(0);
    const settings = globalSearchSettingsOf(response);
    expect(settings.voiceSearchListenTimeInMillis).toBe(10000);
    expect(settings.voiceSearchSilentTimeAndroidInMillis).toBe(2000);
    expect(settings.voiceSearchSilentTimeIosInMillis).toBe(2000);
    const [item] = settings.popularSearches;
    // The fixture's item gives no priority, so the mapping supplies -1; the absent subtitle
    // becomes an empty list in the same way.
    expect(item?.priority).toBe(-1);
    expect(item?.subtitle).toEqual([]);
    // The body uses the upper-case name SERVICES, and the mapping lowers it for the domain.
    expect(item?.category).toBe('services');
    // An empty header list falls back to the title.
    expect(item?.appLinkData?.appInAppHeaders?.[0]?.value).toBe('Pay Bill');
    expect(settings.categorySettings[0]?.categoryId).toBe('contacts');
  });

  // Each row spoils one thing in an otherwise valid body. The last two break a nested record,
  // showing that one bad entry rejects everything and is not skipped.
  it.each([
    ['a required key missing', { debounceTimeInMillis: undefined }],
    ['a required key of the wrong type', { minKeyLengthToStartSearch: '2' }],
    [
      'a category outside the six',
      {
        categorySettings: [{ categoryId: 'UNKNOWN', priority: 1, labelText: [], visibleCount: 1 }],
      },
    ],
    [
      'an item without its title',
      { popularSearches: [{ id: 'x', categoryType: 'SERVICES', logoUrl: '' }] },
    ],
  ])('fails the whole body on %s', (_case, overrides) => {
    // The read is wrapped in a function so that `toThrow` can catch the error itself.
    expect(() => readGlobalSearchSettingsResponse(settingsJson(overrides))).toThrow();
  });

  it('takes "unknown" as a category and reads an unknown stored byte as services', () => {
    // Member names match by exact case: "unknown" is one of the six, whereas "UNKNOWN" in the
    // table above is refused.
    const response = readGlobalSearchSettingsResponse(
      settingsJson({
        categorySettings: [{ categoryId: 'unknown', priority: 1, labelText: [], visibleCount: 1 }],
      }),
    );
    expect(globalSearchSettingsOf(response).categorySettings[0]?.categoryId).toBe('unknown');
    // JSON and stored bytes are treated differently: an unlisted name throws, but a byte with no
    // member, such as 9, falls back to SERVICES.
    expect(GlobalSearchCategoryTypeResponse.read(9)).toBe('SERVICES');
  });

  it('compares the adapters by their class', () => {
    expect(new SearchResultItemResponseAdapter().equals(SearchResultItemResponse)).toBe(true);
    expect(new AppLinkDataResponseAdapter().equals(SearchResultItemResponse)).toBe(false);
  });

  it('keeps every field through the box store', () => {
    const response = readGlobalSearchSettingsResponse(settingsJson());
    // Writes the record to its stored form and reads it back, then compares both after mapping to
    // domain settings.
    const back = GlobalSearchSettingsResponse.read(GlobalSearchSettingsResponse.write(response));
    expect(globalSearchSettingsOf(back)).toEqual(globalSearchSettingsOf(response));
  });
});

describe('the settings cache', () => {
  const stored = new Map<number, ReturnType<typeof readGlobalSearchSettingsResponse>>();
  // Behaves like the real source where it matters to the repository: entries are keyed by the
  // version inside the response, and a miss gives null.
  const local = {
    getGlobalSearchSettings: vi.fn(async (version: number) => stored.get(version) ?? null),
    putGlobalSearchSettings: vi.fn(
      async (response: ReturnType<typeof readGlobalSearchSettingsResponse>) => {
        stored.set(response.globalSearchSettingsDataVersion ?? 0, response);
      },
    ),
  };
  // Read at the moment of the call, so a test can change it after the repository is built. Null
  // makes the remote answer with a Right, the failure side.
  let answer: Record<string, unknown> | null;
  const remote = {
    fetchGlobalSearchSettings: vi.fn(async () =>
      answer ? new Left(readGlobalSearchSettingsResponse(answer)) : new Right({}),
    ),
    querySearchResult: vi.fn(),
  };
  const repository = new GlobalSearchRepositoryImpl(
    remote as never,
    local as never,
    () => new GlobalSearchSettingsRequest({}, fieldSource),
  );

  // `clearAllMocks` empties the recorded calls but keeps the implementations, so the fakes go on
  // working while the counts start from zero.
  beforeEach(() => {
    stored.clear();
    vi.clearAllMocks();
    answer = settingsJson();
  });

  // The columns are the announced version, whether caching is on, the version already cached and
  // the expected number of requests. In the second row the Map holds 7 while 8 is announced, so
  // the lookup misses and one request follows.
  it.each([
    ['cached version announced, caching on', 7, true, 7, 0],
    ['another version announced', 8, true, 7, 1],
    ['caching off', 7, false, 7, 1],
    ['nothing cached', 7, true, null, 1],
  ])('%s', async (_case, announced, cacheEnabled, cachedVersion, requests) => {
    if (cachedVersion !== null) {
      stored.set(
        cachedVersion,
        readGlobalSearchSettingsResponse(
          settingsJson({ globalSearchSettingsDataVersion: cachedVersion }),
        ),
      );
    }
    answer = settingsJson({ globalSearchSettingsDataVersion: announced });
    const settings = await repository.fetchGlobalSearchSettings({
      accessToken: 't',
      dataVersion: announced,
      cacheEnabled,
    });
    // The value is the same whether cached or fetched, so the request count on the next line is
    // what tells the two ways apart.
    expect(settings?.debounceTimeInMillis).toBe(300);
    // The repository does not wait for the store, so the new entry has to be polled for after the
    // result is back.
    expect(remote.fetchGlobalSearchSettings).toHaveBeenCalledTimes(requests);
    // Every answer is stored under its own version, caching on or off.
    if (requests > 0) await vi.waitFor(() => expect(stored.has(announced)).toBe(true));
  });

  it('gives nothing on a failure and leaves the cache as it was', async () => {
    // The remote now answers with a Right, for which the repository returns null before it reaches
    // the store.
    answer = null;
    const settings = await repository.fetchGlobalSearchSettings({
      accessToken: '',
      dataVersion: 7,
      cacheEnabled: false,
    });
    expect(settings).toBeNull();
    expect(local.putGlobalSearchSettings).not.toHaveBeenCalled();
  });

  it('sends the common fields with the bearer token', async () => {
    // Answers with a Right, so no body has to be parsed; only what was sent matters here.
    const api = { post: vi.fn(async () => new Right({})) };
    const { GlobalSearchRemoteDataSourceImpl } = await import(
      './global-search-remote-data-source.ts'
    );
    const source = new GlobalSearchRemoteDataSourceImpl(api as never, api as never);
    await source.fetchGlobalSearchSettings(new GlobalSearchSettingsRequest({}, fieldSource), '');
    const [request, headers] = api.post.mock.calls[0] as unknown as [
      GlobalSearchSettingsRequest,
      Record<string, string>,
    ];
    // The order of the keys is checked along with their names, since arrays are compared position
    // by position.
    expect(Object.keys(request.toJson())).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
    ]);
    // An empty token is still sent, leaving just the scheme and a space.
    expect(headers.Authorization).toBe('Bearer ');
  });
});

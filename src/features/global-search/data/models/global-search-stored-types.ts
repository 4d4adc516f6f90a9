/*
 * Describes the search settings and results once, as field tables, and uses those tables both for
 * the service's JSON and for the cached records. Reading goes in two steps: the record type parses
 * the body, then the read functions insist on required keys and fill in defaults. The mapping
 * functions at the end turn the nullable records into domain entities. Records coming from the
 * cache skip the read functions, so the mappings carry fallbacks of their own.
 */
import {
  bool,
  int,
  listOf,
  type StoredRecordOf,
  text,
  texts,
} from '#src/data/local/home-settings/field-kinds.ts';
import {
  HomeItemExternalService,
  OfferAttributesData,
} from '#src/data/local/home-settings/home-settings-stored-types.ts';
import {
  localized,
  StoredEnumType,
  StoredRecordType,
} from '#src/data/local/home-settings/stored-record.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type {
  AppLinkData,
  GlobalSearchCategorySettings,
  GlobalSearchCategoryType,
  GlobalSearchSettings,
  LocalizedTexts,
  SearchResultItem,
} from '../../domain/global-search-entities.ts';

// The search settings and results as the service sends them and as the settings cache keeps
// them. Field numbers follow the order of each table.

const categoryMembers = ['SERVICES', 'ORGANIZATIONS', 'CONTACTS', 'OFFERS', 'OTHERS', 'unknown'];

/** A category in JSON by its name; in the box store one byte, an unknown byte reading as services. */
export class GlobalSearchCategoryTypeResponseAdapter extends StoredEnumType<string> {
  constructor() {
    // The fallback concerns stored numbers only; an unlisted name in JSON is an error.
    super('GlobalSearchCategoryTypeResponse', 34, categoryMembers, { unknownNumber: 'SERVICES' });
  }
}
export const GlobalSearchCategoryTypeResponse = new GlobalSearchCategoryTypeResponseAdapter();

/**
 * The position of a key decides its field number, so inserting or reordering keys would make
 * copies already stored be read into the wrong fields. The same holds for the other tables below.
 */
const appLinkDataFields = {
  actionUrl: text,
  openExternally: bool,
  actionType: text,
  appInApp: bool,
  appInAppHeaders: localized,
  rootUrls: texts,
  directAppInApp: bool,
  externalServiceSettings: HomeItemExternalService,
  offerAttributes: OfferAttributesData,
};
/** The box-store adapter of `AppLinkDataResponse`; adapters of one class are equal. */
export class AppLinkDataResponseAdapter extends StoredRecordType<typeof appLinkDataFields> {
  constructor() {
    super('AppLinkDataResponse', 32, appLinkDataFields);
  }
}
export const AppLinkDataResponse = new AppLinkDataResponseAdapter();
/**
 * The type shares its name with the adapter constant above. TypeScript keeps values and types
 * apart, so one import serves both, and the type follows the table when a field is added.
 */
export type AppLinkDataResponse = StoredRecordOf<typeof AppLinkDataResponse.fields>;

/**
 * Used for popular searches inside the settings as well as for query results.
 * `AppLinkDataResponse` is itself a record, so it has to be defined earlier in the module.
 */
const searchResultItemFields = {
  id: text,
  categoryType: GlobalSearchCategoryTypeResponse,
  title: localized,
  subtitle: localized,
  logoUrl: text,
  featureName: text,
  appLinkData: AppLinkDataResponse,
  priority: int,
};
export class SearchResultItemResponseAdapter extends StoredRecordType<
  typeof searchResultItemFields
> {
  constructor() {
    super('SearchResultItemResponse', 31, searchResultItemFields);
  }
}
export const SearchResultItemResponse = new SearchResultItemResponseAdapter();
export type SearchResultItemResponse = StoredRecordOf<typeof SearchResultItemResponse.fields>;

const categorySettingsFields = {
  categoryId: GlobalSearchCategoryTypeResponse,
  priority: int,
  labelText: localized,
  visibleCount: int,
};
export class CategorySettingsResponseAdapter extends StoredRecordType<
  typeof categorySettingsFields
> {
  constructor() {
    super('CategorySettingsResponse', 33, categorySettingsFields);
  }
}
export const CategorySettingsResponse = new CategorySettingsResponseAdapter();
export type CategorySettingsResponse = StoredRecordOf<typeof CategorySettingsResponse.fields>;

/**
 * The nested lists refer to the adapters above, which is why this table comes last and why those
 * adapters must be registered along with this one.
 */
const globalSearchSettingsFields = {
  globalSearchSettingsDataVersion: int,
  debounceTimeInMillis: int,
  minKeyLengthToStartSearch: int,
  maxSearchKeyLength: int,
  placeholderAnimatedTexts: listOf(localized),
  suggestions: listOf(localized),
  popularSearches: listOf(SearchResultItemResponse),
  categorySettings: listOf(CategorySettingsResponse),
  voiceSearchTotalMaxTimeAndroid: int,
  voiceSearchTotalMaxTimeIos: int,
  voiceSearchSilentTimeAndroid: int,
  voiceSearchSilentTimeIos: int,
};
export class GlobalSearchSettingsResponseAdapter extends StoredRecordType<
  typeof globalSearchSettingsFields
> {
  constructor() {
    super('GlobalSearchSettingsResponse', 30, globalSearchSettingsFields);
  }
}
export const GlobalSearchSettingsResponse = new GlobalSearchSettingsResponseAdapter();
export type GlobalSearchSettingsResponse = StoredRecordOf<
  typeof GlobalSearchSettingsResponse.fields
>;

/** The adapters of the cached settings, registered in the settings cache with the feature. */
export const globalSearchAdapters = [
  GlobalSearchSettingsResponse,
  SearchResultItemResponse,
  AppLinkDataResponse,
  CategorySettingsResponse,
  GlobalSearchCategoryTypeResponse,
] as const;

/**
 * Needed because the record types let every field be null. Only null and undefined count as
 * missing: an empty string, 0 or false passes, so an item with an empty `logoUrl` is accepted.
 */
function requirePresent(record: Record<string, unknown>, keys: readonly string[], type: string) {
  for (const key of keys) {
    if (record[key] === null || record[key] === undefined) {
      throw new TypeError(`${type}: "${key}" is required`);
    }
  }
}

/**
 * Returns the item it was given, so the same check serves in `forEach` and inside a `map`.
 */
function checkItem(item: SearchResultItemResponse): SearchResultItemResponse {
  requirePresent(item, ['id', 'categoryType', 'title', 'logoUrl'], 'SearchResultItemResponse');
  // The link data may be absent, but once it is there its three flags have to be present. The
  // flags are not defaulted at this point, although the mapping has fallbacks for them.
  if (item.appLinkData) {
    requirePresent(
      item.appLinkData,
      ['openExternally', 'appInApp', 'directAppInApp'],
      'AppLinkDataResponse',
    );
  }
  return item;
}

/**
 * Reads the settings body; a required key missing or of the wrong type, or a category outside
 * the six, fails the whole read.
 */
export function readGlobalSearchSettingsResponse(json: unknown): GlobalSearchSettingsResponse {
  const response = GlobalSearchSettingsResponse.fromJson(json);
  // The data version and the voice limits are not listed, because they get defaults below instead
  // of failing the read.
  requirePresent(
    response,
    [
      'debounceTimeInMillis',
      'minKeyLengthToStartSearch',
      'maxSearchKeyLength',
      'placeholderAnimatedTexts',
      'suggestions',
      'popularSearches',
      'categorySettings',
    ],
    'GlobalSearchSettingsResponse',
  );
  // One incomplete item throws out of the loop, so the settings are taken as a whole or not at
  // all.
  response.popularSearches?.forEach(checkItem);
  for (const settings of response.categorySettings ?? []) {
    requirePresent(
      settings,
      ['categoryId', 'priority', 'labelText', 'visibleCount'],
      'CategorySettingsResponse',
    );
  }
  // The defaults follow the spread so that they replace its nulls. `??` keeps a real 0: a silent
  // time of null becomes 2000, while 0 stays 0.
  return {
    ...response,
    globalSearchSettingsDataVersion: response.globalSearchSettingsDataVersion ?? 0,
    voiceSearchTotalMaxTimeAndroid: response.voiceSearchTotalMaxTimeAndroid ?? 10000,
    voiceSearchTotalMaxTimeIos: response.voiceSearchTotalMaxTimeIos ?? 10000,
    voiceSearchSilentTimeAndroid: response.voiceSearchSilentTimeAndroid ?? 2000,
    voiceSearchSilentTimeIos: response.voiceSearchSilentTimeIos ?? 2000,
  };
}

/** The index's answer as the service sends it. */
export interface GlobalSearchIndexesQueryResponse {
  /**
   * Null when the service sent no list, as distinct from an empty one; the repository turns both
   * into an empty result.
   */
  readonly result: readonly SearchResultItemResponse[] | null;
  /** In the shared date format; not used by the app. */
  readonly updateTime: string | null;
}

/** Reads the index's answer: its results in order (none when absent). */
export function readIndexesQueryResponse(json: unknown): GlobalSearchIndexesQueryResponse {
  const map = json as Record<string, unknown> | null;
  // `typeof` gives "object" for null and for arrays too, so both need their own test.
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new TypeError('GlobalSearchIndexesQueryResponse must be an object');
  }
  const result = map.result;
  // A value of another type is dropped to null and does not fail the answer, unlike a malformed
  // `result`.
  const updateTime = typeof map.updateTime === 'string' ? map.updateTime : null;
  if (result === null || result === undefined) return { result: null, updateTime };
  // Checked after the null case, so only a value that is present but not a list is an error.
  if (!Array.isArray(result)) throw new TypeError('"result" must be a list');
  return {
    result: result.map((item, index) =>
      checkItem(SearchResultItemResponse.fromJson(item, `result[${index}]`)),
    ),
    updateTime,
  };
}

/**
 * A missing list becomes an empty one, so the domain side does not have to deal with null texts.
 */
function messages(list: readonly { language: string | null; value: string | null }[] | null) {
  return (list ?? []).map((message) => new LocalizationMessage(message.language, message.value));
}

/**
 * Lower-casing links the two naming schemes: "OFFERS" becomes "offers", and "unknown" is
 * unchanged. The cast is not checked at run time, so each member added to the list above needs its
 * lower-case form in the domain type.
 */
function categoryOf(member: string | null): GlobalSearchCategoryType {
  return member === null ? 'unknown' : (member.toLowerCase() as GlobalSearchCategoryType);
}

function appLinkDataOf(data: AppLinkDataResponse, title: LocalizedTexts): AppLinkData {
  // Null and an empty list both fall back to the item's title, so a web app opened inside the app
  // has the title for its header when none was sent.
  const headers = data.appInAppHeaders;
  return {
    actionUrl: data.actionUrl,
    openExternally: data.openExternally ?? false,
    actionType: data.actionType,
    appInApp: data.appInApp ?? false,
    appInAppHeaders: headers && headers.length > 0 ? messages(headers) : title,
    rootUrls: data.rootUrls,
    directAppInApp: data.directAppInApp ?? false,
    externalServiceSettings: data.externalServiceSettings
      ? HomeItemExternalService.toEntityJson(data.externalServiceSettings)
      : null,
    offerAttributes: data.offerAttributes
      ? OfferAttributesData.toEntityJson(data.offerAttributes)
      : null,
  };
}

export function searchResultItemOf(item: SearchResultItemResponse): SearchResultItem {
  // Mapped once and used twice: as the item's own title and as the header fallback of its link,
  // which then share the same array.
  const title = messages(item.title);
  return {
    id: item.id ?? '',
    category: categoryOf(item.categoryType),
    title,
    subtitle: messages(item.subtitle),
    logoUrl: item.logoUrl ?? '',
    featureName: item.featureName,
    appLinkData: item.appLinkData ? appLinkDataOf(item.appLinkData, title) : null,
    priority: item.priority ?? -1,
  };
}

/**
 * `visibleCount` is demanded when the body is read but is not carried over into the domain
 * settings.
 */
function categorySettingsOf(settings: CategorySettingsResponse): GlobalSearchCategorySettings {
  return {
    categoryId: categoryOf(settings.categoryId),
    priority: settings.priority ?? 0,
    labelText: messages(settings.labelText),
  };
}

export function globalSearchSettingsOf(
  response: GlobalSearchSettingsResponse,
): GlobalSearchSettings {
  // After `readGlobalSearchSettingsResponse` the fields used here are filled, so the zeros do not
  // come into play; they matter for a record with nulls that came by another way, such as from the
  // cache.
  return {
    debounceTimeInMillis: response.debounceTimeInMillis ?? 0,
    minKeyLengthToStartSearch: response.minKeyLengthToStartSearch ?? 0,
    maxSearchKeyLength: response.maxSearchKeyLength ?? 0,
    placeholderAnimatedTexts: (response.placeholderAnimatedTexts ?? []).map(messages),
    suggestions: (response.suggestions ?? []).map(messages),
    popularSearches: (response.popularSearches ?? []).map(searchResultItemOf),
    categorySettings: (response.categorySettings ?? []).map(categorySettingsOf),
    voiceSearchListenTimeInMillis: response.voiceSearchTotalMaxTimeAndroid ?? 0,
    voiceSearchSilentTimeAndroidInMillis: response.voiceSearchSilentTimeAndroid ?? 0,
    voiceSearchSilentTimeIosInMillis: response.voiceSearchSilentTimeIos ?? 0,
  };
}

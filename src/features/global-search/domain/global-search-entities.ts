import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** The categories a search result belongs to; `unknown` stands for "All" in the views. */
export const globalSearchCategoryTypes = [
  'services',
  'organizations',
  'contacts',
  'offers',
  'others',
  'unknown',
] as const;
export type GlobalSearchCategoryType = (typeof globalSearchCategoryTypes)[number];

export type LocalizedTexts = readonly LocalizationMessage[];

/** How a result opens, as the index gives it. */
export interface AppLinkData {
  readonly actionUrl: string | null;
  readonly openExternally: boolean;
  readonly actionType: string | null;
  readonly appInApp: boolean;
  readonly appInAppHeaders: LocalizedTexts | null;
  readonly rootUrls: readonly string[] | null;
  readonly directAppInApp: boolean;
  /** The partner-service settings as the home settings read them. */
  readonly externalServiceSettings: Record<string, unknown> | null;
  /** The offer attributes as the home settings read them. */
  readonly offerAttributes: Record<string, unknown> | null;
}

/** One search result: a service, an organisation, an offer, a contact or anything else. */
export interface SearchResultItem {
  readonly id: string;
  readonly category: GlobalSearchCategoryType;
  readonly title: LocalizedTexts;
  readonly subtitle: LocalizedTexts;
  readonly logoUrl: string;
  /** The feature type of the home item the result stands for. */
  readonly featureName: string | null;
  readonly appLinkData: AppLinkData | null;
  readonly priority: number;
}

/** The index's answer: its results in its order, never absent. */
export type GlobalSearchIndexesQueryResult = readonly SearchResultItem[];

export interface GlobalSearchCategorySettings {
  readonly categoryId: GlobalSearchCategoryType;
  readonly priority: number;
  readonly labelText: LocalizedTexts;
}

/** The server's configuration of the search page. */
export interface GlobalSearchSettings {
  readonly debounceTimeInMillis: number;
  readonly minKeyLengthToStartSearch: number;
  readonly maxSearchKeyLength: number;
  readonly placeholderAnimatedTexts: readonly LocalizedTexts[];
  readonly suggestions: readonly LocalizedTexts[];
  readonly popularSearches: readonly SearchResultItem[];
  readonly categorySettings: readonly GlobalSearchCategorySettings[];
  readonly voiceSearchListenTimeInMillis: number;
  readonly voiceSearchSilentTimeAndroidInMillis: number;
  readonly voiceSearchSilentTimeIosInMillis: number;
}

export interface GlobalSearchSettingsInput {
  readonly accessToken: string;
  readonly dataVersion: number;
  readonly cacheEnabled: boolean;
}

export interface GlobalSearchQueryInput {
  readonly queryText: string;
  readonly accessToken: string;
}

/** One opened result, as the history keeps it. */
export interface SearchHistory {
  /** The opened result's title in each language. */
  readonly searchQuery: LocalizedTexts;
  readonly id: string;
  readonly timeStamp: Date;
}

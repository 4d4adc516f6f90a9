import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type {
  GlobalSearchCategoryType,
  SearchResultItem,
} from '../domain/global-search-entities.ts';

/** A result with the given id, category and priority; its title is the id in both languages. */
export function result(
  id: string,
  priority = -1,
  category: GlobalSearchCategoryType = 'services',
): SearchResultItem {
  return {
    id,
    category,
    title: [new LocalizationMessage('en', id), new LocalizationMessage('bn', id)],
    subtitle: [],
    logoUrl: '',
    featureName: null,
    appLinkData: null,
    priority,
  };
}

/** A settings body as the service sends it, with the given keys replaced. */
export function settingsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    globalSearchSettingsDataVersion: 7,
    debounceTimeInMillis: 300,
    minKeyLengthToStartSearch: 2,
    maxSearchKeyLength: 50,
    placeholderAnimatedTexts: [[{ language: 'en', value: 'Pay Bill' }]],
    suggestions: [],
    popularSearches: [
      {
        id: 'pay-bill',
        categoryType: 'SERVICES',
        title: [{ language: 'en', value: 'Pay Bill' }],
        logoUrl: '',
        appLinkData: {
          openExternally: false,
          appInApp: false,
          directAppInApp: false,
          appInAppHeaders: [],
        },
      },
    ],
    categorySettings: [{ categoryId: 'CONTACTS', priority: 4, labelText: [], visibleCount: 3 }],
    ...overrides,
  };
}

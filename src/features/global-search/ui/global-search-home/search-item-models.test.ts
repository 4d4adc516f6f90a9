/*
 * Checks which generator makes a result row's avatar, how often it runs, and that a row converts
 * back to its result. The language is set to English before each test because a row reads its
 * texts when it is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { ContactInitialDataGenerator } from '#src/packages/vora-widget-gallery/index.ts';
import type {
  GlobalSearchCategoryType,
  SearchResultItem,
} from '../../domain/global-search-entities.ts';
import { SearchResultItemDataModel } from './search-item-models.ts';

/**
 * Both languages get the same value because the way back writes the row's single subtitle into
 * both; different values could not survive the round trip.
 */
const texts = (value: string) => [
  new LocalizationMessage('en', value),
  new LocalizationMessage('bn', value),
];
const item = (category: GlobalSearchCategoryType): SearchResultItem => ({
  id: 'r1',
  category,
  title: texts('Tanvir'),
  subtitle: texts('01711000001'),
  logoUrl: 'https://example.test/logo.png',
  featureName: null,
  appLinkData: null,
  priority: 4,
});
/**
 * The tag on the returned object shows which generator made the avatar; the cast lets this bare
 * object pass for the real type.
 */
const generator = (tag: string) =>
  ({ generate: vi.fn(() => ({ tag }) as never) }) satisfies ContactInitialDataGenerator;

beforeEach(() => allTranslations.setNewLanguage('en'));

describe('a result row', () => {
  it.each([
    ['contacts', false, 'contact'],
    ['offers', false, 'offer'],
    ['offers', true, 'thumbnail'],
    ['services', false, undefined],
  ] as const)('of %s (thumbnail %s) takes the avatar %s, made once', (category, thumb, tag) => {
    // Fresh mocks for each case, so the counts start at zero.
    const generators = {
      contactInitialDataGenerator: generator('contact'),
      offerInitialDataGenerator: generator('offer'),
      offerInitialThumbnailDataGenerator: generator('thumbnail'),
    };
    const row = SearchResultItemDataModel.fromSearchResultItem(item(category), generators, thumb);
    expect((row.contactInitialData as { tag?: string } | undefined)?.tag).toBe(tag);
    // A second read, made only for its effect: the total below must stay at 1.
    row.contactInitialData;
    // Calls are summed over all three generators, so a call to a wrong one would show too.
    const calls = Object.values(generators).reduce((n, g) => n + g.generate.mock.calls.length, 0);
    expect(calls).toBe(tag === undefined ? 0 : 1);
    // A copy makes its avatar again.
    row.copy().contactInitialData;
    // The copy uses the same mocks as the row, so the total grows from 1 to 2.
    const again = Object.values(generators).reduce((n, g) => n + g.generate.mock.calls.length, 0);
    expect(again).toBe(tag === undefined ? 0 : 2);
  });

  it('turns back into its result with the subtitle in both languages', () => {
    const row = SearchResultItemDataModel.fromSearchResultItem(item('contacts'));
    expect(row.name).toBe('Tanvir');
    expect(row.toSearchResultItem()).toEqual(item('contacts'));
  });
});

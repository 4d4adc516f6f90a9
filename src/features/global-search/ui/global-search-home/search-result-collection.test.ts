/*
 * Checks how device contacts are split and matched for the search, and how result rows are marked
 * with favourites. The inputs are small hand-built contacts, results and favourite lists, and the
 * real collection code runs on them without mocks.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/data/models/index.ts';
import { FnfList, FnfNumber } from '#src/domain/fnf/index.ts';
import { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import type { LocalizedTexts, SearchResultItem } from '../../domain/global-search-entities.ts';
import {
  decorateItems,
  distinctContactEntries,
  SearchResultCollection,
} from './search-result-collection.ts';

/**
 * Only numbers are passed, yet the split walks over sub-items, so these cases rely on the base
 * model to derive one per number.
 */
const contact = (name: string, ...numbers: string[]) =>
  new BaseItemDataModel(name, numbers, { id: name });

it('splits a contact with two numbers and keeps a name and number stored twice once', () => {
  // Four numbers go in and three entries come out: the first contact splits in two, and the second
  // repeats the name and number of the first half, so it is dropped.
  const entries = distinctContactEntries([
    contact('Rina', '01711000001', '01811000002'),
    contact('Rina', '01711000001'),
    contact('Karim', '01911000003'),
  ]);
  expect(entries.map((entry) => [entry.name, entry.subtitle])).toEqual([
    ['Rina', ['01711000001']],
    ['Rina', ['01811000002']],
    ['Karim', ['01911000003']],
  ]);
  // The sub-items must be narrowed along with the subtitle, or a split entry would still carry the
  // contact's other number.
  expect(entries[1]?.subItems.map((sub) => sub.number)).toEqual(['01811000002']);
});

it('matches names and numbers ignoring case, nothing before the contacts came', () => {
  const collection = new SearchResultCollection();
  // No matcher exists until contacts are set, and the search then gives an empty list instead of
  // throwing.
  expect(collection.filterContactItems('rin')).toEqual([]);
  collection.setContacts([contact('Rina Akter', '01711000001'), contact('Karim', '01911000003')]);
  expect(collection.filterContactItems('RIN').map((item) => item.name)).toEqual(['Rina Akter']);
  expect(collection.filterContactItems('0191').map((item) => item.name)).toEqual(['Karim']);
});

describe('decorateItems', () => {
  const row = (name: string, number: string): SearchResultItem => ({
    id: name,
    category: 'contacts',
    title: [new LocalizationMessage('en', name)],
    subtitle: [new LocalizationMessage('en', number)],
    logoUrl: '',
    featureName: null,
    appLinkData: null,
    priority: 0,
  });
  // Stands in for the reader of the current language, which the function takes as a parameter.
  const english = (texts: LocalizedTexts) => texts.find((t) => t.language === 'en')?.value ?? '';
  // The padded nickname tests the trimming; the one made of spaces trims to nothing and so must
  // not replace the name.
  const favourites = new FnfAndRppList(
    'SEND_MONEY',
    [],
    new FnfList([new FnfNumber('01711000001', ' Ammu '), new FnfNumber('01811000002', '  ')], 5),
  );

  // Columns: case, favourites, row name, row number, expected name, expected mark.
  it.each([
    [
      'a favourite with a nickname takes it, trimmed',
      favourites,
      'Rina',
      '01711000001',
      'Ammu',
      true,
    ],
    [
      'a favourite with a blank nickname keeps its name',
      favourites,
      'Karim',
      '01811000002',
      'Karim',
      true,
    ],
    ['another number is left as it is', favourites, 'Mita', '01911000003', 'Mita', false],
    ['no favourites held marks nothing', undefined, 'Rina', '01711000001', 'Rina', false],
  ])('%s', (_case, data, name, number, shown, marked) => {
    const [decorated] = decorateItems(data, [row(name, number)], english);
    expect([decorated?.name, decorated?.isFavourite]).toEqual([shown, marked]);
  });
});

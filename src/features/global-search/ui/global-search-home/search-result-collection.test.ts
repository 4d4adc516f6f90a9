import { expect, it } from 'vitest';
import { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { distinctContactEntries, SearchResultCollection } from './search-result-collection.ts';

const contact = (name: string, ...numbers: string[]) =>
  new BaseItemDataModel(name, numbers, { id: name });

it('splits a contact with two numbers and keeps a name and number stored twice once', () => {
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
  expect(entries[1]?.subItems.map((sub) => sub.number)).toEqual(['01811000002']);
});

it('matches names and numbers ignoring case, nothing before the contacts came', () => {
  const collection = new SearchResultCollection();
  expect(collection.filterContactItems('rin')).toEqual([]);
  collection.setContacts([contact('Rina Akter', '01711000001'), contact('Karim', '01911000003')]);
  expect(collection.filterContactItems('RIN').map((item) => item.name)).toEqual(['Rina Akter']);
  expect(collection.filterContactItems('0191').map((item) => item.name)).toEqual(['Karim']);
});

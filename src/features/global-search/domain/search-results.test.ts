/*
 * Pins down the pure functions between the search answers and the page: mixing and cutting the top
 * results, grouping by category, the priority of contacts, and the conversion to a home item.
 * Results are built by the fixture and compared mostly by id, which keeps the expected order
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { result } from '../testing/global-search-fixtures.ts';
import type { SearchResultItem } from './global-search-entities.ts';
import { contactPriority, groupByCategory, toHomeItem, topResults } from './search-results.ts';

/**
 * Ids are the prefix plus an index from 0, so many('s', 2) gives s0 and s1. The default priority
 * of -1 sorts these items ahead of the contacts, which get 4.
 */
const many = (
  prefix: string,
  count: number,
  priority = -1,
  category: SearchResultItem['category'] = 'services',
) => Array.from({ length: count }, (_, i) => result(`${prefix}${i}`, priority, category));
const ids = (items: readonly SearchResultItem[]) => items.map((item) => item.id);

describe('the top results', () => {
  // Contacts take their places first, at most three, and server items fill the rest up to ten:
  // with 12 and 5 that is 7 + 3. Without server items the limit of three does not apply, so 14
  // contacts give ten.
  it.each([
    ['12 server items, 5 contacts', 12, 5, [...ids(many('s', 7)), 'c0', 'c1', 'c2']],
    ['12 server items, no contact', 12, 0, ids(many('s', 10))],
    ['no server item, 14 contacts', 0, 14, ids(many('c', 10, 4, 'contacts'))],
    ['2 server items, 1 contact', 2, 1, ['s0', 's1', 'c0']],
  ])('%s', (_case, serverCount, contactCount, expected) => {
    const server = many('s', serverCount);
    const contacts = many('c', contactCount, 4, 'contacts');
    expect(ids(topResults(server, contacts))).toEqual(expected);
  });

  it('sorts by priority, stable: equal priorities keep server order, contacts behind', () => {
    const server = [result('a', 5), result('b', 1), result('c', 4), result('d', -1)];
    const contacts = [result('x', 4, 'contacts')];
    // Before sorting the mix is a5, b1, c4, d-1, x4. The lowest number comes first, and c stays
    // ahead of x because server items are placed before contacts.
    expect(ids(topResults(server, contacts))).toEqual(['d', 'b', 'c', 'x', 'a']);
  });

  // The early return skips the sort, so x with priority 9 stays ahead of y with 1.
  it('leaves the contacts unsorted when the server found nothing', () => {
    const contacts = [result('x', 9, 'contacts'), result('y', 1, 'contacts')];
    expect(ids(topResults([], contacts))).toEqual(['x', 'y']);
  });
});

// s2 joins the group opened by s1 although a contact lies between them; a category does not start
// a second group.
it('groups by category in order of first appearance', () => {
  const items = [
    result('s1', 1, 'services'),
    result('c1', 1, 'contacts'),
    result('s2', 1, 'services'),
    result('o1', 1, 'offers'),
  ];
  expect(groupByCategory(items).map((group) => [group.category, ids(group.items)])).toEqual([
    ['services', ['s1', 's2']],
    ['contacts', ['c1']],
    ['offers', ['o1']],
  ]);
});

it('gives contacts the priority of their category, 1 without one', () => {
  expect(contactPriority([{ categoryId: 'contacts', priority: 4, labelText: [] }])).toBe(4);
  // The priority 2 belongs to services and must not be picked up for contacts.
  expect(contactPriority([{ categoryId: 'services', priority: 2, labelText: [] }])).toBe(1);
});

describe('toHomeItem', () => {
  // A complete link that the cases below reuse, replacing only the action type where needed. Its
  // offer attributes are plain data, which the conversion passes through HomeItem.fromJson.
  const link = {
    actionUrl: 'https://example.test/offer',
    openExternally: false,
    actionType: 'WEB_VIEW',
    appInApp: true,
    appInAppHeaders: [new LocalizationMessage('en', 'Offer')],
    rootUrls: ['https://example.test'],
    directAppInApp: false,
    externalServiceSettings: null,
    offerAttributes: { cardImageUrl: '/card.png', cardTitleText: null, cardSubtitleText: null },
  };

  it('carries the result and its link, enabled', () => {
    const item = toHomeItem({
      ...result('offer-1'),
      featureName: 'OFFERS',
      logoUrl: '/o.png',
      appLinkData: link,
    });
    // Compares only the listed fields. The display order is null because the conversion passes
    // none.
    expect(item).toMatchObject({
      itemId: 'offer-1',
      logoUrl: '/o.png',
      featureType: 'OFFERS',
      actionUrl: 'https://example.test/offer',
      actionType: 'WEB_VIEW',
      appInApp: true,
      rootUrls: ['https://example.test'],
      enabled: true,
      displayOrder: null,
    });
    expect(item.labels?.[0]?.value).toBe('offer-1');
    expect(item.offerAttributes?.cardImageUrl).toBe('/card.png');
  });

  // An empty type is a known "no action", while a name outside the app's actions gives null. The
  // %j puts quotes around the values, so the empty string stays visible in the test name.
  it.each([
    ['', 'NO_ACTION'],
    ['DEEP_LINK', 'DEEP_LINK'],
    ['SOMETHING_ELSE', null],
  ])('maps the action type %j to %j', (actionType, expected) => {
    expect(toHomeItem({ ...result('r'), appLinkData: { ...link, actionType } }).actionType).toBe(
      expected,
    );
  });

  // A missing link gives null and not NO_ACTION, which is kept for a link whose type is empty.
  it('has no action type without a link', () => {
    expect(toHomeItem(result('r')).actionType).toBeNull();
  });
});

/*
 * Checks the tab positions for each combination of the two switches, then the item, title and
 * tap-name lookups built from those positions.
 */
import { describe, expect, it } from 'vitest';
import { HomePageNavBarItem } from '#src/ui/shared/navigation/index.ts';
import {
  bottomActionButtonName,
  homeTabIndexes,
  navBarItemIndexMapping,
  tabTitleMapping,
} from './home-tabs.ts';

describe('home tabs', () => {
  // Inbox is 1 plus one for each enabled switch, so QR on and search off gives 1 + 1 + 0 = 2. The
  // hidden positions differ (-1 and -2), which keeps their keys apart in the title map.
  it.each([
    [true, true, { scanQr: 1, search: 2, inbox: 3 }],
    [true, false, { scanQr: 1, search: -2, inbox: 2 }],
    [false, true, { scanQr: -1, search: 1, inbox: 2 }],
    [false, false, { scanQr: -1, search: -2, inbox: 1 }],
  ])('QR scan %s, search %s: %o', (qr, search, expected) => {
    const tabs = homeTabIndexes(qr, search);
    expect(tabs).toEqual({ home: 0, ...expected });
    const items = navBarItemIndexMapping(tabs);
    expect(items.get(HomePageNavBarItem.inbox)).toBe(expected.inbox);
    expect(items.get(HomePageNavBarItem.globalQR)).toBe(expected.scanQr);
    expect(tabTitleMapping(tabs).get(expected.inbox)).toBe('navigationBar.inbox');
    expect(tabTitleMapping(tabs).get(0)).toBe('');
  });

  it('titles the search tab, and reports taps with the Search tab as Home', () => {
    const tabs = homeTabIndexes(true, true);
    expect(tabTitleMapping(tabs).get(2)).toBe('navigationBar.search');
    // Index 2 matches neither Scan QR (1) nor Inbox (3), so it falls through to "Home".
    expect([0, 1, 2, 3].map((index) => bottomActionButtonName(index, tabs))).toEqual([
      'Home',
      'Scan QR',
      'Home',
      'Inbox',
    ]);
  });

  it('moves the inbox when a guest who signs in gains the search tab', () => {
    expect(navBarItemIndexMapping(homeTabIndexes(false, false)).get(HomePageNavBarItem.inbox)).toBe(
      1,
    );
    // Position 1 now belongs to search, so an inbox index kept from before would open the wrong
    // tab.
    expect(navBarItemIndexMapping(homeTabIndexes(false, true)).get(HomePageNavBarItem.inbox)).toBe(
      2,
    );
  });
});

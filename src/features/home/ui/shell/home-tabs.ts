import { HomePageNavBarItem } from '#src/ui/shared/navigation/index.ts';

/** The shell's tab positions at one moment; a negative position is a tab not shown. */
export interface HomeTabIndexes {
  readonly home: 0;
  readonly scanQr: number;
  readonly search: number;
  readonly inbox: number;
}

/** The positions for the two switches, as the bar lays them out. */
export function homeTabIndexes(
  qrScanEnabled: boolean,
  globalSearchEnabled: boolean,
): HomeTabIndexes {
  const scanQr = qrScanEnabled ? 1 : -1;
  const search = globalSearchEnabled ? (qrScanEnabled ? 2 : 1) : -2;
  const inbox = 1 + (qrScanEnabled ? 1 : 0) + (globalSearchEnabled ? 1 : 0);
  return { home: 0, scanQr, search, inbox };
}

/**
 * The tab each entry a caller can name opens. Built at each use from the positions in force, so
 * a guest who signs in (and gains the search tab) is sent to the right tab.
 */
export function navBarItemIndexMapping(
  tabs: HomeTabIndexes,
): ReadonlyMap<HomePageNavBarItem, number> {
  return new Map([
    [HomePageNavBarItem.home, 0],
    [HomePageNavBarItem.globalQR, tabs.scanQr],
    [HomePageNavBarItem.inbox, tabs.inbox],
    [HomePageNavBarItem.search, tabs.search],
  ]);
}

/** The translation key of the app-bar title on each tab; built at each use as above. */
export function tabTitleMapping(tabs: HomeTabIndexes): ReadonlyMap<number, string> {
  return new Map([
    [0, ''],
    [tabs.scanQr, ''],
    [tabs.inbox, 'navigationBar.inbox'],
    [tabs.search, 'navigationBar.search'],
  ]);
}

/** The `actionButton` of the bottom-bar tap event: the Search tab is reported as "Home". */
export function bottomActionButtonName(index: number, tabs: HomeTabIndexes): string {
  if (index === tabs.scanQr) return 'Scan QR';
  if (index === tabs.inbox) return 'Inbox';
  return 'Home';
}

import type { NavigatorState } from '#src/platform/navigation/index.ts';

/** Reopens a page saved while browsing as a guest, with its saved arguments. */
export type SavedPageOpener = (navigator: NavigatorState, route: string, args: unknown) => void;

let opener: SavedPageOpener | undefined;

/** Set once by the app's set-up: the shell's page loader, which knows each page's chain. */
export function installSavedPageOpener(open: SavedPageOpener | undefined): void {
  opener = open;
}

/** Opens the saved page through the installed loader; nothing when none is installed. */
export function openSavedPage(navigator: NavigatorState, route: string, args: unknown): void {
  opener?.(navigator, route, args);
}

import { createContext } from 'react';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';

/** How the drawer opens what its entries lead to. */
export interface DrawerEntryNavigation {
  /** Closes the drawer (already done by the caller) and opens the entry's page. */
  navigateFromDrawer(item: HomeItem, navigator: NavigatorState): void | Promise<void>;
  /** Shows the disclaimer sheet of a disabled entry. */
  showDisclaimer(item: HomeItem, navigator: NavigatorState): void | Promise<void>;
}

/** The app's way of opening drawer entries. */
export const drawerEntryNavigation: DrawerEntryNavigation = {
  // The drawer is closed by the caller, so the navigator only opens the entry.
  navigateFromDrawer: (item, navigator) =>
    AppNavigator.navigateFromDrawer(item, navigator, () => {}),
  showDisclaimer: (item, navigator) => AppNavigator.showDisclaimer(navigator, item),
};

/** The drawer entries' way of opening, for the drawers below (tests give their own). */
export const DrawerEntryNavigationContext =
  createContext<DrawerEntryNavigation>(drawerEntryNavigation);

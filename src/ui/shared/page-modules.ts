import { sl } from '#src/platform/registry/index.ts';
import { appDrawerBlocKey } from './app-drawer/app-drawer-bloc-key.ts';
import { AppNavigationHandler } from './navigation/app-navigation-handler.ts';

/**
 * Loads the registry modules of the shared views that feature pages draw: the page frames'
 * side drawer with the keypad, proceed-button and hold-to-confirm holders, and the navigation
 * handler with the contact lists, the top-up holders and the user-settings holder. A feature's
 * manifest adds its own modules to these.
 */
export function sharedPageModules(): Promise<void> {
  return sl.loadModulesOf([appDrawerBlocKey, AppNavigationHandler]);
}

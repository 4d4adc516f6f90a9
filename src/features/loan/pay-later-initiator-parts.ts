/*
 * Binds the pay-later starter to the running app: the global store, a provider of loan records,
 * the registry's initiator factory, the language states and the saved user texts. Apart from the
 * store, the parts are functions, so the app state and the saved info are looked up when the
 * starter calls them, not when this object is made.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { appLanguageStates } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { appLoanHostSources, informationUpdateRoute } from './loan-host-sources.ts';
import { loanInitiatorKey } from './loan-keys.ts';
import { LoanRequiredPropsProvider } from './loan-required-props-provider.ts';
import type { PayLaterInitiatorParts } from './pay-later-initiator.ts';

/** The pay-later starter's parts in the running app. */
export function appPayLaterInitiatorParts(): PayLaterInitiatorParts {
  return {
    store: sl.get(GlobalStorage),
    // Pay later asks for no first route, enlisted-services action or title subject.
    makeProvider: (navigator) =>
      new LoanRequiredPropsProvider(
        () => AppUtility.navigateToAddMoneyPage(navigator),
        () => void navigator.pushNamed(informationUpdateRoute),
        appLoanHostSources(AppStateBloc.sharedInstance),
      ),
    // The initiator is taken from the registry synchronously, and the pay-later starter's
    // registration names this key in its `needs`.
    makeInitiator: (ownerId, common, data, props) =>
      sl.get(loanInitiatorKey, { param1: ownerId, param2: { common, data, props } }),
    languageStates: appLanguageStates,
    savedText: (key) => {
      // The saved value is untyped here, so anything but a string, a missing value included,
      // becomes an empty string.
      const value = savedUserInfo().get(UserUIInfo[key]);
      return typeof value === 'string' ? value : '';
    },
  };
}

/*
 * Binds the purchase holder of the top-up PIN page to the running app: one function gathers the
 * collaborators, the other builds the holder from them or from a set passed in by the caller. Most
 * collaborators are functions, so the interaction type, the language and the loan bridge are
 * looked up when the holder asks for them, not when it is built.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { MobileRechargeRepository } from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/saved-user-info.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  MobileRechargePinBloc,
  type MobileRechargePinBlocDeps,
} from './mobile-recharge-pin-bloc.ts';

/** The purchase holder's collaborators in the running app. */
export function sharedMobileRechargePinDeps(): MobileRechargePinBlocDeps {
  const appState = AppStateBloc.sharedInstance;
  return {
    // A fresh repository of the feature for each holder.
    makeRepository: () => sl.get(MobileRechargeRepository),
    interactionType: () => {
      const value = savedUserInfo().get(UserUIInfo.interactionType);
      return typeof value === 'string' ? value : null;
    },
    languageCode: () => allTranslations.currentLanguage,
    // The registration check comes first, so an app without the storage answers undefined, the
    // same as a storage without a loan bridge.
    loanInitiator: () =>
      sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage).loanInitiator : undefined,
    screenViewed: (screenName) => trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenName }),
  };
}

/** The purchase holder of one visit of the top-up PIN page. */
export function makeMobileRechargePinBloc(
  deps: MobileRechargePinBlocDeps = sharedMobileRechargePinDeps(),
): MobileRechargePinBloc {
  return new MobileRechargePinBloc(AppStateBloc.sharedInstance, deps);
}

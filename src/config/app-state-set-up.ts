import {
  AppStateBloc,
  type AppStateRoads,
  FeatureAccessInfo,
  installCarriedTypeReaders,
  LazyRoads,
} from '../core/app-state/index.ts';
import { myChallengesBoxFolder } from '../data/storage/signed-in-box-folders.ts';
import { installHomeSettingsReader } from '../domain/home-settings/index.ts';
import { ClearRecentTransactionsUseCase } from '../domain/user-storage/index.ts';
import { WelcomePageSettings } from '../domain/welcome-page/index.ts';
import { ChunkLoader } from '../platform/chunks/index.ts';
import { Log } from '../platform/log/log.ts';
import { sl } from '../platform/registry/index.ts';
import { BoxStore } from '../platform/storage/index.ts';
import {
  installAppUtilityPlatform,
  installHomeItemOpener,
} from '../ui/shared/app-utility/index.ts';
import { installSavedPageOpener } from '../ui/shared/navigation/saved-page-opener.ts';
import { SavedUserInfo } from '../ui/shared/saved-user-info/index.ts';
import { platform } from './platform-services.ts';
import { createStartUpRoads } from './start-up-roads.ts';

/**
 * Hands the shared application-state holder its start-up roads, wired to the registry and the
 * platform services. Runs before the holder is first made, so a restored state holds typed
 * home settings.
 */
export function setUpAppStateBloc(): void {
  // The welcome-page answer, and its copy in the stored state, are read by their checked reader.
  installCarriedTypeReaders({
    welcomePageSettings: WelcomePageSettings.fromJson,
    featureAccessInfo: FeatureAccessInfo.fromJson,
  });
  installHomeSettingsReader();
  // The shared utility class opens links, shares and reads device facts through these.
  installAppUtilityPlatform(() => platform);
  // Home items it opens go through the action navigator, loaded with the first item opened.
  installHomeItemOpener((item, navigator) => {
    void import('../ui/shared/navigation/app-navigator.tsx').then(({ AppNavigator }) =>
      AppNavigator.navigate(item, navigator),
    );
  });
  // The page a guest tried reopens after sign-in through the shell's page loader.
  installSavedPageOpener((navigator, route, args) => {
    void import('../core/deep-links/load-page-navigator.ts').then(({ LoadPageNavigator }) =>
      LoadPageNavigator.loadPageWithSettings(navigator, route, args),
    );
  });
  // The checks and what they call run on every start before the first screen, so they come
  // with the first chunk rather than as chunks of their own one round later.
  const startUpRoads = new LazyRoads(
    new ChunkLoader<AppStateRoads>(async () => createStartUpRoads()),
  );
  startUpRoads.load().catch((error: unknown) => {
    Log.info(`Start-up roads not loaded: ${String(error)}`);
  });
  // The holder's sign-in, sign-out and token-refresh code is not asked for here: the root view
  // loads it once the first screen is up (a remembered session's token refresh loads it first).
  AppStateBloc.sharedInstanceOptions = {
    ...AppStateBloc.sharedInstanceOptions,
    // The registry's one instance, taken when the holder is first made (after the set-up).
    savedUserInfo: () => (sl.isRegistered(SavedUserInfo) ? sl.get(SavedUserInfo) : null),
    clearRecentTransactions: (previousWallet) =>
      sl.get(ClearRecentTransactionsUseCase, { param1: previousWallet }),
    clearSignedInData: () => BoxStore.deleteAllFolders([myChallengesBoxFolder]),
    pushTokenRefreshes: () => platform.pushMessaging.onTokenRefresh,
    // Read when first needed, so that a stand-in set for the run is the one asked.
    connectivity: {
      get changes() {
        return platform.connectivity.changes;
      },
    },
    roads: startUpRoads,
  };
}

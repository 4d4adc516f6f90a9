import {
  AppStateBloc,
  FeatureAccessInfo,
  installCarriedTypeReaders,
  StartUpChecks,
} from '../core/app-state/index.ts';
import { showFeatureTreeOnDots } from '../core/notification-dot/index.ts';
import { NetworkUtil } from '../core/push/network-util.ts';
import { ApiProvider } from '../data/network/api-provider.ts';
import { AppStatusApi } from '../data/network/app-status/index.ts';
import { armCertificatePinning } from '../data/network/pinning/index.ts';
import {
  DeviceFingerPrintHelper,
  sendDeviceFingerprintEvent,
} from '../domain/device-fingerprint/index.ts';
import {
  FetchFeatureTreeUseCase,
  FetchHomeSettingsCoreUseCase,
  installHomeSettingsReader,
} from '../domain/home-settings/index.ts';
import { CheckPopupAvailabilityUseCase } from '../domain/popup/index.ts';
import { ClearRecentTransactionsUseCase } from '../domain/user-storage/index.ts';
import {
  GetWelcomePageSettingsUseCase,
  WelcomePageSettings,
} from '../domain/welcome-page/index.ts';
import { Preferences } from '../localization/utils/preferences.ts';
import { PluginHardware } from '../packages/plugin-hardware/index.ts';
import { loadAes } from '../platform/crypto/index.ts';
import { sl } from '../platform/registry/index.ts';
import {
  installAppUtilityPlatform,
  installHomeItemOpener,
} from '../ui/shared/app-utility/index.ts';
import { DeviceContactsCache } from '../ui/shared/device-contacts-cache/index.ts';
import { installSavedPageOpener } from '../ui/shared/navigation/saved-page-opener.ts';
import { SavedUserInfo } from '../ui/shared/saved-user-info/index.ts';
import { FingerPrintEncryption } from '../utils/encryption/index.ts';
import { EventStream } from '../utils/event-stream/index.ts';
import { platform } from './platform-services.ts';

const hardware = () => sl.get(PluginHardware, { instanceName: 'PluginHardware' });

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
  const deviceInfo = () => sl.get(EventStream).deviceInfo;
  AppStateBloc.sharedInstanceOptions = {
    ...AppStateBloc.sharedInstanceOptions,
    // The registry's one instance, taken when the holder is first made (after the set-up).
    savedUserInfo: () => (sl.isRegistered(SavedUserInfo) ? sl.get(SavedUserInfo) : null),
    clearRecentTransactions: (previousWallet) =>
      sl.get(ClearRecentTransactionsUseCase, { param1: previousWallet }),
    pushTokenRefreshes: () => platform.pushMessaging.onTokenRefresh,
    roads: new StartUpChecks({
      permissions: platform.permissions,
      preferences: Preferences.instance,
      simSerial: () => hardware().simSerial,
      deviceFingerPrintId: (simSerial) => deviceInfo().getDeviceFingerPrintId(simSerial),
      location: platform.location,
      packageVersion: async () => (await platform.packageInfo.fromPlatform()).version,
      isConnected: async () => (await platform.connectivity.probe()) !== 'noNetwork',
      appStatusApi: () => new AppStatusApi(sl.get(ApiProvider)),
      armCertificatePinning: (fingerprintId, maintenanceHash) =>
        armCertificatePinning(sl.get(ApiProvider).client, fingerprintId, maintenanceHash),
      checkPopupAvailability: () => sl.get(CheckPopupAvailabilityUseCase),
      fetchFeatureTree: () => sl.get(FetchFeatureTreeUseCase),
      onFeatureTree: (tree) => showFeatureTreeOnDots(tree),
      fetchHomeSettingsCore: () => sl.get(FetchHomeSettingsCoreUseCase),
      getWelcomePageSettings: () => sl.get(GetWelcomePageSettingsUseCase),
      // The fingerprint's encryption needs the AES code, which loads after the first screen.
      sendDeviceFingerprintEvent: async () => {
        await loadAes();
        return sendDeviceFingerprintEvent({
          eventStream: sl.get(EventStream),
          androidHardwareInfo: () => hardware().androidHardwareInfo.then((info) => info.toJson()),
          customFingerprintInfo: () =>
            hardware()
              .getCustomFingerPrintInfo()
              .then((info) => info.toJson()),
          // A browser has no hidden web view to hash, nor readable device contacts.
          webviewHash: async () => '',
          contactNumbers: async () => [],
          permissions: platform.permissions,
          fingerprintId: () => AppStateBloc.sharedInstance.fingerprintId,
          encryption: sl.get(FingerPrintEncryption),
          helper: () => sl.get(DeviceFingerPrintHelper),
        });
      },
      deviceTokens: NetworkUtil,
      deviceIdentifier: () => deviceInfo().deviceIdentifier,
      fetchDeviceContacts: () =>
        sl.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' }).fetchDeviceContacts(),
    }),
  };
}

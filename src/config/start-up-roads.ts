/*
 * Joins the start-up checks to the registry, the platform services and the shared holders.
 * Registry lookups sit inside functions, so they happen when a check asks for something and not
 * while the checks are being built. The device fingerprint event is a sequence of its own: it
 * waits for the first page, loads its code and key, then sends. Word that the requests have left
 * goes to `startUpCallsOut`, the signal that `whenSent` waits on.
 */
import { AppStateBloc } from '../core/app-state/app-state-bloc.ts';
import { StartUpChecks } from '../core/app-state/start-up-checks.ts';
import { showFeatureTreeOnDots } from '../core/notification-dot/index.ts';
import { NetworkUtil } from '../core/push/network-util.ts';
import { ApiProvider } from '../data/network/api-provider.ts';
import { AppStatusApi } from '../data/network/app-status/index.ts';
import { armCertificatePinning } from '../data/network/pinning/index.ts';
import { DeviceFingerPrintHelper } from '../domain/device-fingerprint/index.ts';
import {
  FetchFeatureTreeUseCase,
  FetchHomeSettingsCoreUseCase,
} from '../domain/home-settings/index.ts';
import { CheckPopupAvailabilityUseCase } from '../domain/popup/index.ts';
import { GetWelcomePageSettingsUseCase } from '../domain/welcome-page/index.ts';
import { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';
import { Preferences } from '../localization/utils/preferences.ts';
import { PluginHardware } from '../packages/plugin-hardware/index.ts';
import { loadAes } from '../platform/crypto/index.ts';
import { firstPageDrawn } from '../platform/navigation/index.ts';
import { sl } from '../platform/registry/index.ts';
import { DeviceContactsCache } from '../ui/shared/device-contacts-cache/index.ts';
import { fingerPrintEncryptionKey } from '../utils/encryption/index.ts';
import { EventStream } from '../utils/event-stream/index.ts';
import { loadDeviceFingerprintReport } from './device-fingerprint-report.ts';
import { platform } from './platform-services.ts';
import { startUpCallsOut } from './start-up-calls.ts';

/**
 * Functions rather than constants: loading this module touches no registry entry, and a lookup
 * made after a registry reset does not reuse an object from before it.
 */
const hardware = () => sl.get(PluginHardware, { instanceName: 'PluginHardware' });
const deviceInfo = () => sl.get(EventStream).deviceInfo;

/**
 * The start-up checks of the application-state holder, wired to the registry and the platform
 * services. Loaded as a chunk of its own when the set-up runs, beside the rest of the start-up.
 */
export function createStartUpRoads(): StartUpChecks {
  return new StartUpChecks({
    permissions: platform.permissions,
    preferences: Preferences.instance,
    simSerial: () => hardware().simSerial,
    deviceFingerPrintId: (simSerial) => deviceInfo().getDeviceFingerPrintId(simSerial),
    location: platform.location,
    packageVersion: async () => (await platform.packageInfo.fromPlatform()).version,
    // Any probe result other than 'noNetwork' counts as connected, so an unfamiliar kind of
    // connection does not stop the checks.
    isConnected: async () => (await platform.connectivity.probe()) !== 'noNetwork',
    appStatusApi: () => new AppStatusApi(sl.get(ApiProvider)),
    armCertificatePinning: (fingerprintId, maintenanceHash) =>
      armCertificatePinning(sl.get(ApiProvider).client, fingerprintId, maintenanceHash),
    checkPopupAvailability: () => sl.get(CheckPopupAvailabilityUseCase),
    fetchFeatureTree: () => sl.get(FetchFeatureTreeUseCase),
    onFeatureTree: (tree) => showFeatureTreeOnDots(tree),
    fetchHomeSettingsCore: () => sl.get(FetchHomeSettingsCoreUseCase),
    getWelcomePageSettings: () => sl.get(GetWelcomePageSettingsUseCase),
    // The fingerprint's encryption needs the AES code, which loads after the first screen: the
    // event waits until that screen is ready, so that neither competes with it. The report's own
    // code loads then too.
    sendDeviceFingerprintEvent: async () => {
      // This wait comes before the loads below; started earlier, they would compete with the first
      // page for the connection.
      await firstPageDrawn();
      // The three loads run side by side, and the AES result is dropped because that code only has
      // to be in before the report encrypts. If one of them fails, the whole call rejects and no
      // event is sent.
      const [{ sendDeviceFingerprintEvent }, encryption] = await Promise.all([
        loadDeviceFingerprintReport(),
        sl.getAsync(fingerPrintEncryptionKey),
        loadAes(),
      ]);
      return sendDeviceFingerprintEvent({
        eventStream: sl.get(EventStream),
        androidHardwareInfo: () => hardware().androidHardwareInfo.then((info) => info.toJson()),
        customFingerprintInfo: () =>
          hardware()
            .getCustomFingerPrintInfo()
            .then((info) => info.toJson()),
        // The in-app browser's code is imported only when the report asks for this hash, which
        // keeps it out of this chunk.
        webviewHash: () =>
          import('../packages/in-app-browser/index.ts').then((browser) =>
            browser.WebViewFingerprint.getWebViewHash(),
          ),
        // A browser has no readable device contacts.
        contactNumbers: async () => [],
        permissions: platform.permissions,
        // Read from the shared holder when the report asks, so it gives the id held at that
        // moment, not the one from when the checks were built.
        fingerprintId: () => AppStateBloc.sharedInstance.fingerprintId,
        encryption,
        helper: () => sl.get(DeviceFingerPrintHelper),
      });
    },
    textsSettled: () => LanguageUpdateBloc.whenStartTextsSettled(),
    deviceTokens: NetworkUtil,
    deviceIdentifier: () => deviceInfo().deviceIdentifier,
    fetchDeviceContacts: () =>
      sl.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' }).fetchDeviceContacts(),
    onCallsOut: startUpCallsOut.report,
  });
}

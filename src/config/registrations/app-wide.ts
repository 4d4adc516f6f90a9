import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  AppDrawerUtils,
  GlobalStorage,
  webViewNavigatorMakerKey,
} from '#src/core/global-storage/index.ts';
import { GlobalTimer, GlobalTimerImpl } from '#src/core/global-timer/index.ts';
import { NotificationDot, NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { supportUrlLauncher } from '#src/features/support/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  BiometricAuthController,
  BiometricAuthControllerImpl,
} from '#src/packages/biometric-auth/index.ts';
import { PluginHardware } from '#src/packages/plugin-hardware/index.ts';
import type { CameraInfoMap } from '#src/platform/device/index.ts';
import { Log2 } from '#src/platform/log/log.ts';
import {
  factory,
  lazyFactory,
  lazySingleton,
  type Registration,
  type ServiceRegistry,
  singleton,
  singletonAsync,
  token,
} from '#src/platform/registry/index.ts';
import { fingerPrintEncryptionKey } from '#src/utils/encryption/index.ts';
import { EventStream, EventStreamApiProvider } from '#src/utils/event-stream/index.ts';
import { loadDeviceFingerprintReport } from '../device-fingerprint-report.ts';
import { Env } from '../env.ts';
import { type PlatformServices, platform } from '../platform-services.ts';

/** Registry keys of platform services that have no class of their own here. */
export const deviceLocationPlugin = token<PlatformServices['location']>('device location plugin');
export const deviceInformationPlugin = token<PlatformServices['deviceInfo']>(
  'device information plugin',
);

/** The hardware plugin in the raw shapes the event stream reads. */
function hardwareForEventStream(registry: ServiceRegistry) {
  const hardware = () => registry.get(PluginHardware, { instanceName: 'PluginHardware' });
  return {
    get androidID() {
      return hardware().androidID;
    },
    get androidHardwareInfo() {
      return hardware().androidHardwareInfo.then((info) => info.toJson());
    },
    getCameraInfo: () =>
      hardware()
        .getCameraInfo()
        .then((info) => info.toJson() as unknown as CameraInfoMap),
  };
}

function eventStream(r: ServiceRegistry): EventStream {
  return new EventStream({
    apiProvider: {
      get client() {
        return r.get(EventStreamApiProvider).client;
      },
    },
    appState: () => AppStateBloc.sharedInstance,
    pluginHardware: hardwareForEventStream(r),
    deviceInfoPlugin: platform.deviceInfo,
    packageInfoSource: platform.packageInfo,
    permissions: platform.permissions,
    translations: allTranslations,
    eventStreamAppToken: Env.value.eventStreamAppToken,
  });
}

async function biometricAuthController(): Promise<BiometricAuthController> {
  const controller = new BiometricAuthControllerImpl();
  await controller.initialize();
  return controller;
}

/** App-wide services, plugins, platform handles and shared state holders. */
export const appWideRegistrations: readonly Registration[] = [
  lazySingleton(1, GlobalStorage, () => new GlobalStorage()),
  singleton(2, Log2, () => new Log2()),
  singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
  singleton(14, EventStream, eventStream),
  singleton(15, deviceLocationPlugin, () => platform.location, {
    instanceName: 'device location plugin',
    type: '(device location plugin)',
  }),
  singleton(16, PluginHardware, () => new PluginHardware(), { instanceName: 'PluginHardware' }),
  singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
  singletonAsync(21, NotificationDot, () => NotificationDot.getInstance()),
  factory(23, deviceInformationPlugin, () => platform.deviceInfo, {
    type: '(device information plugin)',
  }),
  // Taken by the fingerprint report only, which is sent after the first screen; its code comes
  // with the report's.
  lazyFactory(
    29,
    fingerPrintEncryptionKey,
    loadDeviceFingerprintReport,
    (m) => new m.FingerPrintEncryption(),
  ),
  singletonAsync(378, BiometricAuthController, biometricAuthController),
  singleton<GlobalTimer>(395, GlobalTimer, () => new GlobalTimerImpl(), {
    // A timer that never started has nothing to cancel.
    dispose: (timer) => {
      if (!(timer instanceof GlobalTimerImpl) || timer.isRunning) timer.dispose();
    },
  }),
  // The platform handle the support page opens its channels with.
  singleton(419, supportUrlLauncher, () => platform.launcher),
  // A web-view navigator of a page's own; the partner-services code loads with the first one.
  lazyFactory(
    974,
    webViewNavigatorMakerKey,
    () => import('../partner-services.ts'),
    (m) => (callbacks) => m.partnerServices.createWebViewNavigator(callbacks),
  ),
];

import { BrowserConnectivity, type Connectivity } from '../platform/connectivity/index.ts';
import { type ContactsService, ContactsStandIn } from '../platform/contacts/index.ts';
import { type CrashReporter, RecordingCrashReporter } from '../platform/crash/index.ts';
import {
  BrowserDeviceInfo,
  BrowserLocation,
  BuildPackageInfo,
  type DeviceInfoPlugin,
  type LocationService,
  type PackageInfoSource,
} from '../platform/device/index.ts';
import {
  BrowserInstallReferrer,
  type InstallReferrer,
} from '../platform/install-referrer/index.ts';
import { BrowserLauncher, type Launcher } from '../platform/launcher/index.ts';
import { type AppLifecycle, BrowserAppLifecycle } from '../platform/lifecycle/index.ts';
import {
  BrowserPermissions,
  type PermissionService,
  PermissionsStandIn,
} from '../platform/permissions/index.ts';
import {
  type LocalNotifications,
  LocalNotificationsStandIn,
  type PushMessaging,
  PushMessagingStandIn,
} from '../platform/push/index.ts';
import { IndexedDbSecureKeyStorage, type SecureKeyStorage } from '../platform/storage/index.ts';
import { appSettings } from './app-settings.ts';

/** The platform's services as the app reaches them: browser forms, or stand-ins where none exist. */
export interface PlatformServices {
  readonly connectivity: Connectivity;
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfoPlugin;
  readonly installReferrer: InstallReferrer;
  readonly launcher: Launcher;
  readonly lifecycle: AppLifecycle;
  readonly localNotifications: LocalNotifications;
  readonly location: LocationService;
  readonly packageInfo: PackageInfoSource;
  readonly permissions: PermissionService;
  readonly pushMessaging: PushMessaging;
  readonly secureStorage: SecureKeyStorage;
  readonly contacts: ContactsService;
}

type Factories = { readonly [K in keyof PlatformServices]: () => PlatformServices[K] };

/**
 * The answers of the permissions a browser has no API for (contacts, phone, storage, photos):
 * all granted until changed, in development by the sandbox's device-event channel.
 */
export const browserPermissionStandIn = new PermissionsStandIn();

const browserFactories: Factories = {
  // Any answer from the probe address (the service's own base by default), even an error body,
  // means the network works.
  connectivity: () => new BrowserConnectivity({ probeUrl: appSettings.connectivityProbeUrl }),
  crashReporter: () => new RecordingCrashReporter(),
  deviceInfo: () => new BrowserDeviceInfo(),
  // Reads the page's address and referrer when made: the root view takes it at its start.
  installReferrer: () => new BrowserInstallReferrer(),
  launcher: () => new BrowserLauncher(),
  lifecycle: () => new BrowserAppLifecycle(),
  localNotifications: () => new LocalNotificationsStandIn({ system: true }),
  location: () => new BrowserLocation(),
  packageInfo: () => new BuildPackageInfo(),
  permissions: () => new BrowserPermissions({ others: browserPermissionStandIn }),
  pushMessaging: () => new PushMessagingStandIn(),
  secureStorage: () => new IndexedDbSecureKeyStorage(),
  // A browser cannot read the whole address book: a configured one, filled in development by
  // the sandbox's device-event channel.
  contacts: () => new ContactsStandIn(),
};

const made = new Map<keyof PlatformServices, unknown>();
let overrides: Partial<PlatformServices> = {};

/** The app's platform services, each made on first use. */
export const platform: PlatformServices = new Proxy({} as PlatformServices, {
  get(_target, name: keyof PlatformServices) {
    if (name in overrides) return overrides[name];
    if (!made.has(name)) {
      const factory = browserFactories[name];
      if (!factory) throw new Error(`no platform service "${String(name)}"`);
      made.set(name, factory());
    }
    return made.get(name);
  },
});

/** Replaces some services (tests, or an embedding that has real ones). */
export function installPlatformServices(services: Partial<PlatformServices>): void {
  overrides = { ...overrides, ...services };
}

/** Forgets the replacements and the services made so far. */
export function resetPlatformServices(): void {
  overrides = {};
  made.clear();
}

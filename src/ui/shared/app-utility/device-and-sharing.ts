import { appSettings } from '#src/config/app-settings.ts';
import { installedVersionName } from '#src/core/app-state/version-names.ts';
import { BrowserConnectivity, type Connectivity } from '#src/platform/connectivity/index.ts';
import {
  BrowserDeviceInfo,
  BuildPackageInfo,
  type DeviceInfoPlugin,
  type PackageInfoSource,
} from '#src/platform/device/index.ts';
import { BrowserLauncher, type Launcher } from '#src/platform/launcher/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  BrowserPermissions,
  type PermissionKind,
  type PermissionService,
} from '#src/platform/permissions/index.ts';

/** The platform services the utility class reaches. */
export interface AppUtilityPlatform {
  readonly launcher: Launcher;
  readonly deviceInfo: DeviceInfoPlugin;
  readonly packageInfo: PackageInfoSource;
  readonly permissions: PermissionService;
  readonly connectivity: Connectivity;
}

let installed: (() => Partial<AppUtilityPlatform>) | undefined;
let browserForms: AppUtilityPlatform | undefined;

/**
 * Hands the utility class where the app's platform services are, read at each use (the browser
 * forms until then, and for a service the source leaves out).
 */
export function installAppUtilityPlatform(source: () => Partial<AppUtilityPlatform>): void {
  installed = source;
}

/** Back to the browser forms (tests). */
export function resetAppUtilityPlatform(): void {
  installed = undefined;
}

/** The platform services as the shared views and utilities reach them. */
export function appUtilityPlatform(): AppUtilityPlatform {
  browserForms ??= {
    launcher: new BrowserLauncher(),
    deviceInfo: new BrowserDeviceInfo(),
    packageInfo: new BuildPackageInfo(),
    permissions: new BrowserPermissions(),
    connectivity: new BrowserConnectivity({ probeUrl: appSettings.connectivityProbeUrl }),
  };
  const services = installed?.() ?? {};
  return {
    launcher: services.launcher ?? browserForms.launcher,
    deviceInfo: services.deviceInfo ?? browserForms.deviceInfo,
    packageInfo: services.packageInfo ?? browserForms.packageInfo,
    permissions: services.permissions ?? browserForms.permissions,
    connectivity: services.connectivity ?? browserForms.connectivity,
  };
}

const platform = appUtilityPlatform;

/** The level a browser counts as: every feature that asks for a level is available. */
const browserSdkLevel = 33;

/** The device's Android API level; a browser (no level) counts as 33. */
export async function getAndroidPlatFormOSSdkLevel(): Promise<number> {
  const { sdkInt } = await platform().deviceInfo.androidInfo();
  return sdkInt > 0 ? sdkInt : browserSdkLevel;
}

/** The gallery's permission: storage below Android level 33, photos from level 33 on. */
export async function getSdkBasedStoragePermission(): Promise<PermissionKind> {
  return (await getAndroidPlatFormOSSdkLevel()) < 33 ? 'storage' : 'photos';
}

/** Whether invoice documents can be shown (level 21 or higher). */
export async function checkPdfSupport(): Promise<boolean> {
  return (await getAndroidPlatFormOSSdkLevel()) >= 21;
}

/** The installed version name without what follows its first "-". */
export async function getAppVersion(): Promise<string> {
  return installedVersionName((await platform().packageInfo.fromPlatform()).version);
}

/**
 * Opens an address in a new browsing context when the launcher's scheme allow-list accepts
 * it; any other address (a script address, say) is ignored and logged by its scheme only.
 */
export async function launchUrl(url: string): Promise<void> {
  const { launcher } = platform();
  if (!(await launcher.canLaunchUrl(url))) {
    Log.info(
      `Address not opened, its scheme is not allowed: ${url.split(':', 1)[0]?.slice(0, 20)}`,
    );
    return;
  }
  await launcher.launchUrl(url);
}

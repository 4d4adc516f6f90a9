import { bytesToHex } from '#src/platform/crypto/index.ts';
import type { AndroidHardwareInfoMap } from '#src/platform/device/index.ts';
import type { PermissionKind, PermissionStatus } from '#src/platform/permissions/index.ts';
import { isGranted } from '#src/platform/permissions/index.ts';
import type { EventData } from '#src/utils/event-stream/index.ts';

/** The collaborators of one report; the helper is looked up anew for each report. */
export interface DeviceFingerprintReportSources {
  /** The event stream's full common parameters and its time stamp. */
  readonly eventStream: {
    getCommonEventStreamParams(options: { sendAllCommonData: boolean }): Promise<EventData>;
    addEventTime(map: EventData): void;
  };
  /** The hardware information, read only while the phone permission is granted. */
  readonly androidHardwareInfo: () => Promise<AndroidHardwareInfoMap>;
  /** The custom fingerprint information in its JSON form. */
  readonly customFingerprintInfo: () => Promise<Record<string, unknown>>;
  /** The text the hidden web view hands back. */
  readonly webviewHash: () => Promise<string>;
  /** Every phone number of every device contact, as stored; read only with the permission. */
  readonly contactNumbers: () => Promise<readonly string[]>;
  readonly permissions: { status(kind: PermissionKind): Promise<PermissionStatus> };
  /** The device fingerprint id ("Android_", the device identifier and the SIM serial). */
  readonly fingerprintId: () => string;
  readonly encryption: { encryptFingerPrint(report: string, keySeed: string): string };
  readonly helper: () => { sendDeviceFingerPrint(data: string): Promise<boolean> };
}

const androidEntries: readonly [string, keyof AndroidHardwareInfoMap][] = [
  ['x-ipAddress', 'localIPAddress'],
  ['x-battery', 'batteryStatus'],
  ['x-network', 'carrierName'],
  ['imsiNumber', 'imsiNumber'],
  ['imeiNumber', 'imeiNumber'],
  ['networkMode', 'networkMode'],
  ['advertisementId', 'advertisementId'],
  ['wifiStrength', 'wifiStrength'],
];

/**
 * SHA-256 (lower-case hex) of the sorted numbers written as "[a, b]", by the platform's digest
 * (the report is built once, after the first screen, so it need not be synchronous).
 */
export async function contactIdentifier(numbers: readonly string[]): Promise<string> {
  const sorted = [...numbers].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const text = new TextEncoder().encode(`[${sorted.join(', ')}]`);
  const digest = await crypto.subtle.digest('SHA-256', text);
  return bytesToHex(new Uint8Array(digest));
}

/** Builds the plain report, in the order the service reads it. */
export async function buildDeviceFingerprintReport(
  sources: DeviceFingerprintReportSources,
): Promise<EventData> {
  const report: EventData = await sources.eventStream.getCommonEventStreamParams({
    sendAllCommonData: true,
  });
  report.webviewHash = await sources.webviewHash();
  const phoneGranted = isGranted(await sources.permissions.status('phone'));
  if (phoneGranted) {
    const info = await sources.androidHardwareInfo();
    for (const [key, field] of androidEntries) report[key] = info[field] ?? '';
  }
  Object.assign(report, await sources.customFingerprintInfo());
  const [notification, contacts, location] = await Promise.all(
    (['notification', 'contacts', 'location'] as const).map((kind) =>
      sources.permissions.status(kind).then(isGranted),
    ),
  );
  report.contactIdentifier = await contactIdentifier(
    contacts ? await sources.contactNumbers() : [],
  );
  report.isNotificationPermissionGranted = notification;
  report.isContactsPermissionGranted = contacts;
  report.isLocationPermissionGranted = location;
  sources.eventStream.addEventTime(report);
  return report;
}

/**
 * Builds, encrypts and sends the device-fingerprint report. Nobody waits for it; a failed post
 * is only the false result, a failure while building rejects (the caller reports it).
 */
export async function sendDeviceFingerprintEvent(
  sources: DeviceFingerprintReportSources,
): Promise<boolean> {
  const report = await buildDeviceFingerprintReport(sources);
  const encrypted = sources.encryption.encryptFingerPrint(
    JSON.stringify(report),
    sources.fingerprintId(),
  );
  return sources.helper().sendDeviceFingerPrint(encrypted);
}

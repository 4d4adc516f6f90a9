import type { DeviceFingerprintReportSources } from './device-fingerprint-report.ts';

/**
 * Builds, encrypts and sends the device-fingerprint report. The report's code (with its hash)
 * loads on the first send, which comes after the first screen; a failed load rejects like a
 * failure while building, and the next send loads it again.
 */
export async function sendDeviceFingerprintEvent(
  sources: DeviceFingerprintReportSources,
): Promise<boolean> {
  const report = await import('./device-fingerprint-report.ts');
  return report.sendDeviceFingerprintEvent(sources);
}

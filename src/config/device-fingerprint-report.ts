/** The device fingerprint report's code (the report and its encryption), loaded at its first use. */
export const loadDeviceFingerprintReport = () => import('./device-fingerprint-report.lazy.ts');

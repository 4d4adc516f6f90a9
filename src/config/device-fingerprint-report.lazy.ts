// The device fingerprint report and its encryption: sent once the first screen is up, so their
// code is a chunk of its own.
export { sendDeviceFingerprintEvent } from '../domain/device-fingerprint/index.ts';
export { FingerPrintEncryption } from '../utils/encryption/index.ts';

import { token } from '#src/platform/registry/index.ts';
import type { FingerPrintEncryption } from './finger-print-encryption.ts';

/**
 * Registry key of the fingerprint report's encryption, apart from its class so that its code
 * loads with the report, after the first screen.
 */
export const fingerPrintEncryptionKey = token<FingerPrintEncryption>('FingerPrintEncryption');

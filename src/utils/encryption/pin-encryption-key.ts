import { token } from '#src/platform/registry/index.ts';
import type { PinEncryption } from './pin-encryption.ts';

/** Registry key of the PIN encryption, apart from its class so that its code loads with the keypad. */
export const pinEncryptionKey = token<PinEncryption>('PinEncryption');

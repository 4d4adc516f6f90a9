import {
  aesGcmDecrypt,
  base64Decode,
  base64Encode,
  sha256,
  utf8Decode,
  utf8Encode,
} from '#src/platform/crypto/index.ts';
import { BuildPackageInfo, type PackageInfoSource } from '#src/platform/device/package-info.ts';
import { Log } from '#src/platform/log/log.ts';
import { SecretEncryption, secretRandomAlphabet } from './secret-encryption.ts';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The fixed version text that the service derives its keys from (three numbers joined by
 * dots): the build setting `VITE_ENCRYPTION_APP_VERSION`.
 */
export const defaultEncryptionAppVersion =
  env.VITE_ENCRYPTION_APP_VERSION !== undefined && env.VITE_ENCRYPTION_APP_VERSION !== ''
    ? env.VITE_ENCRYPTION_APP_VERSION
    : '1.0.0';

/** Characters of the random prefix and nonce texts of an envelope. */
export const envelopeRandomAlphabet = secretRandomAlphabet;

const PREFIX_LENGTH = 16;
const NONCE_LENGTH = 12;
const KEY_TEXT_LENGTH = 32;

/**
 * Encrypts a text under a 32-character key text and gives the Base64 envelope: a 16-character
 * random prefix, the 12-character random nonce, then the AES-256-GCM cipher text and tag.
 */
export type EnvelopeEncrypt = (plainText: string, keyText: string) => Promise<string>;

export const encryptEnvelope: EnvelopeEncrypt = (plainText, keyText) =>
  new SecretEncryption().encrypt(plainText, keyText);

export interface CustomEncryptionHandlerOptions {
  /** The fixed version text shared with the service; the build setting by default. */
  readonly fixedAppVersion?: string;
  /** Where the installed version name comes from; the build's package information by default. */
  readonly packageInfo?: PackageInfoSource;
  /** The envelope encryption; `encryptEnvelope` by default. */
  readonly encrypt?: EnvelopeEncrypt;
}

/**
 * The small encryption envelope for short texts exchanged with the service: deciphers the
 * expected certificate thumbprint of the app status and enciphers how a one-time password was
 * entered. Keys are derived at run time from a passphrase; none is stored. Keeps no state
 * between calls.
 */
export class CustomEncryptionHandler {
  private readonly fixedAppVersion: string;
  private readonly packageInfo: PackageInfoSource;
  private readonly encrypt: EnvelopeEncrypt;

  constructor(options: CustomEncryptionHandlerOptions = {}) {
    this.fixedAppVersion = options.fixedAppVersion ?? defaultEncryptionAppVersion;
    this.packageInfo = options.packageInfo ?? new BuildPackageInfo();
    this.encrypt = options.encrypt ?? encryptEnvelope;
  }

  /** The deciphered text, or "" when anything fails. */
  async decryptMaintenanceHash(fingerprintId: string, encryptedText: string): Promise<string> {
    try {
      const passphrase = (await this.getAppVersion()) + fingerprintId;
      return this.decryptWithPassphrase(passphrase, encryptedText);
    } catch (error) {
      Log.severe('The maintenance hash could not be deciphered', error);
      return '';
    }
  }

  /** The envelope sent as `appData` of the OTP verification. */
  async encryptKeyboardStatus(
    walletNumber: string,
    fingerprintId: string,
    typedOnKeyboard: boolean,
  ): Promise<string> {
    const version = await this.getAppVersion();
    const passphrase = walletNumber + fingerprintId + version;
    const plainText = `${version}::${typedOnKeyboard ? 'KEYBOARD' : 'AUTO_FILLED'}`;
    return this.encryptWithPassphrase(passphrase, plainText);
  }

  /**
   * The fixed version text; when the installed version name contains "-", followed by "-" and
   * the part of the version name after its last "-".
   */
  async getAppVersion(): Promise<string> {
    const { version } = await this.packageInfo.fromPlatform();
    const dash = version.lastIndexOf('-');
    return dash < 0 ? this.fixedAppVersion : `${this.fixedAppVersion}-${version.slice(dash + 1)}`;
  }

  /** The first 32 characters of the standard Base64 text of the passphrase's SHA-256 digest. */
  generateDeterministicString(passphrase: string): string {
    return base64Encode(sha256(utf8Encode(passphrase))).slice(0, KEY_TEXT_LENGTH);
  }

  private decryptWithPassphrase(passphrase: string, envelope: string): string {
    return this.decrypt2ServerEncryptedText(envelope, this.generateDeterministicString(passphrase));
  }

  /** The plain text of an envelope; "" for bad Base64, a short envelope or a wrong tag. */
  private decrypt2ServerEncryptedText(envelope: string, keyText: string): string {
    try {
      const bytes = base64Decode(envelope);
      const nonce = bytes.subarray(PREFIX_LENGTH, PREFIX_LENGTH + NONCE_LENGTH);
      const sealed = bytes.subarray(PREFIX_LENGTH + NONCE_LENGTH);
      if (nonce.length < NONCE_LENGTH) return '';
      return utf8Decode(aesGcmDecrypt(utf8Encode(keyText), nonce, sealed));
    } catch {
      return '';
    }
  }

  private encryptWithPassphrase(passphrase: string, plainText: string): Promise<string> {
    return this.encrypt(plainText.trim(), this.generateDeterministicString(passphrase));
  }
}

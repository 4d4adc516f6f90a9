import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import {
  aesGcmDecrypt,
  aesGcmEncrypt,
  base64Decode,
  base64Encode,
  base64UrlDecode,
  base64UrlEncode,
  loadAes,
  secureRandomBytes,
  utf8Decode,
  utf8Encode,
} from '../crypto/index.ts';
import { PlatformException } from '../plugins/index.ts';
import type { SecureKeyStorage } from '../storage/index.ts';
import {
  BiometricCapabilityStatus,
  BiometricErrorCode,
  type BiometricHost,
  type BiometricPromptTexts,
} from './biometric-host.ts';
import {
  DEFAULT_BIOMETRIC_ENTRY,
  type WebAuthnCredentials,
  type WebAuthnSupport,
} from './webauthn-support.ts';

export interface WebAuthnBiometricHostOptions {
  readonly credentials: WebAuthnCredentials;
  readonly support: WebAuthnSupport;
  /** Where the encrypted secret and its credential id are kept. */
  readonly storage: SecureKeyStorage;
  /** The relying party's name shown by the browser. */
  readonly rpName: string;
  /** Name of the storage entry. */
  readonly entryName?: string;
  /** How long the browser waits for the user, in milliseconds. */
  readonly timeoutMs?: number;
}

/** What is stored: never the secret itself, only its cipher text. */
interface SealedSecret {
  credentialId: string;
  salt: string;
  nonce: string;
  cipherText: string;
}

const KEY_INFO = utf8Encode('biometric secret wrapping key');
/** Bit of the authenticator data flags that says the user was verified. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

/**
 * Keeps the secret behind a user-verifying platform authenticator (fingerprint, face or the
 * device lock). The secret is encrypted with AES-GCM under a key derived from the output of
 * the credential's PRF extension, which the authenticator releases only with a successful,
 * user-verified assertion; storage holds the cipher text and the credential id, never the key.
 * A browser or authenticator without the PRF extension cannot keep the secret this way, so it
 * counts as not capable.
 */
export class WebAuthnBiometricHost implements BiometricHost {
  private readonly entryName: string;
  private readonly timeoutMs: number;

  constructor(private readonly options: WebAuthnBiometricHostOptions) {
    this.entryName = options.entryName ?? DEFAULT_BIOMETRIC_ENTRY;
    this.timeoutMs = options.timeoutMs ?? 60_000;
  }

  async isDeviceCapable(): Promise<number> {
    const { support } = this.options;
    const available = await support.isUserVerifyingPlatformAuthenticatorAvailable();
    if (!available) return BiometricCapabilityStatus.notCapable;
    const capabilities = await support.getClientCapabilities?.().catch(() => undefined);
    // Browsers that cannot tell yet are found out at enrolment.
    if (capabilities?.['extension:prf'] === false) return BiometricCapabilityStatus.notCapable;
    return BiometricCapabilityStatus.capable;
  }

  async setSecret(secret: string, prompt: BiometricPromptTexts): Promise<void> {
    await loadAes();
    const salt = secureRandomBytes(32);
    const credential = await this.call(() =>
      this.options.credentials.create({
        publicKey: {
          challenge: randomBuffer(32),
          rp: { name: this.options.rpName },
          user: {
            id: randomBuffer(16),
            name: this.options.rpName,
            displayName: prompt.title,
          },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: this.timeoutMs,
          extensions: { prf: { eval: { first: salt as BufferSource } } },
        },
      }),
    );
    const prf = credential.getClientExtensionResults().prf;
    if (!prf?.enabled && !prf?.results) throw noPrf();
    const credentialId = new Uint8Array(credential.rawId);
    // Most authenticators give the PRF output only with an assertion, not at creation.
    const output = prf.results?.first ?? (await this.assert(credentialId, salt));
    const nonce = secureRandomBytes(12);
    const cipherText = aesGcmEncrypt(wrappingKey(output), nonce, utf8Encode(secret), credentialId);
    const sealed: SealedSecret = {
      credentialId: base64UrlEncode(credentialId),
      salt: base64Encode(salt),
      nonce: base64Encode(nonce),
      cipherText: base64Encode(cipherText),
    };
    await this.options.storage.write(this.entryName, JSON.stringify(sealed));
  }

  async fetchSecret(_prompt: BiometricPromptTexts): Promise<string> {
    await loadAes();
    const sealed = await this.readSealed();
    // Nothing to release (never kept, or lost with the site's data): enrolment must run again.
    if (!sealed) throw expired('No biometric secret is kept on this device');
    const credentialId = base64UrlDecode(sealed.credentialId);
    const output = await this.assert(credentialId, base64Decode(sealed.salt));
    try {
      const plain = aesGcmDecrypt(
        wrappingKey(output),
        base64Decode(sealed.nonce),
        base64Decode(sealed.cipherText),
        credentialId,
      );
      return utf8Decode(plain);
    } catch {
      throw expired('The biometric credential no longer releases the secret');
    }
  }

  async removeSecret(_prompt: BiometricPromptTexts): Promise<void> {
    await this.options.storage.delete(this.entryName);
  }

  /** A browser cannot open the device's biometric settings; nothing happens. */
  async openDeviceSettings(): Promise<void> {}

  private async readSealed(): Promise<SealedSecret | null> {
    const text = await this.options.storage.read(this.entryName);
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as Partial<SealedSecret>;
      const fields = [value.credentialId, value.salt, value.nonce, value.cipherText];
      return fields.every((field) => typeof field === 'string') ? (value as SealedSecret) : null;
    } catch {
      return null;
    }
  }

  /** A user-verified assertion of the credential; gives its PRF output for `salt`. */
  private async assert(credentialId: Uint8Array, salt: Uint8Array): Promise<BufferSource> {
    const credential = await this.call(() =>
      this.options.credentials.get({
        publicKey: {
          challenge: randomBuffer(32),
          allowCredentials: [{ type: 'public-key', id: credentialId as BufferSource }],
          userVerification: 'required',
          timeout: this.timeoutMs,
          extensions: { prf: { eval: { first: salt as BufferSource } } },
        },
      }),
    );
    const response = credential.response as AuthenticatorAssertionResponse;
    const flags = new Uint8Array(response.authenticatorData)[FLAGS_OFFSET] ?? 0;
    if ((flags & USER_VERIFIED) === 0) {
      throw new PlatformException(BiometricErrorCode.unknown, 'The user was not verified');
    }
    const output = credential.getClientExtensionResults().prf?.results?.first;
    if (!output) throw noPrf();
    return output;
  }

  /** Runs one browser ceremony and maps its failures to the host's error codes. */
  private async call(ceremony: () => Promise<Credential | null>): Promise<PublicKeyCredential> {
    let credential: Credential | null;
    try {
      credential = await ceremony();
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      // The browser reports a refusal, a dismissed prompt and a time-out alike.
      if (name === 'NotAllowedError' || name === 'AbortError') {
        throw new PlatformException(BiometricErrorCode.cancelled, 'The prompt was cancelled');
      }
      throw new PlatformException(BiometricErrorCode.unknown, String(name ?? 'WebAuthn failure'));
    }
    if (!credential) throw new PlatformException(BiometricErrorCode.unknown, 'No credential');
    return credential as PublicKeyCredential;
  }
}

function randomBuffer(length: number): BufferSource {
  return secureRandomBytes(length) as BufferSource;
}

function wrappingKey(prfOutput: BufferSource): Uint8Array {
  const bytes = ArrayBuffer.isView(prfOutput)
    ? new Uint8Array(prfOutput.buffer, prfOutput.byteOffset, prfOutput.byteLength)
    : new Uint8Array(prfOutput);
  return hkdf(sha256, bytes, undefined, KEY_INFO, 32);
}

function noPrf(): PlatformException {
  return new PlatformException(
    BiometricErrorCode.unknown,
    'This authenticator cannot protect a secret (no PRF extension)',
  );
}

function expired(message: string): PlatformException {
  return new PlatformException(BiometricErrorCode.expired, message);
}

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { secureRandomBytes } from '../crypto/index.ts';
import type { WebAuthnCredentials, WebAuthnSupport } from './webauthn-biometric-host.ts';

export interface FakeWebAuthnOptions {
  platformAuthenticator?: boolean;
  /** Whether the authenticator offers the PRF extension. */
  prf?: boolean;
  /** What `getClientCapabilities` says about PRF; no such method when undefined. */
  reportedPrf?: boolean;
}

/**
 * A platform authenticator for tests: each credential has its own PRF key, and the PRF
 * output is given only with an assertion the "user" accepted.
 */
export class FakeWebAuthn implements WebAuthnCredentials {
  readonly support: WebAuthnSupport;
  /** The answer of the next prompt: accept, or refuse as a browser does. */
  nextPrompt: 'accept' | 'refuse' = 'accept';
  /** Set false to make assertions that lack the user-verified flag. */
  userVerified = true;
  prompts = 0;
  private readonly keys = new Map<string, Uint8Array>();

  constructor(private readonly options: FakeWebAuthnOptions = {}) {
    this.support = {
      isUserVerifyingPlatformAuthenticatorAvailable: async () =>
        options.platformAuthenticator ?? true,
      ...(options.reportedPrf === undefined
        ? {}
        : { getClientCapabilities: async () => ({ 'extension:prf': options.reportedPrf }) }),
    };
  }

  /** Forgets every credential, as when the device's biometrics are enrolled anew. */
  forgetCredentials(): void {
    for (const id of this.keys.keys()) this.keys.set(id, secureRandomBytes(32));
  }

  async create(): Promise<Credential> {
    this.prompt();
    const id = secureRandomBytes(16);
    this.keys.set(key(id), secureRandomBytes(32));
    const prf = this.options.prf ?? true;
    return credential(id, { prf: prf ? { enabled: true } : undefined }, new ArrayBuffer(0));
  }

  async get(options: CredentialRequestOptions): Promise<Credential> {
    this.prompt();
    const publicKey = options.publicKey!;
    const id = new Uint8Array(publicKey.allowCredentials![0]!.id as ArrayBuffer);
    const secret = this.keys.get(key(id));
    if (!secret) throw Object.assign(new Error('unknown credential'), { name: 'NotAllowedError' });
    const salt = publicKey.extensions?.prf?.eval?.first as Uint8Array;
    const authenticatorData = new Uint8Array(37);
    authenticatorData[32] = this.userVerified ? 0x05 : 0x01;
    const results = this.options.prf === false ? undefined : { first: hmac(sha256, secret, salt) };
    return credential(id, { prf: results ? { results } : undefined }, authenticatorData.buffer);
  }

  private prompt(): void {
    this.prompts++;
    if (this.nextPrompt === 'refuse') {
      this.nextPrompt = 'accept';
      throw Object.assign(new Error('The operation was not allowed'), { name: 'NotAllowedError' });
    }
  }
}

function key(id: Uint8Array): string {
  return Array.from(id).join(',');
}

function credential(
  id: Uint8Array,
  extensions: AuthenticationExtensionsClientOutputs,
  authenticatorData: ArrayBuffer,
): Credential {
  return {
    id: key(id),
    type: 'public-key',
    rawId: id.slice().buffer,
    response: { authenticatorData },
    getClientExtensionResults: () => extensions,
  } as unknown as Credential;
}

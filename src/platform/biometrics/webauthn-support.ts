// What the app needs to know about the browser's WebAuthn before the host itself is loaded: the
// host and its hashing load on the first biometric call.

/** The parts of `navigator.credentials` this host uses. */
export interface WebAuthnCredentials {
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

/** The static parts of `PublicKeyCredential` this host uses. */
export interface WebAuthnSupport {
  isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
  getClientCapabilities?(): Promise<Record<string, boolean | undefined>>;
}

/** Name of the storage entry that keeps the sealed secret. */
export const DEFAULT_BIOMETRIC_ENTRY = 'biometric_auth_secret';

/** The browser's WebAuthn entry points, or null when it has none. */
export function webAuthnSupportOf(scope: typeof globalThis = globalThis): {
  credentials: WebAuthnCredentials;
  support: WebAuthnSupport;
} | null {
  const support = (scope as { PublicKeyCredential?: WebAuthnSupport }).PublicKeyCredential;
  const credentials = scope.navigator?.credentials;
  if (!support?.isUserVerifyingPlatformAuthenticatorAvailable || !credentials) return null;
  return {
    credentials,
    support: {
      isUserVerifyingPlatformAuthenticatorAvailable: () =>
        support.isUserVerifyingPlatformAuthenticatorAvailable(),
      getClientCapabilities: support.getClientCapabilities
        ? () => support.getClientCapabilities!()
        : undefined,
    },
  };
}

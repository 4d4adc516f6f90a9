/*
 * Runs the WebAuthn host against a fake authenticator and in-memory storage, covering capability,
 * enrolment, release and the error code of each failure. Every test builds its own trio with
 * `setUp`, then steers the fake between calls to refuse, skip verification or change its keys.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebAuthn, type FakeWebAuthnOptions } from '#src/testing/fakes.ts';
import { PlatformException } from '../plugins/index.ts';
import { InMemorySecureKeyStorage } from '../storage/index.ts';
import { BiometricCapabilityStatus, BiometricErrorCode } from './biometric-host.ts';
import { WebAuthnBiometricHost } from './webauthn-biometric-host.ts';
import { DEFAULT_BIOMETRIC_ENTRY } from './webauthn-support.ts';

const prompt = { title: 'Verify', subtitle: '', description: '', negativeButtonText: 'Cancel' };
const SECRET = 'aB3dE5fG7hI9jK1lM3nO5pQ7rS9tU1vW';

function setUp(options: FakeWebAuthnOptions = {}) {
  const webAuthn = new FakeWebAuthn(options);
  const storage = new InMemorySecureKeyStorage();
  const host = new WebAuthnBiometricHost({
    credentials: webAuthn,
    support: webAuthn.support,
    storage,
    rpName: 'Zenip',
  });
  return { webAuthn, storage, host };
}

/**
 * A promise that resolves yields undefined here and fails the instance check, so a missing error
 * cannot pass.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformException);
  return (error as PlatformException).code;
}

describe('WebAuthnBiometricHost', () => {
  // With no reported PRF state the host still answers capable; only an explicit false rules it out
  // before enrolment.
  it.each([
    [{}, BiometricCapabilityStatus.capable],
    [{ reportedPrf: true }, BiometricCapabilityStatus.capable],
    [{ reportedPrf: false }, BiometricCapabilityStatus.notCapable],
    [{ platformAuthenticator: false }, BiometricCapabilityStatus.notCapable],
  ] as const)('capability with %o is %i', async (options, status) => {
    expect(await setUp(options).host.isDeviceCapable()).toBe(status);
  });

  it('keeps only cipher text and releases the secret after a verified assertion', async () => {
    const { host, storage, webAuthn } = setUp();
    await host.setSecret(SECRET, prompt);
    const stored = (await storage.read(DEFAULT_BIOMETRIC_ENTRY)) ?? '';
    expect(stored).not.toContain(SECRET);
    // Twenty base64 characters encode the first 15 bytes, enough to notice a secret that was
    // merely encoded.
    expect(stored).not.toContain(btoa(SECRET).slice(0, 20));

    expect(await host.fetchSecret(prompt)).toBe(SECRET);
    // The fake's creation reports PRF as enabled but gives no output, hence the second prompt
    // during `setSecret`.
    expect(webAuthn.prompts).toBe(3); // creation, key release at enrolment, release at sign-in
  });

  it('answers cancelled when the user refuses the prompt', async () => {
    const { host, webAuthn } = setUp();
    await host.setSecret(SECRET, prompt);
    // The fake refuses once and then accepts again, so the last fetch shows that a refusal leaves
    // the stored entry intact.
    webAuthn.nextPrompt = 'refuse';
    expect(await codeOf(host.fetchSecret(prompt))).toBe(BiometricErrorCode.cancelled);
    expect(await host.fetchSecret(prompt)).toBe(SECRET);
  });

  it('refuses an assertion without user verification', async () => {
    const { host, webAuthn } = setUp();
    await host.setSecret(SECRET, prompt);
    // The fake now sends flags 0x01 instead of 0x05; bit 0x04 is missing, so the host stops before
    // using the PRF output.
    webAuthn.userVerified = false;
    expect(await codeOf(host.fetchSecret(prompt))).toBe(BiometricErrorCode.unknown);
  });

  it('stores nothing when the authenticator has no PRF extension', async () => {
    const { host, storage } = setUp({ prf: false });
    expect(await codeOf(host.setSecret(SECRET, prompt))).toBe(BiometricErrorCode.unknown);
    expect(await storage.read(DEFAULT_BIOMETRIC_ENTRY)).toBeNull();
  });

  it('answers expired when the secret is gone or the credential changed', async () => {
    const { host, webAuthn } = setUp();
    expect(await codeOf(host.fetchSecret(prompt))).toBe(BiometricErrorCode.expired);

    await host.setSecret(SECRET, prompt);
    // The credential id stays known but its key changes, so the assertion succeeds while
    // decryption fails, which the host reports as expired.
    webAuthn.forgetCredentials();
    expect(await codeOf(host.fetchSecret(prompt))).toBe(BiometricErrorCode.expired);

    await host.removeSecret(prompt);
    expect(await codeOf(host.fetchSecret(prompt))).toBe(BiometricErrorCode.expired);
  });
});

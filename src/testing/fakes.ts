// Stand-ins of the platform services for tests: they record what they were asked and answer as
// each test sets them up. Never imported by app code.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from 'rxjs';
import type { WebAuthnCredentials, WebAuthnSupport } from '#src/platform/biometrics/index.ts';
import type { Connectivity, ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { secureRandomBytes } from '#src/platform/crypto/index.ts';
import type { InstallReferrer } from '#src/platform/install-referrer/index.ts';
import {
  allowedUrl,
  DEFAULT_LAUNCH_SCHEMES,
  type Launcher,
  type LaunchMode,
  type ShareContent,
  type ShareResult,
} from '#src/platform/launcher/index.ts';

export interface FakeLauncherOptions {
  readonly shareResult?: ShareResult;
  readonly settingsOpened?: boolean;
  /** Run when the settings page is "opened": a test or the sandbox changing permissions there. */
  readonly onOpenSettings?: () => void | Promise<void>;
}

/** Launcher that records what it was asked to do; the stand-in for the app settings page too. */
export class FakeLauncher implements Launcher {
  readonly launched: { url: string; mode?: LaunchMode }[] = [];
  readonly shared: ShareContent[] = [];
  readonly vibrations: (number | readonly number[])[] = [];
  clipboard: string | null = null;
  settingsOpenings = 0;

  constructor(private readonly options: FakeLauncherOptions = {}) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return allowedUrl(url, DEFAULT_LAUNCH_SCHEMES) !== null;
  }

  async launchUrl(url: string, options: { readonly mode?: LaunchMode } = {}): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    this.launched.push({ url, ...(options.mode ? { mode: options.mode } : {}) });
    return true;
  }

  async share(content: ShareContent): Promise<ShareResult> {
    this.shared.push(content);
    return this.options.shareResult ?? 'success';
  }

  async setText(text: string): Promise<void> {
    this.clipboard = text;
  }

  async getText(): Promise<string | null> {
    return this.clipboard;
  }

  async hasVibrator(): Promise<boolean> {
    return true;
  }

  async vibrate(pattern: number | readonly number[] = 500): Promise<void> {
    this.vibrations.push(pattern);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpenings++;
    await this.options.onOpenSettings?.();
    return this.options.settingsOpened ?? true;
  }
}

/** Connectivity for tests: `setOnline` drives the changes, `outcome` is what a probe answers. */
export class FakeConnectivity implements Connectivity {
  private readonly online: BehaviorSubject<boolean>;
  outcome: ProbeOutcome;
  probes = 0;

  constructor(options: { online?: boolean; outcome?: ProbeOutcome } = {}) {
    this.online = new BehaviorSubject(options.online ?? true);
    this.outcome = options.outcome ?? (this.online.value ? 'reachable' : 'noNetwork');
  }

  isOnline(): boolean {
    return this.online.value;
  }

  get changes(): Observable<boolean> {
    return this.online.pipe(distinctUntilChanged(), skip(1));
  }

  /** Changes the reported connection; the probe outcome follows unless given. */
  setOnline(online: boolean, outcome?: ProbeOutcome): void {
    this.outcome = outcome ?? (online ? 'reachable' : 'noNetwork');
    this.online.next(online);
  }

  async probe(): Promise<ProbeOutcome> {
    this.probes++;
    return this.outcome;
  }
}

export interface FakeInstallReferrerOptions {
  /** Whether the first question answers "first launch"; later ones never do. Default true. */
  readonly firstLaunch?: boolean;
  /** The referral data handed out; "{}" by default. */
  readonly referralData?: string;
  /** When given, reading the referral data fails with it. */
  readonly referralFailure?: unknown;
}

/** Install referrer for tests: a platform that records the first launch and counts the calls. */
export class FakeInstallReferrer implements InstallReferrer {
  firstLaunchQuestions = 0;
  referralRequests = 0;
  private firstLaunch: boolean;

  constructor(private readonly options: FakeInstallReferrerOptions = {}) {
    this.firstLaunch = options.firstLaunch ?? true;
  }

  async isFirstLaunch(): Promise<boolean> {
    this.firstLaunchQuestions++;
    const first = this.firstLaunch;
    this.firstLaunch = false;
    return first;
  }

  async getReferralData(): Promise<string> {
    this.referralRequests++;
    if (this.options.referralFailure !== undefined) throw this.options.referralFailure;
    return this.options.referralData ?? '{}';
  }
}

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

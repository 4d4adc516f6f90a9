import type { InstallReferrer } from './install-referrer.ts';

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

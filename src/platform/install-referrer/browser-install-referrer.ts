import { Log } from '../log/log.ts';
import type { InstallReferrer } from './install-referrer.ts';

/** The campaign parameters of a launch address that the referral data carries. */
export const CAMPAIGN_PARAMETERS: readonly string[] = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_term',
  'utm_content',
  'utm_id',
];

/** Where the first launch is recorded in the browser profile's storage. */
export const FIRST_LAUNCH_KEY = 'zenip.installReferrer.firstLaunch';

export interface BrowserInstallReferrerOptions {
  /** Keeps the record of the first launch; `localStorage` by default, null for none. */
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'> | null;
  /** The address the app was opened with; the page's address when this object is made. */
  readonly launchAddress?: string;
  /** The page that led here; the document's referrer by default. */
  readonly documentReferrer?: string;
  readonly now?: () => Date;
}

/**
 * A browser has no install referrer: the first launch is the first one recorded in this browser
 * profile's storage, and the referral data is what the browser knows of where the app was opened
 * from: the origin of the referring page (never its path or query) and the launch address's
 * campaign parameters (no other query value, so no token of the address gets in).
 *
 * A launch counts as the first only when its record could be written and read back: a profile
 * whose storage cannot be read or written never reports a first launch, rather than report one
 * at every start.
 */
export class BrowserInstallReferrer implements InstallReferrer {
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  private readonly launchAddress: string;
  private readonly documentReferrer: string;
  private readonly now: () => Date;

  constructor(options: BrowserInstallReferrerOptions = {}) {
    this.storage = options.storage === null ? undefined : (options.storage ?? defaultStorage());
    this.launchAddress = options.launchAddress ?? globalThis.location?.href ?? '';
    this.documentReferrer = options.documentReferrer ?? globalThis.document?.referrer ?? '';
    this.now = options.now ?? (() => new Date());
  }

  async isFirstLaunch(): Promise<boolean> {
    const storage = this.storage;
    if (!storage) return false;
    try {
      if (storage.getItem(FIRST_LAUNCH_KEY) !== null) return false;
      storage.setItem(FIRST_LAUNCH_KEY, this.now().toISOString());
      return storage.getItem(FIRST_LAUNCH_KEY) !== null;
    } catch (error) {
      Log.info('The first launch could not be recorded', error);
      return false;
    }
  }

  async getReferralData(): Promise<string> {
    const data: Record<string, string> = {};
    const referrer = originOf(this.documentReferrer);
    if (referrer) data.referrer = referrer;
    const query = parsed(this.launchAddress)?.searchParams;
    for (const name of CAMPAIGN_PARAMETERS) {
      const value = query?.get(name);
      if (value) data[name] = value;
    }
    return JSON.stringify(data);
  }
}

function parsed(address: string): URL | null {
  try {
    return address ? new URL(address) : null;
  } catch {
    return null;
  }
}

/** The origin of a web address; null for anything else. */
function originOf(address: string): string | null {
  const url = parsed(address);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : null;
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

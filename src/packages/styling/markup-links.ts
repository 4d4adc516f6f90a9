import { createContext } from 'react';
import { BrowserLauncher, type Clipboard, type UrlLauncher } from '#src/platform/launcher/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { appLinkReceiver } from './app-link-receiver.ts';
import { isOwnLink } from './deep-link-settings.ts';

/**
 * Which link targets a markup text may open: the app's own links, and other addresses of these
 * schemes and, when given, only these hosts.
 */
export interface MarkupLinkPolicy {
  /** With the colon, as a URL's protocol reads ("https:"). */
  readonly schemes: readonly string[];
  /** When given, a link's host must be one of these. */
  readonly hosts?: readonly string[];
  /** Recognises the app's own links: allowed whatever the lists say, and opened inside the app. */
  readonly isOwnLink?: (url: URL) => boolean;
}

/** Web addresses, and the app's own links as the deep-link settings define them. */
export const DEFAULT_MARKUP_LINK_POLICY: MarkupLinkPolicy = {
  schemes: ['http:', 'https:'],
  isOwnLink: (url) => isOwnLink(url),
};

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True when the address is one of the app's own links under the policy. */
export function isOwnMarkupLink(url: string, policy: MarkupLinkPolicy): boolean {
  const parsed = parse(url);
  return parsed !== null && policy.isOwnLink?.(parsed) === true;
}

/**
 * True when the address parses and is one of the app's own links or its scheme (and host, if
 * limited) is allowed.
 */
export function isAllowedLink(url: string, policy: MarkupLinkPolicy): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (policy.isOwnLink?.(parsed)) return true;
  if (!policy.schemes.includes(parsed.protocol.toLowerCase())) return false;
  return !policy.hosts || policy.hosts.includes(parsed.hostname.toLowerCase());
}

/** The address without its query and fragment, which may carry tokens. */
function forLog(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    return '(not an address)';
  }
}

export type LinkTapCallback = (url: string) => void | Promise<void>;
export type NavigatorLinkHandler = (
  navigator: NavigatorState | null,
  url: string,
) => void | Promise<void>;

/** What markup views use for links and copying; a provider sets it for a part of the app. */
export interface MarkupSettings {
  readonly linkPolicy: MarkupLinkPolicy;
  readonly launcher: Pick<UrlLauncher, 'canLaunchUrl' | 'launchUrl'>;
  readonly clipboard: Pick<Clipboard, 'setText'>;
  /** Hands one of the app's own links to the app's link handling; answers whether it was taken. */
  readonly openOwnLink: (url: string) => Promise<boolean>;
}

let browserLauncher: BrowserLauncher | undefined;
const sharedLauncher = () => {
  browserLauncher ??= new BrowserLauncher();
  return browserLauncher;
};

async function openInApp(url: string): Promise<boolean> {
  // A web page on the app's own hosts (help, terms) is no feature link: the browser opens it.
  const parsed = parse(url);
  const web = parsed?.protocol === 'http:' || parsed?.protocol === 'https:';
  if (!parsed || (web && !parsed.searchParams.has('uuid'))) return false;
  if (!sl.isRegistered(appLinkReceiver)) return false;
  sl.get(appLinkReceiver).validateReceivedLink(url);
  return true;
}

export const defaultMarkupSettings: MarkupSettings = {
  linkPolicy: DEFAULT_MARKUP_LINK_POLICY,
  launcher: {
    canLaunchUrl: (url) => sharedLauncher().canLaunchUrl(url),
    launchUrl: (url, options) => sharedLauncher().launchUrl(url, options),
  },
  clipboard: { setText: (text) => sharedLauncher().setText(text) },
  openOwnLink: openInApp,
};

export const MarkupSettingsContext = createContext<MarkupSettings>(defaultMarkupSettings);

export interface LinkTapOptions {
  readonly onLinkTap?: LinkTapCallback;
  readonly navigatorHandler?: NavigatorLinkHandler;
  readonly navigator: NavigatorState | null;
  /** Opens the address; answers whether it was opened. Defaults to the settings' launcher. */
  readonly launchUrl?: (url: string) => Promise<boolean>;
  readonly settings: MarkupSettings;
}

/**
 * Runs a link tap: the tap callback when given, else the navigator handler, else the app's own
 * link handling for its own links and the URL launcher for the others (and for own links the app
 * did not take). Targets outside the link policy are refused; a refused or failed launch is
 * logged. Answers whether the link was handed on; never rejects.
 */
export async function handleLinkTap(url: string, options: LinkTapOptions): Promise<boolean> {
  if (!isAllowedLink(url, options.settings.linkPolicy)) {
    Log.info('Link target refused by the link policy');
    return false;
  }
  try {
    if (options.onLinkTap) {
      await options.onLinkTap(url);
      return true;
    }
    if (options.navigatorHandler) {
      await options.navigatorHandler(options.navigator, url);
      return true;
    }
    // The app's own links open inside the app; without its link handling, as any other link.
    if (isOwnMarkupLink(url, options.settings.linkPolicy)) {
      if (await options.settings.openOwnLink(url)) return true;
      Log.info(`The app did not take ${forLog(url)}`);
    }
    const { launcher } = options.settings;
    const launch = options.launchUrl ?? ((target: string) => launcher.launchUrl(target));
    if (!options.launchUrl && !(await launcher.canLaunchUrl(url))) {
      Log.info(`Could not launch ${forLog(url)}`);
      return false;
    }
    if (await launch(url)) return true;
    Log.info(`Could not launch ${forLog(url)}`);
    return false;
  } catch (error) {
    Log.info(`Could not launch ${forLog(url)}`, error);
    return false;
  }
}

import { createContext } from 'react';
import {
  BrowserLauncher,
  type Clipboard,
  type UrlLauncher,
} from '../../platform/launcher/index.ts';
import type { NavigatorState } from '../../platform/navigation/index.ts';
import { Log } from '../../utils/log.ts';

/** Which link targets a markup text may open: the schemes and, when given, only these hosts. */
export interface MarkupLinkPolicy {
  /** With the colon, as a URL's protocol reads ("https:"); add the app's own scheme here. */
  readonly schemes: readonly string[];
  /** When given, a link's host must be one of these. */
  readonly hosts?: readonly string[];
}

export const DEFAULT_MARKUP_LINK_POLICY: MarkupLinkPolicy = { schemes: ['http:', 'https:'] };

/** True when the address parses and its scheme (and host, if limited) are allowed. */
export function isAllowedLink(url: string, policy: MarkupLinkPolicy): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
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
}

let browserLauncher: BrowserLauncher | undefined;
const sharedLauncher = () => {
  browserLauncher ??= new BrowserLauncher();
  return browserLauncher;
};

export const defaultMarkupSettings: MarkupSettings = {
  linkPolicy: DEFAULT_MARKUP_LINK_POLICY,
  launcher: {
    canLaunchUrl: (url) => sharedLauncher().canLaunchUrl(url),
    launchUrl: (url, options) => sharedLauncher().launchUrl(url, options),
  },
  clipboard: { setText: (text) => sharedLauncher().setText(text) },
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
 * Runs a link tap: the tap callback when given, else the navigator handler, else the URL
 * launcher. Targets outside the link policy are refused; a refused or failed launch is logged.
 * Answers whether the link was handed on; never rejects.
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

/*
 * Carries out the launcher services with the browser's own calls. The constructor settles the
 * window and the allowed schemes once, while the navigator's members are looked up at each call,
 * since a browser may lack them. A missing feature becomes an answer when sharing, reading the
 * clipboard or opening settings; `setText` rejects instead.
 */
import {
  type AppSettings,
  allowedUrl,
  DEFAULT_LAUNCH_SCHEMES,
  type Launcher,
  type LaunchMode,
  type ShareContent,
  type ShareResult,
} from './launcher.ts';

export type LauncherWindow = Pick<Window, 'open'> & {
  readonly location: Pick<Location, 'assign'>;
  readonly navigator: Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard' | 'vibrate'>>;
};

export interface BrowserLauncherOptions {
  readonly window?: LauncherWindow;
  /**
   * Written with the colon, as `URL.protocol` gives it: "https:" matches, "https" would not.
   */
  readonly schemes?: readonly string[];
  /** A browser cannot open its own settings page: this answers in its place (default: not opened). */
  readonly appSettings?: AppSettings;
}

/** The code of `BrowserLauncher`, in a chunk of its own. */
export class WebLauncher implements Launcher {
  private readonly win: LauncherWindow;
  private readonly schemes: readonly string[];

  constructor(private readonly options: BrowserLauncherOptions = {}) {
    this.win = options.window ?? window;
    this.schemes = options.schemes ?? DEFAULT_LAUNCH_SCHEMES;
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    return allowedUrl(url, this.schemes) !== null;
  }

  async launchUrl(url: string, options: { readonly mode?: LaunchMode } = {}): Promise<boolean> {
    const parsed = allowedUrl(url, this.schemes);
    if (!parsed) return false;
    // The system takes over a tel:, mailto: or sms: address while the page stays. True here means
    // handed over, not that an app accepted it.
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      this.win.location.assign(parsed.href);
      return true;
    }
    const target = options.mode === 'inAppWebView' ? '_self' : '_blank';
    const opened = this.win.open(parsed.href, target);
    // Keeps the new page from reaching this one through `opener`. It is cleared afterwards because
    // `open` with "noopener" returns null, and the next line needs null to mean a blocked tab.
    // With "_self" the window is this one, so it is left alone.
    if (opened && target === '_blank') opened.opener = null;
    return opened !== null;
  }

  async share(content: ShareContent): Promise<ShareResult> {
    const nav = this.win.navigator;
    const data: ShareData = {
      ...(content.text === undefined ? {} : { text: content.text }),
      ...(content.title === undefined ? {} : { title: content.title }),
      ...(content.url === undefined ? {} : { url: content.url }),
      ...(content.files?.length ? { files: [...content.files] } : {}),
    };
    // `canShare` is consulted only where it exists; a browser with `share` alone goes straight to
    // the attempt.
    if (!nav.share || (nav.canShare && !nav.canShare(data))) return 'unavailable';
    try {
      await nav.share(data);
      return 'success';
    } catch (error) {
      return (error as { name?: string })?.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }

  async setText(text: string): Promise<void> {
    const clipboard = this.win.navigator.clipboard;
    if (!clipboard) throw new Error('Clipboard is not available');
    await clipboard.writeText(text);
  }

  async getText(): Promise<string | null> {
    try {
      // No clipboard gives undefined, which becomes null; an empty text stays an empty string.
      return (await this.win.navigator.clipboard?.readText()) ?? null;
    } catch {
      return null;
    }
  }

  async hasVibrator(): Promise<boolean> {
    return typeof this.win.navigator.vibrate === 'function';
  }

  async vibrate(pattern: number | readonly number[] = 500): Promise<void> {
    this.win.navigator.vibrate?.(typeof pattern === 'number' ? pattern : vibratePauseOf(pattern));
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.options.appSettings?.openAppSettings()) ?? false;
  }
}

/**
 * A wait/vibrate pattern in the vibrate/pause form of `navigator.vibrate`: a leading wait
 * becomes a pause after a vibration of 0 ms, and a leading wait of 0 is dropped.
 */
function vibratePauseOf(pattern: readonly number[]): number[] {
  // `[200, 500]` gives `[0, 200, 500]`, and `[0, 1000, 500]` gives `[1000, 500]`. An empty pattern
  // takes the default wait of 0 and gives an empty list, which stops a running vibration.
  const [wait = 0, ...rest] = pattern;
  return wait > 0 ? [0, wait, ...rest] : rest;
}

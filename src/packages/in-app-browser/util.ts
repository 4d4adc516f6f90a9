import { BrowserLauncher, type UrlLauncher } from '#src/platform/launcher/index.ts';
import type { InAppBrowserBloc } from './in-app-browser-bloc.ts';
import type { HistoryEntry } from './web-view-controller.ts';

/** Schemes shown inside the browser; every other one goes to the platform. */
const inAppSchemes = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);
const documentEndings = ['.pdf'];
const localPrefixes = ['file://', 'chrome://', 'data:', 'javascript:', 'about:'];

let platformLauncher: Pick<UrlLauncher, 'canLaunchUrl' | 'launchUrl'> | null = null;

export const Util = {
  /** The platform's URL launcher; replaceable for tests and other platforms. */
  get launcher(): Pick<UrlLauncher, 'canLaunchUrl' | 'launchUrl'> {
    platformLauncher ??= new BrowserLauncher();
    return platformLauncher;
  },
  set launcher(value: Pick<UrlLauncher, 'canLaunchUrl' | 'launchUrl'>) {
    platformLauncher = value;
  },

  /** Whether an address must leave the app. Throws for an address that does not parse. */
  shouldLoadInExternalBrowser(url: string): boolean {
    const parsed = new URL(url);
    if (documentEndings.some((ending) => parsed.pathname.toLowerCase().endsWith(ending)))
      return true;
    return !inAppSchemes.has(parsed.protocol.replace(/:$/, '').toLowerCase());
  },

  /** Opens the address with the platform when it can be opened; otherwise nothing happens. */
  async launchUrl(url: string): Promise<void> {
    if (await Util.launcher.canLaunchUrl(url)) await Util.launcher.launchUrl(url);
  },

  isLocalizedContent(url: string): boolean {
    return localPrefixes.some((prefix) => url.startsWith(prefix));
  },

  urlIsSecure(url: string): boolean {
    return url.startsWith('https://') || Util.isLocalizedContent(url);
  },

  isErrorPageInHistory(history: readonly HistoryEntry[] | null | undefined): boolean {
    const last = history?.at(-1);
    if (!last) return false;
    return last.originalUrl.includes('about:blank') || last.originalUrl.includes('data:text/html');
  },

  /** Reloads the page, or after a failed load steps back to the page before it. */
  reloadBrowser(bloc: InAppBrowserBloc): void {
    const model = bloc.model;
    if (!model) return;
    const controller = model.webViewController;
    if (model.isError !== true) {
      controller?.reload();
      return;
    }
    // A failed first page has nothing before it: it is loaded again instead.
    if (controller?.canGoBack()) controller.goBack();
    else controller?.reload();
    bloc.update(model.copy({ isError: true }));
  },
};

/** One entry of the page history. `originalUrl` is the address first asked for. */
export interface HistoryEntry {
  readonly url: string;
  readonly originalUrl: string;
}

/** The placeholder a failed load leaves in the history in place of the page. */
export const errorPlaceholder = 'about:blank';

export interface WebViewControllerHost {
  /** Shows the address in the page (the frame's next navigation). */
  navigate(url: string): void;
  /** The history changed (a load, a step back or forward). */
  historyUpdated(url: string): void;
}

/**
 * The handle of the browser's page. A frame of another origin tells the app nothing of its own
 * history, so the history is the list of the addresses the browser itself loaded: the launch
 * address, the address updates, the links it followed, and steps back and forward in the list.
 */
export class WebViewController {
  private entries: HistoryEntry[] = [];
  private index = -1;
  private host: WebViewControllerHost | null = null;

  attach(host: WebViewControllerHost | null): void {
    this.host = host;
  }

  get currentUrl(): string {
    return this.entries[this.index]?.url ?? '';
  }

  /** The entries up to the one shown, the shown one last. */
  backForwardList(): readonly HistoryEntry[] {
    return this.entries.slice(0, this.index + 1);
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  loadUrl(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url, originalUrl: url }];
    this.index = this.entries.length - 1;
    this.show();
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.index -= 1;
    this.show();
  }

  goForward(): void {
    if (!this.canGoForward()) return;
    this.index += 1;
    this.show();
  }

  /** Loads the shown entry again (its address, also after a failed load). */
  reload(): void {
    const entry = this.entries[this.index];
    if (!entry) return;
    this.entries[this.index] = { url: entry.url, originalUrl: entry.url };
    this.show();
  }

  /** A load of the shown entry failed: the page is emptied and the entry marked as an error page. */
  loadFailed(): void {
    const entry = this.entries[this.index];
    if (!entry) return;
    this.entries[this.index] = { url: entry.url, originalUrl: errorPlaceholder };
    this.host?.navigate(errorPlaceholder);
  }

  private show(): void {
    const url = this.currentUrl;
    this.host?.navigate(url);
    this.host?.historyUpdated(url);
  }
}

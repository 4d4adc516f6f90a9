import { type Observable, Subject } from 'rxjs';

/** The platform's delivery of links: the link that launched the app and the later ones. */
export interface AppLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that reach the running app. */
  readonly linkStream: Observable<string>;
}

/**
 * Links in a browser: the address the app was opened with counts as the launch link when it has
 * a query; `open` hands a later link to the running app (sandbox and tests).
 */
export class BrowserAppLinks implements AppLinks {
  private readonly links = new Subject<string>();
  private initial: string | null;

  constructor(initialLink: string | null = BrowserAppLinks.launchAddress()) {
    this.initial = initialLink;
  }

  private static launchAddress(): string | null {
    if (typeof location === 'undefined' || location.search === '') return null;
    return location.href;
  }

  get linkStream(): Observable<string> {
    return this.links.asObservable();
  }

  async getInitialLink(): Promise<string | null> {
    return this.initial;
  }

  open(link: string): void {
    this.links.next(link);
  }

  /** A failure of the platform's link stream. */
  fail(error: unknown): void {
    this.links.error(error);
  }
}

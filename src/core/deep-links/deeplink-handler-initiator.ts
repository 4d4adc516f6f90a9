import type { Subscription } from 'rxjs';
import { type DeepLinkSettings, deepLinkSettings, isOwnLink } from '#src/packages/styling/index.ts';
import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppEvent, type EventData, type TrackOptions } from '#src/utils/event-stream/index.ts';
import type { AppStateBloc } from '../app-state/index.ts';
import type { AppLinks } from './app-links.ts';
import type { DeepLinkHandlerUtilities } from './deep-link-handler-utilities.ts';
import type { DeeplinkHandler, LinkParameters } from './deeplink-handler.ts';

interface LinkEventStream {
  trackEvent(event: AppEvent, options?: TrackOptions): Promise<void>;
}

export interface DeeplinkHandlerInitiatorOptions {
  /** Where links come from; without it no link arrives but those given to `validateReceivedLink`. */
  readonly appLinks?: AppLinks;
  /** Which schemes and hosts are the app's own. */
  readonly settings?: DeepLinkSettings;
  /** Makes the utility object of each run. */
  readonly utilities?: () => DeepLinkHandlerUtilities;
}

/**
 * The handler factory and the utilities, loaded with the first link run (a chunk of their own);
 * a failed load is not kept, so the next link run loads again.
 */
const linkHandling = new ChunkLoader(() =>
  Promise.all([
    import('./deeplink-handler-factory.ts'),
    import('./deep-link-handler-utilities.ts'),
  ]),
);

function parametersOf(uri: URL): LinkParameters {
  return Object.fromEntries(uri.searchParams);
}

/**
 * Receives the app's links, keeps the last one as the pending link and runs it through the
 * handler of its feature code once the root navigator is known. A link that needs a signed-in
 * user stays pending; the home page and the sign-in page call `initiate` again when they start.
 * Links of other schemes or hosts than the app's own are ignored.
 */
export class DeeplinkHandlerInitiator {
  private navigator: NavigatorState | undefined;
  private pending: URL | null = null;
  private subscription: Subscription | undefined;
  private started = false;

  constructor(
    readonly appStateBloc: AppStateBloc,
    private readonly options: DeeplinkHandlerInitiatorOptions = {},
  ) {}

  /** The parsed pending link, or null. */
  get pendingLink(): URL | null {
    return this.pending;
  }

  get hasPendingLink(): boolean {
    return this.pending !== null;
  }

  /** The query parameters of the pending link, or null. */
  get linkParameters(): LinkParameters | null {
    return this.pending ? parametersOf(this.pending) : null;
  }

  /** Supplied once by the root view; links that came earlier run on the next `initiate`. */
  setNavigator(navigator: NavigatorState): void {
    this.navigator = navigator;
  }

  /** Starts listening for links (once): later links, then the launch link. */
  async initPlatformState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const links = this.options.appLinks;
    if (!links) return;
    this.subscription = links.linkStream.subscribe({
      next: (link) => this.validateReceivedLink(link),
      error: (error: unknown) =>
        Log.severe('Error validating deep link', error, (error as Error | undefined)?.stack),
    });
    try {
      this.validateReceivedLink(await links.getInitialLink());
    } catch (error) {
      Log.info('Reading the launch link failed', error);
      this.pending = null;
    }
  }

  /** Takes a received link text: keeps it as the pending link and runs it when possible. */
  validateReceivedLink(link: string | null | undefined): void {
    if (link === null || link === undefined) {
      this.pending = null;
      return;
    }
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      this.pending = null;
      return;
    }
    if (!isOwnLink(uri, this.options.settings ?? deepLinkSettings)) {
      Log.info(`Ignored a link that is not the app's own (${uri.protocol}//${uri.host})`);
      return;
    }
    this.pending = uri;
    Log.info(`deep link: ${uri.href}`);
    this.sendEventStream(uri);
    if (this.navigator) void this.initiate();
  }

  /**
   * Runs the pending link through its handler. The link is cleared when the handler is done
   * with it, and kept when it waits for a sign-in or when opening its page failed.
   */
  async initiate(): Promise<void> {
    const navigator = this.navigator;
    const link = this.pending;
    if (!navigator || link === null || !link.searchParams.has('uuid')) return;
    const parameters = parametersOf(link);
    let handler: DeeplinkHandler;
    try {
      const [{ DeeplinkHandlerFactory }, { DeepLinkHandlerUtilities }] = await linkHandling.load();
      const utilities =
        this.options.utilities?.() ?? new DeepLinkHandlerUtilities(this.appStateBloc);
      handler = await DeeplinkHandlerFactory.createHandler(parameters, navigator, utilities);
      await handler.handle(parameters);
    } catch (error) {
      Log.severe('Error handling deep link', error);
      return;
    }
    if (handler.isLinkHandled) this.pending = null;
  }

  /** Stops listening for links. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private sendEventStream(uri: URL): void {
    const query = uri.searchParams;
    const eventData: EventData = {
      c: query.get('c'),
      uuid: query.get('uuid'),
      r: query.get('r'),
    };
    if (query.has('s')) eventData.s = query.get('s');
    if (query.has('t')) eventData.t = query.get('t');
    const stream = this.appStateBloc.eventStream as LinkEventStream | null;
    stream?.trackEvent(AppEvent.DEEP_LINK, { eventData }).catch((error: unknown) => {
      Log.info('Sending the deep-link event failed', error);
    });
  }
}

import { type Observable, Subject } from 'rxjs';
import { randomHex, StoredIdentifiers } from '../device/index.ts';
import type {
  BackgroundMessageHandler,
  PresentationOptions,
  PushMessaging,
  RemoteMessage,
} from './push-messaging.ts';

export interface PushMessagingStandInOptions {
  /** A fixed token, or null for a device without push; by default one kept per browser. */
  readonly token?: string | null;
  /** Where the generated token is kept; `localStorage` by default, `null` for memory only. */
  readonly storage?: Storage | null;
  /** The message whose tap "started" the app. */
  readonly initialMessage?: RemoteMessage;
}

/**
 * Push messaging without a push service. Tests and the sandbox drive it: `deliver` brings a
 * message in (to the foreground stream, or to the background handler), `tap` opens one as if
 * from the system tray, `setInitialMessage` prepares the message that started the app, and
 * `refreshToken` hands out a new token.
 */
export class PushMessagingStandIn implements PushMessaging {
  private readonly ids: StoredIdentifiers;
  private fixedToken: string | null | undefined;
  private initialMessage: RemoteMessage | null;
  private backgroundHandler: BackgroundMessageHandler | undefined;
  private readonly messages = new Subject<RemoteMessage>();
  private readonly opened = new Subject<RemoteMessage>();
  private readonly tokens = new Subject<string>();
  presentationOptions: PresentationOptions | undefined;
  initialized = false;

  constructor(options: PushMessagingStandInOptions = {}) {
    this.ids = new StoredIdentifiers({
      prefix: 'zenip.push.',
      ...(options.storage === undefined ? {} : { storage: options.storage }),
    });
    this.fixedToken = options.token;
    this.initialMessage = options.initialMessage ?? null;
  }

  get onMessage(): Observable<RemoteMessage> {
    return this.messages.asObservable();
  }

  get onMessageOpenedApp(): Observable<RemoteMessage> {
    return this.opened.asObservable();
  }

  get onTokenRefresh(): Observable<string> {
    return this.tokens.asObservable();
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async getToken(): Promise<string | null> {
    if (this.fixedToken !== undefined) return this.fixedToken;
    return this.ids.get('token', () => randomHex(64));
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  /** A message arrives; while in the background it goes to the background handler only. */
  async deliver(message: RemoteMessage, options: { background?: boolean } = {}): Promise<void> {
    if (options.background) await this.backgroundHandler?.(message);
    else this.messages.next(message);
  }

  /** The user taps a message that arrived while the app was in the background. */
  tap(message: RemoteMessage): void {
    this.opened.next(message);
  }

  setInitialMessage(message: RemoteMessage | null): void {
    this.initialMessage = message;
  }

  /** Hands out a new token (random unless given) and reports it. */
  async refreshToken(token?: string): Promise<string> {
    const next = token ?? randomHex(64);
    if (this.fixedToken === undefined) this.ids.set('token', next);
    else this.fixedToken = next;
    this.tokens.next(next);
    return next;
  }
}

import { Subject } from 'rxjs';
import { frameReadyMessage, frameSandbox } from './frame-sandbox.ts';
import type { WebAppContainer, WebAppMessage, WebAppShowRequest } from './web-app-container.ts';

export interface BrowserWebAppContainerOptions {
  /** The document the layer is drawn in. */
  readonly document?: Document;
  /** The close control's name in the current language. */
  readonly closeLabel?: () => string;
  /** How long a frame may take to load before the layer gives up. */
  readonly loadTimeoutMs?: number;
}

/** What a web app posts to say that the user is still active: a signal, not a message. */
export const activitySignal = 'userActive';

/** The origins of the root addresses; an address that does not parse names none. */
export function originsOf(rootUrls: readonly string[]): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const url of rootUrls) {
    try {
      const origin = new URL(url).origin;
      if (origin !== 'null') origins.add(origin);
    } catch {
      // Not an absolute address: no origin to trust.
    }
  }
  return origins;
}

/** A message the frame posted, when it is one: a map whose "action" is a text. */
export function webAppMessageOf(data: unknown): WebAppMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return typeof (data as { action?: unknown }).action === 'string'
    ? (data as WebAppMessage)
    : undefined;
}

/**
 * The browser's stand-in of the web-app container: a full-screen layer over the app with the
 * web app's title, a close control (unless the back button is disabled) and a frame of its
 * address. Only messages that the frame itself posts from one of the root addresses' origins
 * reach the listener. After the web app reported its data (or asked to go home) the layer
 * closes. Closing it by its control, or a frame that does not load in time, reaches the listener
 * as the web app's "backButtonPressed".
 */
export class BrowserWebAppContainer implements WebAppContainer {
  private listener: ((message: WebAppMessage) => void) | null = null;
  private layer: HTMLElement | null = null;
  private stopListening: (() => void) | null = null;
  readonly activity = new Subject<boolean>();

  constructor(private readonly options: BrowserWebAppContainerOptions = {}) {}

  private get document(): Document {
    return this.options.document ?? globalThis.document;
  }

  createListener(listener: (message: WebAppMessage) => void): WebAppContainer {
    this.listener = listener;
    return this;
  }

  removeListener(listener: (message: WebAppMessage) => void): void {
    if (this.listener === listener) this.listener = null;
  }

  show(request: WebAppShowRequest): Promise<string> {
    this.closeLayer();
    const doc = this.document;
    const view = doc.defaultView ?? globalThis;
    const origins = originsOf(request.rootURL);
    const layer = doc.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', request.title);
    layer.dataset.key = 'webAppContainer';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      display: 'flex',
      flexDirection: 'column',
      background: 'var(--vora-color-white)',
    });
    const bar = doc.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      gap: 'var(--vora-space-sm)',
      minHeight: '56px',
      padding: '0 var(--vora-space-lg)',
      borderBottom: '1px solid var(--vora-color-background)',
    });
    if (!request.isBackButtonDisabled) {
      const close = doc.createElement('button');
      close.type = 'button';
      close.dataset.key = 'webAppClose';
      close.setAttribute('aria-label', this.options.closeLabel?.() ?? 'Close');
      close.textContent = '\u2715';
      Object.assign(close.style, {
        border: '0',
        background: 'transparent',
        fontSize: '20px',
        minWidth: '44px',
        minHeight: '44px',
        color: 'var(--vora-color-greyish-brown)',
        cursor: 'pointer',
      });
      close.addEventListener('click', () => this.closeWithoutResult());
      bar.append(close);
    }
    const title = doc.createElement('h1');
    title.textContent = request.title;
    Object.assign(title.style, {
      margin: '0',
      fontSize: '18px',
      fontWeight: '500',
      color: 'var(--vora-color-greyish-brown)',
    });
    bar.append(title);
    const frame = doc.createElement('iframe');
    frame.title = request.title;
    frame.dataset.key = 'webAppFrame';
    frame.setAttribute(
      'sandbox',
      frameSandbox(request.fullURL, ['allow-forms'], view.location?.origin),
    );
    Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });
    layer.append(bar, frame);

    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      if (!origins.has(event.origin)) return;
      const message = webAppMessageOf(event.data);
      if (!message) return;
      if (message.action === activitySignal) {
        this.activity.next(true);
        return;
      }
      this.listener?.(message);
      if (message.action === 'notifyAppWithData' || message.action === 'backToHome') {
        this.closeLayer();
      }
    };
    view.addEventListener('message', onMessage);
    // Each page that loads learns that the app listens, and at which origin, with what the
    // platform hands a web app: a message to the root addresses' origins only, so a page of any
    // other origin gets nothing.
    const ready = {
      ...frameReadyMessage,
      token: request.token,
      appVersion: request.appVersion,
      deviceFingerprint: request.deviceFingerprint,
      ip: request.ip,
      location: request.location,
    };
    frame.addEventListener('load', () => {
      for (const origin of origins) frame.contentWindow?.postMessage(ready, origin);
    });

    return new Promise<string>((resolve) => {
      const timer = setTimeout(() => {
        resolve('failure');
        this.closeWithoutResult();
      }, this.options.loadTimeoutMs ?? 30_000);
      this.stopListening = () => {
        clearTimeout(timer);
        view.removeEventListener('message', onMessage);
        resolve('closed');
      };
      frame.addEventListener(
        'load',
        () => {
          clearTimeout(timer);
          resolve('success');
        },
        { once: true },
      );
      frame.src = request.fullURL;
      this.layer = layer;
      doc.body.append(layer);
    });
  }

  async close(): Promise<string> {
    this.closeLayer();
    return 'closed';
  }

  /** Whether a layer is shown now. */
  get isShown(): boolean {
    return this.layer !== null;
  }

  /** The user closed the layer, or its frame failed: the web app's back button, as it reports it. */
  private closeWithoutResult(): void {
    if (!this.layer) return;
    this.closeLayer();
    this.listener?.({ action: 'backButtonPressed' });
  }

  private closeLayer(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.layer?.remove();
    this.layer = null;
  }
}

let shared: BrowserWebAppContainer | undefined;

/** The browser's one container of web apps, made with the first caller's options. */
export function sharedBrowserWebAppContainer(
  options?: BrowserWebAppContainerOptions,
): BrowserWebAppContainer {
  shared ??= new BrowserWebAppContainer(options);
  return shared;
}

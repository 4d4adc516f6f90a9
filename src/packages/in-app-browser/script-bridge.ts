import { frameReadyMessage, originOf } from '#src/platform/web-view/frame-sandbox.ts';
import type {
  InAppBrowserInitializationProperties,
  ScriptHandler,
} from './in-app-browser-initialization-properties.ts';

export { originOf };

/** What the app posts to the page once it is loaded, so the page knows where to call. */
export const bridgeReadyMessage = frameReadyMessage;

interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly id: string | number;
}

function readCall(data: unknown): Call | null {
  if (typeof data !== 'object' || data === null) return null;
  const { name, arguments: args, id } = data as Record<string, unknown>;
  if (typeof name !== 'string') return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { name, args: Array.isArray(args) ? args : [], id };
}

export interface ScriptBridgeTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/**
 * The script handlers of one framed page. A call is answered only when it comes from the frame
 * the browser loaded and from the origin of the address loaded in it, and the answer goes to
 * that origin only; anything else is ignored. "getAccessToken" is always there.
 */
export class ScriptBridge {
  private loadedOrigin = '';

  constructor(
    private readonly properties: InAppBrowserInitializationProperties,
    private readonly frame: () => ScriptBridgeTarget | null | undefined,
  ) {}

  /** The address now loaded in the frame. */
  loaded(url: string): void {
    this.loadedOrigin = originOf(url);
  }

  /** Tells the loaded page that the app listens. */
  announce(): void {
    const target = this.frame();
    if (target && this.loadedOrigin !== '')
      target.postMessage(bridgeReadyMessage, this.loadedOrigin);
  }

  private handler(name: string): ScriptHandler | undefined {
    if (name === 'getAccessToken') {
      const launchOrigin = originOf(this.properties.url);
      return () =>
        this.loadedOrigin === launchOrigin ? (this.properties.accessTokenProvider?.() ?? '') : '';
    }
    return this.properties.scriptHandlers?.get(name);
  }

  /**
   * The document title the loaded page tells (`{ zenipBridge: 'title', title }`): a page of
   * another origin cannot be read by the app, so it names its title itself. Null for any other
   * message, or one from another frame or origin.
   */
  titleOf(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>): string | null {
    const target = this.frame();
    if (!target || event.source !== target) return null;
    if (this.loadedOrigin === '' || event.origin !== this.loadedOrigin) return null;
    const data = event.data as { zenipBridge?: unknown; title?: unknown } | null;
    if (typeof data !== 'object' || data === null || data.zenipBridge !== 'title') return null;
    return typeof data.title === 'string' ? data.title.trim() : null;
  }

  /** A message event of the window: answered when it is a call of the loaded page. */
  async handleMessage(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>): Promise<void> {
    const target = this.frame();
    if (!target || event.source !== target) return;
    if (this.loadedOrigin === '' || event.origin !== this.loadedOrigin) return;
    const call = readCall(event.data);
    if (!call) return;
    const handler = this.handler(call.name);
    if (!handler) return;
    const origin = this.loadedOrigin;
    let result: unknown;
    try {
      result = await handler(call.args);
    } catch {
      result = '';
    }
    // The page may have moved on while the handler ran; its answer goes nowhere else.
    if (this.frame() !== target || this.loadedOrigin !== origin) return;
    target.postMessage({ id: call.id, result: result ?? '' }, origin);
  }
}

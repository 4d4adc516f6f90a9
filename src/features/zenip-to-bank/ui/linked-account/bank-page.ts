import type { Observable, Subscription } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  type WebViewConfiguration,
  webViewConfigurationOf,
} from '#src/ui/shared/navigation/index.ts';

/** The action of the message in which the bank's page hands back its result. */
export const bankResultAction = 'notifyAppWithData';
/** The web view was closed (by its back control) before any result. */
export const webViewBackAction = 'backButtonPressed';

type WebMessage = Readonly<Record<string, unknown>>;

/** The bank's page in the app's own web view: not full screen, back enabled, no device data. */
export function bankPageConfiguration(
  featureType: string,
  redirectUrl: string,
  rootUrls: readonly string[],
  title: string,
): WebViewConfiguration {
  return webViewConfigurationOf({
    serviceName: featureType,
    url: redirectUrl,
    rootUrlList: rootUrls,
    featureName: title,
  });
}

/** The result's "data" map: an empty map when the message carries none. */
export function resultDataOf(message: WebMessage): JsonMap {
  const data = message.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap) : {};
}

/** A text of the result, or the empty text when it is missing or not a text. */
export function resultText(data: JsonMap, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** The result's "params" map, when it has one. */
export function resultParams(data: JsonMap): JsonMap | null {
  const params = data.params;
  return typeof params === 'object' && params !== null && !Array.isArray(params)
    ? (params as JsonMap)
    : null;
}

/**
 * Listens to the web view for the bank's result of one request at a time: a result counts only
 * while a request is open, and only the first one, so one request is finalized once.
 */
export class BankPageListener {
  private subscription: Subscription | null = null;
  private open = false;

  constructor(
    private readonly onResult: (data: JsonMap) => void,
    private readonly onClosedWithoutResult: () => void = () => {},
  ) {}

  /** Whether a request waits for the bank's result. */
  get isWaiting(): boolean {
    return this.open;
  }

  /** A request was opened: listen (again) to these messages, for its result only. */
  listen(messages: Observable<WebMessage> | undefined): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.open = messages !== undefined;
    this.subscription = messages?.subscribe((message) => this.take(message)) ?? null;
  }

  /** One message of the web view. */
  take(message: WebMessage): void {
    if (!this.open) return;
    if (message.action === webViewBackAction) {
      this.open = false;
      this.onClosedWithoutResult();
      return;
    }
    if (message.action !== bankResultAction) return;
    this.open = false;
    this.onResult(resultDataOf(message));
  }

  close(): void {
    this.open = false;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

/** The app-wide web-view navigator, when the root view has made one. */
export function webViewNavigator() {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage).webViewNavigator : undefined;
}

/** Opens the bank's page; without a web-view navigator nothing opens. */
export function openBankPage(configuration: WebViewConfiguration): boolean {
  const navigator = webViewNavigator();
  if (!navigator) {
    Log.info('No web view to open the bank page in');
    return false;
  }
  navigator.loadWebView(configuration);
  return true;
}

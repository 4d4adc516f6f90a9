import type { Observable, Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { token } from '#src/platform/registry/index.ts';

/** The host callbacks handed to partner web apps. */
export type AppCallbacks = object;
/** What the external-services package needs of the app (wallet, SIM serial, fingerprint id...). */
export type ExternalServicesRequiredProps = object;
/** A partner web app to open. */
export type WebViewConfiguration = object;

/** Opens partner web apps natively or in the in-app browser. */
export interface WebviewNavigator {
  loadWebView(configuration: WebViewConfiguration): void;
  /** Closes the web app shown last. */
  closeWebView?(): void;
  /** Every message the web app posts to the app, a map with its "action". */
  readonly messages?: Observable<Readonly<Record<string, unknown>>>;
  dispose(): void;
}

/** The state holder of the partner services. */
export interface ExternalServicesBloc {
  readonly stream: Observable<unknown>;
  /** Opens a partner service of the package (its web-app-opened state follows). */
  openWebApp(service: unknown): void;
  close(): Promise<void>;
}

/** How the store makes the long-lived objects of the partner-services package. */
export interface PartnerServices {
  createWebViewNavigator(callbacks: AppCallbacks): WebviewNavigator;
  /** A new state holder over a new external-service repository. */
  createExternalServicesBloc(props: ExternalServicesRequiredProps): ExternalServicesBloc;
  /** The web app a state asks to open (its web-app-opened state), else undefined. */
  webAppToOpen(state: unknown): WebViewConfiguration | undefined;
  /** Builds the props from the app state of this moment. */
  getProps(dataNotifications: Subject<DataNotification>): Promise<ExternalServicesRequiredProps>;
  /** Forgets what the package holds of the session that ended (its loaded service lists). */
  clearSessionData?(): void;
}

/** Makes a web-view navigator of its own over a page's callbacks, for a page that opens a web app. */
export type WebViewNavigatorMaker = (callbacks: AppCallbacks) => WebviewNavigator;
export const webViewNavigatorMakerKey = token<WebViewNavigatorMaker>('WebViewNavigatorMaker');

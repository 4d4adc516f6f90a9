import type { Observable } from 'rxjs';

/** A message of a web app to the app: a map with an "action" and the action's own keys. */
export type WebAppMessage = Readonly<Record<string, unknown>>;

/** What the container is asked to show. */
export interface WebAppShowRequest {
  readonly rootURL: readonly string[];
  readonly fullURL: string;
  readonly title: string;
  readonly token: string;
  readonly errorMessage: string;
  readonly showInFullScreen: boolean;
  readonly appVersion: string;
  readonly isBackButtonDisabled: boolean;
  readonly deviceFingerprint: string;
  readonly ip: string;
  readonly location: Readonly<Record<string, unknown>>;
  readonly isScreenShotEnabled: boolean;
  readonly isScreenRotationEnabled: boolean;
}

/** The platform's web-app container: one shared instance with one message listener. */
export interface WebAppContainer {
  /** Registers the one listener of the web app's messages; a later one replaces it. */
  createListener(listener: (message: WebAppMessage) => void): WebAppContainer;
  /** Removes the listener when it is the registered one. */
  removeListener(listener: (message: WebAppMessage) => void): void;
  /** "success" when the web app is shown. */
  show(request: WebAppShowRequest): Promise<string>;
  close(): Promise<string>;
  /** True each time the web app says that the user is still active. */
  readonly activity: Observable<boolean>;
}

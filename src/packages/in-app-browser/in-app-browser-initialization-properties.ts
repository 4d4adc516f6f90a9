import type { Subject } from 'rxjs';

export const EnvironmentType = {
  development: 'development',
  staging: 'staging',
  production: 'production',
} as const;
export type EnvironmentType = (typeof EnvironmentType)[keyof typeof EnvironmentType];

/** A script handler of the page: the page's arguments in, the answer out ("" for none). */
export type ScriptHandler = (args: readonly unknown[]) => unknown;

/** What a caller hands the in-app browser. Only `url` is required. */
export interface InAppBrowserInitializationProperties {
  readonly url: string;
  readonly languageCode?: string | null;
  /** "in-app-browser" (with the browser's app bar) when absent, or "in-app-browser-body". */
  readonly initialRoute?: string | null;
  readonly accessTokenProvider?: (() => string | null) | null;
  /** Read at each call, so handlers added later answer too. */
  readonly scriptHandlers?: Map<string, ScriptHandler> | null;
  readonly environment?: EnvironmentType;
  readonly eventTracker?: ((eventData: Readonly<Record<string, unknown>>) => void) | null;
  readonly handleBackNavigation?: boolean;
  /** Every address added is loaded in the page already open. The caller closes it. */
  readonly urlUpdateController?: Subject<string> | null;
  /** The device's platform level, written by the launch; callers leave it empty. */
  androidSdkVersion?: number | null;
}

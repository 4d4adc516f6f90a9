/**
 * A web page or partner web app to open. The option flags, in order: open inside the app, full
 * screen, back button disabled, long session, share device information, screenshots allowed,
 * screen rotation allowed.
 */
export interface WebAppConfiguration {
  readonly featureType: string;
  readonly url: string;
  readonly rootUrls: readonly string[];
  readonly title: string;
  readonly options: readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];
}

/** What opens a partner web app or page: its address, the addresses it may move to, switches. */
export class WebViewConfiguration {
  readonly serviceName!: string;
  /** Absent when no address could be made: nothing opens. */
  readonly url?: string;
  readonly rootUrlList!: readonly string[];
  /** The page title. */
  readonly featureName!: string;
  readonly appInApp!: boolean;
  readonly showInFullScreen!: boolean;
  readonly isBackButtonDisabled!: boolean;
  readonly longSession!: boolean;
  readonly shareDeviceInformation!: boolean;
  readonly screenshotEnabled!: boolean;
  readonly screenRotationEnabled!: boolean;

  constructor(fields: WebViewConfigurationFields) {
    Object.assign(this, fields);
  }

  /** The same configuration with another address (or none). */
  withUrl(url: string | undefined): WebViewConfiguration {
    const { url: _old, ...rest } = this;
    return new WebViewConfiguration({ ...rest, ...(url === undefined ? {} : { url }) });
  }
}

/** The fields of a configuration, as it is made. */
export type WebViewConfigurationFields = Omit<WebViewConfiguration, 'withUrl'>;

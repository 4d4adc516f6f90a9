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

/** The switches of a configuration that names none: inside the app, screenshots allowed. */
const defaultSwitches = {
  appInApp: true,
  showInFullScreen: false,
  isBackButtonDisabled: false,
  longSession: false,
  shareDeviceInformation: false,
  screenshotEnabled: true,
  screenRotationEnabled: false,
} as const;

/** A configuration of an address, its root addresses and title, with the default switches. */
export function webViewConfigurationOf(
  fields: Pick<WebViewConfigurationFields, 'serviceName' | 'url' | 'rootUrlList' | 'featureName'> &
    Partial<WebViewConfigurationFields>,
): WebViewConfiguration {
  return new WebViewConfiguration({ ...defaultSwitches, ...fields });
}

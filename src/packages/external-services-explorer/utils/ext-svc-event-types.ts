/** The package's analytics event types. */
export const ExtSvcEventTypes = {
  APP_IN_APP: 'zenip.events.appInApp',
  WEBVIEW_LOADED: 'Zenip.events.appInApp.webView.loaded',
  IN_APP_BROWSER: 'zenip.events.inAppBrowser',
} as const;
/**
 * The union of the values above; an entry added there joins it without a second edit.
 */
export type ExtSvcEventTypes = (typeof ExtSvcEventTypes)[keyof typeof ExtSvcEventTypes];

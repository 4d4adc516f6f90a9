/**
 * Keys of the navigator's route table, also accepted as initial routes.
 */
export const inAppBrowserRoute = 'in-app-browser';
export const inAppBrowserBodyRoute = 'in-app-browser-body';
export const inAppBrowserSettingsRoute = 'in-app-browser-settings-page';

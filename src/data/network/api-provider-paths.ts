/**
 * Path tables of the root client. Paths are compared as exact texts with the path an API class
 * gives, so "/fnf/list" and "fnf/list" are different paths.
 */

/** Paths whose request does not start the loading overlay. */
export const pathsWithoutLoadingStart: readonly string[] = [
  'statement/history',
  'auth/refresh-token/v2',
  '/paybill-settings/query',
  'education-explorer-offers/query',
  'guest/home-settings/core',
  'guest/home-settings/personalized',
  'settings/atm-cashout',
  'auth/login',
  'loggedin/home-settings/core',
  'loggedin/home-settings/personalized',
  'notification/update-device-token',
  'customerbalance/query',
  'send-money/receiver/check',
  'auth/app-status',
  '/mno/offer-list',
  'auth/logout',
  'paybill-category-settings/query',
  '/guest/home-settings/core/banner',
  '/loggedin/home-settings/core/banner',
  'otp/send',
  'settings/welcome-page',
  '/send-money/non-zenip-trx/list',
  '/fnf/list',
  '/fnf/settings',
  'auth/device-fingerprint',
  'face-match/gesture-failed-event',
  'hotkey-settings/query',
  'request-money/reject',
  'save/block-request-money',
  'zenip-subscription/list/v2',
  'global-search/speech-to-text',
];

/** Paths whose answer does not complete the loading overlay. */
export const pathsWithoutLoadingCompletion: readonly string[] = [
  'auth/refresh-token/v2',
  'settings/atm-cashout',
  'auth/login',
  'settings/get',
  'notification/update-device-token',
  'customerbalance/query',
  'send-money/receiver/check',
  'auth/app-status',
  '/mno/offer-list',
  'auth/logout',
  '/guest/home-settings/core/banner',
  '/loggedin/home-settings/core/banner',
  'otp/send',
  '/auto-recharge/settings',
  'auth/device-fingerprint',
  'face-match/gesture-failed-event',
  'hotkey-settings/query',
  'zenip-subscription/list/v2',
  'global-search/speech-to-text',
];

/** Money transactions: a successful answer announces that the loyalty points changed. */
export const transactionPaths: readonly string[] = [
  'trx/send-money',
  'trx/buy-airtime',
  'trx/pay-bill',
  'trx/pay-merchant',
  '/trx/zenip-to-bank',
  'trx/cash-out',
  '/add-money/finalize',
];

/** Paths whose failures never raise the overlay's failure state. */
export const pathsWithoutLoadingFailure: readonly string[] = [
  'auth/device-fingerprint',
  'biometric/disable-enrolment',
];

/**
 * Paths the app asks again by itself when they get no answer (the token refresh, once the
 * network is back): such a failure raises no banner.
 */
export const pathsQuietWithoutAnswer: readonly string[] = ['auth/refresh-token/v2'];

/**
 * Paths whose every answered failure shows a fixed text, whatever the server sent: path to the
 * translation key, looked up in the language current when the failure happens.
 */
export const customErrorShowApis: Readonly<Record<string, string>> = Object.freeze({
  'auth/refresh-token/v2': 'global.sessionExpiredError',
});

/** Kind of error carried by a feature package's data notification. */
export const ErrorType = {
  generic: 'generic',
  noOrSlowInternet: 'noOrSlowInternet',
  networkConnectivityError: 'networkConnectivityError',
  apiResponseError: 'apiResponseError',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

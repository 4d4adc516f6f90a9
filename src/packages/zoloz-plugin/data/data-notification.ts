/** State of a call reported to the host. */
export const ApiCalling = { started: 'started', completed: 'completed' } as const;
export type ApiCalling = (typeof ApiCalling)[keyof typeof ApiCalling];

/** Kind of a failure reported to the host. */
export const ErrorType = {
  generic: 'generic',
  noOrSlowInternet: 'noOrSlowInternet',
  networkConnectivityError: 'networkConnectivityError',
  apiResponseError: 'apiResponseError',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export interface DataNotificationError {
  readonly errorType: ErrorType;
  readonly messageEn?: string;
  readonly messageBn?: string;
}

/** What the data layer reports to its host: a call state or an error. */
export interface DataNotification {
  readonly apiCalling?: ApiCalling;
  readonly error?: DataNotificationError;
}

/** Where the host receives the notifications. */
export interface DataNotificationSink {
  next(notification: DataNotification): void;
}

import { ApiCalling, ErrorType } from '#src/packages/api-base/index.ts';

export { ApiCalling, ErrorType };

/** A failed call as a feature package reports it. */
export interface DataNotificationError {
  readonly errorType: ErrorType;
  /** The English and Bengali messages; set for `apiResponseError` from the server's error body. */
  readonly messageEn?: string | null;
  readonly messageBn?: string | null;
}

/**
 * What a feature package reports to its host: the state of a call, or an error. A notification
 * with neither asks nothing of the host.
 */
export interface DataNotification {
  readonly apiCalling?: ApiCalling | null;
  readonly error?: DataNotificationError | null;
}

/** Where the host receives the notifications (the broadcast stream of a package's props). */
export interface DataNotificationSink {
  next(notification: DataNotification): void;
}

import type { DataNotificationSink } from '#src/packages/common-services-domain/index.ts';

/** What the host hands the data layer for one journey. */
export interface RequiredDataPropsFromApp {
  /** The identity service's base URL, ending in "/v1.0.0/api/". */
  readonly baseUrl: string;
  readonly deviceFingerprintId: string;
  readonly dataNotificationSink: DataNotificationSink;
  /** The host's analytics headers; carried, not sent. */
  readonly commonHeaders: Readonly<Record<string, string>>;
  /** When it answers true, requests and responses are logged (without their bodies). */
  readonly shouldLog: () => boolean;
}

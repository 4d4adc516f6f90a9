import type { DataNotificationSink } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';

/** What the loyalty host page hands the loyalty data package, once per start. */
export interface RequiredDataPropsFromApp {
  /** The REST base address every loyalty path is read against. */
  readonly apiBaseUrl: string;
  readonly dataNotificationController: DataNotificationSink;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly isNetworkLogEnabled: () => boolean;
  /** The country code of every request that carries one. */
  readonly countryCode: string;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
}

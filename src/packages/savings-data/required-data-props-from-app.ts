import type { DataNotificationSink } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { Interceptor } from '#src/platform/http/index.ts';

/** What the host's savings page hands the savings data package, once per start. */
export interface RequiredDataPropsFromApp {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  /** The REST API base address every savings path is read against. */
  readonly baseUrl: string;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly dataNotificationStreamController: DataNotificationSink;
  readonly isLogEnabled: () => boolean;
  readonly countryCode: string;
  readonly appVersionCode: string;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
  /** The root client's certificate pinning; runs before every other interceptor. */
  readonly pinningInterceptor?: Interceptor | null;
}

import type { DataNotificationSink } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { Interceptor } from '#src/platform/http/index.ts';

/** What the host hands the card data package; every request and client reads it. */
export interface RequiredDataPropsFromApp {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly baseUrl: string;
  readonly dataNotificationStreamController: DataNotificationSink;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly isLoggingEnabled: () => boolean;
  readonly countryCode: string;
  /** "ADD_MONEY" or "PASSTHROUGH_PAY_MERCHANT"; sent with pre-validation and payment intent. */
  readonly serviceType: string;
  /** Paths that report no start of loading. */
  readonly customLoadingApis: readonly string[];
  readonly appVersionCode: string;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
  /** The root client's certificate pinning; runs before every other interceptor. */
  readonly pinningInterceptor?: Interceptor | null;
}

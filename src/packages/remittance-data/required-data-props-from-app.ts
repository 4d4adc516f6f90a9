import type {
  GraphqlApiProviderBase,
  GraphqlBaseError,
} from '#src/packages/graphql-api-base/index.ts';
import type { DataNotificationController } from '#src/packages/remittance-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';

/** What the host hands the remittance data package at each start. */
export interface RequiredDataPropsFromApp {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly dataNotificationController: DataNotificationController;
  /** The analytics common headers, added to every request. */
  readonly commonHeaders: Readonly<Record<string, string>>;
  /** False in production. */
  readonly isLoggingEnabled: () => boolean;
  readonly countryCode: string;
  readonly getGraphqlBaseError: () => GraphqlBaseError;
  readonly getGraphqlApiProvider: () => GraphqlApiProviderBase;
  /** The REST API base of the environment. */
  readonly baseUrl: string;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
}

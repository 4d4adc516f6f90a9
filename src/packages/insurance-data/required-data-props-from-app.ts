import type { DataNotificationSink } from '#src/packages/common-services-domain/index.ts';
import type { LocalCache } from '#src/packages/local-cache/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';

/** The data versions of the cached insurance answers, from the app status. */
export class InsuranceDataVersionSettings {
  constructor(
    readonly dataVersionCacheEnabled = false,
    readonly organizationSettingsVersion = 0,
    readonly uiSettingsVersion = 0,
  ) {}
}

/** What the host's insurance page hands the insurance data package, once per visit. */
export interface RequiredInsuranceDataPropsFromApp {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly countryCode: string;
  /** The REST API base address every insurance path is read against. */
  readonly baseUrl: string;
  readonly dataNotificationStreamController: DataNotificationSink;
  /** When it answers true the client logs every request and answer (secrets hidden). */
  readonly isApiLogEnabled: () => boolean;
  /** The current access token, or the empty text; asked for at every request. */
  readonly getAccessToken: () => string;
  readonly dataVersionSettings: InsuranceDataVersionSettings;
  readonly commonHeaders: Readonly<Record<string, string>>;
  /**
   * The pages' current language ("en", "bn"; empty for none), asked for at every request: the
   * service writes the names it gives one per field (a saved policy's name) in it.
   */
  readonly currentLanguage: () => string;
  readonly localCache: LocalCache;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
}

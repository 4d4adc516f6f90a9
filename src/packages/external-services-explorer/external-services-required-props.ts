import type { Subject } from 'rxjs';
import type {
  DataNotification,
  DataNotificationSink,
} from '#src/packages/common-services-domain/index.ts';
import type { ExternalService } from './domain/entities.ts';

/** What the host hands the package at each start; the package never changes it. */
export interface ExternalServicesRequiredProps {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  /** "en" or "bn": the texts' first language and the in-app browser's. */
  readonly currentLanguage: string;
  readonly isDevelopment: boolean;
  readonly isStaging: boolean;
  /** The API base the host uses; carried, not read by the package's client. */
  readonly baseUrl: string;
  /** Analytics headers added to every request of the package. */
  readonly commonHeaders: Readonly<Record<string, unknown>>;
  readonly isLoggedIn: () => boolean;
  /** The plain access token, "" when none: the bearer token of the package's requests. */
  readonly getAccessToken: () => string;
  readonly setUserAsActive: () => void;
  /** The encrypted access token, "" when none: the token handed to partner pages. */
  readonly getEncryptedAccessToken: () => string;
  readonly isSessionExpired: () => boolean;
  readonly trackEvent?: (
    eventType: string,
    named: { readonly eventData: Readonly<Record<string, unknown>> },
  ) => void;
  /** Stores a value in the host's saved page data. */
  readonly updateUiInfo: (key: string, value: unknown) => void;
  readonly navigateToGuestMode?: (serviceCode: string) => void;
  readonly setFeatureVisited?: (key: string) => void;
  readonly shouldShowNotificationDot?: (key: string) => boolean;
  readonly notificationDotUpdateBloc: unknown;
  readonly languageSubject?: Subject<string>;
  readonly titleSubject?: Subject<string>;
  readonly dataNotificationController: DataNotificationSink & Partial<Subject<DataNotification>>;
  readonly sessionInfoValueNotifier: unknown;
  readonly getAppVersion: () => Promise<string> | string;
  /** Lets the host open a service with a native flow; true when it did. */
  readonly externalServiceHandler: (service: ExternalService, popRoute: boolean) => boolean;
  readonly deviceFingerprint: string;
  readonly getUserLocation: () => { readonly latitude: unknown; readonly longitude: unknown };
  readonly isLogEnabled: () => boolean;
  readonly countryCode: string;
}

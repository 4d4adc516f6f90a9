import type { ReplaySubject } from 'rxjs';
import type { DataNotificationController } from '#src/packages/common-services-domain/index.ts';
import type { SubscriptionsDependency } from '#src/packages/subscriptions-domain/index.ts';

/** What the host page hands the subscriptions UI package at each start. */
export interface RequiredUiPropsFromApp {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly countryCode: string;
  readonly baseUrl: string;
  /** The app's language at start ("en" or "bn"); "" when none is set. */
  readonly language: string;
  readonly dependency: SubscriptionsDependency;
  readonly dataNotificationController: DataNotificationController;
  /** The package writes the app bar's title into it. */
  readonly titleChangeSubject: ReplaySubject<string>;
  readonly getAccessToken: () => string;
  readonly getEncryptedAccessToken: () => string;
  readonly isLoggingEnabled: () => boolean;
  readonly isLoggedIn: () => boolean;
  readonly onAnalyticsEvent: ((eventData: Record<string, unknown>) => void) | null;
}

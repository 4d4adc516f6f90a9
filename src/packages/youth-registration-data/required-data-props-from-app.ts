import type { DataNotificationSink } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';

/** What the app hands the youth data package when it starts it. */
export interface RequiredDataPropsFromApp {
  /** The flow's wallet number: `userIdentityNumber` of every request. */
  readonly wallet: string;
  readonly simSerial: string;
  /** The device fingerprint id: `userFingerPrintId` of every request. */
  readonly fingerprintId: string;
  readonly countryCode: string;
  /** The youth-registration gateway base; it ends with "/". */
  readonly apiBaseUrl: string;
  /** Set to "" by the app; nothing here reads it. */
  readonly extraText: string;
  /** Where the client reports its loading and its failures. */
  readonly dataNotifications: DataNotificationSink;
  /** Asked once per client; a build for users never logs, whatever it answers. */
  readonly isLoggingEnabled: () => boolean;
  /** The app's common request headers, added to every request. */
  readonly commonHeaders: Readonly<Record<string, string>>;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
}

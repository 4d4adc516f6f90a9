import type { ReplaySubject } from 'rxjs';
import type { BundleDependency } from '#src/packages/bundle-domain/index.ts';
import type { DataNotificationController } from '#src/packages/common-services-domain/index.ts';

/** One pack analytics event: at least its "action". */
export type BundleEventData = Readonly<Record<string, unknown>>;

/** What the host page hands the pack UI package at each start. */
export interface RequiredPropsFromApp {
  /** The session's access token at the moment of the call; "" when there is none. */
  readonly getAccessToken: () => string;
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  /** The user's name, or the wallet number when there is none. */
  readonly userName: string;
  /** The host's language at start; "" when it has none yet. */
  readonly language: string;
  readonly onAnalyticsEvent: ((eventData: BundleEventData) => void) | null;
  readonly languageChangeStream: ReplaySubject<string>;
  readonly titleChangeStream: ReplaySubject<string>;
  readonly dependency: BundleDependency;
  /** The last known position, as text; null when none is known. */
  readonly latitude: () => string | null;
  readonly longitude: () => string | null;
  /** "bundle/hub" or "bundle/pin_page". */
  readonly initialPagePath: string;
  readonly dataNotificationController: DataNotificationController;
  /** Opens an address in the in-app browser. */
  readonly openLink: (url: string) => void;
}

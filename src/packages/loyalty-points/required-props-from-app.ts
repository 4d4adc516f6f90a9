import type { Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type {
  AppStatus,
  LoyaltyPointsDependency,
} from '#src/packages/loyalty-points-domain/index.ts';

/** One loyalty analytics event: the page and the action, with their extra entries. */
export interface LoyaltyEventData {
  readonly eventData: Readonly<Record<string, unknown>>;
}

/** What the host page hands the loyalty package, once per opening; the package never changes it. */
export interface RequiredPropsFromApp {
  /** The app's REST address: only pages on its origin are handed the access token. */
  readonly apiBaseUrl: string;
  /** The access token at the moment it is asked for. */
  readonly accessTokenProvider: () => string | null;
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  /** The user's display name. */
  readonly userName: string;
  /** The language code at start ("en" or "bn"). */
  readonly language: string;
  /** Marks the user active in the host. */
  readonly onUserActivity: () => void;
  /** Sends one loyalty analytics event; none when the app sends no analytics. */
  readonly eventTracker: ((event: LoyaltyEventData) => void) | null;
  readonly appStatus: AppStatus;
  readonly loyaltyDependency: LoyaltyPointsDependency;
  /** Each new language code; the host draws the navigator again on it. */
  readonly languageSubject: Subject<string> | null;
  /** The title of the current page; the host's app bar shows the latest. */
  readonly titleSubject: Subject<string>;
  /** Whether the hub starts its tutorial when it opens. */
  readonly showLoyaltyInstruction: boolean;
  /** Called right after the hub has started its tutorial. */
  readonly onShowTutorial: (() => void) | null;
  /** The data package's loading, completion and error notices. */
  readonly dataNotificationController: Subject<DataNotification>;
}

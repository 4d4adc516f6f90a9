import type { Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type {
  AppStatus,
  LocalizationMessage,
  SavingsDependency,
} from '#src/packages/savings-domain/index.ts';

/** An analytics event of the savings pages, as the host's callback takes it. */
export interface SavingsEventData {
  readonly eventData: Readonly<Record<string, string>>;
}

/** Where the data layer's notifications reach the savings navigator. */
export interface SavingsNotificationStream {
  next(notification: DataNotification): void;
  /** The one listener; notifications sent before it came are handed to it first. */
  listen(listener: (notification: DataNotification) => void): () => void;
}

/** What the host hands the savings pages; one record per visit, never changed. */
export interface RequiredPropsFromApp {
  /** The current access token, read at each call. */
  readonly getAccessToken: () => string | null;
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  /** "en" or "bn"; empty when the host has no language. */
  readonly language: string;
  readonly setUserAsActive: () => void;
  readonly trackEvent: ((event: SavingsEventData) => void) | null;
  readonly savingsDependency: SavingsDependency;
  readonly appStatus: AppStatus;
  /** The holder's name, or the wallet number when it has none. */
  readonly userName: string;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly dataNotificationController: SavingsNotificationStream;
  readonly titleSubject: Subject<string>;
  /** Leaves the savings pages for the host's information update. */
  readonly onInformationUpdate: () => void;
  readonly isNetworkLogEnabled: () => boolean;
  readonly buildNumber: string;
  /** Opens the host's partner services of `featureKey` over the savings pages, titled `title`. */
  readonly openPartnerServices: (featureKey: string, title: readonly LocalizationMessage[]) => void;
  /** Opens an address in the app's own web page ("/webview"), over the savings pages. */
  readonly openWebView: (url: string) => void;
}

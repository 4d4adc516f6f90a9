import type { BehaviorSubject, Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';

/** Whether the settings may come from the package's store, and the version they must carry. */
export class AppStatus {
  constructor(
    readonly dataVersionCacheEnabled: boolean,
    readonly uiSettingsDataVersion: number,
  ) {}
}

/** A text of the receiver service in one language, as the host's home settings give it. */
export interface ReceiverLabel {
  readonly language: string;
  readonly value: string;
}

/** The receiver service that opened the flow: its logo and its name in each language. */
export class ReceiverInfo {
  constructor(
    readonly logoUrl: string | null = null,
    readonly label: readonly ReceiverLabel[] | null = null,
  ) {}
}

/** An analytics event of the flow. */
export type DebitCardEventData = Readonly<Record<string, unknown>>;

/**
 * What the host page hands the debit-card packages; built once per visit. Only `receiverInfo`
 * changes afterwards, set by the host just before it shows the navigator.
 */
export interface RequiredPropsFromApp {
  /** The session's access token, asked at each use. */
  readonly getAccessToken: () => string | null;
  readonly wallet: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly baseUrl: string;
  /** The analytics common headers, added to every request. */
  readonly commonHeaders: Readonly<Record<string, string>>;
  /** "en", "bn", or empty when the host has no locale yet. */
  readonly languageCode: string;
  readonly appStatus: AppStatus;
  readonly setUserAsActive: () => void;
  readonly trackEvent: ((event: { eventData: DebitCardEventData }) => void) | null;
  /** The host's app bar shows the latest title. */
  readonly titleChangeSubject: Subject<string>;
  readonly dataNotificationSubject: BehaviorSubject<DataNotification | null>;
  readonly isApiLogEnabled: () => boolean;
  receiverInfo: ReceiverInfo | null;
  readonly loyaltyPointsRoute: string;
  readonly countryCode: string;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
}

import type { BehaviorSubject, Observable } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type {
  AppCallbacks,
  WebViewConfigurationFields,
} from '#src/packages/webview-navigation/index.ts';
import type { AppStatus } from './domain/app-status.ts';

/** The host's launcher of partner web pages, as the payout pages use it. */
export interface PayoneerWebViewNavigator {
  loadWebView(configuration: WebViewConfigurationFields): void;
  /** Closes the partner page shown last. */
  closeWebView?(): void;
  /** Every message a web page posts to the app. */
  readonly messages?: Observable<Readonly<Record<string, unknown>>>;
}

/** The analytics callback of the payout pages. */
export type PayoneerEventTracker = (eventData: Readonly<Record<string, unknown>>) => void;

/** The partner ids the payout service knows, by the id the remittance home gives. */
const thirdPartyIds: Readonly<Record<string, string>> = { Payoneer: 'Payoneer' };

export interface RequiredPropsFromAppFields {
  readonly getAccessToken: () => string | null | undefined;
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly userName: string;
  readonly profileImageUrl: string;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly languageCode: string;
  readonly appStatus: AppStatus;
  readonly trackEvent: PayoneerEventTracker | null;
  readonly titleChangeStreamController: BehaviorSubject<string>;
  readonly dataNotificationStreamController: BehaviorSubject<DataNotification>;
  readonly webviewNavigator: PayoneerWebViewNavigator | null;
  readonly partnerId: string;
  readonly partnerLogoUrl: string;
  readonly partnerNameEn: string;
  readonly partnerNameBn: string;
  readonly appCallbacks: AppCallbacks;
  readonly isLoggingEnabled: () => boolean;
  readonly countryCode: string;
}

/** What the host page hands the payout package, built once per start. */
export class RequiredPropsFromApp implements RequiredPropsFromAppFields {
  readonly getAccessToken!: () => string | null | undefined;
  readonly walletNumber!: string;
  readonly simSerial!: string;
  readonly fingerprintId!: string;
  readonly userName!: string;
  readonly profileImageUrl!: string;
  readonly commonHeaders!: Readonly<Record<string, string>>;
  readonly languageCode!: string;
  readonly appStatus!: AppStatus;
  readonly trackEvent!: PayoneerEventTracker | null;
  readonly titleChangeStreamController!: BehaviorSubject<string>;
  readonly dataNotificationStreamController!: BehaviorSubject<DataNotification>;
  readonly webviewNavigator!: PayoneerWebViewNavigator | null;
  readonly partnerId!: string;
  readonly partnerLogoUrl!: string;
  readonly partnerNameEn!: string;
  readonly partnerNameBn!: string;
  readonly appCallbacks!: AppCallbacks;
  readonly isLoggingEnabled!: () => boolean;
  readonly countryCode!: string;

  constructor(fields: RequiredPropsFromAppFields) {
    Object.assign(this, fields);
  }

  /** The partner id as the payout service knows it; empty for an id it does not know. */
  get thirdPartyId(): string {
    return Object.hasOwn(thirdPartyIds, this.partnerId)
      ? (thirdPartyIds[this.partnerId] ?? '')
      : '';
  }

  /** The access token of this moment; empty without one. */
  get accessToken(): string {
    return this.getAccessToken() ?? '';
  }
}

import type { BehaviorSubject } from 'rxjs';
import type {
  DataNotificationController,
  RemittanceDependency,
} from '#src/packages/remittance-domain/index.ts';

/** An analytics event of the micro-app; the host adds the event type. */
export type RemittanceEventData = Readonly<Record<string, unknown>>;

/** What the host page hands the remittance UI package at each start. */
export interface RequiredPropsFromApp {
  /** The session's access token at the moment of the call; "" when there is none. */
  readonly getAccessToken: () => string;
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  /** The user's name, or the wallet number when there is none. */
  readonly userName: string;
  /** The host's language at start. */
  readonly language: string;
  readonly trackEvent: ((eventData: RemittanceEventData) => void) | null;
  readonly languageChangeSubject: BehaviorSubject<string>;
  readonly titleChangeSubject: BehaviorSubject<string>;
  readonly remittanceDependency: RemittanceDependency;
  readonly dataNotificationController: DataNotificationController;
  readonly partnerId: string;
  readonly partnerLogoUrl: string;
  readonly partnerNameBn: string;
  readonly partnerNameEn: string;
  /** Opens the terms link in the in-app browser. */
  readonly openLink: (url: string) => void;
}

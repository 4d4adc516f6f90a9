import type { BehaviorSubject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { type AppStatus, DeviceInformation, User } from './domain/app-status.ts';

/** The analytics callback of the microfinance pages. */
export type NgoPaymentEventTracker = (options: {
  readonly eventData: Readonly<Record<string, unknown>>;
}) => void;

export interface RequiredPropsFromAppFields {
  readonly getAccessToken: () => string | null | undefined;
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly baseUrl: string;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly language: string;
  readonly appStatus: AppStatus;
  readonly trackEvent: NgoPaymentEventTracker | null;
  readonly titleChangeStreamController: BehaviorSubject<string>;
  readonly notificationStreamController: BehaviorSubject<DataNotification>;
  readonly isLogEnabled: () => boolean;
  readonly countryCode: string;
}

/** What the host page hands the microfinance package, built once per visit. */
export class RequiredPropsFromApp implements RequiredPropsFromAppFields {
  readonly getAccessToken!: () => string | null | undefined;
  readonly walletNumber!: string;
  readonly simSerial!: string;
  readonly fingerprintId!: string;
  readonly baseUrl!: string;
  readonly commonHeaders!: Readonly<Record<string, string>>;
  readonly language!: string;
  readonly appStatus!: AppStatus;
  readonly trackEvent!: NgoPaymentEventTracker | null;
  readonly titleChangeStreamController!: BehaviorSubject<string>;
  readonly notificationStreamController!: BehaviorSubject<DataNotification>;
  readonly isLogEnabled!: () => boolean;
  readonly countryCode!: string;

  constructor(fields: RequiredPropsFromAppFields) {
    Object.assign(this, fields);
  }

  /** The access token of this moment; empty without one. */
  get accessToken(): string {
    return this.getAccessToken() ?? '';
  }

  /** The user of a request, as the state holders build it before each call. */
  get user(): User {
    return new User(this.walletNumber, new DeviceInformation(this.simSerial, this.fingerprintId));
  }
}

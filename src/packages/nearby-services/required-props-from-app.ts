import type { AppStatus } from './domain/app-status.ts';
import { DeviceInformation, User } from './domain/entities.ts';

/** The analytics callback of the map's pages. */
export type NearbyServicesEventTracker = (options: {
  readonly eventData: Readonly<Record<string, unknown>>;
}) => Promise<void>;

export interface RequiredPropsFromAppFields {
  readonly getAccessToken: () => string | null | undefined;
  readonly getMapStyleUrl: () => string;
  readonly getMapStyleUrlBn: () => string;
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly baseUrl: string;
  readonly languageCode: string;
  readonly setUserAsActive: () => void;
  readonly trackEvent: NearbyServicesEventTracker | null;
  readonly appStatus: AppStatus;
  readonly getCommonHeaders: () => Promise<Readonly<Record<string, string>>>;
  readonly isNetworkLogEnabled: () => boolean;
  readonly countryCode: string;
}

/** What the host page hands the map package, built once per visit. */
export class RequiredPropsFromApp implements RequiredPropsFromAppFields {
  readonly getAccessToken!: () => string | null | undefined;
  readonly getMapStyleUrl!: () => string;
  readonly getMapStyleUrlBn!: () => string;
  readonly walletNumber!: string;
  readonly simSerial!: string;
  readonly fingerprintId!: string;
  readonly baseUrl!: string;
  readonly languageCode!: string;
  readonly setUserAsActive!: () => void;
  readonly trackEvent!: NearbyServicesEventTracker | null;
  readonly appStatus!: AppStatus;
  readonly getCommonHeaders!: () => Promise<Readonly<Record<string, string>>>;
  readonly isNetworkLogEnabled!: () => boolean;
  readonly countryCode!: string;

  constructor(fields: RequiredPropsFromAppFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The access token of this moment; empty without one. */
  get accessToken(): string {
    return this.getAccessToken() ?? '';
  }

  /** The user of a request. */
  get user(): User {
    return new User(this.walletNumber, new DeviceInformation(this.simSerial, this.fingerprintId));
  }
}

import type { AppStatus } from './app-status.ts';
import type {
  AccountLink,
  LinkUrl,
  PayoneerAccountInformation,
  PayoneerAccountUnlink,
  PayoneerUISettings,
  RegistrationUrl,
  User,
} from './entities.ts';

/** The payout calls; each gives null on any failure (the client has shown it already). */
export abstract class PayoneerRepository {
  abstract getPayoneerUISettings(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<PayoneerUISettings | null>;

  abstract getPayoneerAccountInformation(
    user: User,
    thirdPartyId: string,
    accessToken: string,
  ): Promise<PayoneerAccountInformation | null>;

  abstract unlinkAccount(
    user: User,
    thirdPartyId: string,
    accessToken: string,
  ): Promise<PayoneerAccountUnlink | null>;

  abstract getPayoneerRegistrationUrl(
    user: User,
    thirdPartyId: string,
    accessToken: string,
  ): Promise<RegistrationUrl | null>;

  abstract getPayoneerLinkUrl(
    user: User,
    thirdPartyId: string,
    accessToken: string,
  ): Promise<LinkUrl | null>;

  abstract linkAccount(
    user: User,
    thirdPartyId: string,
    accessToken: string,
    authCode: string,
    error: string,
  ): Promise<AccountLink | null>;
}

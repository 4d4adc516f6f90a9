/*
 * States what the payout pages can ask for, without saying how it is fetched; the use cases call
 * it and the data layer implements it. Reads and link changes answer with an entity or null, while
 * the two money calls answer with an Either that keeps the failure.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { AppStatus } from './app-status.ts';
import type {
  AccountLink,
  LinkUrl,
  PayoneerAccountInformation,
  PayoneerAccountUnlink,
  PayoneerFailure,
  PayoneerNotifyAuthorize,
  PayoneerTrxConfirm,
  PayoneerTrxDetails,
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

  /**
   * Here and in the link calls the partner id comes before the token. Both are strings, so a swap
   * would compile.
   */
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

  /**
   * From here on the token comes second and the call's own values travel as one object, whose
   * names guard against mixing up the strings.
   */
  abstract getPayoneerTrxDetails(
    user: User,
    accessToken: string,
    values: { thirdPartyId: string; amount: string; accountId: string; currency: string },
  ): Promise<PayoneerTrxDetails | null>;

  /** The confirmation, or its failure: a lost answer is told apart from a refusal. */
  abstract confirmPayoneerTrx(
    user: User,
    accessToken: string,
    values: { thirdPartyId: string; txnReference: string },
  ): Promise<Either<PayoneerTrxConfirm, PayoneerFailure>>;

  /**
   * Left is the reported outcome, right the failure, as for the confirmation.
   */
  abstract notifyPayoneerAuthorize(
    user: User,
    accessToken: string,
    values: { thirdPartyId: string; sessionId: string; txnReference: string; responsePath: string },
  ): Promise<Either<PayoneerNotifyAuthorize, PayoneerFailure>>;
}

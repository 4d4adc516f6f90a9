/*
 * Turns the payout calls of the domain into requests, sends them through the remote source and
 * converts the answers into entities. Most calls reduce a failure to null; confirming and
 * notifying keep it as a PayoneerFailure, so that an unknown outcome stays visible. The page
 * settings alone also pass through the local source, which is asked first and filled afterwards
 * when the app status allows caching. The country code is read anew for each request, through a
 * function.
 */
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { AppStatus } from '../../domain/app-status.ts';
import {
  LocalizationMessage,
  type PayoneerAccountInformation,
  PayoneerFailure,
  type PayoneerUISettings,
  type User,
} from '../../domain/entities.ts';
import { PayoneerRepository } from '../../domain/payoneer-repository.ts';
import {
  AccountLinkRequest,
  LinkUrlRequest,
  PayoneerAccountInformationRequest,
  PayoneerNotifyAuthorizeRequest,
  PayoneerTrxConfirmRequest,
  PayoneerTrxDetailsRequest,
  PayoneerUISettingsRequest,
  PayoneerUnlinkAccountRequest,
  RegistrationUrlRequest,
} from '../models/base-request.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type { PayoneerLocalDataSource } from './payoneer-local-data-source.ts';
import type { PayoneerRemoteDataSource } from './payoneer-remote-data-source.ts';

/** A money call's failure as the pages read it. */
export function failureOf(error: ErrorResponseBase): PayoneerFailure {
  // A missing error response or message list counts as an empty list, and null entries are
  // dropped: [null, { language: "en", value: "No" }] gives one message. The result may therefore
  // be empty, which a page has to expect.
  const messages = (error.errorResponse?.errorMessage ?? []).flatMap((entry) =>
    entry ? [new LocalizationMessage(entry.language, entry.value)] : [],
  );
  // outcomeUnknown is passed on as it stands, since it alone tells a lost answer from a refusal;
  // the messages cannot show that.
  return new PayoneerFailure(error.outcomeUnknown, messages);
}

/** A money call's answer as its entity, or its failure. */
function moneyResult<E>(
  result: Either<{ toEntity(): E }, ErrorResponseBase>,
): Either<E, PayoneerFailure> {
  // The sides keep their places: left remains the success and right the failure, only their
  // contents are converted.
  return result.fold<Either<E, PayoneerFailure>>(
    (response) => left(response.toEntity()),
    (error) => right(failureOf(error)),
  );
}

/**
 * Takes the type of a method's third parameter from the contract, so the two cannot drift apart:
 * "confirmPayoneerTrx" gives { thirdPartyId: string; txnReference: string }.
 */
type Values<K extends keyof PayoneerRepository> = PayoneerRepository[K] extends (
  ...args: infer A
) => unknown
  ? A[2]
  : never;

export class PayoneerRepositoryImpl extends PayoneerRepository {
  constructor(
    private readonly remote: PayoneerRemoteDataSource,
    private readonly local: PayoneerLocalDataSource,
    private readonly countryCode: () => string,
  ) {
    super();
  }

  /**
   * From the box when caching is on and its record carries the app status's data version,
   * else from the server (stored under the wallet only while caching is on).
   */
  async getPayoneerUISettings(appStatus: AppStatus, user: User, accessToken: string) {
    // With caching off the box is neither read nor written, hence the false.
    if (!appStatus.dataVersionCacheEnabled) {
      return this._fetchUISettingsFromNetwork(user, accessToken, false);
    }
    const cached = await this._fetchUISettingsFromCache(
      appStatus.payoneerGenericSettingsDataVersion,
      user.walletNumber,
    );
    // Null from the cache means no usable record, so the server is asked, and this time its answer
    // is stored.
    return cached ?? this._fetchUISettingsFromNetwork(user, accessToken, true);
  }

  async getPayoneerAccountInformation(
    user: User,
    thirdPartyId: string,
    accessToken: string,
  ): Promise<PayoneerAccountInformation | null> {
    // countryCode is called here and not in the constructor, so a change of country reaches the
    // next request.
    const request = new PayoneerAccountInformationRequest(user, thirdPartyId, this.countryCode());
    const result = await this.remote.getPayoneerAccountInformation(request, accessToken);
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async unlinkAccount(user: User, thirdPartyId: string, accessToken: string) {
    const request = new PayoneerUnlinkAccountRequest(user, thirdPartyId, this.countryCode());
    const result = await this.remote.unlinkAccount(request, accessToken);
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async getPayoneerRegistrationUrl(user: User, thirdPartyId: string, accessToken: string) {
    const request = new RegistrationUrlRequest(user, this.countryCode());
    // The partner id goes to the remote source and not into the request, and its place moves
    // behind the token.
    const result = await this.remote.getRegistrationUrl(request, accessToken, thirdPartyId);
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async getPayoneerLinkUrl(user: User, thirdPartyId: string, accessToken: string) {
    const request = new LinkUrlRequest(user, this.countryCode());
    const result = await this.remote.getLinkUrl(request, accessToken, thirdPartyId);
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async linkAccount(
    user: User,
    thirdPartyId: string,
    accessToken: string,
    authCode: string,
    error: string,
  ) {
    // authCode and error are both handed on without a check; which of them counts is not decided
    // here.
    const request = new AccountLinkRequest(user, thirdPartyId, authCode, error, this.countryCode());
    const result = await this.remote.linkAccount(request, accessToken);
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async getPayoneerTrxDetails(
    user: User,
    accessToken: string,
    values: Values<'getPayoneerTrxDetails'>,
  ) {
    // The four values are all strings, so a changed order would still compile and send, for
    // example, the account id as the amount.
    const request = new PayoneerTrxDetailsRequest(
      user,
      values.thirdPartyId,
      values.amount,
      values.accountId,
      values.currency,
      this.countryCode(),
    );
    const result = await this.remote.getPayoneerTrxDetails(request, accessToken);
    // Unlike the two calls below, a failed quote gives null and its reason is not passed on.
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async confirmPayoneerTrx(user: User, accessToken: string, values: Values<'confirmPayoneerTrx'>) {
    const request = new PayoneerTrxConfirmRequest(
      user,
      values.thirdPartyId,
      values.txnReference,
      this.countryCode(),
    );
    // Goes through moneyResult and not to null, because the caller must know whether the outcome
    // is unknown before it offers another try.
    return moneyResult(await this.remote.confirmPayoneerTrx(request, accessToken));
  }

  async notifyPayoneerAuthorize(
    user: User,
    accessToken: string,
    values: Values<'notifyPayoneerAuthorize'>,
  ) {
    const request = new PayoneerNotifyAuthorizeRequest(
      user,
      values.thirdPartyId,
      values.sessionId,
      values.txnReference,
      values.responsePath,
      this.countryCode(),
    );
    return moneyResult(await this.remote.notifyPayoneerAuthorize(request, accessToken));
  }

  private async _fetchUISettingsFromCache(
    dataVersion: number,
    key: string,
  ): Promise<PayoneerUISettings | null> {
    try {
      // The await has to stay inside the try, or a rejected read would escape the catch. The
      // conversion is inside as well, so a record that can be read but not converted also ends as
      // null.
      return (await this.local.getPayoneerUISettings(dataVersion, key))?.toEntity() ?? null;
    } catch (error) {
      // A damaged or unreadable record is no record: the server is asked.
      Log.info('The stored payout settings could not be read', error);
      return null;
    }
  }

  private async _fetchUISettingsFromNetwork(
    user: User,
    accessToken: string,
    store: boolean,
  ): Promise<PayoneerUISettings | null> {
    const request = new PayoneerUISettingsRequest(user, this.countryCode());
    const result = await this.remote.getPayoneerUISettings(request, accessToken);
    // After this test the value is known to be the response; an error ends the call before
    // anything is stored.
    if (!result.isLeft()) return null;
    const response = result.value;
    if (store) {
      // Storing is awaited but has its own catch: a failed write is logged, and the holder still
      // gets the settings just fetched.
      try {
        await this.local.putPayoneerUISettings(response, request.userIdentityNumber);
      } catch (error) {
        Log.info('The payout settings could not be stored', error);
      }
    }
    return response.toEntity();
  }
}

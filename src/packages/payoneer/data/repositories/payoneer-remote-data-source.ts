/*
 * Sends the payout calls to the server, one endpoint object for each kind of call, and hands back
 * the endpoint's promise untouched. A method takes a ready request and an access token, turns the
 * token into a header and posts both; the repository above it builds the requests and reads the
 * answers. Results come as an Either whose left side is the response and whose right side is the
 * error, so a caller has to fold or test it before use. No token, answer or partner id is kept
 * here between calls.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { AccountLinkResponse } from '../models/account-link-response.ts';
import type {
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
import type { LinkUrlResponse, RegistrationUrlResponse } from '../models/partner-url-response.ts';
import type { PayoneerAccountInformationResponse } from '../models/payoneer-account-information-response.ts';
import type {
  PayoneerNotifyAuthorizeResponse,
  PayoneerTrxConfirmResponse,
  PayoneerTrxDetailsResponse,
} from '../models/payoneer-trx-responses.ts';
import type { PayoneerUISettingsResponse } from '../models/payoneer-ui-settings-response.ts';
import type { PayoneerUnlinkAccountResponse } from '../models/payoneer-unlink-account-response.ts';
import type {
  AccountLinkApi,
  AccountUnlinkApi,
  LinkUrlApi,
  PayoneerAccountInformationApi,
  PayoneerNotifyAuthorizeApi,
  PayoneerTrxConfirmApi,
  PayoneerTrxDetailsApi,
  PayoneerUISettingsApi,
  RegistrationUrlApi,
} from '../network/payoneer-apis.ts';

/**
 * Builds a new header object at each call, so that a token from an earlier call cannot linger in
 * it. The token goes in unchanged: "a" gives { Authorization: "Bearer a" }.
 */
const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

/**
 * The contract the repository depends on, which lets it work with another implementation of the
 * same calls. The success type stands first in each Either, on the left; swapping the two would
 * make the repository's folds read errors as answers.
 */
export abstract class PayoneerRemoteDataSource {
  abstract getPayoneerUISettings(
    request: PayoneerUISettingsRequest,
    accessToken: string,
  ): Promise<Either<PayoneerUISettingsResponse, ErrorResponseBase>>;

  abstract getPayoneerAccountInformation(
    request: PayoneerAccountInformationRequest,
    accessToken: string,
  ): Promise<Either<PayoneerAccountInformationResponse, ErrorResponseBase>>;

  abstract unlinkAccount(
    request: PayoneerUnlinkAccountRequest,
    accessToken: string,
  ): Promise<Either<PayoneerUnlinkAccountResponse, ErrorResponseBase>>;

  /**
   * The partner id is a separate argument here, because it selects the endpoint object and is not
   * part of what the repository puts into the request. It comes after the token, and since both
   * are strings the compiler would not notice a swap.
   */
  abstract getRegistrationUrl(
    request: RegistrationUrlRequest,
    accessToken: string,
    thirdPartyId: string,
  ): Promise<Either<RegistrationUrlResponse, ErrorResponseBase>>;

  abstract getLinkUrl(
    request: LinkUrlRequest,
    accessToken: string,
    thirdPartyId: string,
  ): Promise<Either<LinkUrlResponse, ErrorResponseBase>>;

  abstract linkAccount(
    request: AccountLinkRequest,
    accessToken: string,
  ): Promise<Either<AccountLinkResponse, ErrorResponseBase>>;

  abstract getPayoneerTrxDetails(
    request: PayoneerTrxDetailsRequest,
    accessToken: string,
  ): Promise<Either<PayoneerTrxDetailsResponse, ErrorResponseBase>>;

  abstract confirmPayoneerTrx(
    request: PayoneerTrxConfirmRequest,
    accessToken: string,
  ): Promise<Either<PayoneerTrxConfirmResponse, ErrorResponseBase>>;

  abstract notifyPayoneerAuthorize(
    request: PayoneerNotifyAuthorizeRequest,
    accessToken: string,
  ): Promise<Either<PayoneerNotifyAuthorizeResponse, ErrorResponseBase>>;
}

/**
 * Holds the endpoints in two forms: finished objects that are reused by successive calls, and
 * factories that are run at the time of a call.
 */
export interface PayoneerRemoteApis {
  readonly payoneerUISettingsApi: PayoneerUISettingsApi;
  readonly payoneerAccountInformationApi: PayoneerAccountInformationApi;
  /** A new endpoint object for each call. */
  readonly newAccountUnlinkApi: () => AccountUnlinkApi;
  /**
   * One shared object serves all partners, as the repository puts the partner id into the request
   * itself.
   */
  readonly accountLinkApi: AccountLinkApi;
  /** A new endpoint object of the partner for each call. */
  readonly newRegistrationUrlApi: (thirdPartyId: string) => RegistrationUrlApi;
  /**
   * Works like the registration factory: the partner id given to getLinkUrl is passed straight to
   * it.
   */
  readonly newLinkUrlApi: (thirdPartyId: string) => LinkUrlApi;
  readonly trxDetailsApi: PayoneerTrxDetailsApi;
  readonly trxConfirmApi: PayoneerTrxConfirmApi;
  readonly notifyAuthorizeApi: PayoneerNotifyAuthorizeApi;
}

/** Every call carries "Authorization" "Bearer " and the token the caller read just before. */
export class PayoneerRemoteDataSourceImpl extends PayoneerRemoteDataSource {
  private readonly _payoneerUISettingsApi: PayoneerUISettingsApi;
  private readonly _payoneerAccountInformationApi: PayoneerAccountInformationApi;
  private readonly newAccountUnlinkApi: () => AccountUnlinkApi;

  /**
   * Three members are copied into fields of their own, while the rest are read through apis at the
   * time of the call.
   */
  constructor(private readonly apis: PayoneerRemoteApis) {
    super();
    // Stores the factory without running it, so no unlink endpoint exists until unlinkAccount is
    // called.
    this.newAccountUnlinkApi = apis.newAccountUnlinkApi;
    this._payoneerUISettingsApi = apis.payoneerUISettingsApi;
    this._payoneerAccountInformationApi = apis.payoneerAccountInformationApi;
  }

  getPayoneerUISettings(request: PayoneerUISettingsRequest, accessToken: string) {
    return this._payoneerUISettingsApi.post(request, bearer(accessToken));
  }

  getPayoneerAccountInformation(request: PayoneerAccountInformationRequest, accessToken: string) {
    return this._payoneerAccountInformationApi.post(request, bearer(accessToken));
  }

  unlinkAccount(request: PayoneerUnlinkAccountRequest, accessToken: string) {
    // The factory runs inside the call, so two unlink calls never share an endpoint object through
    // this class.
    return this.newAccountUnlinkApi().post(request, bearer(accessToken));
  }

  getRegistrationUrl(request: RegistrationUrlRequest, accessToken: string, thirdPartyId: string) {
    // The partner id ends its way here: it picks the endpoint, and only the request and the header
    // are posted.
    return this.apis.newRegistrationUrlApi(thirdPartyId).post(request, bearer(accessToken));
  }

  getLinkUrl(request: LinkUrlRequest, accessToken: string, thirdPartyId: string) {
    return this.apis.newLinkUrlApi(thirdPartyId).post(request, bearer(accessToken));
  }

  linkAccount(request: AccountLinkRequest, accessToken: string) {
    return this.apis.accountLinkApi.post(request, bearer(accessToken));
  }

  getPayoneerTrxDetails(request: PayoneerTrxDetailsRequest, accessToken: string) {
    return this.apis.trxDetailsApi.post(request, bearer(accessToken));
  }

  confirmPayoneerTrx(request: PayoneerTrxConfirmRequest, accessToken: string) {
    return this.apis.trxConfirmApi.post(request, bearer(accessToken));
  }

  notifyPayoneerAuthorize(request: PayoneerNotifyAuthorizeRequest, accessToken: string) {
    return this.apis.notifyAuthorizeApi.post(request, bearer(accessToken));
  }
}

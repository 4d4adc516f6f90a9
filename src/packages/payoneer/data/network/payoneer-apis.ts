/*
 * Binds each payout endpoint to a path, a request type and a reader that turns the JSON answer
 * into a typed response. Two factories make the base classes: payoneerApi for a path known when
 * the module loads, partnerApi for one completed with a partner id on construction. The named
 * classes add no members of their own; they differ in path, types and reader.
 */
import {
  type ApiProviderBase,
  BaseApi,
  baseApiOf,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import { AccountLinkResponse } from '../models/account-link-response.ts';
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
import { LinkUrlResponse, RegistrationUrlResponse } from '../models/partner-url-response.ts';
import { PayoneerAccountInformationResponse } from '../models/payoneer-account-information-response.ts';
import {
  PayoneerNotifyAuthorizeResponse,
  PayoneerTrxConfirmResponse,
  PayoneerTrxDetailsResponse,
} from '../models/payoneer-trx-responses.ts';
import { PayoneerUISettingsResponse } from '../models/payoneer-ui-settings-response.ts';
import { PayoneerUnlinkAccountResponse } from '../models/payoneer-unlink-account-response.ts';

/**
 * The provider's overlay and lost-answer lists repeat some of these strings and compare them
 * whole, so a path changed here must change there too, or its call falls back to the usual start,
 * end and error notifications. The two entries with "%1" must go through partnerPath before use.
 */
export const payoneerPaths = {
  uiSettings: '/remittance/ui-settings/payoneer',
  accountInformation: '/remittance/account/info',
  accountUnlink: '/remittance/account/unlink',
  accountLink: '/remittance/account/link',
  registrationUrl: '/remittance/registration-link/%1',
  linkUrl: '/remittance/account-link-url/%1',
  trxDetails: '/remittance/trx/details',
  trxConfirm: '/remittance/trx/confirm',
  notifyAuthorize: '/remittance/notify/authorize',
} as const;

/** A partner path with "%1" as the partner id in lower case. */
export const partnerPath = (path: string, thirdPartyId: string) =>
  path.replace('%1', thirdPartyId.toLowerCase());

/**
 * The partner classes do not match this shape, since their constructor takes the partner id first.
 */
export type PayoneerApiClass<A> = new (
  apiProvider: ApiProviderBase,
  errorFactory: () => ErrorResponseBase,
) => A;

/** One payout endpoint: its path and its answer's reader; errors are the package's own. */
function payoneerApi<Req extends PayoneerUISettingsRequest, Res>(
  path: string,
  read: (json: JsonMap) => Res,
) {
  return baseApiOf<Req, Res, ErrorResponseBase>(path, read);
}

/**
 * A good call reports neither a start nor an end to the overlay, as this path is in both of the
 * provider's lists; a failure still reports an error.
 */
export class PayoneerUISettingsApi extends payoneerApi<
  PayoneerUISettingsRequest,
  PayoneerUISettingsResponse
>(payoneerPaths.uiSettings, (json) => PayoneerUISettingsResponse.fromJson(json)) {}

export class PayoneerAccountInformationApi extends payoneerApi<
  PayoneerAccountInformationRequest,
  PayoneerAccountInformationResponse
>(payoneerPaths.accountInformation, (json) => PayoneerAccountInformationResponse.fromJson(json)) {}

/**
 * This path is in none of the provider's lists, so the overlay starts with the request and ends
 * with the answer.
 */
export class AccountUnlinkApi extends payoneerApi<
  PayoneerUnlinkAccountRequest,
  PayoneerUnlinkAccountResponse
>(payoneerPaths.accountUnlink, (json) => PayoneerUnlinkAccountResponse.fromJson(json)) {}

export class AccountLinkApi extends payoneerApi<AccountLinkRequest, AccountLinkResponse>(
  payoneerPaths.accountLink,
  (json) => AccountLinkResponse.fromJson(json),
) {}

/** One partner's endpoint: the path names the partner; an object is made for each call. */
function partnerApi<Req extends PayoneerUISettingsRequest, Res>(
  path: string,
  read: (json: JsonMap) => Res,
) {
  return class extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(
      thirdPartyId: string,
      apiProvider: ApiProviderBase,
      errorFactory: () => ErrorResponseBase,
    ) {
      // The path is fixed at construction: the id "ABC" with the link path gives
      // '/remittance/account-link-url/abc', so another partner needs another object.
      super(partnerPath(path, thirdPartyId), apiProvider, errorFactory);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

/** The partner's registration page. */
export class RegistrationUrlApi extends partnerApi<RegistrationUrlRequest, RegistrationUrlResponse>(
  payoneerPaths.registrationUrl,
  (json) => RegistrationUrlResponse.fromJson(json),
) {}

/** The partner's account-link page. */
export class LinkUrlApi extends partnerApi<LinkUrlRequest, LinkUrlResponse>(
  payoneerPaths.linkUrl,
  (json) => LinkUrlResponse.fromJson(json),
) {}

export class PayoneerTrxDetailsApi extends payoneerApi<
  PayoneerTrxDetailsRequest,
  PayoneerTrxDetailsResponse
>(payoneerPaths.trxDetails, (json) => PayoneerTrxDetailsResponse.fromJson(json)) {}

/**
 * When the connection is lost during a confirm, the provider ends the overlay without an error
 * notification but still passes the failure on.
 */
export class PayoneerTrxConfirmApi extends payoneerApi<
  PayoneerTrxConfirmRequest,
  PayoneerTrxConfirmResponse
>(payoneerPaths.trxConfirm, (json) => PayoneerTrxConfirmResponse.fromJson(json)) {}

export class PayoneerNotifyAuthorizeApi extends payoneerApi<
  PayoneerNotifyAuthorizeRequest,
  PayoneerNotifyAuthorizeResponse
>(payoneerPaths.notifyAuthorize, (json) => PayoneerNotifyAuthorizeResponse.fromJson(json)) {}

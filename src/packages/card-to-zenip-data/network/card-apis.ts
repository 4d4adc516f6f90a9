/*
 * Builds the card endpoint classes from one factory that takes a path and a response reader. A
 * call's raw answer goes through postRaw, where an empty body may become an object and the Visa
 * settings answer gets its version stamp, and mapResponse then passes the JSON to the reader. The
 * exported classes differ in path, reader and empty-body flag; the Visa one also needs the app
 * version code.
 */
import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/common-services-data/index.ts';
import { stampedWithAppVersion } from '#src/packages/local-cache/index.ts';
import type { HttpResponse } from '#src/platform/http/index.ts';
import type { CardRequest } from '../models/card-requests.ts';
import {
  AuthenticateResponse,
  AuthorizeResponse,
  CardAddResponse,
  CardDeleteResponse,
  CardListResponse,
  CardOcrExtractDataResponse,
  CardOcrPreInitResponse,
  CardUpdateResponse,
  PaymentIntentResponse,
  PreValidationResponse,
} from '../models/card-responses.ts';
import {
  AmexCardToZenipSettingsResponse,
  CardToZenipSettingsResponse,
} from '../models/card-to-zenip-settings-response.ts';

/**
 * The client's notification rules compare paths as exact text, so the authenticate and two OCR
 * paths must keep the same spelling there, including the OCR paths' lack of a leading slash.
 */
export const cardPaths = {
  visaSettings: '/add-money/visa-settings',
  amexSettings: '/add-money/amex-settings',
  preValidation: '/add-money/card/prevalidation',
  paymentIntent: '/add-money/card/payment-intent',
  authenticate: '/add-money/card/authenticate',
  authorize: '/add-money/card/authorize',
  list: '/add-money/card/list',
  add: '/add-money/card/add',
  update: '/add-money/card/update',
  delete: '/add-money/card/delete',
  ocrPreInit: 'card-ocr/pre-init',
  ocrExtractData: 'card-ocr/extract-data',
} as const;

/** One card endpoint: its path, its answer's reader, and whether an empty answer reads as {}. */
function cardApi<Res>(path: string, read: (json: JsonMap) => Res, emptyBodyIsObject = false) {
  // Every cardApi call returns a new class that closes over path, read and the flag, which is why
  // the subclasses can have empty bodies and take just the provider.
  return class extends BaseApi<CardRequest, Res, ErrorResponseBase> {
    constructor(apiProvider: ApiProviderBase) {
      super(path, apiProvider, () => new ErrorResponseBase());
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }

    override async postRaw(
      request: CardRequest,
      headers?: Record<string, string>,
    ): Promise<HttpResponse> {
      const response = await super.postRaw(request, headers);
      // Only undefined, null and the empty string count as empty; values such as 0, false or [] go
      // on to the reader unchanged.
      const empty = response.data === undefined || response.data === null || response.data === '';
      // The spread copies the response, so its status stays and the original object is not
      // altered.
      return emptyBodyIsObject && empty ? { ...response, data: {} } : response;
    }
  };
}

/** The Visa settings; the answer is stamped with the build that fetched it before it is read. */
export class CardToZenipSettingsApi extends cardApi(
  cardPaths.visaSettings,
  CardToZenipSettingsResponse.fromJson,
) {
  constructor(
    apiProvider: ApiProviderBase,
    readonly appVersionCode: string,
  ) {
    super(apiProvider);
  }

  override async postRaw(
    request: CardRequest,
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    // The stamp needs the finished response, hence the await; if the call rejects, nothing is
    // stamped and the rejection passes to the caller.
    return stampedWithAppVersion(await super.postRaw(request, headers), this.appVersionCode);
  }
}

export class AmexCardToZenipSettingsApi extends cardApi(
  cardPaths.amexSettings,
  AmexCardToZenipSettingsResponse.fromJson,
) {}
export class PreValidationApi extends cardApi(
  cardPaths.preValidation,
  PreValidationResponse.fromJson,
) {}
export class PaymentIntentApi extends cardApi(
  cardPaths.paymentIntent,
  PaymentIntentResponse.fromJson,
) {}
export class AuthenticateApi extends cardApi(
  cardPaths.authenticate,
  AuthenticateResponse.fromJson,
) {}
export class AuthorizeApi extends cardApi(cardPaths.authorize, AuthorizeResponse.fromJson) {}
/**
 * For the list, add, update and delete endpoints the flag is true, so a body of '' reaches the
 * reader as {} and not as a text.
 */
export class CardListApi extends cardApi(cardPaths.list, CardListResponse.fromJson, true) {}
export class CardAddApi extends cardApi(cardPaths.add, CardAddResponse.fromJson, true) {}
export class CardUpdateApi extends cardApi(cardPaths.update, CardUpdateResponse.fromJson, true) {}
export class CardDeleteApi extends cardApi(cardPaths.delete, CardDeleteResponse.fromJson, true) {}
export class CardOcrPreInitApi extends cardApi(
  cardPaths.ocrPreInit,
  CardOcrPreInitResponse.fromJson,
) {}
export class CardOcrExtractDataApi extends cardApi(
  cardPaths.ocrExtractData,
  CardOcrExtractDataResponse.fromJson,
) {}

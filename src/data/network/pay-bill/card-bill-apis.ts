/*
 * Connects card bill payment endpoints for two card networks to their request classes and response
 * parsers through rootApi. The pre-init, card validation, pre-validation and bill saving classes
 * add nothing to what rootApi gives them. The two payment classes instead extend a base built by a
 * shared factory, whose post sorts failures itself. Its result is an Either with the parsed answer
 * on the left and the error on the right, so callers branch on the side.
 */
import {
  AmexCardBillPayRequest,
  CardBillPayPreValidationRequest,
  CardBillPayPreValidationResponse,
  CardBillPayResponse,
  SaveBillRequest,
  ValidateCardRequest,
  ValidateCardResponse,
  VisaCardBillPayRequest,
} from '#src/data/models/pay-bill/card-bill-models.ts';
import { SaveBillContactResponse } from '#src/data/models/pay-bill/page-call-models.ts';
import {
  type Either,
  isJsonMap,
  left,
  type RequestClass,
  right,
} from '#src/packages/api-base/index.ts';
import {
  ErrorResponse,
  ErrorResponseBase,
  LocalizationMessageResponse,
  rootApi,
} from '#src/packages/app-api-base/index.ts';
import { HttpError } from '#src/platform/http/index.ts';
import { PreInitRequest } from '../pre-init/pre-init-api.ts';
import { PreInitResponse } from '../pre-init/pre-init-response.ts';
import { saveBillContactPath } from './page-call-apis.ts';

export const visaPreInitPath = 'card-bill-payment/visa/pre-init';
export const amexPreInitPath = 'auth/pre-init/amex';
export const visaValidateCardPath = 'card-bill-payment/visa/credit/validate-card';
export const amexValidateCardPath = 'card-bill-payment/amex/credit/validate-card';
export const visaCardPreValidationPath = 'card-bill-payment/visa/credit/pre-validation';
export const amexCardPreValidationPath = 'card-bill-payment/amex/credit/pre-validation';
export const visaCardPayBillPath = 'card-bill-payment/visa/credit/pay-bill';
export const amexCardPayBillPath = 'card-bill-payment/amex/credit/pay-bill';

export class VisaPreInitApi extends rootApi(
  visaPreInitPath,
  PreInitRequest,
  PreInitResponse.fromJson,
) {}
export class AmexPreInitApi extends rootApi(
  amexPreInitPath,
  PreInitRequest,
  PreInitResponse.fromJson,
) {}
export class VisaCardValidationApi extends rootApi(
  visaValidateCardPath,
  ValidateCardRequest,
  ValidateCardResponse.fromJson,
) {}
export class AmexCardValidationApi extends rootApi(
  amexValidateCardPath,
  ValidateCardRequest,
  ValidateCardResponse.fromJson,
) {}
export class VisaCardBillPayPreValidationApi extends rootApi(
  visaCardPreValidationPath,
  CardBillPayPreValidationRequest,
  CardBillPayPreValidationResponse.fromJson,
) {}
export class AmexCardBillPayPreValidationApi extends rootApi(
  amexCardPreValidationPath,
  CardBillPayPreValidationRequest,
  CardBillPayPreValidationResponse.fromJson,
) {}

/** The receipt's bill save. */
export class SaveBillDataApi extends rootApi(
  saveBillContactPath,
  SaveBillRequest,
  SaveBillContactResponse.fromJson,
) {}

/** The built-in error of a payment that failed in no way the server described. */
export function generatedErrorResponse(): ErrorResponseBase {
  const error = new ErrorResponseBase();
  // No server answer exists here, so the time comes from the device clock and the texts are built
  // in, one per language.
  error.errorResponse = new ErrorResponse(
    new Date(),
    [
      new LocalizationMessageResponse('en', 'An error occurred. Please try again'),
      new LocalizationMessageResponse('bn', 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন'),
    ],
    '',
  );
  return error;
}

/** A failed request: the server's error body when it sent one, else the transport failure. */
function transportError(failure: HttpError): ErrorResponseBase {
  const error = new ErrorResponseBase();
  const body = failure.response?.data;
  if (isJsonMap(body)) {
    try {
      // The field is assigned only after fromJson returns. If parsing throws, the same error
      // object goes on to carry the transport failure instead.
      error.errorResponse = ErrorResponse.fromJson(body);
      return error;
    } catch {
      // not the service's error body: the transport failure stands
    }
  }
  error.transportFailure = failure;
  return error;
}

/**
 * The card payments map their failures themselves. An answer of success that cannot be read
 * (the payment may have gone through) is an error without a server body, so it is shown as
 * a submitted payment, never as a failure.
 */
function cardBillPayApi<Req extends AmexCardBillPayRequest>(
  path: string,
  request: RequestClass<Req>,
) {
  // Each call creates a separate base class bound to one path and request class, which the
  // exported classes then extend.
  return class CardBillPayApiBase extends rootApi(path, request, CardBillPayResponse.fromJson) {
    override async post(
      body: Req,
      headers?: Record<string, string>,
    ): Promise<Either<CardBillPayResponse, ErrorResponseBase>> {
      let data: unknown;
      try {
        // Sending and reading sit in separate try blocks on purpose. In a single block, an
        // unreadable success would be reported like a failed request.
        data = (await this.postRaw(body, headers)).data;
      } catch (failure) {
        return right(
          failure instanceof HttpError ? transportError(failure) : generatedErrorResponse(),
        );
      }
      try {
        // This throw is caught just below, so an answer that is no object and one that mapResponse
        // rejects end in the same result.
        if (!isJsonMap(data)) throw new Error('the answer is no JSON object');
        return left(this.mapResponse(data));
      } catch {
        // Neither errorResponse nor transportFailure is assigned here, which sets this case apart
        // from the errors built above. Filling in either one would lose the distinction.
        return right(new ErrorResponseBase());
      }
    }
  };
}

export class VisaCardBillPayApi extends cardBillPayApi(
  visaCardPayBillPath,
  VisaCardBillPayRequest,
) {}
export class AmexCardBillPayApi extends cardBillPayApi(
  amexCardPayBillPath,
  AmexCardBillPayRequest,
) {}

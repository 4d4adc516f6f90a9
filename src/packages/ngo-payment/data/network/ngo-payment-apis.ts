/*
 * Builds the client class of each microfinance endpoint from a path, a request type and a reader
 * for the answer. The factory ngoPaymentApi returns a base class bound to that path and reader,
 * and the exported classes extend it with empty bodies. How a call is made is inherited from
 * BaseApi, which receives the path, the provider and the error factory through the constructor;
 * mapResponse then turns the JSON of an answer into its typed model.
 */
import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import type {
  AllNgoRequest,
  AllReceiptRequest,
  AllSavedAccountsRequest,
  BaseRequest,
  CheckPaymentRequest,
  DeleteSavedAccountRequest,
  DetailsInfoRequest,
  DigitalPassbookRequest,
  NgoUiSettingsRequest,
  PaymentTransactionRequest,
  PreValidationRequest,
  SaveAccountRequest,
} from '../models/base-request.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import {
  AllPaymentReceiptResponse,
  AllSavedAccountsResponse,
  CheckPaymentResponse,
  DeleteSavedAccountResponse,
  DigitalPassbookResponse,
  NgoDetailsInfoResponse,
  PaymentTransactionResponse,
  PreValidationResponse,
  SaveAccountResponse,
} from '../models/ngo-payment-responses.ts';
import { AllNgoResponse, NgoUiSettingsResponse } from '../models/ngo-settings-responses.ts';
import { paymentTransactionPath } from './ngo-payment-api-provider.ts';

/**
 * The transaction path comes from the provider, whose error interceptor compares the request's
 * path with that same constant to spot a lost payment answer. Spelling it out here a second time
 * would let the two drift apart, and a lost answer would then be notified as an error.
 */
export const ngoPaymentPaths = {
  uiSettings: '/ngo-payment/ui-settings',
  organizationList: '/ngo-payment/organization/list',
  organizationDetails: '/ngo-payment/organization/details',
  checkPayment: '/ngo-payment/check-payment',
  preValidation: '/ngo-payment/prevalidation',
  transaction: paymentTransactionPath,
  digitalPassbook: '/ngo-payment/digital-passbook/list',
  saveAccount: '/ngo-payment/account/save',
  savedAccounts: '/ngo-payment/account/list',
  deleteAccount: '/ngo-payment/account/delete',
  receipts: '/ngo-payment/receipt/list',
} as const;

/**
 * Describes a constructor, not an instance, so code can be given a class such as CheckPaymentApi
 * and build it with the provider and the error factory.
 */
export type NgoPaymentApiClass<A> = new (
  apiProvider: ApiProviderBase,
  errorFactory: () => ErrorResponseBase,
) => A;

/** One microfinance endpoint: its path and its answer's reader; errors are the package's own. */
function ngoPaymentApi<Req extends BaseRequest, Res>(path: string, read: (json: JsonMap) => Res) {
  // Each call makes a separate class that keeps its own path and read through the closure, so the
  // subclasses need no constructor or fields of their own.
  return class extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(apiProvider: ApiProviderBase, errorFactory: () => ErrorResponseBase) {
      super(path, apiProvider, errorFactory);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

export class NgoUiSettingsApi extends ngoPaymentApi<NgoUiSettingsRequest, NgoUiSettingsResponse>(
  ngoPaymentPaths.uiSettings,
  (json) => NgoUiSettingsResponse.fromJson(json),
) {}

export class AllNgoApi extends ngoPaymentApi<AllNgoRequest, AllNgoResponse>(
  ngoPaymentPaths.organizationList,
  (json) => AllNgoResponse.fromJson(json),
) {}

export class NgoDetailsInfoApi extends ngoPaymentApi<DetailsInfoRequest, NgoDetailsInfoResponse>(
  ngoPaymentPaths.organizationDetails,
  (json) => NgoDetailsInfoResponse.fromJson(json),
) {}

export class CheckPaymentApi extends ngoPaymentApi<CheckPaymentRequest, CheckPaymentResponse>(
  ngoPaymentPaths.checkPayment,
  (json) => CheckPaymentResponse.fromJson(json),
) {}

export class PreValidationApi extends ngoPaymentApi<PreValidationRequest, PreValidationResponse>(
  ngoPaymentPaths.preValidation,
  (json) => PreValidationResponse.fromJson(json),
) {}

/**
 * Its path is the one the provider's error handler singles out: a failure without a readable error
 * body is notified here as completed, not as an error.
 */
export class PaymentTransactionApi extends ngoPaymentApi<
  PaymentTransactionRequest,
  PaymentTransactionResponse
>(ngoPaymentPaths.transaction, (json) => PaymentTransactionResponse.fromJson(json)) {}

export class DigitalPassbookApi extends ngoPaymentApi<
  DigitalPassbookRequest,
  DigitalPassbookResponse
>(ngoPaymentPaths.digitalPassbook, (json) => DigitalPassbookResponse.fromJson(json)) {}

export class SaveAccountApi extends ngoPaymentApi<SaveAccountRequest, SaveAccountResponse>(
  ngoPaymentPaths.saveAccount,
  (json) => SaveAccountResponse.fromJson(json),
) {}

export class AllSavedAccountsApi extends ngoPaymentApi<
  AllSavedAccountsRequest,
  AllSavedAccountsResponse
>(ngoPaymentPaths.savedAccounts, (json) => AllSavedAccountsResponse.fromJson(json)) {}

export class DeleteSavedAccountApi extends ngoPaymentApi<
  DeleteSavedAccountRequest,
  DeleteSavedAccountResponse
>(ngoPaymentPaths.deleteAccount, (json) => DeleteSavedAccountResponse.fromJson(json)) {}

export class AllPaymentReceiptApi extends ngoPaymentApi<
  AllReceiptRequest,
  AllPaymentReceiptResponse
>(ngoPaymentPaths.receipts, (json) => AllPaymentReceiptResponse.fromJson(json)) {}

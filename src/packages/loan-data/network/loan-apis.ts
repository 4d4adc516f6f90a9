/*
 * Ties paths of the loan service to the readers that turn their JSON answers into response models.
 * One factory, `loanEndpoint`, builds a class on `LoanApiBase` from a path, a reader and optional
 * settings, and the exported classes extend what it returns without adding members. An instance
 * needs just the `LoanApiProvider`; a JSON answer reaches its model through `mapResponse`. Failure
 * handling differs between endpoints only through the two options, so they have to match what the
 * calling flow expects.
 */
import type { JsonMap, ShouldCustomError } from '#src/packages/api-base/index.ts';
import {
  ContractDetailsResponse,
  ContractListResponse,
  LoanRepaymentResponse,
  RepayPreValidationResponse,
} from '../models/contract-responses.ts';
import { LoanAccountQueryResponse } from '../models/loan-account-query-response.ts';
import {
  AvailableProductsResponse,
  LoanOnboardResponse,
  NanoLoanApplyPreValidationResponse,
  NanoLoanApplyResponse,
  PinValidationResponse,
} from '../models/nano-loan-responses.ts';
import {
  PayLaterApplyPreValidationResponse,
  PayLaterPageSettingsAndEnabledFeaturesResponse,
  PayLaterPaymentResponse,
  PayLaterPreValidationResponse,
} from '../models/pay-later-responses.ts';
import { LoanApiBase } from './loan-api-base.ts';
import type { LoanApiProvider } from './loan-api-provider.ts';

/**
 * Both settings count as false when left out, because the factory compares them with `=== true`.
 */
interface EndpointOptions {
  /** A failure is shown by the calling flow: no notification, no start or end report. */
  readonly customError?: boolean;
  /** A success answer without a body is a failure. */
  readonly requiresBody?: boolean;
}

const showsOwnFailures: ShouldCustomError = () => true;

/** The endpoint class of one path, read with `read`. */
function loanEndpoint<Res>(
  path: string,
  read: (json: JsonMap) => Res,
  options: EndpointOptions = {},
) {
  // One flag drives three members together: with `customError: true`, `loading` and `closing` are
  // true and the error check answers true; without it, all three come out false.
  const custom = options.customError === true;
  // Each call makes a separate class, so one endpoint's static `path` never overwrites another's.
  // Subclasses inherit that static and the one-argument constructor.
  return class extends LoanApiBase<Res> {
    static readonly path = path;
    /**
     * Instance fields are set only after `super()` returns, so the base constructor cannot rely on
     * the values given here.
     */
    override readonly loading = custom;
    override readonly closing = custom;
    override readonly shouldCustomError: ShouldCustomError = custom
      ? showsOwnFailures
      : () => false;
    protected override readonly requiresBody = options.requiresBody === true;

    constructor(apiProvider: LoanApiProvider) {
      // The path travels as an argument because the base constructor runs before this class has
      // set anything on the instance.
      super(path, apiProvider);
    }

    mapResponse(json: JsonMap): Res {
      // The reader is called detached from its class, so a `fromJson` passed to the factory must
      // not depend on `this`.
      return read(json);
    }
  };
}

export class QueryLoanAccountApi extends loanEndpoint(
  '/ffs/loan/v2/account/query',
  LoanAccountQueryResponse.fromJson,
) {}

export class LoanOnboardApi extends loanEndpoint(
  '/ffs/loan/v2/onboard',
  LoanOnboardResponse.fromJson,
) {}

export class AvailableProductsApi extends loanEndpoint(
  '/ffs/loan/v2/available-products',
  AvailableProductsResponse.fromJson,
) {}

export class NanoLoanApplyPreValidationApi extends loanEndpoint(
  '/ffs/loan/v2/transaction/prevalidation',
  NanoLoanApplyPreValidationResponse.fromJson,
  { requiresBody: true },
) {}

export class PinValidationApi extends loanEndpoint(
  '/ffs/loan/v2/pinvalidation',
  PinValidationResponse.fromJson,
) {}

/**
 * An empty success counts as a failure here, so an apply without a body is not taken for a granted
 * loan.
 */
export class NanoLoanApplyApi extends loanEndpoint(
  '/ffs/loan/v2/transaction/apply',
  NanoLoanApplyResponse.fromJson,
  { requiresBody: true },
) {}

export class ContractListApi extends loanEndpoint(
  '/ffs/loan/v2/list',
  ContractListResponse.fromJson,
) {}

export class ContractDetailsApi extends loanEndpoint(
  '/ffs/loan/v2/contract/details',
  ContractDetailsResponse.fromJson,
) {}

export class RepayPreValidationApi extends loanEndpoint(
  '/ffs/loan/v2/repay-prevalidation',
  RepayPreValidationResponse.fromJson,
) {}

export class LoanRepaymentApi extends loanEndpoint(
  '/ffs/loan/v2/repay',
  LoanRepaymentResponse.fromJson,
) {}

export class PayLaterPayMerchantPreValidationApi extends loanEndpoint(
  '/ffs/loan/v2/pay-later/pay-merchant/available-products',
  PayLaterPreValidationResponse.fromJson,
  { customError: true },
) {}

export class PayLaterPayMerchantApplyPreValidationApi extends loanEndpoint(
  '/ffs/loan/v2/pay-later/pay-merchant/apply-prevalidation',
  PayLaterApplyPreValidationResponse.fromJson,
) {}

/**
 * Failures are left to the paying flow, as for the product query before it; the apply
 * pre-validation between them keeps the default reporting.
 */
export class PayLaterPayMerchantPaymentApi extends loanEndpoint(
  '/ffs/loan/v2/pay-later/pay-merchant/payment',
  PayLaterPaymentResponse.fromJson,
  { customError: true },
) {}

export class PayLaterMobileRechargePreValidationApi extends loanEndpoint(
  '/ffs/loan/v2/pay-later/airtime/available-products',
  PayLaterPreValidationResponse.fromJson,
  { customError: true },
) {}

export class PayLaterMobileRechargeApplyPreValidationApi extends loanEndpoint(
  '/ffs/loan/v2/pay-later/airtime/apply-prevalidation',
  PayLaterApplyPreValidationResponse.fromJson,
) {}

export class PayLaterMobileRechargeApi extends loanEndpoint(
  '/ffs/loan/v2/pay-later/airtime/purchase',
  PayLaterPaymentResponse.fromJson,
  { customError: true },
) {}

/** The one path without a leading "/"; the client joins it to the same place. */
export class PayLaterPageSettingsAndEnabledFeaturesApi extends loanEndpoint(
  'ffs/loan/v2/pay-later/page-settings',
  PayLaterPageSettingsAndEnabledFeaturesResponse.fromJson,
) {}

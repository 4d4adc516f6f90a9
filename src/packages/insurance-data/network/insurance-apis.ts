/*
 * Ties each insurance path to the reader of its answer by making one endpoint class per path from
 * a shared factory. An instance gets the provider, posts through the base class and hands the
 * answer's JSON to its reader, while failures take the error mapping of the base. Endpoints differ
 * in path, reader and whether an empty body is accepted; the payment and account saving also
 * change how their failures are announced.
 */
import type { JsonMap, ShouldCustomError } from '#src/packages/api-base/index.ts';
import type { RequestConfig } from '#src/platform/http/index.ts';
import {
  DeleteAccountResponse,
  InsurancePaymentPreValidationResponse,
  InsurancePaymentTransactionResponse,
  PaymentInputDetailsResponse,
  PaymentPolicyResponse,
  ReceiptListResponse,
  SaveAccountResponse,
  SavedAccountListResponse,
} from '../models/insurance-records.ts';
import {
  InsuranceUISettingsResponse,
  OrganizationListResponse,
} from '../models/settings-records.ts';
import { InsuranceApiBase } from './insurance-api-base.ts';
import { type InsuranceApiProvider, silentWithoutAnswer } from './insurance-api-provider.ts';

/** The endpoint class of one path, read with `read`. */
function insuranceEndpoint<Res>(
  path: string,
  read: (json: JsonMap) => Res,
  options: { readonly emptyBodyReadsAsObject?: boolean } = {},
) {
  // Each call makes a new class, so the static path, the reader and the option belong to one
  // endpoint and are not shared between them.
  return class extends InsuranceApiBase<Res> {
    static readonly path = path;
    /**
     * True unless the option is exactly true, so an endpoint that says nothing gets an empty
     * answer passed on unchanged. The base's postRaw looks at this value after each answer.
     */
    protected override readonly requiresBody = options.emptyBodyReadsAsObject !== true;

    constructor(apiProvider: InsuranceApiProvider) {
      super(path, apiProvider);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

/**
 * The arrow calls fromJson on the record class, which keeps that class as `this`; a bare method
 * reference would lose it.
 */
export class UiSettingsApi extends insuranceEndpoint(
  '/insurance/ui-settings',
  (json) => InsuranceUISettingsResponse.fromJson(json) as InsuranceUISettingsResponse,
) {}

/**
 * An answer without a body reaches the reader as an empty object.
 */
export class OrganizationListApi extends insuranceEndpoint(
  '/insurance/organization/list',
  (json) => OrganizationListResponse.fromJson(json) as OrganizationListResponse,
  { emptyBodyReadsAsObject: true },
) {}

export class PaymentInputDetailsApi extends insuranceEndpoint(
  '/insurance/organization/input-details',
  PaymentInputDetailsResponse.fromJson,
) {}

export class PaymentPolicyFetchApi extends insuranceEndpoint(
  '/insurance/policy/fetch',
  PaymentPolicyResponse.fromJson,
) {}

export class InsurancePaymentPreValidationApi extends insuranceEndpoint(
  '/insurance/prevalidation',
  InsurancePaymentPreValidationResponse.fromJson,
) {}

/**
 * The payment. A failure that brought no readable answer raises no notification: the PIN step
 * tells the outcome (still open) itself.
 */
export class InsurancePaymentTransactionApi extends insuranceEndpoint(
  '/insurance/payment',
  InsurancePaymentTransactionResponse.fromJson,
) {
  protected override updateExtraInOptions(options: RequestConfig): RequestConfig {
    const updated = super.updateExtraInOptions(options);
    // The spreads come first so that extras set by the base survive beside the flag. The
    // provider's error step looks for this flag, and still announces a connect time-out or a
    // failure with a readable error body.
    return { ...updated, extra: { ...updated.extra, [silentWithoutAnswer]: true } };
  }
}

const showsOwnFailures: ShouldCustomError = () => true;

/** Saving an account: its failures raise no notification; the saving modal shows them. */
export class SaveAccountApi extends insuranceEndpoint(
  '/insurance/account/save',
  SaveAccountResponse.fromJson,
  { emptyBodyReadsAsObject: true },
) {
  override readonly shouldCustomError = showsOwnFailures;
}

export class SavedAccountListApi extends insuranceEndpoint(
  '/insurance/account/list',
  SavedAccountListResponse.fromJson,
  { emptyBodyReadsAsObject: true },
) {}

export class DeleteAccountApi extends insuranceEndpoint(
  '/insurance/account/delete',
  DeleteAccountResponse.fromJson,
  { emptyBodyReadsAsObject: true },
) {}

export class ReceiptListApi extends insuranceEndpoint(
  '/insurance/receipt/list',
  ReceiptListResponse.fromJson,
) {}

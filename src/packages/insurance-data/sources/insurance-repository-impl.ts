/*
 * Answers the domain's insurance questions by building requests, sending them through the remote
 * source and turning the answers into entities. The UI settings and the organisation list try the
 * local cache first when version caching is on, and store what the network brings. Most other
 * calls give an Either with the entity on the left and the error on the right, while some reads
 * and the account deletion give null on failure. A payment gets extra care: a failure that leaves
 * its outcome unknown is returned under a code of its own.
 */
import { ApiErrorType, type Either, left, right } from '#src/packages/api-base/index.ts';
import { CheckBalanceRequest, PreInitRequest } from '#src/packages/common-services-data/index.ts';
import {
  ErrorDataModel,
  type PreInit,
  type UserBalance,
} from '#src/packages/common-services-domain/index.ts';
import {
  type DeleteAccount,
  type DeleteAccountInput,
  type InsurancePaymentPreValidationInput,
  type InsuranceReceipt,
  InsuranceRepository,
  type InsuranceUISettings,
  type OrganizationListResult,
  type PaymentInputDetailsInput,
  type PaymentTransactionInput,
  type PaymentTransactionOutput,
  type PreInitInput,
  type SaveAccountInput,
  type SaveAccountResult,
  type SavedAccountList,
} from '#src/packages/insurance-domain/index.ts';
import { BaseRequest } from '../models/base-request.ts';
import type { InsuranceErrorResponse } from '../models/insurance-error-response.ts';
import { InputFieldResponse } from '../models/insurance-records.ts';
import {
  DeleteAccountRequest,
  InsurancePaymentPreValidationRequest,
  InsurancePaymentTransactionRequest,
  OrganizationListRequest,
  PaymentInputDetailsRequest,
  PaymentPolicyRequest,
  SaveAccountRequest,
  SavedAccountListRequest,
} from '../models/insurance-requests.ts';
import type { InsuranceDataVersionSettings } from '../required-data-props-from-app.ts';
import type { InsuranceLocalDataSource } from './insurance-local-data-source.ts';
import type { InsuranceRemoteDataSource } from './insurance-remote-data-source.ts';

/** The error code of a payment that was sent and whose outcome is still open. */
export const paymentOutcomeOpenCode = '9901';

/**
 * Whether a payment's failure left its outcome open: it brought no readable answer although the
 * request may have reached the service (not a connect time-out, not a cancel before sending).
 */
function outcomeOpen(error: InsuranceErrorResponse): boolean {
  // All three conditions must hold. An error read from a body is a definite answer, so it gives
  // false; a connect time-out or a cancel gives false too. An error without a body and of another
  // type gives true, since the money may have moved.
  return (
    !error.fromBody &&
    error.errorType !== ApiErrorType.connectTimeout &&
    error.errorType !== ApiErrorType.cancel
  );
}

/**
 * The one thing the helpers below ask of an answer, which lets them serve insurance and common
 * records alike.
 */
type Entity<T> = { toEntity(): T };

/** The entity of the left side; the error body's entity on the right. */
async function converted<T>(
  result: Promise<Either<Entity<T>, { toEntity(): ErrorDataModel }>>,
): Promise<Either<T, ErrorDataModel>> {
  // Both sides are converted, so no data-layer record reaches the domain. A rejected promise is
  // not caught here and passes to the caller.
  return (await result).fold<Either<T, ErrorDataModel>>(
    (response) => left(response.toEntity()),
    (error) => right(error.toEntity()),
  );
}

/** The entity of the left side, or none for a failure. */
async function entityOrNone<T>(result: Promise<Either<Entity<T>, unknown>>): Promise<T | null> {
  // Drops the error, so callers can tell that the call failed but not why.
  return (await result).fold<T | null>(
    (response) => response.toEntity(),
    () => null,
  );
}

/**
 * The token comes as a function because it can change during a visit, while the identity values
 * and versions are fixed when the repository is built.
 */
export interface InsuranceRepositoryParts {
  readonly remote: InsuranceRemoteDataSource;
  readonly local: InsuranceLocalDataSource;
  readonly getAccessToken: () => string;
  readonly dataVersionSettings: InsuranceDataVersionSettings;
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly countryCode: string;
}

/** The insurance repository: entities from the answers, two answers served from the cache. */
export class InsuranceRepositoryImpl extends InsuranceRepository {
  constructor(private readonly parts: InsuranceRepositoryParts) {
    super();
  }

  /**
   * Asked for anew at each request; a copy kept in a field could go stale.
   */
  private get token(): string {
    return this.parts.getAccessToken();
  }

  async getInsuranceUISettings(): Promise<InsuranceUISettings | null> {
    const { dataVersionCacheEnabled, uiSettingsVersion } = this.parts.dataVersionSettings;
    if (dataVersionCacheEnabled) {
      // Looks for the version named by the app status. With version 7 there, the cache is asked
      // for 7, and null sends the call on to the network.
      const cached = await this.parts.local.getUiSettingsResponse(uiSettingsVersion);
      if (cached) return cached.toEntity();
    }
    const result = await this.parts.remote.getUiSettings(new BaseRequest(), this.token);
    return result.fold(
      (response) => {
        // The write is not awaited, so a slow cache does not hold back the settings. toEntity then
        // sorts this same record in place, which does no harm because a cached copy is sorted
        // again when read.
        if (dataVersionCacheEnabled) this.parts.local.putUiSettingsResponse(response);
        return response.toEntity();
      },
      () => null,
    );
  }

  /**
   * The cache is skipped altogether when version caching is off, for reading here and for writing
   * in the network step.
   */
  async fetchOrganizationList(): Promise<OrganizationListResult | null> {
    const { dataVersionCacheEnabled } = this.parts.dataVersionSettings;
    if (dataVersionCacheEnabled) {
      const cached = await this._fetchOrganizationListFromCache();
      if (cached) return cached;
    }
    return this._fetchOrganizationListFromNetwork();
  }

  async _fetchOrganizationListFromCache(): Promise<OrganizationListResult | null> {
    const version = this.parts.dataVersionSettings.organizationSettingsVersion;
    // A missing or unreadable copy comes as null from the local source, and null here means "go to
    // the network", not "no organisations".
    return (await this.parts.local.getOrganizationListResponse(version))?.toEntity() ?? null;
  }

  async _fetchOrganizationListFromNetwork(): Promise<OrganizationListResult | null> {
    const response = await this.parts.remote.fetchOrganizationList(
      new OrganizationListRequest(),
      this.token,
    );
    // Returns before the write, so a failed call never replaces a stored list.
    if (!response) return null;
    if (this.parts.dataVersionSettings.dataVersionCacheEnabled) {
      this.parts.local.putOrganizationListResponse(response);
    }
    return response.toEntity();
  }

  getPaymentInputDetails(input: PaymentInputDetailsInput) {
    return converted(
      this.parts.remote.getPaymentInputDetails(
        new PaymentInputDetailsRequest(
          input.carrierCode,
          input.carrierShortCode,
          input.accountNumber,
        ),
        this.token,
      ),
    );
  }

  getInsurancePolicy(
    carrierCode: string,
    carrierShortCode: string,
    inputFields: Readonly<Record<string, unknown>>,
  ) {
    return converted(
      this.parts.remote.fetchPaymentPolicy(
        new PaymentPolicyRequest(carrierCode, carrierShortCode, inputFields),
        this.token,
      ),
    );
  }

  preValidate(input: InsurancePaymentPreValidationInput) {
    return converted(
      this.parts.remote.preValidatePayment(
        new InsurancePaymentPreValidationRequest(
          input.carrierShortCode,
          input.carrierCode,
          input.amount,
        ),
        this.token,
      ),
    );
  }

  /**
   * Wallet, SIM and device come from the input, and just the country code from the repository's
   * own parts. The device id is sent as the user's fingerprint id.
   */
  preInit(input: PreInitInput): Promise<Either<PreInit, ErrorDataModel>> {
    const request = new PreInitRequest({
      userIdentityNumber: input.walletNumber,
      simSerial: input.simSerial,
      userFingerPrintId: input.deviceId,
      countryCode: this.parts.countryCode,
    });
    return converted(this.parts.remote.preInit(request, this.token));
  }

  async paymentTransaction(
    input: PaymentTransactionInput,
  ): Promise<Either<PaymentTransactionOutput, ErrorDataModel>> {
    // Not passed through `converted`, because the decision below needs the raw error's type and
    // origin, which the entity is not asked for.
    const result = await this.parts.remote.insurancePaymentTransaction(
      new InsurancePaymentTransactionRequest(input),
      this.token,
    );
    return result.fold<Either<PaymentTransactionOutput, ErrorDataModel>>(
      (response) => left(response.toEntity()),
      (error) => {
        const entity = error.toEntity();
        // A definite failure keeps the service's own code and texts.
        if (!outcomeOpen(error)) return right(entity);
        // Only the code changes; time and message are kept. A lost answer thus arrives as "9901",
        // which lets the caller tell an open payment from a refused one.
        return right(
          new ErrorDataModel(entity.updateTime, entity.errorMessage, paymentOutcomeOpenCode),
        );
      },
    );
  }

  fetchCustomerBalance(): Promise<Either<UserBalance, ErrorDataModel>> {
    // Unlike pre-init, the identity values all come from the parts, so the caller passes nothing.
    const request = new CheckBalanceRequest({
      userIdentityNumber: this.parts.walletNumber,
      simSerial: this.parts.simSerial,
      userFingerPrintId: this.parts.fingerprintId,
    });
    return converted(this.parts.remote.fetchCustomerBalance(request, this.token));
  }

  saveAccount(input: SaveAccountInput): Promise<Either<SaveAccountResult, ErrorDataModel>> {
    return converted(
      this.parts.remote.saveAccount(
        new SaveAccountRequest(
          input.carrierShortCode,
          input.carrierCode,
          input.referenceName,
          input.inputFields,
          this._fromInputFieldListToInputFieldListResponse(input),
        ),
        this.token,
      ),
    );
  }

  /** Each display field as the server described it, read again from its kept description. */
  _fromInputFieldListToInputFieldListResponse(input: SaveAccountInput): InputFieldResponse[] {
    // Reading the kept JSON again restores the record form the request needs. The order of the
    // fields is kept, and an empty list stays empty.
    return input.displayFieldList.map((field) => InputFieldResponse.fromJson(field.rawJson));
  }

  getSavedAccountList(): Promise<SavedAccountList | null> {
    // Null stands for a failed call, so it should be told apart from a list with no accounts.
    return entityOrNone(
      this.parts.remote.fetchSavedAccountList(new SavedAccountListRequest(), this.token),
    );
  }

  deleteAccount(input: DeleteAccountInput): Promise<DeleteAccount | null> {
    return entityOrNone(
      this.parts.remote.deleteAccount(new DeleteAccountRequest(input.accountNumber), this.token),
    );
  }

  fetchReceiptList(): Promise<readonly InsuranceReceipt[] | null> {
    // The answer's entity is the receipt list itself; null again means that the call failed.
    return entityOrNone(this.parts.remote.fetchReceipts(new BaseRequest(), this.token));
  }
}

/*
 * Turns domain calls into service requests and the answers into entities. Most methods are one
 * chain: build the request from the user and the arguments, post it through the remote source and
 * let entityOf fold the result. The organisation list and the UI settings try the local source
 * first, and the payment folds its errors by hand because two of them must reach the page. Null
 * stands for a right-side error only; a thrown error or a rejected promise passes on to the
 * caller.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { AppStatus, User } from '../../domain/app-status.ts';
import {
  PaymentTransaction,
  type PaymentTransactionInput,
  type PreValidationInput,
  type SingleField,
} from '../../domain/entities.ts';
import { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import {
  AllNgoRequest,
  AllReceiptRequest,
  AllSavedAccountsRequest,
  CheckPaymentRequest,
  DeleteSavedAccountRequest,
  DetailsInfoRequest,
  DigitalPassbookRequest,
  NgoUiSettingsRequest,
  PaymentTransactionRequest,
  PreValidationRequest,
  ProductRequest,
  SaveAccountRequest,
} from '../models/base-request.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import { SingleFieldResponse } from '../models/ngo-payment-responses.ts';
import type { NgoPaymentLocalDataSource } from './ngo-payment-local-data-source.ts';
import type { NgoPaymentRemoteDataSource } from './ngo-payment-remote-data-source.ts';

type Fields = Readonly<Record<string, string>>;

/** The service's code of an expired PIN nonce: the PIN step starts again. */
export const pinNonceExpiredCode = '2003';

/** The left side through its entity mapping; the right side as nothing. */
async function entityOf<R extends { toEntity(): unknown }>(
  result: Promise<Either<R, ErrorResponseBase>>,
): Promise<ReturnType<R['toEntity']> | null> {
  // The first handler gets the left side, the response. The cast is needed because the constraint
  // knows toEntity only as returning unknown, while ReturnType recovers the entity type of the
  // concrete response.
  return (await result).fold(
    (response) => response.toEntity() as ReturnType<R['toEntity']>,
    () => null,
  );
}

/**
 * Builds each request, sends it through the remote source and maps the answer; the UI settings
 * and the organisation list come from the box when the app status allows and the versions
 * match, and a fetched one is stored then.
 */
export class NgoPaymentRepositoryImpl extends NgoPaymentRepository {
  constructor(
    private readonly _ngoPaymentRemoteDataSource: NgoPaymentRemoteDataSource,
    private readonly _ngoPaymentLocalDataSource: NgoPaymentLocalDataSource,
  ) {
    super();
  }

  async getAllOrganizations(appStatus: AppStatus, user: User, accessToken: string) {
    // The one flag governs both the lookup and the later store, so with caching off the box is
    // neither read nor written.
    const cached = appStatus.dataVersionCacheEnabled;
    const key = user.walletNumber;
    if (cached) {
      // The version asked for is the app status's. With 7 in the stored record and 8 in the
      // status, the local source gives null and the request below goes out.
      const stored = await this._ngoPaymentLocalDataSource.getAllOrganizations(
        appStatus.ngoOrganizationListSettingsDataVersion,
        key,
      );
      if (stored) return stored.toEntity();
    }
    const result = await this._ngoPaymentRemoteDataSource.getAllOrganizations(
      new AllNgoRequest(user),
      accessToken,
    );
    if (result.isLeft()) {
      // The response is stored rather than the entity, because the next lookup compares the
      // version field on the response itself. If that version differs from the app status's, the
      // next call misses and fetches again.
      if (cached) await this._ngoPaymentLocalDataSource.putAllOrganizations(result.value, key);
      return result.value.toEntity();
    }
    return null;
  }

  async getNgoUiSettings(appStatus: AppStatus, user: User, accessToken: string) {
    const cached = appStatus.dataVersionCacheEnabled;
    const key = user.walletNumber;
    if (cached) {
      const stored = await this._ngoPaymentLocalDataSource.getNgoUiSettings(
        appStatus.ngoPaymentUiSettingDataVersion,
        key,
      );
      if (stored) return stored.toEntity();
    }
    const result = await this._ngoPaymentRemoteDataSource.getNgoUiSettings(
      new NgoUiSettingsRequest(user),
      accessToken,
    );
    // A right-side error skips the store, so a record already in the box stays as it was.
    if (result.isLeft()) {
      if (cached) await this._ngoPaymentLocalDataSource.putNgoUiSettings(result.value, key);
      return result.value.toEntity();
    }
    return null;
  }

  getNgoDetailsInfo(user: User, accessToken: string, organizationCode: string) {
    return entityOf(
      this._ngoPaymentRemoteDataSource.getNgoDetailsInfo(
        new DetailsInfoRequest(user, organizationCode),
        accessToken,
      ),
    );
  }

  getCheckPayment(user: User, organizationCode: string, inputValues: Fields, accessToken: string) {
    return entityOf(
      this._ngoPaymentRemoteDataSource.getCheckPayment(
        new CheckPaymentRequest(user, organizationCode, inputValues),
        accessToken,
      ),
    );
  }

  paymentPreValidation(user: User, input: PreValidationInput) {
    return entityOf(
      this._ngoPaymentRemoteDataSource.paymentPreValidation(
        new PreValidationRequest(user, input.organizationCode, input.amount, input.inputValues),
        input.accessToken,
      ),
    );
  }

  /**
   * The answer's outcome; "2003" as an entity carrying the code; a request that got no readable
   * answer as an outcome unknown (the PIN page asks again with the same keys); null otherwise.
   */
  async ngoPaymentTransaction(
    user: User,
    input: PaymentTransactionInput,
  ): Promise<PaymentTransaction | null> {
    // Each product goes out with its id, its present paymentAmount and its hash, in list order.
    // The isSelected mark is not looked at, so the caller has to pass just the products to be
    // paid.
    const request = new PaymentTransactionRequest(
      user,
      input.encryptedPin,
      input.pinNonce,
      input.organizationCode,
      input.amount,
      input.products.map(
        (product) =>
          new ProductRequest(product.productId, product.paymentAmount, product.paymentHash),
      ),
      input.inputValues,
    );
    const result = await this._ngoPaymentRemoteDataSource.ngoPaymentTransaction(
      request,
      input.accessToken,
    );
    return result.fold(
      (response) => response.toEntity(),
      (error) => {
        // An unknown outcome outranks the code: "2003" together with outcomeUnknown falls through
        // to the line below, since a payment that may have arrived must not restart as a new PIN
        // step.
        if (error.errorResponse?.errorCode === pinNonceExpiredCode && !error.outcomeUnknown) {
          return new PaymentTransaction(false, pinNonceExpiredCode);
        }
        // A refusal with any other code, or with none, ends as null, and the page gets no code to
        // act on.
        return error.outcomeUnknown ? new PaymentTransaction(false, null, true) : null;
      },
    );
  }

  /**
   * Both months go into the request as given, with no check of their format or order.
   */
  getDigitalPassbook(
    user: User,
    accessToken: string,
    organizationCode: string,
    inputValues: Fields,
    startMonth: string,
    endMonth: string,
  ) {
    return entityOf(
      this._ngoPaymentRemoteDataSource.getDigitalPassbook(
        new DigitalPassbookRequest(user, organizationCode, inputValues, startMonth, endMonth),
        accessToken,
      ),
    );
  }

  getAllSavedAccounts(user: User, accessToken: string) {
    return entityOf(
      this._ngoPaymentRemoteDataSource.getAllSavedAccounts(
        new AllSavedAccountsRequest(user),
        accessToken,
      ),
    );
  }

  /**
   * The display fields are turned into response objects first, since the request carries the
   * service's shape and not the entities; an empty list stays empty.
   */
  saveAccount(
    user: User,
    organizationCode: string,
    inputValues: Fields,
    displayFields: readonly SingleField[],
    accessToken: string,
  ) {
    return entityOf(
      this._ngoPaymentRemoteDataSource.saveAccount(
        new SaveAccountRequest(
          user,
          organizationCode,
          inputValues,
          displayFields.map(SingleFieldResponse.fromEntity),
        ),
        accessToken,
      ),
    );
  }

  deleteSavedAccount(user: User, accessToken: string, accountNumber: string) {
    return entityOf(
      this._ngoPaymentRemoteDataSource.deleteSavedAccount(
        new DeleteSavedAccountRequest(user, accountNumber),
        accessToken,
      ),
    );
  }

  getAllPaymentReceipts(user: User, accessToken: string) {
    return entityOf(
      this._ngoPaymentRemoteDataSource.getAllPaymentReceipts(
        new AllReceiptRequest(user),
        accessToken,
      ),
    );
  }
}

/*
 * Carries pack calls from domain objects to the REST APIs and back. The repository turns the user
 * and input into a request, the data source adds the bearer token and posts it, and the repository
 * maps the answer to an entity. The two calls treat failure differently: a failed overview becomes
 * null, while a failed purchase keeps its error, because the caller must tell a refusal from an
 * unknown outcome.
 */
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import {
  bearerHeaders,
  type ErrorDataModel,
  type ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import {
  type Bundle,
  BundleRepository,
  type BundleTransaction,
  type BundleTransactionInput,
  type User,
} from '#src/packages/bundle-domain/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import type { BundleDetailsApi, BundleTransactionApi } from './bundle-apis.ts';
import {
  type BaseRequestFields,
  BundleDetailsRequest,
  type BundleDetailsResponse,
  BundleTransactionRequest,
  type BundleTransactionResponse,
} from './models.ts';

/** The pack calls, each with the bearer token it is given. */
export abstract class BundleRemoteDataSource {
  abstract getBundleDetails(
    request: BundleDetailsRequest,
    accessToken: string,
  ): Promise<Either<BundleDetailsResponse, ErrorResponseBase>>;
  abstract bundleTransaction(
    request: BundleTransactionRequest,
    accessToken: string,
  ): Promise<Either<BundleTransactionResponse, ErrorResponseBase>>;
}

/**
 * Takes factories rather than API objects, so each call asks for its API anew.
 */
export class BundleRemoteDataSourceImpl extends BundleRemoteDataSource {
  constructor(
    private readonly details: () => BundleDetailsApi,
    private readonly transaction: () => BundleTransactionApi,
  ) {
    super();
  }

  getBundleDetails(request: BundleDetailsRequest, accessToken: string) {
    return this.details().post(request, bearerHeaders(accessToken));
  }

  bundleTransaction(request: BundleTransactionRequest, accessToken: string) {
    return this.transaction().post(request, bearerHeaders(accessToken));
  }
}

/**
 * The error of a purchase: the service's refusal with its code; without one (no answer, an
 * unreadable answer, an error status without an error body) the outcome is not known, and the
 * same request is to be asked again.
 */
export function bundleTransactionError(error: ErrorResponseBase): ErrorDataModel {
  // The error body is checked before `toEntity` is called. A 400 with code 2031 yields that
  // entity; a 500 whose body holds no error object yields null and so an unknown outcome.
  const entity = error.errorResponse ? error.toEntity() : null;
  return entity && (entity.errorCode ?? '') !== '' ? entity : new TransactionOutcomeUnknown();
}

/**
 * The fields shared by both requests; the fingerprint field is filled from the device id.
 */
const commonOf = (user: User, countryCode: string): BaseRequestFields => ({
  userIdentityNumber: user.walletNumber,
  simSerial: user.deviceInformation.simSerial,
  userFingerPrintId: user.deviceInformation.deviceId,
  countryCode,
});

export class BundleRepositoryImpl extends BundleRepository {
  constructor(
    private readonly remote: BundleRemoteDataSource,
    private readonly countryCode: () => string,
  ) {
    super();
  }

  async getBundleDetails(
    user: User,
    accessToken: string,
    latitude: string | null,
    longitude: string | null,
  ): Promise<Bundle | null> {
    const result = await this.remote.getBundleDetails(
      new BundleDetailsRequest(commonOf(user, this.countryCode()), latitude, longitude),
      accessToken,
    );
    // Left is the success side here, contrary to the common convention. The error's details are
    // dropped.
    return result.isLeft() ? result.value.toEntity() : null;
  }

  async bundleTransaction(
    input: BundleTransactionInput,
  ): Promise<Either<BundleTransaction, ErrorDataModel>> {
    const result = await this.remote.bundleTransaction(
      new BundleTransactionRequest(
        commonOf(input.user, this.countryCode()),
        input.encryptedPin,
        input.pinNonce,
        input.bundleId,
        input.amount,
      ),
      input.accessToken,
    );
    // Both sides are rewrapped, since the response models must become domain types.
    return result.isLeft()
      ? left(result.value.toEntity())
      : right(bundleTransactionError(result.value));
  }
}

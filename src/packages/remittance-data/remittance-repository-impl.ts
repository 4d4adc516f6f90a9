/*
 * Carries the remittance inputs to the service and its answers back. The repository builds a
 * request from the common keys and the input, the data source turns the access token into bearer
 * headers and sends through a newly requested API, and the repository maps the result to domain
 * types. The token travels beside the request and is not part of its body. Failures end
 * differently: the configuration becomes null, the verification passes on the service's error, and
 * the collection separates a refusal from an unknown outcome.
 */
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import {
  bearerHeaders,
  type ErrorDataModel,
  type ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import type { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import {
  type RemittanceDynamicUIConfiguration,
  RemittanceRepository,
  type RemittanceTransaction,
  type RemittanceTransactionInput,
  type VerifyCustomer,
  type VerifyCustomerInput,
} from '#src/packages/remittance-domain/index.ts';
import {
  type AppStatusFields,
  RemittanceDynamicUIConfigurationRequest,
  type RemittanceDynamicUIConfigurationResponse,
  RemittanceTransactionRequest,
  type RemittanceTransactionResponse,
  VerifyCustomerRequest,
  type VerifyCustomerResponse,
} from './models.ts';
import type {
  DynamicUIConfigurationGqlApi,
  RemittanceTransactionApi,
  VerifyCustomerApi,
} from './remittance-apis.ts';

/** The package's calls, each with the bearer token it is given. */
export abstract class RemittanceRemoteDataSource {
  /**
   * The token comes first here but second in the two calls below.
   */
  abstract getRemittanceDynamicUIConfiguration(
    accessToken: string,
    request: RemittanceDynamicUIConfigurationRequest,
  ): Promise<Either<RemittanceDynamicUIConfigurationResponse, GraphqlBaseError>>;
  abstract verifyCustomer(
    request: VerifyCustomerRequest,
    accessToken: string,
  ): Promise<Either<VerifyCustomerResponse, ErrorResponseBase>>;
  abstract remittanceTransaction(
    request: RemittanceTransactionRequest,
    accessToken: string,
  ): Promise<Either<RemittanceTransactionResponse, ErrorResponseBase>>;
}

export class RemittanceRemoteDataSourceImpl extends RemittanceRemoteDataSource {
  /**
   * Functions instead of ready objects: each method asks for its API at the moment of the call,
   * and so gets what the registry or the test makes then.
   */
  constructor(
    private readonly apis: {
      readonly configuration: () => DynamicUIConfigurationGqlApi;
      readonly verify: () => VerifyCustomerApi;
      readonly transaction: () => RemittanceTransactionApi;
    },
  ) {
    super();
  }

  getRemittanceDynamicUIConfiguration(
    accessToken: string,
    request: RemittanceDynamicUIConfigurationRequest,
  ) {
    // The key `request` must match the `$request` variable of the query. The query takes plain
    // variables, so the model is converted here, while `post` is given the model itself.
    return this.apis
      .configuration()
      .query(bearerHeaders(accessToken), { request: request.toJson() });
  }

  verifyCustomer(request: VerifyCustomerRequest, accessToken: string) {
    return this.apis.verify().post(request, bearerHeaders(accessToken));
  }

  remittanceTransaction(request: RemittanceTransactionRequest, accessToken: string) {
    return this.apis.transaction().post(request, bearerHeaders(accessToken));
  }
}

/**
 * The error of the collection: the service's refusal with its code; without one (no answer, an
 * unreadable answer, an error status without an error body) the outcome is not known, and the
 * same request is to be asked again.
 */
export function remittanceTransactionError(error: ErrorResponseBase): ErrorDataModel {
  // An error without a body is not converted at all; it goes straight to the unknown outcome.
  const entity = error.errorResponse ? error.toEntity() : null;
  // An absent, null or empty code counts as none. A body with code "2031" is returned as the
  // refusal, while status 500 with `{ oops: 1 }` gives `TransactionOutcomeUnknown`.
  return entity && (entity.errorCode ?? '') !== '' ? entity : new TransactionOutcomeUnknown();
}

export class RemittanceRepositoryImpl extends RemittanceRepository {
  /**
   * `common` is called for every request, so each one carries the fields as they are at that
   * moment and not as they were at construction.
   */
  constructor(
    private readonly remote: RemittanceRemoteDataSource,
    private readonly common: () => AppStatusFields,
  ) {
    super();
  }

  async getDynamicUIConfiguration(
    accessToken: string,
    partnerId: string,
  ): Promise<RemittanceDynamicUIConfiguration | null> {
    const result = await this.remote.getRemittanceDynamicUIConfiguration(
      accessToken,
      new RemittanceDynamicUIConfigurationRequest(this.common(), partnerId),
    );
    // The error is dropped here: a caller sees null for every failed result and cannot tell the
    // reasons apart.
    return result.isLeft() ? result.value.toEntity() : null;
  }

  async verifyCustomer(
    input: VerifyCustomerInput,
  ): Promise<Either<VerifyCustomer, ErrorDataModel>> {
    const result = await this.remote.verifyCustomer(
      new VerifyCustomerRequest(this.common(), input.amount, input.inputFields),
      input.accessToken,
    );
    // Left is the success side. An answer with `verified: false` is also left, so callers have to
    // look at the flag and not only at the side.
    return result.isLeft() ? left(result.value.toEntity()) : right(result.value.toEntity());
  }

  async remittanceTransaction(
    input: RemittanceTransactionInput,
  ): Promise<Either<RemittanceTransaction, ErrorDataModel>> {
    // The PIN, nonce, amount and session are all strings passed by position, so the compiler would
    // not notice two of them swapped.
    const result = await this.remote.remittanceTransaction(
      new RemittanceTransactionRequest(
        this.common(),
        input.encryptedPin,
        input.pinNonce,
        input.amount,
        input.sessionId,
        input.inputFields,
      ),
      input.accessToken,
    );
    // Unlike the verification, the error is not converted directly: `remittanceTransactionError`
    // first decides whether the service really refused.
    return result.isLeft()
      ? left(result.value.toEntity())
      : right(remittanceTransactionError(result.value));
  }
}

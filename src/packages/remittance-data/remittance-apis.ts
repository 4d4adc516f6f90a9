/*
 * Defines the remote calls of the remittance flow: two REST posts and one GraphQL query. Each
 * class gives its base the path or query, the client to send with and a factory for error objects,
 * and its `mapResponse` parses the answer into a response model. Results are an `Either` with
 * success on the left and failure on the right. Only the verification overrides `post`, to treat a
 * failed call and an unreadable answer differently.
 */
import {
  type ApiProviderBase,
  answerObject,
  BaseApi,
  type Either,
  ErrorType,
  type JsonMap,
  left,
  right,
} from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  GqlProperties,
  type GraphqlApiProviderBase,
  GraphqlBaseApi,
  type GraphqlBaseError,
} from '#src/packages/graphql-api-base/index.ts';
import {
  RemittanceDynamicUIConfigurationResponse,
  type RemittanceTransactionRequest,
  RemittanceTransactionResponse,
  type VerifyCustomerRequest,
  VerifyCustomerResponse,
} from './models.ts';
import { RemittanceApiProvider } from './remittance-api-provider.ts';

export const remittancePaths = {
  verifyCustomer: 'remittance/customer/verify',
  transaction: 'remittance/tokenized/trx',
} as const;

type ErrorFactory = () => ErrorResponseBase;

export class VerifyCustomerApi extends BaseApi<
  VerifyCustomerRequest,
  VerifyCustomerResponse,
  ErrorResponseBase
> {
  constructor(
    apiProvider: ApiProviderBase,
    private readonly errors: ErrorFactory,
  ) {
    super(remittancePaths.verifyCustomer, apiProvider, errors);
  }

  mapResponse(json: JsonMap): VerifyCustomerResponse {
    return VerifyCustomerResponse.fromJson(json);
  }

  /**
   * An answer that arrives but cannot be read fails like any other; the client has reported the
   * call completed by then, so a generic error is reported after it and the page is not silent.
   */
  override async post(
    request: VerifyCustomerRequest,
    headers?: Record<string, string>,
  ): Promise<Either<VerifyCustomerResponse, ErrorResponseBase>> {
    let data: unknown;
    try {
      data = (await this.postRaw(request, headers)).data;
    } catch (failure) {
      // The client has already reported a failed call to the host by itself, so this path only
      // returns the error; a report here would be a second one.
      return right(this.errors().generate(failure));
    }
    // A separate `try`, so that only reading failures reach the report below. For `{ verified:
    // 'yes' }` the host hears started, completed and then the generic error.
    try {
      return left(this.mapResponse(answerObject(data)));
    } catch (failure) {
      // The constructor accepts any `ApiProviderBase`, so the check narrows to the client that can
      // notify. With another client the error is still returned, just without a report.
      if (this.apiProvider instanceof RemittanceApiProvider) {
        this.apiProvider.notify({ error: { errorType: ErrorType.generic } });
      }
      return right(this.errors().generate(failure));
    }
  }
}

/** The collection: an unreadable answer ends on the error side with no error body read. */
export class RemittanceTransactionApi extends BaseApi<
  RemittanceTransactionRequest,
  RemittanceTransactionResponse,
  ErrorResponseBase
> {
  constructor(apiProvider: ApiProviderBase, errors: ErrorFactory) {
    super(remittancePaths.transaction, apiProvider, errors);
  }

  mapResponse(json: JsonMap): RemittanceTransactionResponse {
    return RemittanceTransactionResponse.fromJson(json);
  }
}

/**
 * Must equal the operation name written inside the query text, because both are handed over
 * together and GraphQL picks the operation by this name.
 */
export const dynamicUiConfigurationOperation = 'getRemittanceDynamicUiConfiguration';

/**
 * `strictMessage` requires both keys, so dropping one here would make the texts unreadable.
 */
const localized = '{ language value }';
/**
 * The response's `fromJson` requires the version, the texts, the page and the terms, so these
 * selections must change together with it. The caller has to pass its variables under the key
 * `request`.
 */
const dynamicUiConfigurationQuery =
  'query getRemittanceDynamicUiConfiguration($request: RemittanceDynamicUiConfigurationRequest) ' +
  '{ getRemittanceDynamicUiConfiguration(request: $request) { ' +
  'remittanceDynamicConfigurationDataVersion ' +
  `dynamicTexts { label value ${localized} } ` +
  'creationPageJson ' +
  `termsAndConditions ${localized} ` +
  'updateTime } }';

/** The partner's form, on the host's GraphQL client. */
export class DynamicUIConfigurationGqlApi extends GraphqlBaseApi<
  RemittanceDynamicUIConfigurationResponse,
  GraphqlBaseError
> {
  constructor(provider: GraphqlApiProviderBase, errorFactory: () => GraphqlBaseError) {
    super(
      new GqlProperties(dynamicUiConfigurationQuery, dynamicUiConfigurationOperation),
      provider,
      errorFactory,
    );
  }

  mapResponse(json: JsonMap): RemittanceDynamicUIConfigurationResponse {
    return RemittanceDynamicUIConfigurationResponse.fromJson(json);
  }
}

import type { JsonMap } from '#src/packages/api-base/index.ts';
import {
  GqlProperties,
  type GraphqlApiProviderBase,
  GraphqlBaseApi,
  type GraphqlBaseError,
} from '#src/packages/graphql-api-base/index.ts';
import {
  RequestMoneyConfigurationResponse,
  requestMoneyConfigurationQuery,
  requestMoneyConfigurationResultKey,
} from '../models/request-money-configuration-response.ts';

/** The request-money configuration query. */
export class RequestMoneyConfigurationGqlApi extends GraphqlBaseApi<
  RequestMoneyConfigurationResponse,
  GraphqlBaseError
> {
  constructor(provider: GraphqlApiProviderBase, errorFactory: () => GraphqlBaseError) {
    super(
      new GqlProperties(requestMoneyConfigurationQuery, requestMoneyConfigurationResultKey),
      provider,
      errorFactory,
    );
  }

  mapResponse(json: JsonMap): RequestMoneyConfigurationResponse {
    return RequestMoneyConfigurationResponse.fromJson(json);
  }
}

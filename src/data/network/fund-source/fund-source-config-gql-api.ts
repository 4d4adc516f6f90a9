import { FundSourceConfigResponse } from '#src/data/models/fund-source/index.ts';
import type { GraphqlBaseErrorResponse } from '#src/data/network/clients/graphql-base-error-response.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import {
  GqlProperties,
  type GraphqlApiProviderBase,
  GraphqlBaseApi,
} from '#src/packages/graphql-api-base/index.ts';

export const fundSourceListResultKey = 'getFundSourceList';

/** The fund-source query, sent exactly in this layout. */
export const fundSourceListQuery = `query getFundSourceList($request: FundSourceListRequest) {
    getFundSourceList(request: $request){
        fundSourceList {
            fundSourceId
            iconUrl
            description {
              language
              value
            }
            minimumAmount
            minimumAmountText {
              language
              value
            }
            termsAndConditionsText {
              language
              value
            }
        }
        fundSourceConfigurationDataVersion
        updateTime
    }
}`;

/** The fund sources a feature offers. */
export class FundSourceConfigGqlApi extends GraphqlBaseApi<
  FundSourceConfigResponse,
  GraphqlBaseErrorResponse
> {
  constructor(provider: GraphqlApiProviderBase, errorFactory: () => GraphqlBaseErrorResponse) {
    super(new GqlProperties(fundSourceListQuery, fundSourceListResultKey), provider, errorFactory);
  }

  mapResponse(json: JsonMap): FundSourceConfigResponse {
    return FundSourceConfigResponse.fromJson(json);
  }
}

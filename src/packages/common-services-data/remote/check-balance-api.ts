import { BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { commonServicesRegistry } from '../common-services-registry.ts';
import type { CheckBalanceRequest } from '../models/check-balance-request.ts';
import { CheckBalanceResponse } from '../models/check-balance-response.ts';
import { ErrorResponseBase } from '../models/error-response-base.ts';
import { CommonServicesApiProvider } from './common-services-api-provider.ts';

export const checkBalancePath = 'customerbalance/query';

/** The balance query of the common services. */
export class CheckBalanceApi extends BaseApi<
  CheckBalanceRequest,
  CheckBalanceResponse,
  ErrorResponseBase
> {
  constructor(registry = commonServicesRegistry) {
    super(checkBalancePath, registry.get(CommonServicesApiProvider), () =>
      registry.get(ErrorResponseBase),
    );
  }

  mapResponse(json: JsonMap): CheckBalanceResponse {
    return CheckBalanceResponse.fromJson(json);
  }
}

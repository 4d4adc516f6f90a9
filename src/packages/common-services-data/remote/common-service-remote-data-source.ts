/*
 * Sends the two common-service requests by looking up the matching API class in the registry and
 * posting through it. The result is an Either: the answer on the left, the error object on the
 * right. The abstract class doubles as the registry key for its implementation.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import { commonServicesRegistry } from '../common-services-registry.ts';
import type { CheckBalanceRequest } from '../models/check-balance-request.ts';
import type { CheckBalanceResponse } from '../models/check-balance-response.ts';
import type { ErrorResponseBase } from '../models/error-response-base.ts';
import type { PreInitRequest } from '../models/pre-init-request.ts';
import type { PreInitResponse } from '../models/pre-init-response.ts';
import { CheckBalanceApi } from './check-balance-api.ts';
import { PreInitApi } from './pre-init-api.ts';

/** The two calls of the common services. */
export abstract class CommonServiceRemoteDataSource {
  abstract preInit(request: PreInitRequest): Promise<Either<PreInitResponse, ErrorResponseBase>>;

  abstract checkBalance(
    request: CheckBalanceRequest,
    accessToken: string,
    screenName: string,
  ): Promise<Either<CheckBalanceResponse, ErrorResponseBase>>;
}

export class CommonServiceRemoteDataSourceImpl extends CommonServiceRemoteDataSource {
  constructor(private readonly registry = commonServicesRegistry) {
    super();
  }

  /** Posts with no headers of its own. */
  preInit(request: PreInitRequest): Promise<Either<PreInitResponse, ErrorResponseBase>> {
    // Looked up at each call, so a data source made earlier uses whatever the registry holds now.
    return this.registry.get(PreInitApi).post(request);
  }

  /** Posts with the bearer token and the screen name. */
  checkBalance(
    request: CheckBalanceRequest,
    accessToken: string,
    screenName: string,
  ): Promise<Either<CheckBalanceResponse, ErrorResponseBase>> {
    // Both values go out as headers, not in the body; header names ignore case, so the server may
    // see 'screenname'.
    return this.registry.get(CheckBalanceApi).post(request, {
      Authorization: `Bearer ${accessToken}`,
      screenName,
    });
  }
}

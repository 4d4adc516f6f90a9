import { BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { commonServicesRegistry } from '../common-services-registry.ts';
import { ErrorResponseBase } from '../models/error-response-base.ts';
import type { PreInitRequest } from '../models/pre-init-request.ts';
import { PreInitResponse } from '../models/pre-init-response.ts';
import { CommonServicesApiProvider } from './common-services-api-provider.ts';

export const preInitPath = '/auth/pre-init';

/** The pre-init call of the common services. */
export class PreInitApi extends BaseApi<PreInitRequest, PreInitResponse, ErrorResponseBase> {
  constructor(registry = commonServicesRegistry) {
    super(preInitPath, registry.get(CommonServicesApiProvider), () =>
      registry.get(ErrorResponseBase),
    );
  }

  mapResponse(json: JsonMap): PreInitResponse {
    return PreInitResponse.fromJson(json);
  }
}

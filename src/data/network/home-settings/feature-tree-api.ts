import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { AppStatusRequest } from '../app-status/index.ts';
import { FeatureTreeResponse } from './feature-tree-response.ts';

export const featureTreePath = '/settings/feature-tree';

/** The tree of features with their new-feature marks; body: the common request fields. */
export class FeatureTreeApi extends BaseApi<
  AppStatusRequest,
  FeatureTreeResponse,
  ErrorResponseBase
> {
  constructor(
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(featureTreePath, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): FeatureTreeResponse {
    return FeatureTreeResponse.fromJson(json);
  }
}

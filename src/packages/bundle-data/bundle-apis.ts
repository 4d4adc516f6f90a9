/*
 * Binds the two pack endpoints to their request and response types. The base class does the
 * sending; each subclass supplies only its path and the step that turns the answer's JSON into a
 * typed response.
 */
import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  type BundleDetailsRequest,
  BundleDetailsResponse,
  type BundleTransactionRequest,
  BundleTransactionResponse,
} from './models.ts';

export const bundlePaths = { query: '/bundle/query', create: '/bundle/create' } as const;

type ErrorFactory = () => ErrorResponseBase;

export class BundleDetailsApi extends BaseApi<
  BundleDetailsRequest,
  BundleDetailsResponse,
  ErrorResponseBase
> {
  constructor(apiProvider: ApiProviderBase, errors: ErrorFactory) {
    super(bundlePaths.query, apiProvider, errors);
  }

  /**
   * `fromJson` throws when the body has the wrong shape, so a malformed overview does not pass as
   * an empty one.
   */
  mapResponse(json: JsonMap): BundleDetailsResponse {
    return BundleDetailsResponse.fromJson(json);
  }
}

export class BundleTransactionApi extends BaseApi<
  BundleTransactionRequest,
  BundleTransactionResponse,
  ErrorResponseBase
> {
  constructor(apiProvider: ApiProviderBase, errors: ErrorFactory) {
    super(bundlePaths.create, apiProvider, errors);
  }

  mapResponse(json: JsonMap): BundleTransactionResponse {
    return BundleTransactionResponse.fromJson(json);
  }
}

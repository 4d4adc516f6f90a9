import {
  type ApiProviderBase,
  BaseApi,
  type BaseModel,
  type Either,
  type JsonMap,
  type RequestClass,
  type ResponseReader,
  readResponse,
} from '../api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from './error-response-base.ts';

/**
 * The class of one endpoint of the root package: its relative path, its request model and the
 * reader of its answer. Declared as `class XApi extends rootApi(xPath, XRequest, X.fromJson) {}`
 * so that the class stays the endpoint's registry key; made with the client holder (and, for
 * tests, where its error objects come from; by default a fresh `ErrorResponseBase` each).
 */
export function rootApi<Req extends BaseModel, Res>(
  path: string,
  _request: RequestClass<Req>,
  read: ResponseReader<Res>,
) {
  return class RootApi extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(
      apiProvider: ApiProviderBase,
      errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
    ) {
      super(path, apiProvider, errorFactory);
    }

    mapResponse(json: JsonMap): Res {
      return readResponse(read, json);
    }
  };
}

/** The "Authorization" header of a signed-in call: "Bearer " and the access token. */
export function bearerHeaders(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/**
 * What a pass-through remote data source does: posts the request on its endpoint with the
 * bearer access token and hands the answer on as it is.
 */
export function postWithBearer<Req extends BaseModel, Res, E>(
  api: { post(request: Req, headers?: Record<string, string>): Promise<Either<Res, E>> },
  request: Req,
  accessToken: string,
): Promise<Either<Res, E>> {
  return api.post(request, bearerHeaders(accessToken));
}

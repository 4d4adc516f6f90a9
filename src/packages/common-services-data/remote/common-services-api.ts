import {
  BaseApi,
  type BaseModel,
  type JsonMap,
  type RequestClass,
  type ResponseReader,
  readResponse,
} from '#src/packages/api-base/index.ts';
import { commonServicesRegistry } from '../common-services-registry.ts';
import { ErrorResponseBase } from '../models/error-response-base.ts';
import { CommonServicesApiProvider } from './common-services-api-provider.ts';

/**
 * The class of one endpoint of the common services: its path, request model and answer
 * reader. Made with the package's registry, which gives the client holder and a fresh error
 * object for each failure.
 */
export function commonServicesApi<Req extends BaseModel, Res>(
  path: string,
  _request: RequestClass<Req>,
  read: ResponseReader<Res>,
) {
  return class CommonServicesApi extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(registry = commonServicesRegistry) {
      super(path, registry.get(CommonServicesApiProvider), () => registry.get(ErrorResponseBase));
    }

    mapResponse(json: JsonMap): Res {
      return readResponse(read, json);
    }
  };
}

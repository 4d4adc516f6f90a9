export { CancelToken } from './cancel-token';
export { HttpClient } from './http-client';
export { HttpError, type HttpErrorInit, type HttpErrorKind } from './http-error';
export {
  type BaseOptions,
  buildUrl,
  type HttpMethod,
  type HttpResponse,
  mergeHeaders,
  type RequestConfig,
  type RequestOptions,
  type ResponseType,
  type Timeouts,
} from './http-options';
export {
  type Interceptor,
  InterceptorHandler,
  type InterceptorStep,
  Interceptors,
} from './interceptors';

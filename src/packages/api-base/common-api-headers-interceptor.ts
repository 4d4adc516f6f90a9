import type { Interceptor } from '#src/platform/http/index.ts';

/** Adds every entry of a fixed map (the host's common API headers) to each request's headers. */
export function createCommonApiHeadersInterceptor(
  headers: Readonly<Record<string, string>>,
): Interceptor {
  return {
    onRequest: (options, handler) =>
      handler.next({ ...options, headers: { ...options.headers, ...headers } }),
  };
}

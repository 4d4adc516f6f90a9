import type { HttpResponse } from '#src/platform/http/index.ts';

/**
 * The answer with the build that fetched it written into its body's "appVersionCode" (over any
 * value from the server), so a cached settings answer tells which build stored it.
 */
export function stampedWithAppVersion(
  response: HttpResponse,
  appVersionCode: string,
): HttpResponse {
  const body = response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return response;
  return { ...response, data: { ...body, appVersionCode } };
}

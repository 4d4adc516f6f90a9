import { isJsonMap } from '#src/packages/api-base/index.ts';
import { ErrorResponse } from '#src/packages/app-api-base/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { HttpError, Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { ApiProviderAppState, ApiProviderTexts } from '../api-provider.ts';

/** Translation keys of the failure texts. */
export const FailureTextKey = {
  anErrorOccurred: 'global.anErrorOccurred',
  noOrSlowInternetConnection: 'global.noOrSlowInternetConnection',
  networkConnectivityError: 'global.networkConnectivityError',
  sessionExpiredError: 'global.sessionExpiredError',
} as const;

/** What the other clients read of the application state. */
export type ClientAppState = Pick<
  ApiProviderAppState,
  'currentScreenName' | 'eventStream' | 'setUserAsActive'
>;

/** The event stream's common headers as texts, skipping absent values. */
export async function commonHeaders(
  appState: ClientAppState | undefined,
): Promise<Record<string, string>> {
  const common = (await appState?.eventStream?.getCommonHeadersParams()) ?? {};
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(common)) {
    if (value !== null && value !== undefined) headers[name] = value;
  }
  return headers;
}

/** Adds the event stream's common headers and, when asked, the current screen name or "/". */
export function analyticsHeadersInterceptor(
  appState: () => ClientAppState | undefined,
  withScreenName: boolean,
): Interceptor {
  return {
    onRequest: async (options, handler) => {
      const state = appState();
      const headers = { ...options.headers, ...(await commonHeaders(state)) };
      if (withScreenName) headers.screenName = state?.currentScreenName || '/';
      return handler.next({ ...options, headers });
    },
  };
}

/** The text for a call without an answer, from the reachability probe. */
export async function connectionCheckText(
  connectivity: Connectivity,
  translations: ApiProviderTexts,
): Promise<string> {
  try {
    const outcome = await connectivity.probe();
    return translations.text(
      outcome === 'noNetwork'
        ? FailureTextKey.networkConnectivityError
        : FailureTextKey.noOrSlowInternetConnection,
    );
  } catch (error) {
    Log.severe(`Connectivity check failed: ${String(error)}`);
    return translations.text(FailureTextKey.anErrorOccurred);
  }
}

/** The server's message in the current language, as the root client chooses it. */
export function serverMessageText(
  data: unknown,
  translations: ApiProviderTexts,
  path: string,
  status?: number,
): string {
  let body: ErrorResponse | undefined;
  try {
    if (isJsonMap(data)) body = ErrorResponse.fromJson(data);
  } catch {
    // An unreadable body counts as none.
  }
  if (!body) {
    Log.severe(`No readable error body for "${path}" (status ${status})`);
    return translations.text(FailureTextKey.anErrorOccurred);
  }
  const text = localizedServerMessage(body.errorMessage, translations);
  if (text === undefined) {
    Log.severe(
      `No error message in language "${translations.currentLanguage}" for "${path}" (status ${status}): ` +
        JSON.stringify(body.errorMessage?.map((entry) => entry.toJson()) ?? null),
    );
  }
  return text ?? translations.text(FailureTextKey.anErrorOccurred);
}

/**
 * The value of the first message of an error body in the current language; undefined when the
 * body has none there, or only an empty one, so that the caller shows the general text in that
 * language instead of an empty message.
 */
export function localizedServerMessage(
  messages: readonly { readonly language?: string | null; readonly value?: string | null }[] | null,
  translations: Pick<ApiProviderTexts, 'currentLanguage'>,
): string | undefined {
  const language = translations.currentLanguage ?? '';
  const value = messages?.find((entry) => entry.language === language)?.value;
  return value?.trim() ? value : undefined;
}

/**
 * The failure text of a client: the general text for a connect or receive time-out; when an
 * answer arrived, the fixed text of the path when it has one, else the server's message; the
 * connection check when none did.
 *
 * With `fetch` a call that gets no response headers in time fails as a send time-out, which
 * therefore means "no answer" and goes to the connectivity check. A receive time-out (the
 * answer started but did not finish) and a connect time-out show the general text.
 */
export async function failureText(
  error: HttpError,
  translations: ApiProviderTexts,
  connectivity: Connectivity,
  customErrorKeys: Readonly<Record<string, string>> = {},
): Promise<string> {
  if (error.kind === 'receiveTimeout' || error.kind === 'connectTimeout') {
    return translations.text(FailureTextKey.anErrorOccurred);
  }
  const path = error.requestOptions.path;
  // The service answered: the path's fixed text or its error body decides. Only a call
  // without an answer is checked for connectivity (the service never judged it).
  if (error.response) {
    const customKey = Object.hasOwn(customErrorKeys, path) ? customErrorKeys[path] : undefined;
    if (customKey !== undefined) return translations.text(customKey);
    return serverMessageText(error.response.data, translations, path, error.response.status);
  }
  if (error.message !== '') return connectionCheckText(connectivity, translations);
  return translations.text(FailureTextKey.anErrorOccurred);
}

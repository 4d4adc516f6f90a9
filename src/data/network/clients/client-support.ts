import { isJsonMap } from '../../../packages/api-base/index.ts';
import { ErrorResponse } from '../../../packages/app-api-base/index.ts';
import type { Connectivity } from '../../../platform/connectivity/index.ts';
import type { HttpError, Interceptor } from '../../../platform/http/index.ts';
import { Log } from '../../../utils/log.ts';
import type { ApiProviderAppState, ApiProviderTexts } from '../api-provider.ts';
import { FailureTextKey } from '../api-provider.ts';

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
): string {
  let body: ErrorResponse | undefined;
  try {
    if (isJsonMap(data)) body = ErrorResponse.fromJson(data);
  } catch {
    // An unreadable body counts as none.
  }
  if (!body) return translations.text(FailureTextKey.anErrorOccurred);
  if (body.errorMessage === null) return '';
  const language = translations.currentLanguage ?? '';
  const message = body.errorMessage.find((entry) => entry.language === language);
  if (message) return message.value ?? '';
  Log.severe(`No error message in language "${language}" for "${path}"`);
  return `An Error Occurred (lang: ${language})`;
}

/**
 * The failure text of the root client without its per-path texts: the general text for a
 * connect or receive time-out, the server's message when an answer arrived, the connection
 * check when none did.
 */
export async function failureText(
  error: HttpError,
  translations: ApiProviderTexts,
  connectivity: Connectivity,
): Promise<string> {
  if (error.kind === 'receiveTimeout' || error.kind === 'connectTimeout') {
    return translations.text(FailureTextKey.anErrorOccurred);
  }
  if (error.response) {
    return serverMessageText(error.response.data, translations, error.requestOptions.path);
  }
  if (error.message !== '') return connectionCheckText(connectivity, translations);
  return translations.text(FailureTextKey.anErrorOccurred);
}

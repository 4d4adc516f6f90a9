import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { HttpError } from '#src/platform/http/index.ts';
import { ErrorType } from './error-type.ts';
import { isJsonMap, type JsonMap } from './json-map.ts';

/** The error a feature package's client reports to its host. */
export interface NotifiedError {
  readonly errorType: ErrorType;
  readonly messageEn?: string | null;
  readonly messageBn?: string | null;
}

/** A message of a service's error body, as the package's reader gives it. */
type BodyMessage = { readonly language: string; readonly value: string } | null;

/**
 * The English and Bengali texts of a failure's error body (the first of each language, compared
 * in lower case), or a generic error for no answer, a body that is no JSON object or one that
 * `readMessages` refuses.
 */
export function apiResponseErrorOf(
  failure: HttpError,
  readMessages: (body: JsonMap) => readonly BodyMessage[],
): NotifiedError {
  if (!failure.response) return { errorType: ErrorType.generic };
  try {
    let body: unknown = failure.response.data;
    if (typeof body === 'string') body = JSON.parse(body);
    if (!isJsonMap(body)) return { errorType: ErrorType.generic };
    const messages = readMessages(body);
    const valueIn = (language: string) =>
      messages.find((message) => message?.language.toLowerCase() === language)?.value ?? null;
    return {
      errorType: ErrorType.apiResponseError,
      messageEn: valueIn('en'),
      messageBn: valueIn('bn'),
    };
  } catch {
    return { errorType: ErrorType.generic };
  }
}

/** A failure without an answer: a slow network when the probe gets through, else none. */
export async function connectivityErrorOf(connectivity: Connectivity): Promise<NotifiedError> {
  try {
    const outcome = await connectivity.probe();
    if (outcome === 'reachable') return { errorType: ErrorType.noOrSlowInternet };
    if (outcome === 'noNetwork') return { errorType: ErrorType.networkConnectivityError };
    return { errorType: ErrorType.generic };
  } catch {
    return { errorType: ErrorType.generic };
  }
}

/** Decides why a call without an answer failed. */
export type ConnectionCheck = () => Promise<ErrorType>;

/**
 * The check of a browser: a probe answered, or the device reports a network, means the
 * network is slow; no network means no connection.
 */
export function connectionCheckOf(connectivity?: Connectivity): ConnectionCheck {
  return async () => {
    if (!connectivity) {
      const online = globalThis.navigator?.onLine ?? true;
      return online ? ErrorType.noOrSlowInternet : ErrorType.networkConnectivityError;
    }
    const outcome = await connectivity.probe();
    return outcome === 'noNetwork'
      ? ErrorType.networkConnectivityError
      : ErrorType.noOrSlowInternet;
  };
}

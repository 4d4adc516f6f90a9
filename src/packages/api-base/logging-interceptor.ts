import type { Interceptor } from '#src/platform/http/index.ts';

const hiddenHeader = /^authorization$/i;
const hiddenKey = /token|pin|password|secret|otp|aeskey|nonce|card|cvv/i;

function headersText(headers: Readonly<Record<string, string>>): string {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    shown[name] = hiddenHeader.test(name) ? '***' : value;
  }
  return JSON.stringify(shown);
}

interface HiddenKeys {
  readonly masked: ReadonlySet<string>;
  readonly lengthOnly: ReadonlySet<string>;
}

function shownValue(key: string, item: unknown, hidden: HiddenKeys): unknown {
  if (key === '') return item;
  const name = key.toLowerCase();
  if (hidden.lengthOnly.has(name)) {
    return `<${typeof item === 'string' || Array.isArray(item) ? item.length : 0} long>`;
  }
  return hiddenKey.test(key) || hidden.masked.has(name) ? '***' : item;
}

function bodyText(body: unknown, hidden: HiddenKeys): string {
  if (body === undefined || body === null) return '';
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return body;
    }
  }
  return JSON.stringify(value, (key, item) => shownValue(key, item, hidden));
}

/**
 * Logs requests, answers and failures with their headers and bodies through the console. The
 * authorization header and body values under token, PIN, password, secret, OTP, AES key, nonce
 * or card keys (at any depth) are written as "***", and so are the values of `extraHiddenKeys`
 * (matched whole, in any letter case), for the personal data a client's bodies carry. The values
 * of `lengthOnlyKeys` (large pictures) are written as their length alone.
 */
export function createLoggingInterceptor(
  print: (line: string) => void = (line) => console.log(line),
  extraHiddenKeys: readonly string[] = [],
  lengthOnlyKeys: readonly string[] = [],
): Interceptor {
  const lower = (keys: readonly string[]) => new Set(keys.map((key) => key.toLowerCase()));
  const extraKeys: HiddenKeys = {
    masked: lower(extraHiddenKeys),
    lengthOnly: lower(lengthOnlyKeys),
  };
  return {
    onRequest: (options, handler) => {
      print(`--> ${options.method} ${options.baseUrl}${options.path}`);
      print(`headers: ${headersText(options.headers)}`);
      print(`body: ${bodyText(options.data, extraKeys)}`);
      return handler.next(options);
    },
    onResponse: (response, handler) => {
      print(`<-- ${response.status} ${response.requestOptions.path}`);
      print(`headers: ${headersText(response.headers)}`);
      print(`body: ${bodyText(response.data, extraKeys)}`);
      return handler.next(response);
    },
    onError: (error, handler) => {
      print(`<-- failed (${error.kind}) ${error.requestOptions.path}: ${error.message}`);
      if (error.response) print(`body: ${bodyText(error.response.data, extraKeys)}`);
      return handler.next(error);
    },
  };
}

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

function bodyText(body: unknown, extraKeys: ReadonlySet<string>): string {
  if (body === undefined || body === null) return '';
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return body;
    }
  }
  return JSON.stringify(value, (key, item) =>
    key !== '' && (hiddenKey.test(key) || extraKeys.has(key.toLowerCase())) ? '***' : item,
  );
}

/**
 * Logs requests, answers and failures with their headers and bodies through the console. The
 * authorization header and body values under token, PIN, password, secret, OTP, AES key, nonce
 * or card keys (at any depth) are written as "***", and so are the values of `extraHiddenKeys`
 * (matched whole, in any letter case), for the personal data a client's bodies carry.
 */
export function createLoggingInterceptor(
  print: (line: string) => void = (line) => console.log(line),
  extraHiddenKeys: readonly string[] = [],
): Interceptor {
  const extraKeys = new Set(extraHiddenKeys.map((key) => key.toLowerCase()));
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

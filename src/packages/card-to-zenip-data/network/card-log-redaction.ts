import type { Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';

// Everything of a card call that must never reach a log: the card itself (all its fields), its
// protection, the OCR image and key and the sessions, which carry access tokens.
const hiddenKeys = new Set(
  [
    'authorization',
    'sessionid',
    'encryptedcarddata',
    'encryptedcardinfo',
    'encryptedaeskey',
    'ivstring',
    'key',
    'imagebyte',
    'publickey',
    'rsapublickey',
    'accesstoken',
    'cardnumber',
    'cardholdername',
    'expirymonth',
    'expiryyear',
    'cvv',
    'name',
    'validfrom',
    'validthrough',
    'truncatedcardnumber',
    'cybersourcetokenid',
    'amextokenid',
    'data',
  ].map((key) => key.toLowerCase()),
);

/** The JSON text of a body or headers with every hidden key's value as "***", at any depth. */
export function redactedText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return '[not JSON]';
    }
  }
  return JSON.stringify(parsed, (key, item) =>
    key !== '' && hiddenKeys.has(key.toLowerCase()) ? '***' : item,
  );
}

/** Logs the card calls with their headers and bodies, card data and secrets redacted. */
export function createCardLoggingInterceptor(
  print: (line: string) => void = (line) => Log.info(line),
): Interceptor {
  return {
    onRequest: (options, handler) => {
      print(`--> ${options.method} ${options.baseUrl}${options.path}`);
      print(`headers: ${redactedText(options.headers)}`);
      print(`body: ${redactedText(options.data)}`);
      return handler.next(options);
    },
    onResponse: (response, handler) => {
      print(`<-- ${response.status} ${response.requestOptions.path}`);
      print(`body: ${redactedText(response.data)}`);
      return handler.next(response);
    },
    onError: (error, handler) => {
      print(`<-- failed (${error.kind}) ${error.requestOptions.path}`);
      if (error.response) print(`body: ${redactedText(error.response.data)}`);
      return handler.next(error);
    },
  };
}

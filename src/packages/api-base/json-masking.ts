import type { JsonMap } from './json-map.ts';

/**
 * The fields whose values never appear in a text form: PINs and their nonces, keys, secrets,
 * codes and tokens, and card data. Matched by the exact field name, at any depth.
 */
export const secretJsonFields: ReadonlySet<string> = new Set([
  'pin',
  'newPin',
  'oldPin',
  'encryptedPin',
  'pinNonce',
  'nonce',
  'aesKey',
  'rsaKey',
  'rsaPublicKey',
  'sessionKey',
  'secret',
  'otp',
  'accessToken',
  'refreshToken',
  'encryptedAccessToken',
  'encryptedBiometricToken',
  'token',
  'cardNumber',
  'encryptedCardNumber',
  'encryptedCardData',
  'cvv',
  'expiryMonth',
  'expiryYear',
  'encryptedAccountNo',
]);

const mask = '***';

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      secretJsonFields.has(name) && field !== null && field !== '' ? mask : masked(field),
    ]),
  );
}

/**
 * The JSON text of a model for logs and text forms: every secret field's value (a non-empty one)
 * reads "***". A request's body is never this text but the JSON of the model itself.
 */
export function maskedJsonText(json: JsonMap): string {
  return JSON.stringify(masked(json));
}

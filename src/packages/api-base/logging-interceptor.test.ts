/*
 * Runs real HttpClient calls through the logging interceptor and examines the lines it prints. A
 * second interceptor answers each request itself, so no server is needed, and the answer's body is
 * logged as well as the request's. The lines are joined into one text, so a secret is caught
 * wherever it leaks.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '#src/platform/http/index.ts';
import { createLoggingInterceptor } from './logging-interceptor.ts';

describe('createLoggingInterceptor', () => {
  it('logs headers and bodies but never the authorization value or secret body keys', async () => {
    const lines: string[] = [];
    const client = new HttpClient({ baseUrl: '/api/' });
    client.interceptors.add(createLoggingInterceptor((line) => lines.push(line)));
    // Added after the logger, so the request is already printed when this one ends it with an
    // answer.
    client.interceptors.add({
      onRequest: (options, handler) =>
        handler.resolve({
          status: 200,
          statusText: 'OK',
          data: { accessToken: 'tok-2', aesKey: 'aes-1', pinNonce: 'nonce-1', name: 'ok' },
          headers: {},
          requestOptions: options,
        }),
    });
    // The key "card" itself matches the hidden pattern, so the whole object is written as "***"
    // and its inner keys are never visited.
    await client.post(
      'loan/apply',
      { encryptedPin: 'pin-1', amount: '500', card: { cardNumber: '4111-1', cvv: '123' } },
      {
        headers: { Authorization: 'Bearer tok-1', screenName: '/loan' },
      },
    );
    const log = lines.join('\n');
    expect(log).toContain('/api/loan/apply');
    expect(log).toContain('"screenName":"/loan"');
    expect(log).toContain('"amount":"500"');
    expect(log).toContain('"name":"ok"');
    expect(log).not.toMatch(/tok-1|tok-2|pin-1|aes-1|nonce-1|4111-1|123/);
  });

  it('writes the values of length-only keys as their length', async () => {
    const lines: string[] = [];
    const client = new HttpClient({ baseUrl: '/gw/' });
    // The empty second list adds no masked keys; the third holds the length-only ones, compared in
    // lower case.
    client.interceptors.add(
      createLoggingInterceptor((line) => lines.push(line), [], ['identityDocumentImage']),
    );
    client.interceptors.add({
      onRequest: (options, handler) =>
        handler.resolve({
          status: 200,
          statusText: 'OK',
          data: {},
          headers: {},
          requestOptions: options,
        }),
    });
    await client.post('youth/submit', { identityDocumentImage: 'QUJDREVG', name: 'Rafi' });
    const log = lines.join('\n');
    // The length is that of the text as sent: "QUJDREVG" has 8 characters.
    expect(log).toContain('"identityDocumentImage":"<8 long>"');
    expect(log).toContain('"name":"Rafi"');
    expect(log).not.toContain('QUJDREVG');
  });
});

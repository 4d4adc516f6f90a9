// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { answerEncoding, registerJsonCompression } from './json-compression.ts';

describe('JSON answers', () => {
  // Comes to roughly 3,200 bytes of JSON, well over the 1,024 from which bodies are compressed.
  // The Bengali name takes several bytes a letter, so a body measured or decoded wrongly would
  // show.
  const large = { items: Array.from({ length: 80 }, (_, index) => ({ index, name: 'তালিকা' })) };
  const app = Fastify();
  registerJsonCompression(app);
  app.get('/large', async () => large);
  app.get('/small', async () => ({ ok: true }));
  // At 4,096 bytes this is over the threshold too, so only its content type can keep it
  // uncompressed.
  app.get('/text', async (_request, reply) => reply.type('text/plain').send('x'.repeat(4096)));

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('are sent compressed for "%s"', async (accept, encoding, inflate) => {
    const reply = await app.inject({ url: '/large', headers: { 'accept-encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // The text's length counts characters, fewer than its UTF-8 bytes here, so this bound is
    // stricter than comparing bytes.
    expect(reply.rawPayload.length).toBeLessThan(JSON.stringify(large).length);
    expect(JSON.parse(inflate(reply.rawPayload).toString('utf8'))).toEqual(large);
  });

  it.each([
    ['a caller that accepts no compression', '/large', undefined],
    ['a body under the threshold', '/small', 'br'],
    ['an answer that is not JSON', '/text', 'br'],
  ])('are sent as they are to %s', async (_case, url, accept) => {
    const reply = await app.inject({
      url,
      headers: accept ? { 'accept-encoding': accept } : {},
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.statusCode).toBe(200);
    // The other two answers are checked only for their status and the missing encoding; the plain
    // text would not parse as JSON.
    if (url === '/large') expect(reply.json()).toEqual(large);
  });

  // A weight counts only when it is zero: "gzip;q=1, br;q=0.5" still gives brotli, while
  // "gzip;q=0" leaves nothing to send. Names match in any case, and an empty or absent header
  // means no compression.
  it('names the encodings it can send, brotli first', () => {
    expect(
      ['br', 'gzip;q=1, br;q=0.5', 'identity', 'BR', 'gzip;q=0', '', undefined].map(answerEncoding),
    ).toEqual(['br', 'br', undefined, 'br', undefined, undefined, undefined]);
  });
});

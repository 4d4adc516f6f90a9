import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Bodies below this size go as they are: compressing them gains less than its headers cost. */
const compressFrom = 1024;

/**
 * The encoding a JSON answer is sent in for a request's `Accept-Encoding`: brotli first, then
 * gzip; none when the caller accepts neither (or refuses them with `q=0`).
 */
export function answerEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => !/;\s*q\s*=\s*0(\.0*)?\s*$/.test(part))
      .map((part) => part.split(';')[0]?.trim()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

/**
 * Sends JSON answers compressed, as the service's servers do, when the caller accepts it: the
 * start-up's answers share a slow link with the app's code. Streams (the event stream) and
 * files (sent precompressed by the static server) are left as they are.
 */
export function registerJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.getHeader('content-encoding')) {
      return payload;
    }
    const vary = reply.getHeader('vary');
    if (!/accept-encoding/i.test(String(vary ?? ''))) {
      reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    }
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const encoding = answerEncoding(request.headers['accept-encoding']);
    if (!encoding || body.length < compressFrom) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return encoding === 'br'
      ? brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipSync(body);
  });
}

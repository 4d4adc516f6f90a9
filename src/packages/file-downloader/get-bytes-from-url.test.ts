/*
 * Checks the download function against a replaced global fetch: the bytes of a good answer, the
 * error for a bad status, and a failure of the transport itself. Each test installs its own fetch,
 * and the real one is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileDownloadError, getBytesFromUrl } from './index.ts';

const address = 'https://files.test/invoice.pdf';

afterEach(() => vi.unstubAllGlobals());

describe('getBytesFromUrl', () => {
  it('completes with the body bytes of one GET', async () => {
    // 0x00 and 0xff are included because a body decoded as text would not keep 0xff.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    const fetch = vi.fn(async () => new Response(bytes, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    expect(await getBytesFromUrl(address)).toEqual(bytes);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(address, { method: 'GET' });
  });

  it.each([404, 500])('rejects an answer with status %i, without a retry', async (status) => {
    const fetch = vi.fn(async () => new Response('nope', { status }));
    vi.stubGlobal('fetch', fetch);
    // Turns the rejection into a value to inspect; if the download succeeded, the bytes would fail
    // the next check.
    const error = await getBytesFromUrl(address).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileDownloadError);
    expect(error).toMatchObject({ status, url: address });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('passes a transport failure on to the caller', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(getBytesFromUrl(address)).rejects.toThrow('Failed to fetch');
  });
});

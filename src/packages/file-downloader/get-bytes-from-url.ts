/** A download that got an answer other than success. */
export class FileDownloadError extends Error {
  override name = 'FileDownloadError';

  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Download failed with status ${status}`);
  }
}

/**
 * Fetches `url` with one GET and completes with the body's bytes. A network failure or an
 * error status rejects; nothing is retried.
 */
export async function getBytesFromUrl(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { method: 'GET' });
  if (!response.ok) throw new FileDownloadError(response.status, url);
  return new Uint8Array(await response.arrayBuffer());
}

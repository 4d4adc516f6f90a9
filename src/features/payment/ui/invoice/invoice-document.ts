import { getBytesFromUrl } from '#src/packages/file-downloader/index.ts';

/**
 * Whether an invoice address may be downloaded: a secure address, or one of the app's own
 * origin (a path, say). Script, data and plain-web addresses of other origins are refused.
 */
export function isInvoiceUrlAllowed(url: string, appOrigin: string): boolean {
  if (url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url, appOrigin);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || parsed.origin === new URL(appOrigin).origin;
}

/** A PDF file starts with "%PDF-". */
export function isPdf(bytes: Uint8Array): boolean {
  const signature = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return signature.every((byte, index) => bytes[index] === byte);
}

/** The invoice's bytes, when the address is allowed and they are a PDF document; else null. */
export async function loadInvoice(
  url: string,
  {
    appOrigin = globalThis.location?.origin ?? '',
    download = getBytesFromUrl,
  }: { appOrigin?: string; download?: (url: string) => Promise<Uint8Array> } = {},
): Promise<Uint8Array | null> {
  if (!appOrigin || !isInvoiceUrlAllowed(url, appOrigin)) return null;
  try {
    const bytes = await download(url);
    return isPdf(bytes) ? bytes : null;
  } catch {
    return null;
  }
}

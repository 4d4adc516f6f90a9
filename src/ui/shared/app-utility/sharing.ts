import { DateFormat } from './date-format.ts';
import { appUtilityPlatform } from './device-and-sharing.ts';

/** Saves the bytes as a file through a download link. */
export function download(file: File): void {
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.click();
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * Shares a PNG image through the share sheet where the browser can share files, else saves it
 * as a download; the file is named by the current local time.
 */
export async function shareByteData(bytes: Uint8Array, now: Date = new Date()): Promise<void> {
  const name = `${new DateFormat('h:mm:ss a, MMM d, yyyy').format(now)}.png`;
  const file = new File([bytes as BlobPart], name, { type: 'image/png' });
  const result = await appUtilityPlatform().launcher.share({ files: [file] });
  if (result === 'unavailable') download(file);
}

/**
 * The browser's stand-in for saving a picture to the phone's gallery: a download of the PNG
 * under the given name. The quality is that of a lossless PNG here; the answer counts as a
 * success once the download has started.
 */
export async function saveImageToGallery(
  bytes: Uint8Array,
  options: { quality: number; name: string },
): Promise<{ isSuccess: boolean }> {
  download(new File([bytes as BlobPart], options.name, { type: 'image/png' }));
  return { isSuccess: true };
}

import { framePixels, loadQrDecoder } from './qr-frame-reader.ts';

/**
 * The text of the QR code in a picture file (PNG, JPEG...), or null when the picture holds no
 * readable code or is no picture at all.
 */
export async function readQrFromPicture(file: Blob): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const pixels = framePixels(bitmap, bitmap.width, bitmap.height);
    if (!pixels) return null;
    const { decodeQrPixels } = await loadQrDecoder();
    return decodeQrPixels(pixels);
  } finally {
    bitmap.close();
  }
}

import jsQR from 'jsqr';

/** The pixels of one picture, four bytes (RGBA) per pixel, row by row. */
export interface QrPixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/**
 * The text of the QR code in a picture, or null when there is none. Light codes on dark ground
 * are tried too, as some phones show their code inverted.
 */
export function decodeQrPixels({ data, width, height }: QrPixels): string | null {
  if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}

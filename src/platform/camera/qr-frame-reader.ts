import type { QrPixels } from './qr-decoder.ts';

/** The decoder's chunk: loaded when the first picture is read, shared by camera and files. */
export const loadQrDecoder = () => import('./qr-decoder.ts');

/** Pictures larger than this (on their longer side) are scaled down before decoding. */
const maxSide = 800;

/** Draws a picture or video frame into a canvas and reads its pixels, scaled to `maxSide`. */
export function framePixels(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): QrPixels | null {
  if (width <= 0 || height <= 0) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, w, h);
  const image = context.getImageData(0, 0, w, h);
  return { data: image.data, width: w, height: h };
}

/*
 * Draws QR codes with the qrcode library straight into RGBA pixel arrays, without a canvas, and
 * checks that decodeQrPixels gets the same text back, or null where there is no code to find.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQrPixels, type QrPixels } from './qr-decoder.ts';

/** A generated code as pixels: `scale` pixels per module, a quiet zone of four modules. */
function codePixels(text: string, { scale = 4, inverted = false } = {}): QrPixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The 8 is the four-module margin on both sides: "hello" makes 21 modules, so (21 + 8) * 4 = 116
  // pixels a side.
  const side = (modules.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inside && modules.get(my, mx) === 1;
      // Margin pixels count as not dark, so inverting turns the margin black along with the light
      // modules.
      const value = dark !== inverted ? 0 : 255;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

describe('decodeQrPixels', () => {
  it.each([
    ['an own link', 'https://qr.zenip.example/RahmanTel1'],
    ['a short text', 'hello'],
    ['Bengali text', 'রহমান টেলিকম'],
  ])('reads %s from a generated code', (_name, text) => {
    expect(decodeQrPixels(codePixels(text))).toBe(text);
  });

  it('reads a light code on dark ground', () => {
    expect(decodeQrPixels(codePixels('hello', { inverted: true }))).toBe('hello');
  });

  // Only the blank picture reaches jsQR; the other two fail the size check, as 16 bytes are fewer
  // than 64 * 64 * 4 = 16384.
  it.each([
    [
      'a blank picture',
      { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 },
    ],
    ['an empty picture', { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
    ['too few pixels for its size', { data: new Uint8ClampedArray(16), width: 64, height: 64 }],
  ])('finds nothing in %s', (_name, pixels) => {
    expect(decodeQrPixels(pixels)).toBeNull();
  });
});

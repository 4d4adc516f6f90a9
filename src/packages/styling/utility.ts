import { Color } from './color.ts';

const hexDigits = /^[0-9A-F]+$/;

/** Colour helpers of the styling package. */
export class Utility {
  /**
   * A colour from hexadecimal text: upper-cased, every "#" removed, "FF" put in front of exactly
   * six digits, and the digits read as one 32-bit ARGB value (eight digits are alpha, red, green,
   * blue; shorter forms are not expanded, so "#fff" is #00000FFF). Text that is no hexadecimal
   * number after those steps (the empty text included) gives null; the caller picks the colour
   * to show then.
   */
  static hexToColor(text: string): Color | null {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!hexDigits.test(digits)) return null;
    // Longer texts keep their low 32 bits, as a 32-bit colour value would.
    return new Color(Number(BigInt(`0x${digits}`) & 0xffffffffn));
  }
}

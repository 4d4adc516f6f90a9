/*
 * Checks the letters, colour and logo that the contact data generator derives from a name, a
 * number and optional fixed values. Colours are tested by range and repeatability, not by exact
 * value, with hsl converting them back for the range checks.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '#src/packages/styling/index.ts';
import { ContactInitialDataGeneratorImpl } from './contact-initial-data.ts';

/**
 * Builds a new generator on each call, so equal colours from two calls cannot come from state kept
 * in one instance.
 */
const generator = (options: { initialLetters?: string; backgroundColor?: Color } = {}) =>
  new ContactInitialDataGeneratorImpl({ defaultImage: 'avatar.png', ...options });

/** Hue, saturation and lightness of an opaque colour. */
function hsl(color: Color): [number, number, number] {
  const [r, g, b] = [16, 8, 0].map((shift) => ((color.value >> shift) & 0xff) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys have no spread between channels. Without this case white would divide 0 by 0 and give
  // NaN.
  const s = max === min ? 0 : (max - min) / (1 - Math.abs(2 * l - 1));
  return [0, s * 100, l * 100];
}

describe('ContactInitialDataGeneratorImpl', () => {
  // Without given letters, the first character after leading spaces is used if it is a letter or
  // digit, and '@' yields none. Given letters replace the name entirely: five are kept, while six
  // or an empty string yield none, with no return to the name.
  it.each<[string, string | undefined, string]>([
    ['  rahim', undefined, 'R'],
    ['7 Eleven', undefined, '7'],
    ['করিম', undefined, 'ক'],
    ['আলো', undefined, 'আ'],
    ['@home', undefined, ''],
    ['   ', undefined, ''],
    ['Rahim', 'AB', 'AB'],
    ['Rahim', 'ABCDE', 'ABCDE'],
    ['Rahim', 'ABCDEF', ''],
    ['Rahim', '', ''],
  ])('letters of %j with given %j: %j', (name, given, letters) => {
    expect(generator({ initialLetters: given }).generate(name, '01711000001').initials).toBe(
      letters,
    );
  });

  it('gives the same colour for the same name and number, within the ranges', () => {
    const a = generator().generate(' Rahim ', '01711000001').color;
    expect(generator().generate('Rahim', '01711000001').color.equals(a)).toBe(true);
    const others = ['01711000002', '01711000003', '01811000004'].map(
      (number) => generator().generate('Rahim', number).color.value,
    );
    expect(new Set([a.value, ...others]).size).toBeGreaterThan(1);
    for (const color of [a.value, ...others]) {
      // The unsigned shift matters: with a full alpha byte, a signed shift would give -1 instead
      // of 255.
      expect(color >>> 24).toBe(0xff);
      const [, s, l] = hsl(new Color(color));
      expect(s).toBeGreaterThanOrEqual(38.5);
      expect(s).toBeLessThan(61);
      expect(l).toBeGreaterThanOrEqual(69.5);
      expect(l).toBeLessThan(75.5);
    }
  });

  it('uses a fixed colour and keeps the logo of a copy without one', () => {
    const fixed = Color.rgb('#74D6D8');
    const data = generator({ backgroundColor: fixed, initialLetters: '' }).generate('Agent', '', {
      logoUrl: 'https://logo',
    });
    expect(data.color.equals(fixed)).toBe(true);
    expect(data.initials).toBe('');
    expect(data.copyWith({}).logoUrl).toBe('https://logo');
    expect(data.copyWith({ logoUrl: 'https://new' }).logoUrl).toBe('https://new');
    // No size is passed in here, so 24 is what the generator sets by itself.
    expect(data.avatarSize).toBe(24);
  });
});

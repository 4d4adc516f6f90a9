/*
 * Checks that digits change for 'bn' alone, whether the value comes as a number or as text.
 */
import { describe, expect, it } from 'vitest';
import { digitsIn, toBengaliDigits } from './digits.ts';

describe('digits of a language', () => {
  // '-0' is given as text because String(-0) is '0', which would lose the sign.
  it.each([
    ['bn', '28s', '২৮s'],
    ['bn', 1234567890, '১২৩৪৫৬৭৮৯০'],
    ['bn', '৳1,250.50', '৳১,২৫০.৫০'],
    ['bn', '12:30', '১২:৩০'],
    ['bn', '-0', '-০'],
    ['bn', '২ and 3', '২ and ৩'],
    ['bn', '', ''],
    ['en', '28s', '28s'],
    ['en', 7, '7'],
    // No language set yet: the text as it is.
    ['', '28s', '28s'],
    ['fr', '28s', '28s'],
  ])('in %j, %j is written %j', (language, value, written) => {
    expect(digitsIn(language, value)).toBe(written);
  });

  it('changes only the ten ASCII digits', () => {
    // Holds Arabic-Indic, full-width and superscript digits, which must pass through untouched.
    const others = 'abc XYZ ٠١٢ ０１２ ¹²³ +-.,:/৳';
    expect(toBengaliDigits(others)).toBe(others);
  });
});

/*
 * Checks the card field's text rules without rendering anything: how the mask or the length limit
 * shapes typed text, how separators come out again, and how the settings' pattern accepts or
 * rejects the result.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, textEditingValue } from '#src/packages/vora-widget-gallery/index.ts';
import {
  cardNumberFormatters,
  invalidValueMarker,
  validatedCardNumber,
  withoutSeparator,
} from './card-number-input.ts';

/**
 * Applies the formatters to a single edit from an empty field, as a paste would.
 */
const typed = (mask: string, text: string) =>
  applyFormatters(cardNumberFormatters(mask), textEditingValue(''), textEditingValue(text)).text;

describe('the card number field', () => {
  // The mask has sixteen places, so the trailing 9999 is dropped; without a mask, 35 digits are
  // cut to 30.
  it.each([
    ['#### #### #### ####', '4111111111111111', '4111 1111 1111 1111'],
    ['#### #### #### ####', '41111111111111119999', '4111 1111 1111 1111'],
    ['#### #### #### ####', '4111 11', '4111 11'],
    ['####-####', '12345678', '1234-5678'],
    ['', '1'.repeat(35), '1'.repeat(30)],
  ])('with the mask "%s" shows %s as %s', (mask, text, shown) => {
    expect(typed(mask, text)).toBe(shown);
  });

  it.each([
    ['4111 1111 1111 1111', ' ', '4111111111111111'],
    ['1234-5678', '-', '12345678'],
    ['1234 5678', '', '1234 5678'],
  ])('strips the separator of %s', (text, separator, kept) => {
    expect(withoutSeparator(text, separator)).toBe(kept);
  });

  it.each([
    ['4111111111111111', '^4[0-9]{15}$', '4111111111111111'],
    ['41111111111111', '^4[0-9]{15}$', invalidValueMarker],
    ['5111111111111111', '^4[0-9]{15}$', invalidValueMarker],
    // Searched, not matched whole: an unanchored pattern passes a number it only part finds.
    ['9941111111111111', '4[0-9]{3}', '9941111111111111'],
  ])('checks %s against %s', (text, pattern, value) => {
    expect(validatedCardNumber(text, pattern)).toBe(value);
  });

  // Null is refused by an explicit check, while '[' fails as the RegExp is built.
  it.each([[null], ['[']])('fails without a usable pattern (%s)', (pattern) => {
    expect(() => validatedCardNumber('4111111111111111', pattern)).toThrow();
  });
});

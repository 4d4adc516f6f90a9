/*
 * Runs whole typed or pasted texts through a mask, starting from an empty field, and compares both
 * the text and the cursor, which must stand at the end.
 */
import { describe, expect, it } from 'vitest';
import { MaskTextInputFormatter } from './mask-text-input-formatter.ts';
import { textEditingValue } from './text-input-formatter.ts';

describe('MaskTextInputFormatter', () => {
  // With "##A##", "12345" stops at "12": the "A" place skips 3, 4 and 5 while looking for a
  // character that is neither letter nor digit, and nothing is left for the last places. "1234"
  // gets no dash, since a literal is written only once a later character follows it.
  it.each<[string, string, string]>([
    ['####-####', '12345678', '1234-5678'],
    ['####-####', '1234', '1234'],
    ['####-####', '12345', '1234-5'],
    ['####-####', '1234-5678', '1234-5678'],
    ['####-####', '1234567890', '1234-5678'],
    ['####-####', '12!34', '1234'],
    ['(###) ###', '017110', '(017) 110'],
    ['##A##', '12-34', '12-34'],
    ['##A##', '12345', '12'],
    ['####', '', ''],
  ])('%j formats %j as %j', (mask, typed, expected) => {
    const value = new MaskTextInputFormatter(mask).formatEditUpdate(
      textEditingValue(''),
      textEditingValue(typed),
    );
    expect(value).toEqual(textEditingValue(expected));
  });
});

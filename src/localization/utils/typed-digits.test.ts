/*
 * Checks that typed digits of either script come back as Latin, while the field shows the page's
 * script with its caret unmoved.
 */
import { expect, it } from 'vitest';
import { typedDigits } from './typed-digits.ts';

it.each([
  // language, the field after the key, caret: kept text, field text, caret
  ['bn', '৳১2', 2, '৳12', '৳১২', 2],
  ['bn', '৳১5২', 2, '৳152', '৳১৫২', 2],
  ['bn', '৳১২', 1, '৳12', '৳১২', 1],
  ['bn', '৳1.5', 4, '৳1.5', '৳১.৫', 4],
  ['en', '৳১২', 2, '৳12', '৳12', 2],
  ['en', '৳4৫0', 3, '৳450', '৳450', 3],
  ['en', '', 0, '', '', 0],
])(
  'on a %s page reads %j (caret %i) as %j, shown %j, caret %i',
  (language, typed, caret, kept, shown, after) => {
    const field = document.createElement('input');
    field.value = typed;
    // Set after the value, since assigning a value can move the caret to the end.
    field.setSelectionRange(caret, caret);
    expect(typedDigits(field, language)).toBe(kept);
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([shown, after, after]);
  },
);

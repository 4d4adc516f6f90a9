/*
 * Checks how edits of the amount field are corrected and how amounts and card numbers are written
 * out. The formatters are tested as the complete list, since their order affects the result.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, textEditingValue } from '#src/packages/vora-widget-gallery/index.ts';
import { Utility } from './utility.ts';

/**
 * Applies a single edit, from the text before to the text after, and returns what the field would
 * then hold.
 */
const edit = (before: string, after: string) =>
  applyFormatters(
    Utility.getMoneyInputFormatList(),
    textEditingValue(before),
    textEditingValue(after),
  ).text;

describe('the amount field formatters', () => {
  // The sign counts towards the length limit of 7, which leaves room for six digits. A dropped
  // point closes the gap, so ৳12.5 becomes ৳125.
  it.each([
    ['a first digit gets the sign', '', '5', '৳5'],
    ['the sign alone empties the field', '৳5', '৳', ''],
    ['an edit from the lone sign empties it', '৳', '৳7', ''],
    ['a lone point empties it', '', '.', ''],
    ['a sign typed at the end is taken back', '৳5', '৳5৳', '৳5'],
    ['six digits are taken', '৳12345', '৳123456', '৳123456'],
    ['a seventh digit is refused', '৳123456', '৳1234567', '৳123456'],
    ['letters are dropped', '৳12', '৳12a', '৳12'],
    ['points are dropped', '৳12', '৳12.5', '৳125'],
    ['commas, minus and plus are dropped', '৳1', '৳1,-+2', '৳12'],
  ])('%s', (_case, before, after, expected) => {
    expect(edit(before, after)).toBe(expected);
  });
});

describe('the amount texts', () => {
  it.each([
    ['', '৳0.0'],
    ['1234.5', '৳1,234.50'],
    ['500', '৳500.00'],
    ['x', '৳0.00'],
  ])('getFormattedAmountForCurrency(%j) is %j', (text, expected) => {
    expect(Utility.getFormattedAmountForCurrency(text)).toBe(expected);
  });

  it('groups the truncated number like the mask', () => {
    expect(Utility.getFormattedCardNumber('411111******1111', '#### #### #### ####', ' ')).toBe(
      '4111 11** **** 1111',
    );
    // Without a mask the number comes back unchanged.
    expect(Utility.getFormattedCardNumber('411111******1111', '', ' ')).toBe('411111******1111');
  });
});

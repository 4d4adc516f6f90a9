/*
 * Passes old and new field values straight to the formatter and compares the whole result,
 * selection included. No state is carried from one edit to the next, so one formatter serves all
 * the rows.
 */
import { describe, expect, it } from 'vitest';
import {
  type TextEditingValue,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { PlaceCurrencySignInputFormatter } from './place-currency-sign-input-formatter.ts';

const value = textEditingValue;
/**
 * The selection covers the two digits behind the sign; the same value is expected back, because a
 * text with a leading sign is returned as it came.
 */
const selected: TextEditingValue = { text: '৳50', selection: { baseOffset: 1, extentOffset: 3 } };

describe('PlaceCurrencySignInputFormatter', () => {
  const formatter = new PlaceCurrencySignInputFormatter('৳');
  // Columns are the case name, the value before the edit, the value after it and the expected
  // result.
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['a digit in an empty field gets the sign', value(''), value('5'), value('৳5')],
    ['the bare sign left by a deletion clears', value('৳5'), value('৳'), value('', 0)],
    ['an edit after a bare sign clears', value('৳'), value('৳7'), value('', 0)],
    ['a lone point clears', value(''), value('.'), value('', 0)],
    ['a sign typed at the end is taken back', value('৳50'), value('৳50৳'), value('৳50')],
    ['a sign in the middle does not count', value(''), value('5৳3'), value('৳5৳3')],
    ['a leading sign keeps the selection', value('৳5'), selected, selected],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('puts its own sign in front, while the checks look for the taka sign', () => {
    const dollar = new PlaceCurrencySignInputFormatter('$');
    expect(dollar.formatEditUpdate(value(''), value('5'))).toEqual(value('$5'));
    expect(dollar.formatEditUpdate(value('$5'), value('$56'))).toEqual(value('$$56'));
  });
});

/*
 * Feeds single edits to the filtering and the length-limiting formatter and compares the whole
 * resulting value. `toEqual` covers the selection too, so a wrong cursor fails a case even when
 * the text is right.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from './filtering-text-input-formatters.ts';
import { type TextEditingValue, textEditingValue } from './text-input-formatter.ts';

const value = textEditingValue;

describe('FilteringTextInputFormatter', () => {
  // In the third case the text before the cursor, "1a2", filters to "12", which puts the new
  // cursor at 2. In the last case nothing is dropped, so the cursor stays at 1 instead of moving
  // to the end.
  it.each<[string, FilteringTextInputFormatter, TextEditingValue, TextEditingValue]>([
    [
      'allow keeps the matches',
      FilteringTextInputFormatter.allow(/\d/),
      value('1a2b'),
      value('12'),
    ],
    [
      'deny drops the matches',
      FilteringTextInputFormatter.deny(/[, ]/),
      value('1, 2'),
      value('12'),
    ],
    [
      'the cursor moves back by what was dropped before it',
      FilteringTextInputFormatter.allow(/\d/),
      value('1a2b3', 3),
      value('123', 2),
    ],
    [
      'a clean text is left as it is',
      FilteringTextInputFormatter.allow(/\d/),
      value('12', 1),
      value('12', 1),
    ],
  ])('%s', (_case, formatter, edit, expected) => {
    expect(formatter.formatEditUpdate(value(''), edit)).toEqual(expected);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(3);
  it('refuses a character typed into a full field and cuts a paste', () => {
    // The old text already fills the limit and its selection is collapsed, so the old value comes
    // back.
    expect(limit.formatEditUpdate(value('abc'), value('abcd'))).toEqual(value('abc'));
    // The old field is not full, so the text is cut to three characters and the cursor is clamped
    // from 6 to 3.
    expect(limit.formatEditUpdate(value(''), value('abcdef'))).toEqual(value('abc'));
  });

  it('counts an emoji of several code points as one character', () => {
    // The emoji has a string length of 8, yet with "ab" it makes three characters, just within the
    // limit.
    const family = '👨‍👩‍👧';
    expect(limit.formatEditUpdate(value('ab'), value(`ab${family}`)).text).toBe(`ab${family}`);
  });
});

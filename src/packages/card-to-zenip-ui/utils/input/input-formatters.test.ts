/*
 * Drives the selection-aware mask formatter and the amount field's formatter with old and proposed
 * field values, and checks the text and caret they return. The mask formatter keeps the typed
 * characters between edits, so a case's edits share one instance and each old text has to be what
 * the previous edit showed. The amount formatter keeps no state, so its cases are single edits.
 */
import { describe, expect, it } from 'vitest';
import { AmountInputCommaFormatter, formatAmountEdit } from './amount-input-comma-formatter.ts';
import {
  MaskAutoCompletionType,
  MaskTextInputFormatter,
  type TextEditingValue,
} from './mask-text-input-formatter.ts';

/** A value whose selection runs from `start` to `end`, collapsed at the end of the text by default. */
const v = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

const cardMask = '#### #### #### ####';
const { eager, lazy } = MaskAutoCompletionType;

/**
 * The caret is an offset in the shown text with its literals: typing the fourth digit of "####
 * ####" eagerly gives "1234 " and caret 5, past the space.
 */
type Edit = readonly [
  old: TextEditingValue,
  proposed: TextEditingValue,
  shown: string,
  caret: number,
];

describe('MaskTextInputFormatter', () => {
  // Each case is one field's edits in order: the formatter carries the typed characters along.
  it.each<[string, string, MaskAutoCompletionType, readonly Edit[]]>([
    [
      'typing, eager: the literal follows at once, the caret after it',
      '#### ####',
      eager,
      [
        [v(''), v('1'), '1', 1],
        [v('1'), v('12'), '12', 2],
        [v('12'), v('123'), '123', 3],
        [v('123'), v('1234'), '1234 ', 5],
        [v('1234 '), v('1234 5'), '1234 5', 6],
      ],
    ],
    [
      'typing, lazy: the literal waits for the next character',
      '#### ####',
      lazy,
      [
        [v(''), v('1234'), '1234', 4],
        [v('1234'), v('12345'), '1234 5', 6],
      ],
    ],
    [
      'deleting the last digit takes the literal before it',
      '#### ####',
      eager,
      [
        [v(''), v('12345'), '1234 5', 6],
        [v('1234 5'), v('1234 '), '1234', 4],
      ],
    ],
    [
      'a refused character leaves the text and the caret',
      '#### ####',
      eager,
      [
        [v(''), v('1234'), '1234 ', 5],
        [v('1234 '), v('1234 a'), '1234 ', 5],
        [v('1234 ', 2), v('12x34 ', 3), '1234 ', 2],
      ],
    ],
    [
      'pasting keeps a formatted number whole and spaces a plain one',
      cardMask,
      eager,
      [[v(''), v('4111 1111 1111 1111'), '4111 1111 1111 1111', 19]],
    ],
    [
      'pasting digits, with extra ones dropped',
      cardMask,
      eager,
      [[v(''), v('41111111111111119999'), '4111 1111 1111 1111', 19]],
    ],
    [
      'pasting a text that starts with the literal prefix',
      '(###) ###',
      lazy,
      [[v(''), v('(123) 456'), '(123) 456', 9]],
    ],
    [
      'deleting in the middle closes the gap',
      cardMask,
      eager,
      [
        [v(''), v('41112222'), '4111 2222 ', 10],
        [v('4111 2222 ', 2), v('411 2222 ', 1), '4112 222', 1],
      ],
    ],
    [
      'typing over a selection replaces it',
      cardMask,
      eager,
      [
        [v(''), v('41115555'), '4111 5555 ', 10],
        [v('4111 5555 ', 0, 10), v('9', 1), '9', 1],
      ],
    ],
    [
      'an expiry date gets its slash',
      '##/##',
      eager,
      [
        [v(''), v('1'), '1', 1],
        [v('1'), v('12'), '12/', 3],
        [v('12/'), v('12/2'), '12/2', 4],
        [v('12/2'), v('12/28'), '12/28', 5],
      ],
    ],
  ])('%s', (_, mask, type, edits) => {
    // A fresh formatter for each case keeps typed characters from leaking into the next one.
    // Inside a case it must be reused, because the edited range is translated through the mask
    // into positions among the characters it already holds.
    const formatter = new MaskTextInputFormatter(mask, { type });
    for (const [old, proposed, shown, caret] of edits) {
      const result = formatter.formatEditUpdate(old, proposed);
      // Take "12x34 " proposed over "1234 " with the caret at 2: "x" goes in at position 2 and the
      // target caret becomes 3; the digit filter then drops "x" and moves the target back to 2, so
      // text and caret are unchanged.
      expect([result.text, result.selection.start]).toEqual([shown, caret]);
      // The start was compared above; an equal end proves that the selection is collapsed, even
      // after typing over a selected range.
      expect(result.selection.end).toBe(caret);
    }
  });

  it('starts an edit of an empty field from nothing, whatever it held before', () => {
    const formatter = new MaskTextInputFormatter(cardMask, { type: eager });
    formatter.formatEditUpdate(v(''), v('4111'));
    // An empty old text clears the held characters first. Without that, the "5" would join the
    // earlier "4111".
    expect(formatter.formatEditUpdate(v(''), v('5')).text).toBe('5');
    expect(formatter.getUnmaskedText()).toBe('5');
  });

  it('masks a pushed value lazily, keeps the typed characters apart and clears', () => {
    const formatter = new MaskTextInputFormatter(cardMask, { type: eager });
    // maskText works on a new formatter, so this call leaves the field's own typed characters and
    // shown text alone.
    expect(formatter.maskText('4111111111111111')).toBe('4111 1111 1111 1111');
    expect(new MaskTextInputFormatter('##/##').maskText('1228')).toBe('12/28');
    // No type is given, so the mask is lazy: the slash waits for a third digit, and "12" stays
    // bare.
    expect(new MaskTextInputFormatter('##/##').maskText('12')).toBe('12');
    formatter.formatEditUpdate(v(''), v('4111 22'));
    // The pasted space matches the mask's literal. It is stepped over, then removed from the typed
    // characters when the next digit is placed.
    expect(formatter.getUnmaskedText()).toBe('411122');
    expect(formatter.maskedText).toBe('4111 22');
    formatter.clear();
    expect([formatter.getUnmaskedText(), formatter.maskedText]).toEqual(['', '']);
  });

  it('starts from its initial text and re-shapes the typed text to a new mask', () => {
    const formatter = new MaskTextInputFormatter('###-###', { initialText: '123456' });
    expect(formatter.maskedText).toBe('123-456');
    // With no value given, the typed "123456" is read before the state is cleared, then laid along
    // the new mask; the old hyphen is not part of it.
    expect(formatter.updateMask({ mask: '## ## ##' }).text).toBe('12 34 56');
    // Without a mask the value passes through unchanged.
    expect(formatter.updateMask({ mask: null, value: v('anything') }).text).toBe('anything');
  });

  it('takes a filter of its own', () => {
    // The filter's keys decide which mask characters are places, so "*" takes a capital letter
    // here and "-" remains a literal; the "1" is dropped.
    const formatter = new MaskTextInputFormatter('**-**', { filter: { '*': /[A-Z]/ } });
    expect(formatter.formatEditUpdate(v(''), v('AB1CD')).text).toBe('AB-CD');
  });
});

describe('the amount field', () => {
  it.each([
    ['1000', '1,000'],
    ['100000', '1,00,000'],
    ['1234567', '12,34,567'],
    ['', ''],
    ['12a', ''],
  ])('groups %s as %s', (typed, shown) => {
    // Empty text and "12a" both fail the whole-number test and give empty text with the caret at
    // 0.
    const result = AmountInputCommaFormatter.formatEditUpdate(v(''), v(typed));
    expect([result.text, result.selection.start]).toEqual([shown, shown.length]);
  });

  it.each([
    ['a digit typed', v('1,234'), v('1,2345'), '12,345'],
    ['a letter typed', v('1,234'), v('1,234a'), '1,234'],
    ['an eighth digit', v('12,34,567'), v('12,34,5678'), '12,34,567'],
    ['a digit deleted', v('12,34,567'), v('12,34,56'), '1,23,456'],
    ['the field cleared', v('1,000'), v(''), ''],
    ['a long paste', v(''), v('123456789'), ''],
  ])(
    'shows %s as the limit, the digit filter and the grouping give it',
    (_, old, proposed, shown) => {
      // "12,34,5678" has ten characters and the old text is already at the limit of nine, so the
      // old value returns. "123456789" passes that first check with nine characters, but groups to
      // "12,34,56,789", which is twelve, so the paste is refused whole. Deleting to "12,34,56"
      // regroups the six digits as "1,23,456".
      expect(formatAmountEdit(old, proposed).text).toBe(shown);
    },
  );
});

/*
 * Pins down how the three amount formatters treat an edit: accept it, rewrite it, clear the field
 * or return the old value. Tables first test each formatter alone, then `applyFormatters` chains
 * them as an amount field would. In a chain every formatter gets the same old value, so a refusal
 * at any step can bring back the field as it was before the edit.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  type TextEditingValue,
  textEditingValue,
} from './text-input-formatter.ts';
import { TextInputFormatters } from './text-input-formatters.ts';

/**
 * A `cursor` left out arrives as undefined, which triggers the default of `textEditingValue`: the
 * end of the text.
 */
const value = (text: string, cursor?: number) => textEditingValue(text, cursor);
/**
 * The cursor stands at 1 rather than at the end, so a refusal has to return the old selection as
 * well as the old text to match.
 */
const OLD = value('৳12', 1);

type Case = [
  name: string,
  old: TextEditingValue,
  edit: TextEditingValue,
  expected: TextEditingValue,
];

describe('TextInputFormatters', () => {
  // The cases agree with a limit of seven characters before the first point, the sign included:
  // "৳123456" and "1234567" both have seven and pass, while "৳1234567" and "12345678" have eight
  // and are refused.
  const digitCases: Case[] = [
    ['six digits after the sign fit', OLD, value('৳123456'), value('৳123456')],
    ['seven digits after the sign are too many', OLD, value('৳1234567'), OLD],
    ['seven digits without the sign fit', OLD, value('1234567'), value('1234567')],
    ['eight digits without the sign are too many', OLD, value('12345678'), OLD],
    ['only the part before the point counts', OLD, value('৳123456.789'), value('৳123456.789')],
    ['the part before the first point counts', OLD, value('৳1234567.1'), OLD],
  ];
  it.each(digitCases)('digit(): %s', (_, old, edit, expected) => {
    expect(TextInputFormatters.digit().formatEditUpdate(old, edit)).toEqual(expected);
  });

  // A refused edit gives back `OLD`, but a lone point gives an empty value with the cursor at 0.
  const decimalCases: Case[] = [
    ['two digits after the point fit', OLD, value('৳12.34'), value('৳12.34')],
    ['three digits after the point are refused', OLD, value('৳12.345'), OLD],
    ['a second point is refused', OLD, value('৳12.3.'), OLD],
    ['a lone point clears the field', value(''), value('.'), value('', 0)],
    ['a text without a point is accepted', OLD, value('৳123'), value('৳123')],
  ];
  it.each(decimalCases)('decimalText(): %s', (_, old, edit, expected) => {
    expect(TextInputFormatters.decimalText().formatEditUpdate(old, edit)).toEqual(expected);
  });

  // When the sign is added, the cursor goes to the end wherever it stood: "12.50" with the cursor
  // at 2 becomes "৳12.50" with the cursor at 6. A text that already starts with the sign keeps its
  // own cursor.
  const signCases: Case[] = [
    [
      'a digit in an empty field gets the sign, cursor at end',
      value(''),
      value('5', 1),
      value('৳5', 2),
    ],
    ['deleting the last digit leaves no lone sign', value('৳5'), value('৳', 1), value('', 0)],
    ['a lone point clears the field', value(''), value('.'), value('', 0)],
    ['a letter in an empty field is undone', value(''), value('a'), value('')],
    ['an edit with the sign elsewhere is refused', value('৳12'), value('1৳2'), value('৳12')],
    [
      'a text starting with the sign is accepted as it is',
      value('৳1'),
      value('৳12', 2),
      value('৳12', 2),
    ],
    [
      'an old lone sign gives the empty field whatever was typed',
      value('৳'),
      value('৳7'),
      value('', 0),
    ],
    ['a pasted amount gets the sign in front', value(''), value('12.50', 2), value('৳12.50', 6)],
  ];
  it.each(signCases)('currencySign(): %s', (_, old, edit, expected) => {
    expect(TextInputFormatters.currencySign().formatEditUpdate(old, edit)).toEqual(expected);
  });

  it('together keep a typed amount to the shape of a taka amount', () => {
    // The sign formatter comes first, so the other two already see the sign in front of the
    // amount.
    const formatters = [
      TextInputFormatters.currencySign(),
      TextInputFormatters.digit(),
      TextInputFormatters.decimalText(),
    ];
    let field = value('');
    // Each key is added to what the field kept, so a refused key leaves no trace. The 7 would be a
    // seventh digit after the sign and is refused; the point, 8 and 9 pass; the final 1 would be a
    // third decimal and is refused, leaving "৳123456.89".
    for (const typed of '1234567.891') {
      field = applyFormatters(formatters, field, value(field.text + typed));
    }
    expect(field.text).toBe('৳123456.89');
  });

  // The three ways a user edits a whole amount, each over amounts of different shapes, through
  // the sign alone and through the taka list every amount page builds on.
  const amountLists = {
    // Each entry is a function, so every edit runs through newly requested formatters and no case
    // can depend on an earlier one.
    sign: () => [TextInputFormatters.currencySign()],
    taka: () => [
      TextInputFormatters.currencySign(),
      TextInputFormatters.digit(),
      TextInputFormatters.decimalText(),
    ],
  };
  // `Object.keys` is typed as `string[]`, hence the cast back to the list names.
  const lists = Object.keys(amountLists) as (keyof typeof amountLists)[];
  const amounts = ['৳250', '৳7', '৳12.50', '৳123456'];
  const edit = (list: keyof typeof amountLists, old: string, text: string, cursor?: number) =>
    applyFormatters(amountLists[list](), value(old), value(text, cursor));

  // Pairs each of the two lists with each of the four amounts, which makes eight cases.
  it.each(lists.flatMap((list) => amounts.map((amount) => [list, amount])))(
    'select all and delete (%s list): %s becomes the empty field',
    (list, amount) => {
      expect(edit(list as keyof typeof amountLists, amount, '', 0)).toEqual(value('', 0));
    },
  );

  it.each(lists.flatMap((list) => amounts.map((amount) => [list, amount])))(
    'delete key by key (%s list): %s shrinks to the empty field',
    (list, amount) => {
      let field = value(amount);
      const seen: string[] = [];
      while (field.text !== '') {
        field = applyFormatters(
          amountLists[list as keyof typeof amountLists](),
          field,
          value(field.text.slice(0, -1)),
        );
        seen.push(field.text);
      }
      // The slice leaves out the sign and the last digit, giving one entry for each shortened
      // amount still shown. "৳250" yields "৳25", "৳2" and then the empty text; "৳7" yields the
      // empty text alone. A lone "৳" is in neither list, because deleting the last digit must
      // clear the sign in the same step.
      expect(seen).toEqual(
        [...amount.slice(1, -1)].map((_, i) => amount.slice(0, -1 - i)).concat(''),
      );
    },
  );

  // In the taka list "1234567" is refused although `digit()` alone accepts it, because the sign
  // has been put in front by then and seven digits follow it. "12.505" likewise fails on its third
  // decimal, and the old "৳7" stays.
  it.each([
    ['sign', '', '500', '৳500'],
    ['sign', '৳250', '৳1,000', '৳1,000'],
    ['sign', '৳250', 'abc', '৳250'],
    ['taka', '', '12.50', '৳12.50'],
    ['taka', '৳250', '', ''],
    ['taka', '', '1234567', ''],
    ['taka', '৳7', '12.505', '৳7'],
  ] as const)('paste (%s list) over "%s": "%s" gives "%s"', (list, old, pasted, kept) => {
    // Only the text is compared here; the cursor is left to the tables above.
    expect(edit(list, old, pasted).text).toBe(kept);
  });
});

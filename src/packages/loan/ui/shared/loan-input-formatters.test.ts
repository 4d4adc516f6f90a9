/*
 * Runs whole formatter lists over an old and a new text, as a keystroke or paste would, and checks
 * what stays in the field. A formatter refuses an edit by returning the old value and otherwise
 * passes on the new one, changed or not, so the order of a list matters. Cursor, list order and
 * the character filters have their own cases.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  type TextEditingValue,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  LoanInputFormatterConfig,
  nanoLoanInputFormatterList,
  repaymentInputFormatterList,
} from './loan-input-formatters.ts';

/**
 * Both lists serve all rows, so a formatter must not carry anything from one edit into the next.
 */
const lists = { nano: nanoLoanInputFormatterList(), repay: repaymentInputFormatterList() };

/** The field's text after turning `before` into `after` (cursor at the end of each). */
function edit(list: keyof typeof lists, before: string, after: string): string {
  return applyFormatters(lists[list], textEditingValue(before), textEditingValue(after)).text;
}

describe('loan amount formatter lists', () => {
  // The two seventh-digit rows are refused by different formatters: '৳1234567' has 8 characters,
  // over the nano list's total limit of 7, while the repayment list refuses it for the 8
  // characters before the point.
  it.each<[string, keyof typeof lists, string, string, string]>([
    ['the first digit gets the sign', 'nano', '', '5', '৳5'],
    ['deleting the only digit empties the field', 'nano', '৳5', '৳', ''],
    ['a first "." empties the field', 'repay', '', '.', ''],
    ['select-all and delete empties the field', 'repay', '৳50', '', ''],
    ['select-all and delete empties the field (nano)', 'nano', '৳50', '', ''],
    ['one decimal', 'repay', '৳12', '৳12.5', '৳12.5'],
    ['two decimals', 'repay', '৳12.5', '৳12.50', '৳12.50'],
    ['a third decimal is refused', 'repay', '৳12.50', '৳12.505', '৳12.50'],
    ['a second point is refused', 'repay', '৳12.5', '৳12.5.', '৳12.5'],
    ['the point is removed on nano loans', 'nano', '৳12', '৳12.', '৳12'],
    ['six whole digits take no seventh (nano)', 'nano', '৳123456', '৳1234567', '৳123456'],
    ['six whole digits take no seventh (repayment)', 'repay', '৳123456', '৳1234567', '৳123456'],
    ['six whole digits with two decimals', 'repay', '৳123456.5', '৳123456.55', '৳123456.55'],
    ['a pasted grouped amount drops the comma', 'repay', '', '1,000', '৳1000'],
    ['a pasted negative amount drops the minus', 'nano', '', '-50', '৳50'],
    ['a pasted text without digits leaves the field empty', 'nano', '', 'abc', ''],
    ['a sign in the middle is refused', 'nano', '', '12৳3', ''],
    ['Bengali digits are removed', 'repay', '৳1', '৳1২৩', '৳1'],
    ['spaces and letters are removed', 'repay', '৳1', '৳1 a2', '৳12'],
  ])('%s', (_name, list, before, after, kept) => {
    expect(edit(list, before, after)).toBe(kept);
  });

  it('puts the cursor after the sign-prefixed text', () => {
    const value: TextEditingValue = applyFormatters(
      lists.nano,
      textEditingValue(''),
      textEditingValue('5'),
    );
    // Offset 2 counts the added sign and the digit; at 1 the next key would land between them.
    expect(value.selection).toEqual({ baseOffset: 2, extentOffset: 2 });
  });

  it('orders the lists: sign, length limit only on nano loans, decimal, digit, filters', () => {
    const names = (config: LoanInputFormatterConfig) =>
      config.getTextFormatterList().map((f) => f.constructor.name);
    expect(names(LoanInputFormatterConfig.nanoLoan())).toEqual([
      'PlaceCurrencySignInputFormatter',
      'LengthLimitingTextInputFormatter',
      'DecimalTextInputFormatter',
      'DigitInputFormatter',
      'WhitelistingTextInputFormatter',
      'BlacklistingTextInputFormatter',
    ]);
    // A total limit of 7 would cut '৳123456.5', which has 9 characters.
    expect(names(LoanInputFormatterConfig.repayment())).not.toContain(
      'LengthLimitingTextInputFormatter',
    );
  });

  // The flag has opposite effects: true keeps the point in the allow list but removes it in the
  // deny list. A nano loan therefore uses false and true, a repayment true and false.
  it.each<['allowList' | 'denyList', boolean, string, string]>([
    ['allowList', true, '৳1+2.3a', '৳1+2.3'],
    ['allowList', false, '৳1+2.3a', '৳1+23'],
    ['denyList', true, '৳1,2.3 -x', '৳123x'],
    ['denyList', false, '৳1,2.3 -x', '৳12.3x'],
  ])('%s formatter for %s keeps the right characters', (type, condition, text, kept) => {
    const formatter = LoanInputFormatterConfig.getTextInputFormatterBasedOnCondition(
      type,
      condition,
    );
    expect(formatter.formatEditUpdate(textEditingValue(''), textEditingValue(text)).text).toBe(
      kept,
    );
  });
});

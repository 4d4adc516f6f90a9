/*
 * Checks the pieces behind the amount page without drawing it: the formatter chain, the reading of
 * the field's text, the cubit's answers and the formatting of money. The cases are tables of input
 * and expected output, and most of them sit on a boundary, such as the sixth digit, the second
 * decimal or an amount equal to a limit.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, textEditingValue } from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { LocalizationMessage } from '../../domain/entities.ts';
import { Utility } from '../../utils/utility.ts';
import { amountInputFormatters, amountOf } from './amount-input-formatters.ts';
import {
  insufficientBalanceMessages,
  WithdrawalAmountInValidState,
  WithdrawalAmountValidityCheckCubit,
  WithdrawalAmountValidState,
} from './withdrawal-amount-validity-check-cubit.ts';

/** The field's text after typing `typed` over `before`. */
const edit = (sign: string, before: string, typed: string) =>
  applyFormatters(amountInputFormatters(sign), textEditingValue(before), textEditingValue(typed))
    .text;

describe('the withdrawal amount field', () => {
  // The fourth row starts from a bare sign, where the sign formatter empties the field whatever
  // comes next. The limit counts the sign's own characters: for `US$` it is 3 + 6 = 9, so
  // `US$999999` fits and one more digit is turned away.
  it.each([
    ['$', '', '5', '$5'],
    ['$', '', '.', ''],
    ['$', '$5', '$', ''],
    ['$', '$', '$5', ''],
    ['$', '$5', '$5$', '$5'],
    ['$', '$123', '$123.4', '$123.4'],
    ['$', '$123.4', '$123.45', '$123.45'],
    ['$', '$123.45', '$123.456', '$123.45'],
    ['$', '$1.2', '$1.2.', '$1.2'],
    ['$', '$99999', '$999999', '$999999'],
    ['$', '$999999', '$1000000', '$999999'],
    ['US$', 'US$99999', 'US$999999', 'US$999999'],
    ['US$', 'US$999999', 'US$9999999', 'US$999999'],
    ['$', '', '1,000', '$1000'],
    ['$', '$1', '$1 -2', '$12'],
    ['€', '', '7a', '€7'],
  ])('with the sign %j, %j typed as %j shows %j', (sign, before, typed, shown) => {
    expect(edit(sign, before, typed)).toBe(shown);
  });

  // A sign alone leaves an empty text, which matches no number and reads as 0. `$1.` loses its
  // trailing point before it is parsed, so a half-typed decimal counts as 1.
  it.each([
    ['$12.50', '$', '12.5'],
    ['$', '$', '0'],
    ['$1.', '$', '1'],
    ['abc', '$', '0'],
    ['12', '', '12'],
  ])('reads %j with the sign %j as %s', (text, sign, amount) => {
    // Compared by value, since 12.50 and 12.5 are the same amount written differently.
    expect(amountOf(text, sign).equals(BigDecimal.parse(amount))).toBe(true);
  });
});

describe('the withdrawal amount check', () => {
  const minimumMessages = [new LocalizationMessage('en', 'At least 3')];
  const d = (text: string) => BigDecimal.parse(text);

  // Both limits are inclusive. In the fifth row 5 breaks both rules, being above the balance of 4
  // and below the minimum of 10, and the balance has to win.
  it.each([
    ['equal to the balance', '$100', '3', '100', 'valid'],
    ['equal to the minimum', '$3', '3', '100', 'valid'],
    ['0.01 above the balance', '$100.01', '3', '100', 'balance'],
    ['below the minimum', '$2.99', '3', '100', 'minimum'],
    ['above the balance and below the minimum', '$5', '10', '4', 'balance'],
    ['without a balance', '$1', '0', '0', 'balance'],
  ])('answers an amount %s', (_case, text, minimum, balance, answer) => {
    const cubit = new WithdrawalAmountValidityCheckCubit(minimumMessages);
    cubit.checkEnteredAmountValidity('$', text, d(minimum), d(balance));
    const state = cubit.state;
    if (answer === 'valid') expect(state).toBeInstanceOf(WithdrawalAmountValidState);
    else {
      expect(state).toBeInstanceOf(WithdrawalAmountInValidState);
      // `toBe` asks for the very same list, which tells the two refusals apart without comparing
      // their wording.
      expect((state as WithdrawalAmountInValidState).messages).toBe(
        answer === 'balance' ? insufficientBalanceMessages : minimumMessages,
      );
    }
  });

  // The two equal calls must give exactly two entries: the repeated refusal is not swallowed, and
  // the initial state is not among them.
  it('answers every tap, also the same refusal twice, and enables proceed for a positive amount', () => {
    const cubit = new WithdrawalAmountValidityCheckCubit(minimumMessages);
    const seen: unknown[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    cubit.checkEnteredAmountValidity('$', '$200', d('3'), d('100'));
    cubit.checkEnteredAmountValidity('$', '$200', d('3'), d('100'));
    expect(seen).toHaveLength(2);
    expect([
      cubit.shouldEnableProceedButton('$', '$0.01'),
      cubit.shouldEnableProceedButton('$', '$'),
      cubit.shouldEnableProceedButton('$', '$0'),
    ]).toEqual([true, false, false]);
  });

  // The last row rounds to two decimals, and the carry runs through all digits into a new
  // thousands group.
  it.each([
    [1234.5, '$', '$1,234.50'],
    [0, '€', '€0.00'],
    [1250, '$', '$1,250.00'],
    [999999.999, '$', '$1,000,000.00'],
  ])('formats %s with %j as %j', (amount, symbol, text) => {
    expect(Utility.getCurrencyFormattedAmount(amount, symbol)).toBe(text);
  });

  // Only the digits change with the language; the sign, the comma and the point stay as they are.
  it.each([
    ['en', '$1,250.00'],
    ['bn', '$১,২৫০.০০'],
  ])('writes the digits of %s', (language, text) => {
    expect(Utility.getCurrencyFormattedAmount(1250, '$', language)).toBe(text);
  });
});

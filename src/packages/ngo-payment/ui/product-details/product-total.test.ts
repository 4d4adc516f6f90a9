/*
 * Checks the pure money rules behind the product page through tables of cases: the sum of ticked
 * products as text, and the decision to enable the button or warn.
 */
import { describe, expect, it } from 'vitest';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { NgoProduct } from '../../domain/entities.ts';
import { amountText, proceedDecision, totalOf } from './product-total.ts';

/**
 * One amount fills two constructor places, and the tick is set afterwards because a test row
 * decides it.
 */
const product = (amount: string, selected = true) => {
  const made = new NgoProduct('p', [], [], null, false, true, amount, '0', '0', amount, '0', 'h');
  made.isSelected = selected;
  return made;
};
const d = (text: string) => BigDecimal.parse(text);

describe('the total of the chosen products', () => {
  // Adding 0.10 and 0.20 as floating point numbers would give 0.30000000000000004, so "0.3" proves
  // decimal sums. The "abc" row shows that an unreadable amount adds zero instead of failing.
  it.each([
    [['100.10', '200.20'], [true, true], '300.3'],
    [['0.10', '0.20'], [true, true], '0.3'],
    [['600', '500', '650'], [true, true, true], '1750.0'],
    [['600', '500'], [true, false], '600.0'],
    [['600', '500'], [false, false], '0.0'],
    [['600', 'abc'], [true, true], '600.0'],
  ])('%j chosen %j is %s', (amounts, chosen, text) => {
    const products = amounts.map((amount, index) => product(amount, chosen[index]));
    expect(amountText(totalOf(products))).toBe(text);
  });
});

describe('proceedDecision', () => {
  // The pairs 1000 with 1000.00 and 1100 with 1100.00 make sure that amounts are compared by
  // value, not by their number of decimals.
  it.each([
    ['below the balance', '999.99', '1000', true, '0', { enabled: true, warn: false }],
    ['equal to the balance', '1000', '1000.00', true, '0', { enabled: false, warn: false }],
    ['nothing chosen', '0', '1000', true, '0', { enabled: false, warn: false }],
    ['above, a new total', '1100', '1000', true, '0', { enabled: false, warn: true }],
    ['above, already told', '1100', '1000', true, '1100.00', { enabled: false, warn: false }],
    ['unknown balance', '100', '0', false, '0', { enabled: false, warn: false }],
  ])('%s', (_name, total, balance, known, warned, decision) => {
    expect(proceedDecision(d(total), balance, known, d(warned))).toEqual(decision);
  });
});

/*
 * Checks the card boxes' rules as pure functions: the expiry test, the expression test, the map of
 * accepted values and the string-based card mask. Values flow as they do on the page: a report
 * goes through addIfValid into a map, completeness is judged from that map, and toEntity turns it
 * into the card record. Nothing is carried between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  CardInputMapUtils,
  CardInputStringUtils,
  CardInputType,
  CardInputValidation,
  MaskAutoCompletionType,
  MaskTextInputFormatter,
} from './card-input-validation.ts';

describe('card input checks', () => {
  // Months count from 0 here, so 5 is June and "06/26" is the earliest accepted expiry. Passing
  // the date keeps the cases independent of the clock.
  const today = new Date(2026, 5, 15); // June 2026

  it.each([
    ['12/99', true],
    ['13/29', false],
    ['00/29', false],
    ['1229', false],
    ['06/26', true],
    ['05/26', false],
    ['01/27', true],
    ['12/25', false],
    ['1a/29', false],
    ['12/29/1', false],
  ])('expiry %s is valid: %s', (value, valid) => {
    // "1229" splits into one part and "12/29/1" into three; both fail before a month is read.
    expect(CardInputValidation.isExpiryDateValid(value, today)).toBe(valid);
  });

  it('matches an expression anywhere in the text, and refuses empty text unless allowed', () => {
    expect(CardInputStringUtils.isValid('x4111y', '4111')).toBe(true);
    expect(CardInputStringUtils.isValid('x4111y', '^4111$')).toBe(false);
    expect(CardInputStringUtils.isValid('', null)).toBe(false);
    // Empty text is decided before the expression is tried, so "^a$" does not refuse it.
    expect(CardInputStringUtils.isValid('', '^a$', true)).toBe(true);
    // "[" is not a valid expression; the constructor's error is caught and counts as a refusal.
    expect(CardInputStringUtils.isValid('abc', '[')).toBe(false);
    expect(CardInputStringUtils.replaceWithMaskSeparator('4111 1111 1111 1111', ' ')).toBe(
      '4111111111111111',
    );
  });

  it.each([
    [false, 4, true],
    [false, 5, false],
    [true, 4, false],
    [true, 5, true],
  ])('pay-and-save %s with %i values is complete: %s', (payAndSave, count, complete) => {
    // Values come in declaration order, so four leaves out the alias and five includes it.
    // Completeness looks at the map's size alone, which is why an extra alias fails an unsaved
    // payment.
    const types = Object.values(CardInputType).slice(0, count);
    const values = new Map(types.map((type) => [type, 'x']));
    expect(CardInputMapUtils.allCardDataAvailable(values, payAndSave)).toBe(complete);
  });

  it('keeps accepted values, drops a refused one and builds the card with a four-digit year', () => {
    const values = new Map<CardInputType, string>();
    const add = (inputType: CardInputType, value: string, isValid = true) =>
      CardInputMapUtils.addIfValid(values, { inputType, value, isValid });
    add(CardInputType.cardNumber, '4111111111111111');
    add(CardInputType.expirationDate, '12/29');
    add(CardInputType.name, 'KARIMA BEGUM');
    add(CardInputType.cvv, '123');
    // The refused "12" also removes the "123" stored just before, so the card below has an empty
    // cvv.
    add(CardInputType.cvv, '12', false);
    expect(values.has(CardInputType.cvv)).toBe(false);
    expect(CardInputMapUtils.toEntity(values)).toEqual({
      cardNumber: '4111111111111111',
      cardHolderName: 'KARIMA BEGUM',
      expiryMonth: '12',
      expiryYear: '2029',
      cvv: '',
      aliasName: '',
    });
  });
});

describe('card mask', () => {
  const card = new MaskTextInputFormatter('#### #### #### ####');
  const expiry = new MaskTextInputFormatter('##/##');

  it('shows a typed or pasted number in groups and drops what does not fit', () => {
    expect(card.formatEditUpdate('', '4111111111111111')).toBe('4111 1111 1111 1111');
    // The hyphen is no separator of this mask but fails the digit filter; reading stops after
    // sixteen digits, which drops "9999".
    expect(card.formatEditUpdate('', '4111-1111 1111 11119999')).toBe('4111 1111 1111 1111');
    expect(card.getUnmaskedText('4111 1111 1111 1111')).toBe('4111111111111111');
  });

  it('writes a separator while typing and lets it be deleted', () => {
    expect(expiry.formatEditUpdate('1', '12')).toBe('12/');
    // The shorter text is masked lazily. Eager masking would write the slash straight back and it
    // could never be deleted.
    expect(expiry.formatEditUpdate('12/', '12')).toBe('12');
    expect(expiry.formatEditUpdate('12', '1')).toBe('1');
    expect(expiry.formatEditUpdate('12/', '12/2')).toBe('12/2');
    expect(expiry.maskText('12', MaskAutoCompletionType.eager)).toBe('12/');
    expect(expiry.maskText('12', MaskAutoCompletionType.lazy)).toBe('12');
  });
});

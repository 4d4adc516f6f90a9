/*
 * Fixes the rules of the favourite-number list, namely uniqueness, order and in-place changes, and
 * the strict reading of amount texts.
 */
import { describe, expect, it } from 'vitest';
import { FnfList, FnfNumber, fnfAmountOf } from './fnf-entities.ts';

/**
 * Reduces entries to pairs in list order, so one comparison covers numbers, nicknames and order.
 */
const numbers = (list: FnfList) => list.getFnfNumbers().map((e) => [e.number, e.nickName]);

describe('FnfList', () => {
  it('keeps the first of two entries with the same number, in the server order', () => {
    const list = new FnfList(
      [
        new FnfNumber('01711000001', 'Rafi'),
        new FnfNumber('01711000002', 'Mita'),
        new FnfNumber('01711000001', 'Later'),
      ],
      5,
    );
    expect(numbers(list)).toEqual([
      ['01711000001', 'Rafi'],
      ['01711000002', 'Mita'],
    ]);
    expect(list.length).toBe(2);
  });

  it('adds at the end, keeps a listed number unchanged, and removes only what it holds', () => {
    const list = new FnfList([new FnfNumber('01711000001', 'Rafi')]);
    // The entry handed back is the held one, so the new nickname is ignored.
    expect(list.addFnfNumber('01711000001', 'New name')).toEqual(
      new FnfNumber('01711000001', 'Rafi'),
    );
    list.addFnfNumber('01711000003', 'Jui');
    expect(numbers(list)).toEqual([
      ['01711000001', 'Rafi'],
      ['01711000003', 'Jui'],
    ]);
    // Removing an unlisted number reports null and leaves the two entries in place.
    expect(list.removeFnfNumber('01999999999')).toBeNull();
    expect(list.removeFnfNumber('01711000001')?.nickName).toBe('Rafi');
    expect(list.has('01711000001')).toBe(false);
    expect(list.getFnfNumber('01711000003')?.nickName).toBe('Jui');
    expect(list.length).toBe(1);
  });
});

describe('fnfAmountOf', () => {
  // The last two rows show the strictness: parseFloat would read "12abc" as 12, and Number would
  // read "1e3" as 1000, but both must give 0.
  it.each<[string | null, number]>([
    ['1000.50', 1000.5],
    ['0.75', 0.75],
    ['12', 12],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1e3', 0],
  ])('%j gives %d', (text, expected) => {
    expect(fnfAmountOf(text)).toBe(expected);
  });
});

/*
 * Pins down the text forms of JSON dates, and which side of an Either its mappers touch. Expected
 * dates are built from local parts, because the forms carry no time zone. The two groups share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from './either.ts';
import { dateFromJson, dateTimeFromJson, dateTimeToJson, dateToJson } from './json-dates.ts';

describe('JSON dates', () => {
  it('reads and writes the date-time form with a colon before the milliseconds', () => {
    // Date counts months from 0, so month 11 below is December; the final 007 is 7 milliseconds.
    const date = dateTimeFromJson('2024-12-31 23:59:58:007');
    expect(date).toEqual(new Date(2024, 11, 31, 23, 59, 58, 7));
    expect(dateTimeToJson(date)).toBe('2024-12-31 23:59:58:007');
    expect(dateToJson(new Date(2024, 0, 2, 3, 4))).toBe('2024-01-02');
    expect(dateFromJson('2024-01-02')).toEqual(new Date(2024, 0, 2));
  });

  it('maps absent to null both ways', () => {
    expect([dateTimeFromJson(undefined), dateTimeFromJson(null), dateFromJson(null)]).toEqual([
      null,
      null,
      null,
    ]);
    expect([dateTimeToJson(null), dateToJson(undefined)]).toEqual([null, null]);
  });

  // Only null and undefined count as absent, so the empty text throws too. The other rows break
  // the form by a dot, a T, month 13 and a trailing Z.
  it.each([
    '2024-12-31 23:59:58.007',
    '2024-12-31T23:59:58:007',
    '2024-13-01 00:00:00:000',
    '2024-12-31 23:59:58:007Z',
    '',
  ])('rejects "%s"', (text) => {
    expect(() => dateTimeFromJson(text)).toThrow(TypeError);
  });
});

describe('Either', () => {
  it('folds and maps each side', () => {
    // map changes a left value, so 2 becomes 6, and fold passes it to its first function.
    const ok = left<number, string>(2).map((n) => n * 3);
    const failed = right<string, number>('e').mapRight((e) => `${e}!`);
    expect(ok.fold(String, (e) => e)).toBe('6');
    expect(failed.fold(String, (e) => e)).toBe('e!');
    expect([ok.isLeft(), failed.isRight()]).toEqual([true, true]);
  });
});

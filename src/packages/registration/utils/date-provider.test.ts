/*
 * Checks the date conversion in both directions, with impossible days and wrongly ordered texts
 * giving undefined, and the bounds of the date picker around a fixed present moment.
 */
import { describe, expect, it } from 'vitest';
import { calendarBounds, DateProvider } from './date-provider.ts';

describe('DateProvider.convertUISpecificDateFrom', () => {
  it.each([
    ['2012-03-05 00:00:00.000', '05-03-2012'],
    ['2012-03-05T14:30:00Z', '05-03-2012'],
    ['2012-03-05', '05-03-2012'],
    ['2012-02-30 00:00:00.000', undefined],
    ['05-03-2012', undefined],
    ['', undefined],
  ])('gives the text of %j as %j', (input, expected) => {
    expect(DateProvider.convertUISpecificDateFrom(input, 'text')).toBe(expected);
  });

  // Months of a JavaScript Date count from 0, so '31-12-2010' is expected as month 11.
  it.each([
    ['31-12-2010', new Date(2010, 11, 31, 0, 0)],
    ['5-3-2012', new Date(2012, 2, 5, 0, 0)],
    ['31-02-2010', undefined],
    ['2010-12-31', undefined],
    ['', undefined],
  ])('gives the date of %j as %s', (input, expected) => {
    expect(DateProvider.convertUISpecificDateFrom(input, 'date')).toEqual(expected);
  });
});

describe('the calendar bounds', () => {
  const now = new Date(2026, 5, 1, 12, 0);
  // Counts days, not calendar years: 18 × 365 + 5 = 6575, which from 1 June 2026 reaches back to
  // 31 May 2008.
  const limit = new Date(now.getTime() - 6575 * 86_400_000);

  it('opens at eighteen years back without a date, that day the first selectable', () => {
    expect(calendarBounds(undefined, now)).toEqual({ initial: limit, first: limit, last: now });
  });

  it('keeps an older entered date selectable, and a younger one within the limit', () => {
    const older = new Date(1996, 5, 1);
    expect(calendarBounds(older, now)).toEqual({ initial: older, first: older, last: now });
    // Lies after the 2008 limit, so the first selectable day stays at the limit; the 1996 date
    // lies before it and moves that day back.
    const younger = new Date(2015, 0, 1);
    expect(calendarBounds(younger, now)).toEqual({ initial: younger, first: limit, last: now });
  });
});

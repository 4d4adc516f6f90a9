/*
 * Checks the frequency enum's name lookup and default payment dates, then the controller that
 * holds the chosen frequency and any picked dates. The date cases run through two helpers that
 * turn plain year, month and day numbers into formatted results, so a whole row of expectations
 * reads as text. The controller case is one ordered scenario, in which each step relies on the
 * state left by the step before.
 */
import { describe, expect, it } from 'vitest';
import { FrequencyChoiceController } from './frequency-choice-controller.ts';
import {
  defaultNextPaymentDate,
  FrequencyIdEnum,
  frequencyIdName,
  frequencyIds,
  frequencyIdText,
  getFrequencyIdEnumFromFrequencyId,
} from './frequency-id-enum.ts';

const ddMMyyyy = (date: Date) =>
  [date.getDate(), date.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('/');

/**
 * Takes the month as 1 to 12 and shifts it for Date. The 15:30 time shows that only the calendar
 * day counts.
 */
const defaults = (y: number, m: number, d: number, ...frequencies: FrequencyIdEnum[]) =>
  frequencies.map((frequency) =>
    ddMMyyyy(defaultNextPaymentDate(frequency, new Date(y, m - 1, d, 15, 30))),
  );

const { DAILY, WEEKLY, FIFTEEN_DAYS, THIRTY_DAYS, NINETY_DAYS, ONE_EIGHTY_DAYS } = FrequencyIdEnum;
const { CALENDAR_MONTH, CALENDAR_YEAR } = FrequencyIdEnum;

describe('FrequencyIdEnum', () => {
  it.each([
    ['WEEKLY', WEEKLY],
    ['CALENDAR_YEAR', CALENDAR_YEAR],
    ['daily', THIRTY_DAYS],
    ['', THIRTY_DAYS],
    ['HOURLY', THIRTY_DAYS],
  ])('reads %j as %s', (text, value) => {
    expect(getFrequencyIdEnumFromFrequencyId(text)).toBe(value);
  });

  it('names the eight values in order', () => {
    expect(frequencyIds.map(frequencyIdName)).toEqual([
      'DAILY',
      'WEEKLY',
      'FIFTEEN_DAYS',
      'THIRTY_DAYS',
      'NINETY_DAYS',
      'ONE_EIGHTY_DAYS',
      'CALENDAR_MONTH',
      'CALENDAR_YEAR',
    ]);
    expect(frequencyIdText(ONE_EIGHTY_DAYS)).toBe('FrequencyIdEnum.ONE_EIGHTY_DAYS');
  });

  it.each([
    [
      [2025, 3, 15],
      frequencyIds,
      [
        '16/03/2025',
        '22/03/2025',
        '30/03/2025',
        '14/04/2025',
        '13/06/2025',
        '11/09/2025',
        '15/04/2025',
        '15/03/2026',
      ],
    ],
    [
      [2025, 1, 31],
      [CALENDAR_MONTH, THIRTY_DAYS],
      ['28/02/2025', '02/03/2025'],
    ],
    [[2024, 1, 31], [CALENDAR_MONTH], ['29/02/2024']],
    [[2025, 1, 30], [CALENDAR_MONTH], ['28/02/2025']],
    [[2025, 3, 31], [CALENDAR_MONTH], ['30/04/2025']],
    [[2025, 10, 31], [CALENDAR_MONTH], ['30/11/2025']],
    [
      [2025, 12, 31],
      [CALENDAR_MONTH, DAILY, CALENDAR_YEAR],
      ['31/01/2026', '01/01/2026', '31/12/2026'],
    ],
    [
      [2024, 2, 29],
      [CALENDAR_YEAR, CALENDAR_MONTH],
      ['28/02/2025', '29/03/2024'],
    ],
  ] as const)('from %j gives the default dates', ([y, m, d], frequencies, expected) => {
    // From 31 January 2025, the next month's 31st rolls over to 3 March, two months on, so day 0
    // of March gives 28/02/2025. From 31 December the month difference is 0 - 11, so 31/01/2026
    // stands.
    expect(defaults(y, m, d, ...frequencies)).toEqual(expected);
  });

  it('gives midnight dates', () => {
    const date = defaultNextPaymentDate(FIFTEEN_DAYS, new Date(2025, 2, 15, 23, 59));
    expect([date.getHours(), date.getMinutes(), date.getMilliseconds()]).toEqual([0, 0, 0]);
    expect(defaults(2025, 3, 15, NINETY_DAYS)).toEqual(['13/06/2025']);
  });
});

describe('FrequencyChoiceController', () => {
  it('replays the choice, keeps a picked date per frequency and re-publishes it', () => {
    const controller = new FrequencyChoiceController(WEEKLY, new Date(2025, 2, 15));
    const seen: FrequencyIdEnum[] = [];
    controller.selected$.subscribe((frequency) => seen.push(frequency));
    const picked = new Date(2025, 3, 2);
    controller.updateNextPaymentDatetime(WEEKLY, picked);
    controller.updateNextPaymentDatetime(WEEKLY, picked);
    controller.updateChoice(DAILY);
    controller.updateChoice(WEEKLY);
    // The first WEEKLY is the replay on subscribing; the next two come from the date updates, the
    // second of which repeats the same date and still publishes.
    expect(seen).toEqual([WEEKLY, WEEKLY, WEEKLY, DAILY, WEEKLY]);
    expect(controller.getCurrentlySelectedDate(WEEKLY)).toBe(picked);
    // No date was picked for DAILY, so it falls back to the day after the 15 March given to the
    // constructor.
    expect(ddMMyyyy(controller.getCurrentlySelectedDate(DAILY))).toBe('16/03/2025');
    controller.dispose();
    const late: FrequencyIdEnum[] = [];
    controller.selected$.subscribe({ next: (value) => late.push(value) });
    expect(late).toEqual([]);
  });
});

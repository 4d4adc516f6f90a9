/*
 * Checks the wording of history rows and of the header as plain functions, without rendering. The
 * texts depend on a package-wide language, which is started before each test and reset after it.
 * English cases pin down rounding, spacing and date format; the Bengali case repeats them with
 * localized digits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type LoyaltyTransaction,
  PointHistoryType,
} from '#src/packages/loyalty-points-domain/index.ts';
import { statusOf } from '../../testing/loyalty-fixtures.ts';
import {
  loyaltyPointsTranslations,
  startLoyaltyPointsTranslations,
} from '../../utils/translations/loyalty-points-translations.ts';
import {
  bonusLabel,
  historyAmount,
  historyPointsLabel,
  pointStatusInfoOf,
} from './points-history-texts.ts';

beforeEach(() => startLoyaltyPointsTranslations('en'));
afterEach(() => loyaltyPointsTranslations.reset());

const row = (over: Partial<LoyaltyTransaction>): LoyaltyTransaction => ({
  names: [],
  points: 0,
  amount: null,
  timestamp: null,
  redeemExpiryText: [],
  availFlag: 0,
  bonusPoint: 0,
  ...over,
});

// Points are cut toward the lower whole number, so 12.9 reads 12. The sign comes from the tab and
// not from the row, whose points are positive in all three cases.
describe('a history row', () => {
  it.each([
    [PointHistoryType.earned, '+ 12 Points'],
    [PointHistoryType.spent, '- 12 Points'],
    [PointHistoryType.expired, '- 12 Points'],
  ])('in the %s tab cuts 12.9 points to %s', (type, label) => {
    expect(historyPointsLabel(type, row({ points: 12.9 }))).toBe(label);
  });

  // A zero bonus gives null, which lets the page omit the tag. Other values keep one decimal, so 5
  // becomes 5.0, after two spaces.
  it.each([
    [0, null],
    [5, '+  5.0 pts Bonus'],
    [2.5, '+  2.5 pts Bonus'],
  ])('with a bonus of %s is tagged %s', (bonusPoint, tag) => {
    expect(bonusLabel(row({ bonusPoint }))).toBe(tag);
  });

  it('shows its amount in taka with two decimals and separators, and none without one', () => {
    expect(historyAmount(row({ amount: 150 }))).toBe('৳150.00');
    expect(historyAmount(row({ amount: 1050 }))).toBe('৳1,050.00');
    expect(historyAmount(row({}))).toBeNull();
  });
});

describe('the history header', () => {
  it('rounds the points half up and writes the update time in lower case', () => {
    // The second argument is a different year, so the expected text proves that the status's own
    // time wins over it.
    const info = pointStatusInfoOf(
      statusOf({ points: 1234.5, lastUpdateTime: new Date(2024, 4, 21, 15, 45) }),
      new Date(2020, 0, 1),
    );
    expect(info).toEqual({
      label: 'Available points',
      pointsText: '1235',
      lastUpdatedText: 'Last Updated: 03:45pm 21/05/24',
    });
  });

  it('uses the present time for a status without an update time', () => {
    // Month 0 is January, and single digits are padded: 9:05 on the second becomes 09:05am
    // 02/01/25.
    const info = pointStatusInfoOf(statusOf({}), new Date(2025, 0, 2, 9, 5));
    expect(info.lastUpdatedText).toBe('Last Updated: 09:05am 02/01/25');
  });
});

describe('in Bengali', () => {
  it('writes every number of a row and of the header in Bengali digits, the day part in Bengali', () => {
    // Replaces the English started before the test; the reset afterwards still applies.
    startLoyaltyPointsTranslations('bn');
    const shown = row({ points: 12.9, amount: 150, bonusPoint: 2.5 });
    // Only the start is matched, leaving the translated unit after the number open.
    expect(historyPointsLabel(PointHistoryType.earned, shown)).toMatch(/^\+ ১২ /);
    expect(historyAmount(shown)).toBe('৳১৫০.০০');
    expect(bonusLabel(shown)).toMatch(/^\+ {2}২\.৫ /);
    const info = pointStatusInfoOf(
      statusOf({ points: 1234.5, lastUpdateTime: new Date(2024, 4, 21, 15, 45) }),
      new Date(2020, 0, 1),
    );
    expect(info.pointsText).toBe('১২৩৫');
    expect(info.lastUpdatedText).toMatch(/০৩:৪৫ অপরাহ্ণ ২১\/০৫\/২৪$/);
  });
});

/*
 * Pins down how the period filters turn months, newest first, into the dashboard's summary, bars,
 * axis labels and bill-type shares. The filter cases build their entity with `dashboardOf`, one
 * record of amounts by bill type for each month, and read what `call` resolves to; the month-key
 * and share cases use the helpers directly. Index 0 is the newest month, labelled Mar '24, and the
 * bars run the other way, oldest first.
 */
import { describe, expect, it } from 'vitest';
import { dashboardOf } from '../../testing/dashboard-fixtures.ts';
import {
  DashboardFilterType,
  monthLabel,
  monthYearOf,
  SpendingDirectionType,
  UbpCategoryEntity,
} from './dashboard-entities.ts';
import {
  categoryBreakdown,
  Get6MonthFilterUseCase,
  Get12MonthFilterUseCase,
  Get24MonthFilterUseCase,
  GetCurrentMonthFilterUseCase,
  GetLastMonthFilterUseCase,
} from './filter-ubp-dashboard-use-case.ts';

/**
 * Date counts months from 0, so 2 is March. A fixed date keeps the fallback labels independent of
 * the clock.
 */
const march2026 = new Date(2026, 2, 10);
const months = (n: number, amount: (index: number) => Record<string, number>) =>
  dashboardOf(Array.from({ length: n }, (_, index) => amount(index)));

describe('month keys', () => {
  it.each([
    ['202403', "Mar '24"],
    ['199912', "Dec '99"],
    ['202401', "Jan '24"],
    ['2024', "Mar '2026"],
    ['', "Mar '2026"],
    ['2024xx', "Mar '24"],
    ['202413', "Mar '2026"],
    ['202400', "Mar '2026"],
    ['20ab05', "May '2026"],
  ])('%j labels its bar %s', (key, label) => {
    // '2024' is not six characters long, so month and year both come from March 2026. '2024xx'
    // loses only its month and '20ab05' only its year, but 13 and 00 parse as numbers and are then
    // refused, which discards the year as well.
    expect(monthLabel(monthYearOf(key, march2026))).toBe(label);
  });

  it('steps from December into January of the next year', () => {
    const month = monthYearOf('202312');
    // Steps in place: month 12 wraps to 1 and year 23 becomes 24.
    month.updateMonth();
    expect(monthLabel(month)).toBe("Jan '24");
  });
});

describe('range labels', () => {
  it.each([
    [4999.99, ['4999', '3999', '2999', '1999', '999']],
    [5000, ['5.0k', '4.0k', '3.0k', '2.0k', '1.0k']],
    [12000, ['12.0k', '9.6k', '7.2k', '4.8k', '2.4k']],
    [0, ['0', '0', '0', '0', '0']],
  ])('the largest month %d gives %j', async (max, labels) => {
    // The labels are fifths of the largest month, from five down to one: 12000 gives 9600 as its
    // second. Below the switch to thousands the fraction is cut, not rounded, so four fifths of
    // 4999.99, 3999.992, shows as 3999.
    const info = await new Get6MonthFilterUseCase(
      months(12, (index) => ({ GAS: index === 2 ? max : 0 })),
    ).call(DashboardFilterType.last6Months);
    expect(info.rangeLabels).toEqual(labels);
  });
});

describe('the multi-month filters', () => {
  it('sums the period and the one before, bars oldest first and scaled to the largest', async () => {
    const entity = months(24, (index) => ({ ELECTRICITY: 100 * (index + 1), GAS: 50 }));
    const info = await new Get6MonthFilterUseCase(entity).call(DashboardFilterType.last6Months);
    // Months 0..5: 100+...+600 plus 6 x 50; months 6..11: 700+...+1200 plus 6 x 50.
    expect(info.summary.currentAmount).toBe(2400);
    expect(info.summary.previousAmount).toBe(6000);
    expect(info.summary.direction).toBe(SpendingDirectionType.decrease);
    expect(info.summary.statistics.averageAmount).toBe(400);
    // (2400 - 6000) / 6000 is -60 per cent.
    expect(info.summary.statistics.changePercentage).toBe(-60);
    expect(info.summary.updateTime).toBe('2024-03-20 10:00:00:000');
    expect(info.bars.map((bar) => bar.label)).toEqual([
      "Oct '23",
      "Nov '23",
      "Dec '23",
      "Jan '24",
      "Feb '24",
      "Mar '24",
    ]);
    expect(info.bars.at(0)?.heightRatio).toBe(1);
    // The newest month has 100 + 50 = 150, the largest 600 + 50 = 650.
    expect(info.bars.at(-1)?.heightRatio).toBeCloseTo(150 / 650);
    expect(info.bars.every((bar) => bar.isHighlighted)).toBe(true);
    // 2100 of 2400 is 87.5 per cent and 300 is 12.5; both round up, so shown shares can add up to
    // 101.
    expect(info.categories.map((c) => [c.categoryId, c.spentAmount, c.percentage])).toEqual([
      ['ELECTRICITY', 2100, 88],
      ['GAS', 300, 13],
    ]);
  });

  it('counts the months the total leaves out: only the bill types add up', async () => {
    // The 999s are the months' own totals, which the sum of 10 + 20 must ignore.
    const entity = dashboardOf([{ GAS: 10 }, { GAS: 20 }], [999, 999]);
    const info = await new Get12MonthFilterUseCase(entity).call(DashboardFilterType.last12Months);
    expect(info.summary.currentAmount).toBe(30);
  });

  it('has nothing before 24 months: any spending is an increase of 100 %', async () => {
    const info = await new Get24MonthFilterUseCase(months(24, () => ({ GAS: 10 }))).call(
      DashboardFilterType.last24Months,
    );
    expect(info.bars).toHaveLength(24);
    expect(info.summary.previousAmount).toBe(0);
    expect(info.summary.direction).toBe(SpendingDirectionType.increase);
    expect(info.summary.statistics.changePercentage).toBe(100);
  });

  it('with nothing spent shows flat bars, zero labels, equal and no change', async () => {
    const info = await new Get12MonthFilterUseCase(months(24, () => ({ GAS: 0 }))).call(
      DashboardFilterType.last12Months,
    );
    // The largest month is 0, and 0 / 0 would be NaN, so heights, change and shares must come out
    // as 0.
    expect(info.bars.every((bar) => bar.heightRatio === 0)).toBe(true);
    expect(info.summary.direction).toBe(SpendingDirectionType.equal);
    expect(info.summary.statistics.changePercentage).toBe(0);
    expect(info.categories.map((c) => c.percentage)).toEqual([0]);
  });

  it('narrows to one bill type; months without it count 0', async () => {
    const entity = dashboardOf([{ GAS: 30, WATER: 70 }, { WATER: 50 }, { GAS: 10 }]);
    const info = await new Get12MonthFilterUseCase(entity, 'GAS').call(
      DashboardFilterType.last12Months,
    );
    // WATER's 70 does not count towards the largest month, so GAS's 30 has the full height.
    expect(info.bars.map((bar) => bar.amount)).toEqual([10, 0, 30]);
    expect(info.bars.map((bar) => bar.heightRatio)).toEqual([1 / 3, 0, 1]);
    expect(info.categories.map((c) => [c.categoryId, c.percentage])).toEqual([['GAS', 100]]);
  });

  it('reads a short reply as months without spending and never fails', async () => {
    const entity = months(3, () => ({ GAS: 100 }));
    const twelve = await new Get12MonthFilterUseCase(entity).call(DashboardFilterType.last12Months);
    expect(twelve.bars).toHaveLength(3);
    expect(twelve.summary.currentAmount).toBe(300);
    // 300 is divided by the period's 12 months, not by the 3 received.
    expect(twelve.summary.statistics.averageAmount).toBe(25);
    expect(twelve.summary.previousAmount).toBe(0);
    const six = await new Get6MonthFilterUseCase(months(8, () => ({ GAS: 100 }))).call(
      DashboardFilterType.last6Months,
    );
    // Only months 6 and 7 fall in the period before: 2 x 100.
    expect(six.summary.previousAmount).toBe(200);
  });
});

describe('the single-month filters', () => {
  // Month totals from the newest: 15, 25, 35, 45 and so on.
  const entity = months(12, (index) => ({ GAS: 10 * (index + 1), WATER: 5 }));

  it('shows the current month fourth of seven, three months to come, only it highlighted', async () => {
    const info = await new GetCurrentMonthFilterUseCase(entity).call(DashboardFilterType.thisMonth);
    expect(info.bars.map((bar) => [bar.label, bar.amount, bar.isHighlighted])).toEqual([
      ["Dec '23", 45, false],
      ["Jan '24", 35, false],
      ["Feb '24", 25, false],
      ["Mar '24", 15, true],
      ["Apr '24", 0, false],
      ["May '24", 0, false],
      ["Jun '24", 0, false],
    ]);
    expect(info.summary.currentAmount).toBe(15);
    expect(info.summary.previousAmount).toBe(25);
    expect(info.summary.statistics.averageAmount).toBe(15);
    expect(info.summary.statistics.changePercentage).toBe(-40);
    expect(info.summary.direction).toBe(SpendingDirectionType.decrease);
    // The oldest bar, 45, is the largest of the seven and sets the scale.
    expect(info.bars[0]?.heightRatio).toBe(1);
  });

  it('shows last month fourth, then the current month and two to come', async () => {
    const info = await new GetLastMonthFilterUseCase(entity).call(DashboardFilterType.lastMonth);
    expect(info.bars.map((bar) => bar.label)).toEqual([
      "Nov '23",
      "Dec '23",
      "Jan '24",
      "Feb '24",
      "Mar '24",
      "Apr '24",
      "May '24",
    ]);
    expect(info.bars[3]?.isHighlighted).toBe(true);
    expect(info.summary.currentAmount).toBe(25);
    expect(info.summary.previousAmount).toBe(35);
    expect(info.categories.map((c) => [c.categoryId, c.percentage])).toEqual([
      ['GAS', 80],
      ['WATER', 20],
    ]);
  });

  it('takes the shares of the server total of the month', async () => {
    const info = await new GetCurrentMonthFilterUseCase(dashboardOf([{ GAS: 25 }], [100])).call(
      DashboardFilterType.thisMonth,
    );
    // Against the bill types' own sum the share would be 100.
    expect(info.categories[0]?.percentage).toBe(25);
  });

  it('fills its seven bars from the newest month when the reply is short', async () => {
    const info = await new GetLastMonthFilterUseCase(dashboardOf([{ GAS: 40 }])).call(
      DashboardFilterType.lastMonth,
    );
    expect(info.bars.map((bar) => [bar.label, bar.amount])).toEqual([
      ["Nov '23", 0],
      ["Dec '23", 0],
      ["Jan '24", 0],
      ["Feb '24", 0],
      ["Mar '24", 40],
      ["Apr '24", 0],
      ["May '24", 0],
    ]);
    // Last month is index 1, which a one-month reply lacks, so the summary and breakdown are empty
    // although March's bar shows 40.
    expect(info.summary.currentAmount).toBe(0);
    expect(info.summary.direction).toBe(SpendingDirectionType.equal);
    expect(info.categories).toEqual([]);
  });
});

describe('bill-type shares', () => {
  const entity = (id: string, amount: number) => new UbpCategoryEntity(amount, '202403', id);

  it.each([
    [33.4999995, 34],
    [33.4999, 33],
    [33.5, 34],
  ])('a share of %s per cent shows as %s', (share, shown) => {
    // 33.4999995 must show as 34, where Math.round alone gives 33: a share a hair below the half
    // counts as the half, while 33.4999 is too far off.
    expect(categoryBreakdown([entity('A', share)], 100)[0]?.percentage).toBe(shown);
  });

  it('sorts by share, largest first, equal shares in first-appearance order', () => {
    const list = categoryBreakdown(
      [entity('A', 10), entity('B', 30), entity('C', 10), entity('A', 20), entity('D', 30)],
      100,
    );
    // A adds up to 10 + 20 = 30 and keeps the place of its first entry, ahead of B and D with the
    // same share.
    expect(list.map((c) => [c.categoryId, c.percentage])).toEqual([
      ['A', 30],
      ['B', 30],
      ['D', 30],
      ['C', 10],
    ]);
  });
});

import { format } from 'date-fns';
import { Log } from '#src/platform/log/log.ts';

/** The periods the bill dashboard can show. */
export enum DashboardFilterType {
  thisMonth = 'thisMonth',
  lastMonth = 'lastMonth',
  last6Months = 'last6Months',
  last12Months = 'last12Months',
  last24Months = 'last24Months',
}

/** How many months each period covers; a period missing here counts as 12. */
const monthCounts: Readonly<Record<string, number>> = {
  [DashboardFilterType.last24Months]: 24,
  [DashboardFilterType.last12Months]: 12,
  [DashboardFilterType.last6Months]: 6,
  [DashboardFilterType.lastMonth]: 1,
  [DashboardFilterType.thisMonth]: 0,
};

export function monthCountOf(type: DashboardFilterType | string | null | undefined): number {
  return (type != null ? monthCounts[type] : undefined) ?? 12;
}

/** Whether the spending went up, down or stayed against the period before. */
export enum SpendingDirectionType {
  increase = 'increase',
  decrease = 'decrease',
  equal = 'equal',
}

/** A name in one language. */
export class UbpLanguageEntity {
  constructor(
    readonly language = 'en',
    readonly value = '',
  ) {}
}

/** What the records that carry money share: an amount and its month key. */
export abstract class UbpMoneyInfo {
  constructor(
    readonly amount: number,
    readonly month: string,
  ) {}
}

/** What one bill type took in one month. */
export class UbpCategoryEntity extends UbpMoneyInfo {
  constructor(
    amount = 0,
    month = '',
    readonly categoryId = '',
    readonly names: readonly UbpLanguageEntity[] = [],
  ) {
    super(amount, month);
  }
}

/** One month of bill payments with its bill types. */
export class UbpMonthEntity extends UbpMoneyInfo {
  constructor(
    amount = 0,
    month = '',
    readonly categories: readonly UbpCategoryEntity[] = [],
  ) {
    super(amount, month);
  }
}

/** The dashboard's months, newest first, and when the figures were last refreshed. */
export class UbpDashboardEntity {
  constructor(
    readonly months: readonly UbpMonthEntity[],
    readonly updateTime: string = nowText(),
  ) {}
}

/** The phone's local date-time as the default date-time text: date, blank, time to microseconds. */
function nowText(): string {
  return `${format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS')}000`;
}

/** One row of the bill-type breakdown. */
export class UbpCategoryInfo {
  constructor(
    readonly names: readonly UbpLanguageEntity[],
    readonly categoryId: string,
    public spentAmount = 0,
    public percentage = 0,
  ) {}
}

/** One bar of the chart. */
export class UbpGraphBar {
  constructor(
    readonly heightRatio: number,
    readonly label: string,
    readonly amount: number,
    public isHighlighted = true,
  ) {}
}

export class ConsumptionStatistics {
  constructor(
    readonly averageAmount: number,
    /** Change against the previous period, in per cent. */
    readonly changePercentage: number,
  ) {}
}

export class UbpGraphSummary {
  constructor(
    readonly direction: SpendingDirectionType,
    readonly currentAmount: number,
    readonly previousAmount: number,
    readonly updateTime: string,
    readonly statistics: ConsumptionStatistics,
  ) {}
}

/** Everything the dashboard shows for one period and bill type. */
export class UbpGraphInfo {
  constructor(
    /** Five labels, top of the axis first. */
    readonly rangeLabels: readonly string[],
    readonly summary: UbpGraphSummary,
    /** Oldest first. */
    readonly bars: readonly UbpGraphBar[],
    /** Largest share first. */
    readonly categories: readonly UbpCategoryInfo[],
  ) {}
}

/** A month (1..12) of a year, that can step on to the next month. */
export class MonthYearData {
  constructor(
    public month: number,
    public year: number,
  ) {}

  updateMonth(): void {
    if (this.month >= 12) {
      this.month = 1;
      this.year += 1;
    } else {
      this.month += 1;
    }
  }

  /** The month before. */
  previousMonth(): void {
    if (this.month <= 1) {
      this.month = 12;
      this.year -= 1;
    } else {
      this.month -= 1;
    }
  }
}

/** The English short month names of the bars' labels. */
export const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

function wholeNumber(part: string, fallback: number): number {
  if (!/^[+-]?\d+$/.test(part)) {
    Log.info(`fail to parse dashboard month component : ${part}`);
    return fallback;
  }
  return Number.parseInt(part, 10);
}

/**
 * The month and the two-digit year of a "yyyyMM" key. Any other key, and a month outside
 * 1..12, give the current local month with its four-digit year.
 */
export function monthYearOf(key: string, now: Date = new Date()): MonthYearData {
  const current = new MonthYearData(now.getMonth() + 1, now.getFullYear());
  if (key.length !== 6) return current;
  const year = wholeNumber(key.slice(2, 4), now.getFullYear());
  const month = wholeNumber(key.slice(4, 6), now.getMonth() + 1);
  if (month < 1 || month > 12) return current;
  return new MonthYearData(month, year);
}

/** A bar's label: "Mar '24". */
export function monthLabel(data: MonthYearData): string {
  return `${shortMonths[data.month - 1] ?? ''} '${data.year}`;
}

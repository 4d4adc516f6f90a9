import {
  ConsumptionStatistics,
  type DashboardFilterType,
  monthCountOf,
  monthLabel,
  monthYearOf,
  SpendingDirectionType,
  type UbpCategoryEntity,
  UbpCategoryInfo,
  UbpDashboardEntity,
  UbpGraphBar,
  UbpGraphInfo,
  UbpGraphSummary,
  UbpMonthEntity,
} from './dashboard-entities.ts';

/** The single-month chart: seven bars, the chosen month fourth. */
const barCount = 7;
const chosenBarIndex = 3;

/**
 * Turns the dashboard's months into one period's chart, totals and bill-type breakdown. An
 * instance serves one computation: its sums start at 0 and are never reset.
 */
export class FilterUbpDashboardUseCase {
  private filteredEntity: UbpDashboardEntity | null = null;
  protected maxSpending = 0;
  protected currentSpending = 0;
  protected previousSpending = 0;

  constructor(
    private readonly entity: UbpDashboardEntity,
    readonly categoryId = '',
  ) {}

  /** The months every step reads: all bill types, or only the chosen one. */
  get dashboardEntity(): UbpDashboardEntity {
    if (this.categoryId === '') return this.entity;
    this.filteredEntity ??= this.setCategoryFilterData();
    return this.filteredEntity;
  }

  private setCategoryFilterData(): UbpDashboardEntity {
    const months = this.entity.months.map((month) => {
      const category = month.categories.find((entry) => entry.categoryId === this.categoryId);
      return new UbpMonthEntity(category?.amount ?? 0, month.month, category ? [category] : []);
    });
    return new UbpDashboardEntity(months, this.entity.updateTime);
  }

  /** The month at `index` (0 the newest); none past the reply's end. */
  protected monthAt(index: number): UbpMonthEntity | undefined {
    return this.dashboardEntity.months[index];
  }

  /** The sum of a month's bill types; a month the reply lacks spent nothing. */
  protected monthlySpending(index: number): number {
    const month = this.monthAt(index);
    return month ? month.categories.reduce((sum, category) => sum + category.amount, 0) : 0;
  }

  async call(filterType: DashboardFilterType): Promise<UbpGraphInfo> {
    const count = monthCountOf(filterType);
    this.setSpending(count);
    return this.result(
      this.getConsumptionStatistics(count),
      this.getGraphBarList(count),
      this.getCategoryInfoList(count),
    );
  }

  protected setSpending(count: number): void {
    for (let index = 0; index < count; index++) {
      const spending = this.monthlySpending(index);
      this.maxSpending = Math.max(this.maxSpending, spending);
      this.currentSpending += spending;
      this.setPreviousSpending(count, index);
    }
  }

  protected setPreviousSpending(count: number, index: number): void {
    this.previousSpending += this.monthlySpending(count + index);
  }

  protected get direction(): SpendingDirectionType {
    if (this.currentSpending > this.previousSpending) return SpendingDirectionType.increase;
    if (this.currentSpending < this.previousSpending) return SpendingDirectionType.decrease;
    return SpendingDirectionType.equal;
  }

  protected get changePercentage(): number {
    if (this.currentSpending === 0 && this.previousSpending === 0) return 0;
    if (this.previousSpending !== 0)
      return (this.currentSpending / this.previousSpending) * 100 - 100;
    return 100;
  }

  protected getConsumptionStatistics(count: number): ConsumptionStatistics {
    return new ConsumptionStatistics(this.currentSpending / count, this.changePercentage);
  }

  /** Five axis labels from the largest month, top first: "2.4k" from 5000 up, else "600". */
  protected getGraphRangeList(): string[] {
    const unit = this.maxSpending >= 5000 ? 1000 : 1;
    const suffix = unit === 1000 ? 'k' : '';
    const step = this.maxSpending / (5 * unit);
    const labels: string[] = [];
    for (let k = 5; k >= 1; k--) {
      const value = step * k;
      labels.push(suffix ? `${value.toFixed(1)}${suffix}` : String(Math.trunc(value)));
    }
    return labels;
  }

  /** The period's bars, oldest first; only the months the reply has. */
  protected getGraphBarList(count: number): UbpGraphBar[] {
    const bars: UbpGraphBar[] = [];
    const available = Math.min(count, this.dashboardEntity.months.length);
    for (let index = 0; index < available; index++) {
      bars.push(this.barOf(index));
    }
    return bars.reverse();
  }

  protected barOf(index: number): UbpGraphBar {
    const amount = this.monthlySpending(index);
    const ratio = this.maxSpending > 0 ? amount / this.maxSpending : 0;
    return new UbpGraphBar(
      ratio,
      monthLabel(monthYearOf(this.monthAt(index)?.month ?? '')),
      amount,
    );
  }

  protected getCategoryInfoList(count: number): UbpCategoryInfo[] {
    const entities: UbpCategoryEntity[] = [];
    for (let index = 0; index < count; index++) {
      entities.push(...(this.monthAt(index)?.categories ?? []));
    }
    return categoryBreakdown(entities, this.currentSpending);
  }

  protected result(
    statistics: ConsumptionStatistics,
    bars: UbpGraphBar[],
    categories: UbpCategoryInfo[],
  ): UbpGraphInfo {
    return new UbpGraphInfo(
      this.getGraphRangeList(),
      new UbpGraphSummary(
        this.direction,
        this.currentSpending,
        this.previousSpending,
        this.dashboardEntity.updateTime,
        statistics,
      ),
      bars,
      categories,
    );
  }
}

/**
 * The bill types in first-appearance order, summed, with their whole-number shares of `base`
 * (a fraction above 0.499999 rounds up), largest share first.
 */
export function categoryBreakdown(
  entities: readonly UbpCategoryEntity[],
  base: number,
): UbpCategoryInfo[] {
  const infos = new Map<string, UbpCategoryInfo>();
  for (const entity of entities) {
    let info = infos.get(entity.categoryId);
    if (!info) {
      info = new UbpCategoryInfo(entity.names, entity.categoryId);
      infos.set(entity.categoryId, info);
    }
    info.spentAmount += entity.amount;
    if (base > 0) {
      const share = (info.spentAmount / base) * 100;
      const whole = Math.floor(share);
      info.percentage = share - whole > 0.499999 ? whole + 1 : whole;
    }
  }
  // Array sort is stable: equal shares keep their first-appearance order.
  return [...infos.values()].sort((a, b) => b.percentage - a.percentage);
}

export class Get6MonthFilterUseCase extends FilterUbpDashboardUseCase {}

export class Get12MonthFilterUseCase extends FilterUbpDashboardUseCase {}

/** The 24 months have no period before them: the previous spending stays 0. */
export class Get24MonthFilterUseCase extends FilterUbpDashboardUseCase {
  protected override setPreviousSpending(): void {}
}

/**
 * One month in a chart of seven bars, the chosen month fourth: the months before it, the
 * months after it up to the newest, then months still to come.
 */
abstract class GetSingleMonthFilterUseCase extends FilterUbpDashboardUseCase {
  /** How many months of the reply the chart shows, newest included. */
  abstract getMonthCount(): number;
  /** The chosen month's index in the reply's months. */
  abstract get chosen(): number;

  override async call(_filterType: DashboardFilterType): Promise<UbpGraphInfo> {
    const count = this.getMonthCount();
    this.setSpending(count);
    const bars = [...this.pastBars(count), ...this.getEmptyGraphBar(count)];
    this.setGraphBarColor(bars);
    this.updateSpending();
    const month = this.monthAt(this.chosen);
    const categories = categoryBreakdown(month?.categories ?? [], month?.amount ?? 0);
    return this.result(
      new ConsumptionStatistics(this.currentSpending, this.changePercentage),
      bars,
      categories,
    );
  }

  /**
   * The reply's newest `count` months, oldest first. A month the reply lacks is a bar without
   * spending, labelled by counting back from the newest month.
   */
  private pastBars(count: number): UbpGraphBar[] {
    const bars: UbpGraphBar[] = [];
    const label = monthYearOf(this.monthAt(0)?.month ?? '');
    for (let index = 0; index < count; index++) {
      if (this.monthAt(index)) {
        bars.push(this.barOf(index));
      } else {
        bars.push(new UbpGraphBar(0, monthLabel(label), 0));
      }
      label.previousMonth();
    }
    return bars.reverse();
  }

  /** The months after the newest one, each without spending. */
  private getEmptyGraphBar(count: number): UbpGraphBar[] {
    const month = monthYearOf(this.monthAt(0)?.month ?? '');
    const bars: UbpGraphBar[] = [];
    for (let index = count; index < barCount; index++) {
      month.updateMonth();
      bars.push(new UbpGraphBar(0, monthLabel(month), 0));
    }
    return bars;
  }

  private setGraphBarColor(bars: UbpGraphBar[]): void {
    bars.forEach((bar, index) => {
      bar.isHighlighted = index === chosenBarIndex;
    });
  }

  private updateSpending(): void {
    this.currentSpending = this.monthlySpending(this.chosen);
    this.previousSpending = this.monthlySpending(this.chosen + 1);
  }
}

/** The current month, the three before it and three to come. */
export class GetCurrentMonthFilterUseCase extends GetSingleMonthFilterUseCase {
  getMonthCount(): number {
    return 4;
  }

  get chosen(): number {
    return 0;
  }
}

/** Last month, the three before it, the current month and two to come. */
export class GetLastMonthFilterUseCase extends GetSingleMonthFilterUseCase {
  getMonthCount(): number {
    return 5;
  }

  get chosen(): number {
    return 1;
  }
}

import {
  DepositPlan,
  DepositPlanDetails,
  GetDepositPlansUseCase,
} from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { monthAbbreviations } from './month-year-picker-util.ts';

export enum DepositStatusEnum {
  PAID = 'PAID',
  MISSED = 'MISSED',
  NEXT = 'NEXT',
  UNPAID = 'UNPAID',
  IRREGULAR_PAID = 'IRREGULAR_PAID',
  IN_PROGRESS = 'IN_PROGRESS',
  MATURITY_INFO = 'MATURITY_INFO',
}

/** The two selectors of the filter. */
export enum DateSelectorID {
  FROM = 'FROM',
  TO = 'TO',
}

/** A row's status by its trimmed, upper-cased name; an unknown one draws as UNPAID. */
export function depositStatusOf(row: DepositPlan): DepositStatusEnum {
  const name = row.depositStatus.trim().toUpperCase();
  return (Object.values(DepositStatusEnum) as string[]).includes(name)
    ? (name as DepositStatusEnum)
    : DepositStatusEnum.UNPAID;
}

const upperMonths = monthAbbreviations.map((month) => month.toUpperCase());

/** `m` … DEC, latest first; all twelve when `m` names no month. */
export function fromMonthRange(m: string): string[] {
  const target = m.trim().toUpperCase();
  const range: string[] = [];
  for (const month of [...upperMonths].reverse()) {
    range.push(month);
    if (month === target) return range;
  }
  return range;
}

/** JAN … `m`; all twelve when `m` names no month. */
export function toMonthRange(m: string): string[] {
  const target = m.trim().toUpperCase();
  const range: string[] = [];
  for (const month of upperMonths) {
    range.push(month);
    if (month === target) return range;
  }
  return range;
}

/** Every whole year from `a` to `b`, as texts; empty when a > b or either is no number. */
export function yearRange(a: string, b: string): string[] {
  const first = Number.parseInt(a, 10);
  const last = Number.parseInt(b, 10);
  if (!Number.isFinite(first) || !Number.isFinite(last)) return [];
  const years: string[] = [];
  for (let year = first; year <= last; year++) years.push(String(year));
  return years;
}

/** A row's month as the filter reads it: "september " is SEP. */
const filterMonthOf = (row: DepositPlan) => row.filterMonthKey.trim().toUpperCase().slice(0, 3);

/** "Jan 2024": the row's month as its key starts and its year. */
export function initialTextOf(row: DepositPlan | undefined): string {
  return row ? `${row.filterMonthKey.slice(0, 3)} ${row.filterYearKey}` : '';
}

/**
 * The row the list opens at: the first UNPAID one, else the last; never before row 3.
 */
export function initialRowIndex(rows: readonly DepositPlan[]): number {
  const unpaid = rows.findIndex((row) => depositStatusOf(row) === DepositStatusEnum.UNPAID);
  const index = unpaid >= 0 ? unpaid : rows.length - 1;
  return Math.max(index, 3);
}

/** Whether `row` lies in the month range of `years`; years compare as texts. */
export function isInsideFilterRange(
  row: DepositPlan,
  years: readonly string[],
  fromMonths: readonly string[],
  toMonths: readonly string[],
): boolean {
  const y = row.filterYearKey;
  const m = filterMonthOf(row);
  if (years.length === 1)
    return years.includes(y) && fromMonths.includes(m) && toMonths.includes(m);
  if (y === years[0]) return years.includes(y) && fromMonths.includes(m);
  if (y === years[years.length - 1]) return years.includes(y) && toMonths.includes(m);
  return years.includes(y);
}

export abstract class SavingsDepositPlanState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SavingsDepositPlanInitialState extends SavingsDepositPlanState {}

export class SavingsDepositPlanFetchFailureState extends SavingsDepositPlanState {}

export class SavingsDepositPlanRetrieveState extends SavingsDepositPlanState {
  constructor(readonly depositPlanDetails: DepositPlanDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.depositPlanDetails];
  }
  override toString(): string {
    return `SavingsDepositPlanFetchSuccessfulState{depositPlanDetails: ${String(this.depositPlanDetails)}}`;
  }
}

export class SavingsDepositPlanFilterState extends SavingsDepositPlanState {
  constructor(readonly depositPlanDetails: DepositPlanDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.depositPlanDetails];
  }
  override toString(): string {
    return `SavingsDepositPlanFilterState{depositPlanDetails: ${String(this.depositPlanDetails)}}`;
  }
}

/** One plan's deposits, with its maturity row at the end, and their filtering by month. */
export class SavingsDepositPlanCubit extends Cubit<SavingsDepositPlanState> {
  private _fetchedDepositPlanDetails: DepositPlanDetails | null = null;

  /** The plan as fetched, with its maturity row; none before a fetch succeeded. */
  get fetchedDepositPlanDetails(): DepositPlanDetails | null {
    return this._fetchedDepositPlanDetails;
  }

  constructor(readonly props: RequiredPropsFromApp) {
    super(new SavingsDepositPlanInitialState());
  }

  async getSavingsDepositPlan(organizationCode: string, savingsId: string): Promise<void> {
    let details: DepositPlanDetails | null = null;
    try {
      details = await new GetDepositPlansUseCase(
        this.props.savingsDependency.savingsRepository,
        this.props.getAccessToken() ?? '',
        savingsId,
        organizationCode,
      ).call();
    } catch (error) {
      Log.severe('The deposit plan could not be fetched', error);
    }
    if (this.isClosed) return;
    if (!details) {
      this.emit(new SavingsDepositPlanFetchFailureState());
      return;
    }
    const modified = modifiedDepositPlans(details);
    this._fetchedDepositPlanDetails = modified;
    this.emit(new SavingsDepositPlanRetrieveState(modified));
  }

  /** Only after a fetch: keeps the rows of the whole list inside the range. */
  applyDepositPlanFilter(
    fromMonths: readonly string[],
    toMonths: readonly string[],
    years: readonly string[],
  ): void {
    const fetched = this._fetchedDepositPlanDetails;
    if (!fetched) return;
    const kept = (fetched.modifiedDepositPlans ?? fetched.depositPlans).filter((row) =>
      isInsideFilterRange(row, years, fromMonths, toMonths),
    );
    this.emit(
      new SavingsDepositPlanFilterState(
        new DepositPlanDetails(fetched.autoDeductionTime, kept, fetched.maturedDetail),
      ),
    );
  }
}

/** The plan with its maturity row appended, the extended list also kept as the whole list. */
function modifiedDepositPlans(details: DepositPlanDetails): DepositPlanDetails {
  const matured = details.maturedDetail;
  const rows = matured
    ? [
        ...details.depositPlans,
        new DepositPlan(
          '',
          matured.maturedPayDateAndMonth,
          matured.maturedPayYear,
          DepositStatusEnum.MATURITY_INFO,
          matured.depositStatusText,
          matured.filterMonthKey,
          matured.filterYearKey,
          null,
          matured.depositStatus,
        ),
      ]
    : [...details.depositPlans];
  return new DepositPlanDetails(details.autoDeductionTime, rows, matured, rows);
}

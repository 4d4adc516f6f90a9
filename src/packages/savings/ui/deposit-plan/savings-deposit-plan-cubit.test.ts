/*
 * Checks the deposit plan rules first as plain functions, then through the cubit with a fake
 * repository. The helpers build rows for consecutive months and record what the repository was
 * asked. The cubit tests that filter must await a fetch first, since filtering emits nothing until
 * one has succeeded.
 */
import { describe, expect, it } from 'vitest';
import {
  DepositPlan,
  DepositPlanDetails,
  LocalizationMessage,
  MaturedDetail,
  type SavingsRepository,
} from '#src/packages/savings-domain/index.ts';
import { FakeDependency, savingsTestProps } from '../../testing/savings-test-props.ts';
import { eligibleRangesOf, pickerRangeFor } from './installment-plan-page.tsx';
import {
  DateSelectorID,
  DepositStatusEnum,
  depositStatusOf,
  fromMonthRange,
  initialRowIndex,
  SavingsDepositPlanCubit,
  SavingsDepositPlanFetchFailureState,
  SavingsDepositPlanFilterState,
  SavingsDepositPlanRetrieveState,
  toMonthRange,
  yearRange,
} from './savings-deposit-plan-cubit.ts';

/**
 * Both languages get the same text, so the result does not depend on the current one.
 */
const texts = (en: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', en),
];
/**
 * Month and year are passed twice, once for the displayed date and once as the filter keys;
 * filtering reads only the keys.
 */
const row = (month: string, year: string, status = 'PAID') =>
  new DepositPlan('1000', `5 ${month}`, year, status, texts(status), month, year, null);
const statuses = (...list: string[]) => list.map((status) => row('Jan', '2024', status));

/** Every month from `from` (e.g. Mar 2023) to `to` (Feb 2025), as rows. */
function monthlyRows(fromYear: number, fromMonth: number, count: number): DepositPlan[] {
  // Full names, one of them in lower case, make the filter cut and upper-case its keys:
  // "september" has to match SEP.
  const names = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'september',
    'October',
    'November',
    'December',
  ];
  return Array.from({ length: count }, (_unused, i) => {
    // fromMonth counts from zero. With 2023, 2 and 24, i = 0 gives index 2, March 2023; i = 10
    // gives index 12, January 2024; i = 23 gives index 25, February 2025.
    const index = fromMonth + i;
    return row(names[index % 12] as string, String(fromYear + Math.floor(index / 12)));
  });
}

/**
 * The answer is a function, so it is produced when the repository is called; asked collects the
 * arguments of each call in the repository's order.
 */
function cubitAnswering(answer: () => Promise<DepositPlanDetails | null>) {
  const asked: string[][] = [];
  const repository = {
    getDepositPlans: (token: string, id: string, code: string) => {
      asked.push([token, id, code]);
      return answer();
    },
  } as unknown as SavingsRepository;
  const props = savingsTestProps({}, { savingsDependency: new FakeDependency(repository) });
  return { cubit: new SavingsDepositPlanCubit(props), asked };
}

describe('deposit plan rules', () => {
  // The second list has its first UNPAID row at 1, which is raised to the minimum of 3. The last
  // list has none, so the last index, 7, is used. NEXT does not count as UNPAID.
  it.each([
    [['PAID', 'PAID', 'NEXT', 'UNPAID', 'UNPAID'], 3],
    [['PAID', 'UNPAID', 'UNPAID', 'UNPAID', 'UNPAID'], 3],
    [['PAID', 'PAID', 'PAID', 'PAID', 'PAID', 'UNPAID'], 5],
    [Array.from({ length: 8 }, () => 'PAID'), 7],
  ])('opens %j at row %i', (list, expected) => {
    expect(initialRowIndex(statuses(...list))).toBe(expected);
  });

  it('reads statuses trimmed and upper-cased; an unknown one draws as UNPAID', () => {
    expect(statuses('missed ', 'Irregular_Paid', 'REFUNDED').map(depositStatusOf)).toEqual([
      DepositStatusEnum.MISSED,
      DepositStatusEnum.IRREGULAR_PAID,
      DepositStatusEnum.UNPAID,
    ]);
  });

  it('builds month and year ranges', () => {
    // The order is part of the contract: the picker falls back on the last entry, so OCT has to
    // end this range and MAR the next one.
    expect(fromMonthRange('Oct')).toEqual(['DEC', 'NOV', 'OCT']);
    expect(toMonthRange('mar')).toEqual(['JAN', 'FEB', 'MAR']);
    expect(fromMonthRange('xyz')).toHaveLength(12);
    expect(yearRange('2023', '2025')).toEqual(['2023', '2024', '2025']);
    expect(yearRange('2025', '2023')).toEqual([]);
  });

  it('never offers the TO picker a year before FROM, nor the FROM picker one after TO', () => {
    // Thirty-six rows from March 2023 end in February 2026, which is why four years are expected.
    // Each picker's range is then cut at the other selector's month: TO starts at Jun 2024, FROM
    // stops at May 2024.
    const cached = eligibleRangesOf(monthlyRows(2023, 2, 36));
    expect(cached.years).toEqual(['2023', '2024', '2025', '2026']);
    const to = pickerRangeFor(DateSelectorID.TO, cached, 'Jun 2024', 'Feb 2026');
    expect(to.years).toEqual(['2024', '2025', '2026']);
    expect(to.fromMonths).toEqual(['DEC', 'NOV', 'OCT', 'SEP', 'AUG', 'JUL', 'JUN']);
    expect(to.toMonths).toEqual(['JAN', 'FEB']);
    const from = pickerRangeFor(DateSelectorID.FROM, cached, 'Mar 2023', 'May 2024');
    expect(from.years).toEqual(['2023', '2024']);
    expect(from.fromMonths).toEqual(cached.fromMonths);
    expect(from.toMonths).toEqual(['JAN', 'FEB', 'MAR', 'APR', 'MAY']);
  });
});

describe('SavingsDepositPlanCubit', () => {
  // The keys March and 2025 let the maturity row be filtered like a deposit.
  const matured = new MaturedDetail(
    '5 Mar',
    '2025',
    '2025',
    'March',
    'Matured on 5 Mar',
    texts('Maturity'),
  );

  it('appends the maturity row and asks with the plan keys', async () => {
    const { cubit, asked } = cubitAnswering(
      async () => new DepositPlanDetails('5th of every month', monthlyRows(2024, 0, 2), matured),
    );
    await cubit.getSavingsDepositPlan('RB', 'SV-1');
    // The cubit takes the organization code first, but the repository receives token, savings id
    // and code in that order.
    expect(asked).toEqual([['token-1', 'SV-1', 'RB']]);
    const state = cubit.state as SavingsDepositPlanRetrieveState;
    expect(state).toBeInstanceOf(SavingsDepositPlanRetrieveState);
    const last = state.depositPlanDetails.depositPlans.at(-1) as DepositPlan;
    expect(state.depositPlanDetails.depositPlans).toHaveLength(3);
    expect([last.depositStatus, last.maturedStatusText, last.amount, last.filterMonthKey]).toEqual([
      'MATURITY_INFO',
      'Matured on 5 Mar',
      '',
      'March',
    ]);
  });

  it('fails on a missing answer', async () => {
    const { cubit } = cubitAnswering(async () => null);
    await cubit.getSavingsDepositPlan('', '');
    expect(cubit.state).toBeInstanceOf(SavingsDepositPlanFetchFailureState);
  });

  // The first count is March to December 2023, all of 2024, then January and February 2025. The
  // maturity row drops out because MAR is not in the last year's list. In the one-year cases a
  // month must be in both lists, so MAR to MAY leaves 3.
  it.each([
    ['Mar 2023 to Feb 2025', ['2023', '2024', '2025'], 'MAR', 'FEB', 10 + 12 + 2],
    ['Mar 2024 to May 2024', ['2024'], 'MAR', 'MAY', 3],
    ['Sep 2023 to Sep 2023', ['2023'], 'SEP', 'SEP', 1],
  ])('filters %s over the whole list', async (_name, years, from, to, count) => {
    // March 2023 to February 2025, the maturity row in March 2025
    const { cubit } = cubitAnswering(
      async () => new DepositPlanDetails('5th', monthlyRows(2023, 2, 24), matured),
    );
    await cubit.getSavingsDepositPlan('RB', 'SV-1');
    // This first filter leaves one row, January 2024. The second must start again from the fetched
    // list; working on the already filtered rows, it could not reach the expected 24.
    cubit.applyDepositPlanFilter(fromMonthRange('JAN'), toMonthRange('JAN'), ['2024']);
    cubit.applyDepositPlanFilter(fromMonthRange(from), toMonthRange(to), years);
    const state = cubit.state as SavingsDepositPlanFilterState;
    expect(state).toBeInstanceOf(SavingsDepositPlanFilterState);
    expect(state.depositPlanDetails.depositPlans).toHaveLength(count);
    expect(state.depositPlanDetails.autoDeductionTime).toBe('5th');
  });

  it('keeps the maturity row when its keys fall inside', async () => {
    const { cubit } = cubitAnswering(
      async () => new DepositPlanDetails('5th', monthlyRows(2024, 10, 3), matured),
    );
    await cubit.getSavingsDepositPlan('RB', 'SV-1');
    // The rows are November 2024, December 2024 and January 2025, plus the maturity row in March
    // 2025. Only the last two lie between January and March 2025.
    cubit.applyDepositPlanFilter(fromMonthRange('JAN'), toMonthRange('MAR'), ['2025']);
    const rows = (cubit.state as SavingsDepositPlanFilterState).depositPlanDetails.depositPlans;
    expect(rows.map((r) => r.depositStatus)).toEqual(['PAID', 'MATURITY_INFO']);
  });
});

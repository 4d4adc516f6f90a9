import {
  UbpCategoryEntity,
  UbpDashboardEntity,
  UbpLanguageEntity,
  UbpMonthEntity,
} from '../domain/dashboard/dashboard-entities.ts';

const names = (en: string) => [new UbpLanguageEntity('en', en), new UbpLanguageEntity('bn', en)];

/** A month key "yyyyMM" counting back from March 2024 (0 is March 2024). */
export function monthKey(back: number): string {
  const date = new Date(2024, 2 - back, 1);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * A reply of `spending.length` months newest first, March 2024 the newest; each month is a
 * map of bill type to amount. Its total is the sum unless given.
 */
export function dashboardOf(
  spending: readonly Readonly<Record<string, number>>[],
  totals?: readonly number[],
): UbpDashboardEntity {
  return new UbpDashboardEntity(
    spending.map((month, index) => {
      const categories = Object.entries(month).map(
        ([id, amount]) => new UbpCategoryEntity(amount, monthKey(index), id, names(id)),
      );
      const sum = categories.reduce((total, category) => total + category.amount, 0);
      return new UbpMonthEntity(totals?.[index] ?? sum, monthKey(index), categories);
    }),
    '2024-03-20 10:00:00:000',
  );
}

/**
 * The kind of a statement line: money in, money out, or a failed transaction. `ALL` is also the
 * history list's value for "no filter".
 */
export const TransactionType = {
  CREDIT: 'CREDIT',
  DEBIT: 'DEBIT',
  ALL: 'ALL',
  FAILED: 'FAILED',
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

const known = new Set<string>(Object.values(TransactionType));

/** The type of a JSON text; absent stays null, any other text throws (the answer is unreadable). */
export function transactionTypeFromJson(value: unknown): TransactionType | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && known.has(value)) return value as TransactionType;
  throw new TypeError(
    `"transactionType" must be one of ${[...known].join(', ')}, got ${JSON.stringify(value)}`,
  );
}

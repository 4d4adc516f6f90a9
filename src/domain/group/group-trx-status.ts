/** The status of a group transaction or a money request, and of each member's part of it. */
export const groupTrxStatuses = [
  'COMPLETED',
  'PARTIALLY_COMPLETED',
  'PENDING',
  'FAILED',
  'ACCEPTED',
  'REJECTED',
  'EXPIRED',
  'PAID',
  'ACTIVE',
  'CONCLUDED',
  'SUCCESSFUL',
  'UNKNOWN',
] as const;

export type GroupTrxStatus = (typeof groupTrxStatuses)[number];

/** The value whose JSON text (its own name) is `text`; null for anything else. */
export function groupTrxStatusOf(text: unknown): GroupTrxStatus | null {
  return groupTrxStatuses.find((status) => status === text) ?? null;
}

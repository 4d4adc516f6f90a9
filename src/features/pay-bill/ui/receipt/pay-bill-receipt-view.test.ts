/*
 * Pins down how receipt items are paired: none give no rows, and an odd last one stands alone.
 */
import { describe, expect, it } from 'vitest';
import { receiptRows } from './pay-bill-receipt-view.tsx';

describe('the receipt lines', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('go two per row: %j', (items, rows) => {
    expect(receiptRows(items)).toEqual(rows);
  });
});

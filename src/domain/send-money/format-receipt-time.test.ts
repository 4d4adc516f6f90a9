import { describe, expect, it } from 'vitest';
import { formatReceiptTime } from './format-receipt-time.ts';

describe('formatReceiptTime', () => {
  it.each([
    [new Date(2026, 11, 20, 15, 45), '03:45pm 20/12/26'],
    [new Date(2026, 0, 2, 0, 5), '12:05am 02/01/26'],
    [new Date(2026, 5, 30, 12, 0), '12:00pm 30/06/26'],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (time, text) => {
    expect(formatReceiptTime(time)).toBe(text);
  });
});

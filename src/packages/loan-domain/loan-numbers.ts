import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';

// The two readings of the numeric texts of loan answers. Neither ever fails: a text that is
// not a number reads as 0.

/** The decimal of a number text; 0 when the text is absent or not a number. */
export function safelyParseDouble(text: string | null | undefined): BigDecimal {
  return BigDecimal.tryParse((text ?? '').trim()) ?? BigDecimal.zero;
}

/** The whole number of a decimal integer text ("12", "-3"); 0 for anything else ("12.0"). */
export function safelyParseInteger(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A decimal rounded down to a whole number: 1500.75 is 1500, -0.5 is -1. */
export function floorToWhole(value: BigDecimal): BigDecimal {
  return value.withScale(0, RoundingMode.FLOOR);
}

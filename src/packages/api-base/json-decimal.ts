import { BigDecimal } from '#src/utils/big-decimal.ts';
import { fail } from './json-fields.ts';

// Kept apart from the other field readers: only the models of money amounts need decimal code.

/**
 * A JSON number as a decimal, read from its text form (so 1500 gives 1500 and 0.1 gives 0.1,
 * never a binary fraction); a missing or null field gives null, anything but a number throws.
 */
export function optDecimal(json: Record<string, unknown>, key: string): BigDecimal | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return BigDecimal.parse(String(value));
}

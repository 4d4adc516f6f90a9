import { collapsedAt, type TextEditingValue } from './mask-text-input-formatter.ts';

const indianGrouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/**
 * Groups a whole amount the Indian way (12,34,567); anything that is not a whole number gives
 * the empty text. The caret goes to the end.
 */
export const AmountInputCommaFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (!/^[+-]?\d+$/.test(text)) return collapsedAt('');
    return collapsedAt(indianGrouping.format(BigInt(text)));
  },
};

/** The longest amount as shown: seven digits with their commas. */
export const amountMaxLength = 9;

/**
 * The amount field's edit: the length limit on the text as shown, then digits only, then the
 * grouping. A field already at the limit takes no further character, and neither does one
 * whose grouped result would pass it (a long paste).
 */
export function formatAmountEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let text = newValue.text;
  if (text.length > amountMaxLength) {
    if (oldValue.text.length === amountMaxLength) return oldValue;
    text = text.substring(0, amountMaxLength);
  }
  const digits = text.replace(/[^0-9]/g, '');
  const grouped = AmountInputCommaFormatter.formatEditUpdate(oldValue, collapsedAt(digits));
  return grouped.text.length > amountMaxLength ? oldValue : grouped;
}

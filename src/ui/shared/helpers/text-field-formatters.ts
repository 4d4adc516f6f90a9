import type {
  TextEditingValue,
  TextInputFormatter,
} from '#src/packages/vora-widget-gallery/index.ts';
import { characters, truncateValue } from '#src/ui/shared/input-formatters/index.ts';

export { DecimalTextInputFormatter } from '#src/packages/vora-widget-gallery/index.ts';

/**
 * Cuts a text longer than `maxLength` user-perceived characters to its first `maxLength`, also
 * while a character is being composed; no limit without a positive length.
 */
export class LengthLimitingTextFieldFormatterFixed implements TextInputFormatter {
  constructor(private readonly maxLength: number | null = null) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max === null || max <= 0 || characters(newValue.text).length <= max) return newValue;
    return truncateValue(newValue, max);
  }
}

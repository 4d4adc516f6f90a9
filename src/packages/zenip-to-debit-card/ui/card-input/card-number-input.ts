import {
  MaskTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';

/** What the card field's stream carries in place of a number the pattern does not find. */
export const invalidValueMarker = '/**INVALID_VALUE**/';

/** The most characters the field takes when the settings give no mask. */
export const unmaskedCardNumberLength = 30;

/** Keeps a text to at most `limit` characters, dropping what goes beyond. */
class LengthLimitFormatter implements TextInputFormatter {
  constructor(private readonly limit: number) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const chars = [...value.text];
    if (chars.length <= this.limit) return value;
    return textEditingValue(chars.slice(0, this.limit).join(''));
  }
}

/** The card field's formatter: the settings' mask, or a plain length limit without one. */
export function cardNumberFormatters(mask: string): TextInputFormatter[] {
  return mask === ''
    ? [new LengthLimitFormatter(unmaskedCardNumberLength)]
    : [new MaskTextInputFormatter(mask)];
}

/** The field's text with every occurrence of the separator taken out. */
export function withoutSeparator(text: string, separator: string): string {
  return separator === '' ? text : text.split(separator).join('');
}

/**
 * The number as the page keeps it, or the marker when the settings' pattern (case-sensitive,
 * searched, so anchors are the pattern's own) finds nothing in it. Settings without a pattern,
 * or with one that does not compile, throw: the button stays off.
 */
export function validatedCardNumber(text: string, pattern: string | null): string {
  if (pattern === null) throw new Error('The settings carry no card pattern');
  return new RegExp(pattern).test(text) ? text : invalidValueMarker;
}

import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { allTranslations } from './global-translations.ts';

export const TAKA_SYMBOL = '৳';

/** Beyond this exponent a text is no amount anyone shows (and its digits would not end). */
const MAX_EXPONENT = 400;
const EXPONENT = /[eE]([+-]?\d+)$/;

/**
 * Reads an amount text tolerantly: blanks around it, a sign, decimals and an exponent are
 * allowed; anything else (and an absurd exponent) is no number and reads as null.
 */
export function parseAmount(text: string): BigDecimal | null {
  const trimmed = text.trim();
  const exponent = EXPONENT.exec(trimmed);
  if (exponent && Math.abs(Number(exponent[1])) > MAX_EXPONENT) return null;
  return BigDecimal.tryParse(trimmed);
}

/**
 * The digits of a value as amounts are shown: "," between groups of three integer digits, "."
 * and `decimals` places rounded half away from zero, "-" in front when negative ("-1,234.50").
 */
export function groupThousands(value: BigDecimal, decimals = 2): string {
  const plain = value.withScale(decimals, RoundingMode.HALF_UP).toPlainString();
  const negative = plain.startsWith('-');
  const unsigned = negative ? plain.slice(1) : plain;
  const [integral, fraction] = unsigned.split('.') as [string, string | undefined];
  const grouped = integral.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/**
 * The taka text of a value: "৳" right before the grouped digits, and "-" before the "৳" for a
 * negative amount ("-৳1,234.50"). The digits are those of `language` (the app's language unless
 * given): "৳১,২৩৪.৫০" on a Bengali page. For display only; requests carry the plain number.
 */
export function formatTaka(
  value: BigDecimal,
  decimals = 2,
  language: string = allTranslations.currentLanguage,
): string {
  const grouped = groupThousands(value, decimals);
  const text = grouped.startsWith('-')
    ? `-${TAKA_SYMBOL}${grouped.slice(1)}`
    : `${TAKA_SYMBOL}${grouped}`;
  return digitsIn(language, text);
}

/**
 * The amount text shown to users: "৳0.0" when the text is absent or empty; else the taka text
 * with two decimals, an unreadable text counting as 0 ("৳0.00"); in the digits of `language`
 * (the app's language unless given). For display only.
 */
export function getFormattedAmountForCurrency(
  text?: string | null,
  language: string = allTranslations.currentLanguage,
): string {
  if (text === undefined || text === null || text === '') {
    return digitsIn(language, `${TAKA_SYMBOL}0.0`);
  }
  return formatTaka(parseAmount(text) ?? BigDecimal.zero, 2, language);
}

import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import type { LocalizationMessage } from '../domain/entities.ts';
import { payoneerTranslations } from './translations/payoneer-translations.ts';

/** Small helpers of the payout pages. */
export const Utility = {
  /** The text of the first entry in `language` (default: the package's language); else "". */
  fetchLocalizedText(
    messages: readonly LocalizationMessage[] | null | undefined,
    { language = payoneerTranslations.currentLanguage as string } = {},
  ): string {
    return messages?.find((message) => message.language === language)?.value ?? '';
  },

  /** The part of an enumeration value's name after its first "." ("SUCCESS"). */
  describeEnum(value: unknown): string {
    const text = String(value);
    const dot = text.indexOf('.');
    return dot < 0 ? text : text.slice(dot + 1);
  },

  /**
   * The amount as money: the symbol first, grouped, two decimals ("$1,234.50"), in the digits
   * of `language` (the package's language unless given): "$১,২৩৪.৫০" on a Bengali page.
   */
  getCurrencyFormattedAmount(
    amount: number | BigDecimal,
    symbol: string,
    language: string = payoneerTranslations.currentLanguage,
  ): string {
    const value = typeof amount === 'number' ? BigDecimal.parse(String(amount)) : amount;
    const [whole = '0', fraction = '00'] = value
      .abs()
      .withScale(2, RoundingMode.HALF_EVEN)
      .toPlainString()
      .split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const text = `${value.lessThan(BigDecimal.zero) ? '-' : ''}${symbol}${grouped}.${fraction}`;
    return digitsIn(language, text);
  },

  /** "#f7f7f7" as an opaque ARGB colour number. */
  fromHex(hex: string): number {
    return Number.parseInt(`ff${hex.replace('#', '')}`, 16);
  },
};

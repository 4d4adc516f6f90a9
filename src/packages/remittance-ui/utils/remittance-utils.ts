import {
  formatTaka,
  getFormattedAmountForCurrency,
  TAKA_SYMBOL,
} from '#src/localization/utils/taka-format.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { remittanceTranslations, rt } from './translations/remittance-translations.ts';

/** A plain decimal number: digits with one optional point, an optional sign. */
const plainDecimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
/** The generic avatar of the holder and the partner's placeholder. */
export const remittanceAvatar = 'assets/global_avatar.png';
/** Whether a text is a plain decimal number (blanks around it allowed). */
export const isPlainDecimal = (text: string): boolean => plainDecimal.test(text.trim());

const bengaliDigits = '০১২৩৪৫৬৭৮৯';

/** The micro-app's text and amount helpers. */
export const RemittanceUtils = {
  /** The text of `language` (the package's current one by default); "" when there is none. */
  fetchLocalizedText(
    messages: readonly Pick<LocalizationMessage, 'language' | 'value'>[] | null | undefined,
    language: string = remittanceTranslations.currentLanguage,
  ): string {
    if (!messages) return '';
    return messages.find((message) => message.language === language)?.value ?? '';
  },

  getImageProvider(): string {
    return assetUrl(remittanceAvatar);
  },

  /** The text as a decimal number; 0 for anything else ("1,250", "৳500", ""). */
  parseDoubleSafely(text: string | null | undefined): BigDecimal {
    const trimmed = (text ?? '').trim();
    if (!isPlainDecimal(trimmed)) return BigDecimal.zero;
    return BigDecimal.tryParse(trimmed) ?? BigDecimal.zero;
  },

  /** "৳0.0" for the empty text; else the taka text with two decimals. */
  getFormattedAmountForCurrency(text: string): string {
    const language = remittanceTranslations.currentLanguage;
    if (text === '') return getFormattedAmountForCurrency('', language);
    return formatTaka(RemittanceUtils.parseDoubleSafely(text), 2, language);
  },

  /** "৳" for the empty text; else the taka text without decimals, in Bengali digits unless "en". */
  getFormattedAmountForCurrencyWithoutDecimal(text: string, language: string): string {
    if (text === '') return TAKA_SYMBOL;
    return formatTaka(RemittanceUtils.parseDoubleSafely(text), 0, language === 'en' ? 'en' : 'bn');
  },

  /** The line under a total: a remittance carries no charge. */
  getFormattedTotalAmountDescription(amount: string, charge = '0'): string {
    const fee = RemittanceUtils.parseDoubleSafely(charge);
    if (fee.compareTo(BigDecimal.zero) !== 0) {
      return `${RemittanceUtils.getFormattedAmountForCurrency(amount)} + ${RemittanceUtils.getFormattedAmountForCurrency(charge)}`;
    }
    return `+ ${rt('noCharge')}`;
  },

  translateToBengaliNumber(text: string): string {
    return text.replace(/[0-9]/g, (digit) => bengaliDigits[Number(digit)] as string);
  },
};

import { formatTaka, getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import type { LocalizationMessage } from '#src/packages/bundle-domain/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { bt, bundleTranslations } from './translations/bundle-translations.ts';

/** The wallet holder's avatar and the bought pack's fallback icon. */
export const bundleAvatar = 'assets/global_avatar.png';
/** The package's own pictures. */
export const bundleAsset = (name: string): string => `packages/bundle_ui/assets/${name}`;

const plainDecimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The text as a decimal number; 0 for anything that is not a plain number. */
export function parseAmount(text: string | null | undefined): BigDecimal {
  const trimmed = (text ?? '').trim();
  if (!plainDecimal.test(trimmed)) return BigDecimal.zero;
  return BigDecimal.tryParse(trimmed) ?? BigDecimal.zero;
}

/** A price as its real number prints itself: 99 as "99.0", 250.5 as "250.5". */
export function printedNumber(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Rounded to two decimals, as text ("250.50"). */
export const twoDecimals = (value: BigDecimal): string =>
  value.withScale(2, RoundingMode.HALF_UP).toPlainString();

/** The pack helpers every pack page uses. */
export const BundleUtils = {
  /** The text of `language` (the package's current one by default); "" when there is none. */
  fetchLocalizedText(
    messages: readonly Pick<LocalizationMessage, 'language' | 'value'>[] | null | undefined,
    language: string = bundleTranslations.currentLanguage,
  ): string {
    return messages?.find((message) => message.language === language)?.value ?? '';
  },

  /** "৳0.0" for the empty text; else the taka text with two decimals ("৳1,250.50"). */
  getFormattedAmountForCurrency(text: string): string {
    const language = bundleTranslations.currentLanguage;
    if (text === '') return getFormattedAmountForCurrency('', language);
    return formatTaka(parseAmount(text), 2, language);
  },

  /** The balance left after paying `total`, with two decimals. */
  getFormattedNewBalance(balance: string, total: string): string {
    return twoDecimals(parseAmount(balance).subtract(parseAmount(total)));
  },

  /** The line under a total: a pack is bought without a charge. */
  getFormattedTotalAmountDescription(_amount: string): string {
    return `+ ${bt('noCharge')}`;
  },

  getImageProvider(): string {
    return assetUrl(bundleAvatar);
  },
};

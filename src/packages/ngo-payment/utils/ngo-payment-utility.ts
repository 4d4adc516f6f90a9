import {
  formatTaka,
  getFormattedAmountForCurrency,
  parseAmount,
} from '#src/localization/utils/taka-format.ts';
import {
  type CachedNetworkImageProvider,
  DecimalTextInputFormatter,
  DigitInputFormatter,
  FilteringTextInputFormatter,
  ImageProviders,
  PlaceCurrencySignInputFormatter,
  type TextInputFormatter,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import type { LocalizationMessage } from '../domain/entities.ts';
import { ngoPaymentTranslations } from './translations/ngo-payment-translations.ts';

/** The picture of an organisation without a logo. */
export const ngoDefaultAvatarAsset = 'assets/global_avatar.png';

/** The amounts are written in the page's digits, as every other amount of the app. */
const amountDigits = () => ngoPaymentTranslations.currentLanguage;

const deniedAmountCharacters = /[,!#<>?":_`~;[\]\\|=+)(*&^%\-@\s]/;

function amountOf(text: string): BigDecimal {
  return parseAmount(text) ?? BigDecimal.zero;
}

/** The microfinance pages' shared look-ups and amount formats. */
export const NgoPaymentUtility = {
  /** The message in `language` (the package's current language unless given); "" without one. */
  fetchLocalizedText(
    messages: readonly Pick<LocalizationMessage, 'language' | 'value'>[] | null | undefined,
    { language = ngoPaymentTranslations.currentLanguage }: { language?: string } = {},
  ): string {
    return messages?.find((message) => message.language === language)?.value ?? '';
  },

  /** The amount field's formatters, in order: the taka sign then at most six digits. */
  getMoneyInputFormatList(): TextInputFormatter[] {
    return [
      new PlaceCurrencySignInputFormatter(),
      FilteringTextInputFormatter.allow(/[৳\d+]/),
      FilteringTextInputFormatter.deny(deniedAmountCharacters),
      new DecimalTextInputFormatter(2),
      new DigitInputFormatter(7),
    ];
  },

  /** "৳0.0" for ""; else "৳1,234.50", a text that is no number counting as 0. */
  getFormattedAmountForCurrency(amount: string): string {
    return getFormattedAmountForCurrency(amount, amountDigits());
  },

  /** The number as "৳1,234.50". */
  getCurrencyFormattedAmount(amount: BigDecimal): string {
    return formatTaka(amount, 2, amountDigits());
  },

  /** "৳500.00 + ৳5.00" with a charge; "+ No Charge" (in the page's language) without one. */
  getFormattedTotalAmountDescription(amount: string, charge: string): string {
    if (amountOf(charge).compareTo(BigDecimal.zero) !== 0) {
      const format = NgoPaymentUtility.getFormattedAmountForCurrency;
      return `${format(amount)} + ${format(charge)}`;
    }
    return `+ ${ngoPaymentTranslations.text('ngoPayment.noCharge')}`;
  },

  /** The balance less the total, two decimals, no sign: "69.50". */
  getFormattedNewBalance(balance: string, total: string): string {
    return amountOf(balance)
      .subtract(amountOf(total))
      .withScale(2, RoundingMode.HALF_UP)
      .toPlainString();
  },

  /** The logo through the picture cache; the default avatar's asset path without a logo. */
  getOrgImageProvider(logoUrl: string): CachedNetworkImageProvider | string {
    if (logoUrl === '') return ngoDefaultAvatarAsset;
    return ImageProviders.getCachedNetworkImageProvider(logoUrl);
  },
} as const;

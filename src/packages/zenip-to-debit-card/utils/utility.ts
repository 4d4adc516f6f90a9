import { getFormattedAmountForCurrency, parseAmount } from '#src/localization/utils/taka-format.ts';
import type { LocalizationMessage } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { getFormattedBillNumber } from '#src/utils/mask-grouping.ts';
import { moneyInputFormatList } from './money-input-formatters.ts';
import { zenipToDebitCardTranslations } from './translations/zenip-to-debit-card-translations.ts';

type Messages = readonly (LocalizationMessage | null)[] | null | undefined;

/** The amount of a text; one that does not parse counts as 0. */
const amountOf = (text: string) => parseAmount(text) ?? BigDecimal.zero;
const twoDecimals = (value: BigDecimal) => value.withScale(2, RoundingMode.HALF_UP).toPlainString();

/** The avatar of a receiver without a logo. */
export const globalAvatarAsset = 'assets/global_avatar.png';

const inCurrentLanguage = (list: readonly (LocalizationMessage | null)[]) => {
  const language = zenipToDebitCardTranslations.currentLanguage;
  return list.find((entry) => entry?.language === language);
};

/** The package's helpers for texts of the service, in the package's current language. */
export const Utility = {
  /** The text in the current language; empty when there is no list or no such entry. */
  fetchLocalizedText(list: Messages): string {
    if (!list) return '';
    return inCurrentLanguage(list)?.value ?? '';
  },

  /**
   * An error text in the current language; the package's default error text when the list has
   * no entry in it, empty when the entry has no value.
   */
  getLocalizedErrorText(list: Messages): string {
    const entry = list ? inCurrentLanguage(list) : undefined;
    if (!entry) return zenipToDebitCardTranslations.text('zenipToDebitCard.anErrorOccurred');
    return entry.value ?? '';
  },

  /** The amount field's input formatters, in the order they run. */
  getMoneyInputFormatList: moneyInputFormatList,

  /**
   * "৳0.0" for an empty text; else the taka text with two decimals (unreadable text as 0), in
   * the digits of the package's language.
   */
  getFormattedAmountForCurrency(text: string): string {
    return getFormattedAmountForCurrency(text, zenipToDebitCardTranslations.currentLanguage);
  },

  /** The truncated card number with the separator wherever the mask has it. */
  getFormattedCardNumber(number: string, mask: string, separator: string): string {
    return getFormattedBillNumber(number, mask, separator);
  },

  /** Amount plus fee, written with two decimals. */
  getTotalAmount(amount: string, fee: string): string {
    return twoDecimals(amountOf(amount).add(amountOf(fee)));
  },

  /** Whether the fee is a charge at all (a fee that does not parse is none). */
  hasCharge(fee: string): boolean {
    return amountOf(fee).compareTo(BigDecimal.zero) !== 0;
  },

  /** "৳500.00 + ৳5.00" with a charge; "+ No Charge" without one. */
  getFormattedTotalAmountDescription(amount: string, fee: string): string {
    if (!Utility.hasCharge(fee)) {
      return `+ ${zenipToDebitCardTranslations.text('zenipToDebitCard.noCharge')}`;
    }
    return `${Utility.getFormattedAmountForCurrency(amount)} + ${Utility.getFormattedAmountForCurrency(fee)}`;
  },

  /** Balance minus total, written with two decimals. */
  getFormattedNewBalance(balance: string, total: string): string {
    return twoDecimals(amountOf(balance).subtract(amountOf(total)));
  },

  /** The receiver's picture: its logo when it has one, else the avatar. */
  getOrgImageProvider(address: string): { logoUrl?: string; assetImagePath?: string } {
    return address !== '' ? { logoUrl: address } : { assetImagePath: globalAvatarAsset };
  },
};

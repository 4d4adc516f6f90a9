import { format } from 'date-fns';
import { createElement, type ReactNode } from 'react';
import { percentText } from '#src/localization/utils/shown-numbers.ts';
import {
  formatTaka,
  getFormattedAmountForCurrency,
  TAKA_SYMBOL,
} from '#src/localization/utils/taka-format.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { EnvironmentType, InAppBrowser } from '#src/packages/in-app-browser/index.ts';
import {
  ContractType,
  LoanStatus,
  type RepayPreValidation,
  safelyParseDouble,
  safelyParseInteger,
} from '#src/packages/loan-domain/index.ts';
import {
  CachedNetworkImageProvider,
  type UserTileInfo,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../loan-registry-keys.ts';
import { BorrowMoneyUtility } from './borrow-money-utility.ts';
import { LoanImageShimmerPlaceholder } from './loan-image-shimmer.tsx';
import { loanTranslations } from './translations/loan-translations.ts';

/** The text key of each loan status shown on the loan pages; `unknown` has none. */
export const loanStatusToLocaleKey: Readonly<Partial<Record<LoanStatus, string>>> = {
  [LoanStatus.normal]: 'global.active',
  [LoanStatus.overdue]: 'global.overdue',
  [LoanStatus.paidOff]: 'global.completed',
};

const fallBackErrorMessage: readonly LocalizationMessage[] = Object.freeze([
  new LocalizationMessage('en', 'Something went wrong. Please try again'),
  new LocalizationMessage('bn', 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন'),
]);

/** What the repayment account tile is made of: the repayment page data's contract and check. */
export interface LoanRepaymentTileSource {
  readonly contractId: string;
  readonly repayPreValidation: RepayPreValidation;
}

/**
 * Whether the loan pages open an address: absolute web addresses only. (The launcher's own
 * check lives in a lazy chunk that the first screen would then have to name.)
 */
function isOpenableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const daySuffixes = ['th', 'st', 'nd', 'rd', 'th', 'th', 'th', 'th', 'th', 'th'];

/** The loan pages' shared formats and look-ups. Dates and amounts keep English digits. */
export const LoanUtility = {
  /** Put in place of a loan error's messages when the service sent none. */
  fallBackErrorMessage,

  /** The message of the loan texts' current language; "" when the list has none in it. */
  fetchLocalizedText(
    messages: readonly Pick<LocalizationMessage, 'language' | 'value'>[] | null | undefined,
  ): string {
    if (!messages) return '';
    const language = loanTranslations.currentLanguage;
    return messages.find((message) => message.language === language)?.value ?? '';
  },

  /** "৳1,234.50": the taka sign, groups of three, `decimalDigits` places; "৳0.0" for "". */
  getFormattedAmountForCurrency(amount: string, { decimalDigits = 2 } = {}): string {
    const language = loanTranslations.currentLanguage;
    if (amount === '') return getFormattedAmountForCurrency('', language);
    return formatTaka(safelyParseDouble(amount), decimalDigits, language);
  },

  getFormattedPercentage(value: string): string {
    return percentText(value, undefined, loanTranslations.currentLanguage);
  },

  /** A date text written in English, as the loan pages' language writes it. */
  dateInLanguage(text: string): string {
    return dateTextIn(loanTranslations.currentLanguage, text);
  },

  /** "March 5, 2026". */
  getFormattedDate(date: Date): string {
    return LoanUtility.dateInLanguage(format(date, 'MMMM d, yyyy'));
  },

  /** "Mar 05, 2026". */
  getAbbreviatedDate(date: Date): string {
    return LoanUtility.dateInLanguage(format(date, 'MMM dd, yyyy'));
  },

  /** "12:05 am 05/03/2026". */
  getFormattedDateTime(date: Date): string {
    return LoanUtility.dateInLanguage(format(date, 'h:mm a dd/MM/y').toLowerCase());
  },

  /** A rate as its plain decimal text in the page's digits; a whole rate keeps ".0" (9 reads "9.0"). */
  interestRateText(rate: number): string {
    const text = Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
    return digitsIn(loanTranslations.currentLanguage, text);
  },

  /** "1st", "12th", "22nd"; the bare number on Bengali pages. */
  displayDayWithSuffix(day: number): string {
    if (loanTranslations.currentLanguage === 'bn') return digitsIn('bn', day);
    const lastTwo = day % 100;
    const suffix = lastTwo >= 11 && lastTwo <= 13 ? 'th' : daySuffixes[day % 10];
    return `${day}${suffix}`;
  },

  /** A contract id as shown: its last nine characters. */
  formatLoanId(id: string): string {
    return id.length <= 9 ? id : id.slice(-9);
  },

  /** The 32-bit ARGB value of a hexadecimal colour text; six digits are made opaque. */
  hexToColor(text: string): number {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    return Number.parseInt(digits, 16) >>> 0;
  },

  /** The user-activity hook: it reads the host's props record and does nothing further. */
  setUserAsActive(): void {
    if (loanRegistry.isRegistered(requiredPropsFromAppKey))
      loanRegistry.get(requiredPropsFromAppKey);
  },

  /**
   * Opens a web address in the in-app browser over the whole app; any other address (a
   * relative, empty or script one) is ignored.
   */
  async launchUrl(navigator: NavigatorState, url: string): Promise<void> {
    if (!isOpenableAddress(url)) return;
    await InAppBrowser.launch(navigator.root, {
      url,
      environment: EnvironmentType.production,
      handleBackNavigation: true,
    });
  },

  /** Stands in for a lender logo while it loads. */
  getImageShimmerPlaceholder(): ReactNode {
    return createElement(LoanImageShimmerPlaceholder);
  },

  /** The lender's tile at the top of the repayment pages. */
  getLoanRepaymentUserTileInfo(data: LoanRepaymentTileSource): UserTileInfo {
    const { lender, contractType } = data.repayPreValidation;
    const idLabel =
      contractType === ContractType.nanoLoan ? 'borrowMoney.global.loanId' : 'payLater.payLaterId';
    const image = BorrowMoneyUtility.getUserImageProvider(lender.logoUrl);
    return {
      title: lender.name,
      subtitle: `${loanTranslations.text(idLabel)}${LoanUtility.formatLoanId(data.contractId)}`,
      label: loanTranslations.text('borrowMoney.global.for'),
      isFavourite: false,
      ...(image instanceof CachedNetworkImageProvider
        ? { imageUrl: image.url }
        : { assetImagePath: image }),
      showAsAccountTile: false,
      logoBorder: false,
    };
  },

  safelyParseDouble,
  safelyParseInteger,
};

import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import {
  DashboardFilterType,
  monthCountOf,
  SpendingDirectionType,
  shortMonths,
  type UbpLanguageEntity,
} from '../../domain/dashboard/dashboard-entities.ts';

const t = (key: string, values?: Record<string, string>) => allTranslations.text(key, values);

/** The periods of the duration sheet, in its order. */
export const dashboardPeriods: readonly DashboardFilterType[] = [
  DashboardFilterType.last24Months,
  DashboardFilterType.last12Months,
  DashboardFilterType.last6Months,
  DashboardFilterType.lastMonth,
  DashboardFilterType.thisMonth,
];

/** The period in force: the chosen one, else the last 12 months. */
export function getFilterTypeFrom(value: DashboardFilterType | undefined): DashboardFilterType {
  return value ?? DashboardFilterType.last12Months;
}

/** A period's name: "Last 12 Months". */
export function getDashboardFilterName(type: DashboardFilterType): string {
  return t(`payBill.${type}`);
}

/** The title of the previous-period line; empty for 24 months, which have none. */
export function getPreviousTimeTitle(type: DashboardFilterType): string {
  const count = monthCountOf(type);
  if (count === 24) return '';
  if (count > 1) return t('payBill.previousNthMonth', { nth: shownDigits(String(count)) });
  return t('payBill.previousMonth');
}

/** The comparison card's title. */
export function consumptionTitle(type: DashboardFilterType): string {
  const count = monthCountOf(type);
  return count < 2
    ? t('payBill.consumptionSingleMonthTitle')
    : t('payBill.consumptionTitle', { noOfMonths: shownDigits(String(count)) });
}

/** "more expense", "less expense" or "equal expense" by the sign of the change. */
export function avgConsumptionTitle(changePercentage: number): string {
  const words = t('payBill.consumptionDesc').split('-');
  const word = changePercentage > 0 ? words[0] : changePercentage < 0 ? words[1] : words[2];
  return `${word ?? ''} ${words.at(-1) ?? ''}`;
}

/** An axis label of the chart with the taka sign: "৳600", "৳5.3k" / "৳৫.৩ হাজার". */
export function rangeLabelText(label: string): string {
  const thousands = label.endsWith('k');
  const value = shownDigits(thousands ? label.slice(0, -1) : label);
  return `৳${thousands ? t('payBill.thousandsShort', { value }) : value}`;
}

/** The change as "12% ", or a blank when its whole part is 0. */
export function changeText(changePercentage: number): string {
  const whole = Math.trunc(Math.abs(changePercentage));
  return whole === 0 ? ' ' : `${shownDigits(String(whole))}% `;
}

export function directionIcon(direction: SpendingDirectionType): string {
  const name = {
    [SpendingDirectionType.increase]: 'increase_spent',
    [SpendingDirectionType.decrease]: 'decrease_spent',
    [SpendingDirectionType.equal]: 'equal_spending',
  }[direction];
  return `assets/pay_bill/${name}.svg`;
}

/** Digits as the current language writes them. */
export function shownDigits(text: string): string {
  return digitsIn(allTranslations.currentLanguage, text);
}

/** An amount in the taka format, in the current language's digits. */
export function shownAmount(amount: number): string {
  return shownDigits(AppUtility.getFormattedAmountForCurrency(String(amount)));
}

/** A real number as its plain text: 1500 is "1500.0". */
export function plainNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The name in the current language; empty when there is none. */
export function localizedName(names: readonly UbpLanguageEntity[]): string {
  const language = allTranslations.currentLanguage;
  return names.find((name) => name.language === language)?.value ?? '';
}

/** A bar's label ("Mar '24") as the current language writes it. */
export function shownMonthLabel(label: string): string {
  if (allTranslations.currentLanguage === 'en') return label;
  const [month = '', year = ''] = label.split(' ');
  const index = (shortMonths as readonly string[]).indexOf(month);
  const names = t('payBill.dashboardShortMonths').split(',');
  return shownDigits(`${index >= 0 ? (names[index] ?? month) : month} ${year}`);
}

import { format } from 'date-fns';
import { ProductInfo } from '#src/packages/savings-domain/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import type { SavingsAccountCreationData } from '../savings-data-container.ts';

/** The number with exactly two decimals ("500.00", "9.50"); empty for none. */
export function twoDecimals(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const decimal = BigDecimal.tryParse(String(value));
  return decimal ? decimal.withScale(2, RoundingMode.HALF_UP).toPlainString() : '';
}

/** The product whose maturity summary the plan being opened asks for. */
export function productInfoOf(data: SavingsAccountCreationData): ProductInfo {
  return new ProductInfo(
    data.amount === null ? '' : String(data.amount),
    data.term?.enumName ?? '0',
    data.depositFrequency?.enumName ?? '',
    data.productId,
    'DPS',
  );
}

/** A date as the create request carries it, in the local calendar. */
export function requestDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "21st of Every Month"; in Bengali the day in Bengali digits without the English suffix. */
export function dayOfEveryMonthText(date: Date): string {
  const day = date.getDate();
  const shown =
    savingsTranslations.currentLanguage === 'bn'
      ? toBengaliDigits(String(day))
      : Utility.getDayWithSuffix(day);
  return savingsText('savings.dayOfEveryMonth', { day: shown });
}

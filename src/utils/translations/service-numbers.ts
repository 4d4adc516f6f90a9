import { Log } from '#src/platform/log/log.ts';
import { toBengaliDigits } from './digits.ts';
import type { TextTable } from './translations.ts';

/** The helpline number and the USSD code that the texts name. */
export interface ServiceNumbers {
  /** Digits only. */
  readonly helpline: string;
  /** Digits, "*" and "#"; shown in plain digits in both languages, as it is dialled. */
  readonly ussdCode: string;
}

/** The numbers the text tables are written with. */
export const tableServiceNumbers: ServiceNumbers = { helpline: '16216', ussdCode: '*555#' };

const env = import.meta.env as Record<string, string | undefined>;

function numberSetting(name: string, valid: RegExp, fallback: string): string {
  const value = env[name]?.trim();
  if (!value) return fallback;
  if (valid.test(value)) return value;
  Log.severe(`The setting ${name} is not a valid number; the default is used`);
  return fallback;
}

/** The numbers of this build: `VITE_HELPLINE_NUMBER` and `VITE_USSD_CODE`. */
export const serviceNumbers: ServiceNumbers = {
  helpline: numberSetting('VITE_HELPLINE_NUMBER', /^[0-9]{3,15}$/, tableServiceNumbers.helpline),
  ussdCode: numberSetting('VITE_USSD_CODE', /^[*#0-9]{2,20}$/, tableServiceNumbers.ussdCode),
};

/**
 * The table with the helpline number and the USSD code of `numbers` in place of those it was
 * written with; Bengali texts show the helpline number in Bengali digits.
 */
export function withServiceNumbers(
  table: TextTable,
  language: 'en' | 'bn',
  numbers: ServiceNumbers = serviceNumbers,
): TextTable {
  if (
    numbers.helpline === tableServiceNumbers.helpline &&
    numbers.ussdCode === tableServiceNumbers.ussdCode
  ) {
    return table;
  }
  const shown = (digits: string) => (language === 'bn' ? toBengaliDigits(digits) : digits);
  const helpline = shown(tableServiceNumbers.helpline);
  const replace = (text: string) =>
    text
      .split(helpline)
      .join(shown(numbers.helpline))
      .split(tableServiceNumbers.ussdCode)
      .join(numbers.ussdCode);
  const out: Record<string, string | TextTable> = {};
  for (const [key, value] of Object.entries(table)) {
    out[key] =
      typeof value === 'string' ? replace(value) : withServiceNumbers(value, language, numbers);
  }
  return out;
}

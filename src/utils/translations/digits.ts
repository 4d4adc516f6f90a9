const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/** The text with each digit 0 to 9 written as the Bengali digit of the same value. */
export function toBengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => BENGALI_DIGITS[Number(digit)] as string);
}

/** The text with each Bengali digit written as the digit 0 to 9 of the same value. */
export function toLatinDigits(text: string): string {
  return text.replace(/[০-৯]/g, (digit) => String(BENGALI_DIGITS.indexOf(digit)));
}

/**
 * The value as text with its digits as the language writes them: Bengali digits in Bengali
 * ("bn"), unchanged in any other language. Signs, separators and letters are kept.
 */
export function digitsIn(language: string, value: string | number): string {
  const text = String(value);
  return language === 'bn' ? toBengaliDigits(text) : text;
}

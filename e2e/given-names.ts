import { loanTexts } from '../sandbox/modules/loan.ts';
import { savingsProducts } from '../sandbox/modules/savings.ts';

/** The organisations' names the sandbox gives, English to Bengali. */
const bengaliOf = new Map<string, string>([
  ...savingsProducts.partners.map((partner) => [partner.nameEn, partner.nameBn] as const),
  [loanTexts.lender.en, loanTexts.lender.bn],
  ['Green Grocery Ltd.', 'গ্রিন গ্রোসারি লিমিটেড'],
]);

/** An organisation's name as a page in `language` shows it. */
export function givenName(language: 'en' | 'bn', english: string): string {
  if (language === 'en') return english;
  const bengali = bengaliOf.get(english);
  if (bengali === undefined) throw new Error(`No Bengali name for ${english}`);
  return bengali;
}

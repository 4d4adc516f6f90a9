/** Today as "yyyy-mm-dd" (UTC, as the plans' dates), moved by `days`. */
export function planDay(days = 0): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * The opening of a plan as the app sends it for 01811000002, without its PIN fields: three years
 * at ৳1,000 a month with Riverside, opened alone, first instalment in three days.
 */
export const planOpening = () => ({
  organizationCode: 'RIVERSIDE',
  nominee: { dob: '1990-04-12', nidNumber: '1990123456789', relation: 'SPOUSE' },
  product: {
    amount: '1000',
    term: 'THREE_YEARS',
    depositFrequency: 'MONTHLY',
    productId: 'RIVERSIDE-THREE_YEARS-MONTHLY-1000',
    savingsType: 'DPS',
  },
  purpose: 'EDUCATION',
  onboardingType: 'SELF',
  assistedRequesterType: null,
  assistedRequesterWalletNumber: null,
  assistedRequesterName: null,
  assistedRequesterIdRef: null,
  cycleStartDate: planDay(3),
});

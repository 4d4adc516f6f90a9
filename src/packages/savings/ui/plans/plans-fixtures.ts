/*
 * Builds plans and list answers for tests out of bare ids. Names, logo URLs and opening texts are
 * derived from the id, so a test can tell one plan from another.
 */
import {
  LocalizationMessage,
  OrganizationType,
  SavingsSubscriptionRequestDetail,
  SavingsSubscriptionSummary,
  type SavingsSubscriptionSummaryFields,
  SavingsSubscriptions,
} from '#src/packages/savings-domain/index.ts';

/**
 * 'Monthly' becomes 'Monthly' in English and 'Monthly (bn)' in Bengali, which shows in a test
 * which language was picked.
 */
const texts = (en: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', `${en} (bn)`),
];

/** A plan as the list query gives it; `change` overrides fields. */
export function planSummary(
  savingsId: string,
  change: Partial<SavingsSubscriptionSummaryFields> = {},
): SavingsSubscriptionSummary {
  // `change` is spread last, so it wins over the defaults: `{ amount: '500' }` for SV-1 replaces
  // '1000' but keeps the name 'Bank of SV-1'.
  return new SavingsSubscriptionSummary({
    savingsId,
    savingsPurposeLogo: '',
    organizationLogo: `https://example.test/${savingsId}.png`,
    savingsPurposeTitle: [],
    organizationName: `Bank of ${savingsId}`,
    openingDateText: texts(`Opened for ${savingsId}`),
    amount: '1000',
    depositFrequencyText: texts('Monthly'),
    termText: texts('3 Years'),
    endingDateText: texts('Ends 2029'),
    cancelledDateText: texts('Closed on 1 May'),
    organizationType: OrganizationType.REGULAR,
    maturedDateText: texts('Matured on 1 June'),
    totalAmountText: texts('<label><medium14greyishBrown>৳36,000</medium14greyishBrown></label>'),
    currentStatusText: texts('Closed early'),
    amountCompletePercentage: '40',
    ...change,
  });
}

/**
 * Keeps both id lists in the given order; two empty lists give a successful answer without items,
 * unlike the null of a failed query.
 */
export function plansAnswer(requestIds: readonly string[], planIds: readonly string[]) {
  return new SavingsSubscriptions(
    requestIds.map(
      (id) => new SavingsSubscriptionRequestDetail(id, `https://example.test/${id}.png`),
    ),
    planIds.map((id) => planSummary(id)),
  );
}

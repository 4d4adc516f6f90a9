/*
 * Builds the data a cancellation test starts from: one plan's details, its cancel summary, and a
 * function that puts both into the savings data container with the fixture settings. The plan is
 * tied together by its account number, which the details and the subscription summary share.
 */
import {
  OrganizationType,
  SavingsCancelSummery,
  SavingsDetails,
  type SavingsDetailsFields,
  SavingsSubscriptionNominee,
  SavingsSubscriptionProduct,
} from '#src/packages/savings-domain/index.ts';
import { planSummary } from '../ui/plans/plans-fixtures.ts';
import type { SavingsDataContainer } from '../ui/savings-data-container.ts';
import { fixtureSettings } from './savings-test-props.ts';

/** A plan's details as the details query gives them; `change` overrides fields. */
export function planDetails(change: Partial<SavingsDetailsFields> = {}): SavingsDetails {
  // The overrides are spread last, so a given nominee or product replaces the whole nested object
  // and is not merged into it.
  return new SavingsDetails({
    organizationName: 'Riverside Bank',
    organizationLogo: 'https://example.test/riverside.png',
    organizationCode: 'RIVERSIDE',
    savingAccountNumber: 'SAV-7',
    totalSavedAmount: 12000,
    interestRate: 7.5,
    productType: 'DPS',
    totalDepositAmount: 12000,
    totalInterestEarning: 2500,
    maturityAmount: 38500,
    maturityDate: '05 Jan 2029',
    nominee: new SavingsSubscriptionNominee('1990-02-05', '1990123456789', 'SPOUSE'),
    product: new SavingsSubscriptionProduct('THREE_YEARS', 'MONTHLY', '1000'),
    hasMissedPayments: true,
    amountCompletePercentage: 33,
    fiAccountNo: '1002003004',
    ...change,
  });
}

/**
 * Only the receivable amount varies; the other nine arguments are positional, so their order has
 * to follow the constructor.
 */
export const cancelSummery = (receivableAmount = 1500) =>
  new SavingsCancelSummery(
    receivableAmount,
    2500,
    38500,
    900,
    12000,
    600,
    60,
    500,
    '05 Jan 2029',
    40,
  );

/** The container as the dashboard and the details page leave it for the cancellation. */
export function fillForCancel(
  organizationType = OrganizationType.REGULAR,
  summery: SavingsCancelSummery | null = cancelSummery(),
) {
  // Gives back a function rather than filling at once, since the container exists only when the
  // savings pages render.
  return (container: SavingsDataContainer) => {
    // One settings object feeds all four fields below, so the parts belong to the same whole.
    const settings = fixtureSettings();
    container.savingsUISettings = settings;
    container.savingsSchemeSettingsList = settings.savingsSchemeSettings;
    container.savingsSummaryPageSettings = settings.savingsSummaryPageSettings;
    container.savingsCancelSettings = settings.savingsCancelSettings;
    container.organizationType = organizationType;
    container.selectedSubscriptionSummary = planSummary('SAV-7', { organizationType });
    container.savingsDetails = planDetails();
    // An explicit null reaches the container as null; only an omitted argument gets the default
    // summary.
    container.savingsCancelSummery = summery;
  };
}

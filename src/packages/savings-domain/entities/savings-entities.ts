import type { LocalizationMessage } from './localization-message.ts';
import type { OrganizationType, SavingsFilterType } from './savings-enums.ts';

type Texts = readonly LocalizationMessage[];

/** The base of an entity made from its fields at once: every field readonly. */
export function fieldRecord<F extends object>() {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (
    fields: F,
  ) => Readonly<F>;
}

/** The signed-in user as the savings package knows it. */
export class User {
  constructor(readonly walletNumber: string) {}
}

/** The figures of the savings home. */
export class SavingsDashboard {
  constructor(
    readonly etin: string | null,
    readonly hasAssistedSavingsRequest: boolean,
    readonly activeSavingsCount: string,
    readonly matureSavingsCount: string,
    readonly closedSavingsCount: string,
  ) {}
}

export class SavingsEligibility {
  constructor(readonly verified: boolean) {}
}

/** The available balance, as the server wrote it. */
export class CheckBalance {
  constructor(readonly availableBalance: string) {}
}

/** A plan opening request still in processing. */
export class SavingsSubscriptionRequestDetail {
  constructor(
    readonly requestId: string,
    readonly organizationLogo: string,
  ) {}
}

export interface SavingsSubscriptionSummaryFields {
  readonly savingsId: string;
  readonly savingsPurposeLogo: string;
  readonly organizationLogo: string;
  readonly savingsPurposeTitle: Texts;
  readonly organizationName: string;
  readonly openingDateText: Texts;
  readonly amount: string;
  readonly depositFrequencyText: Texts;
  readonly termText: Texts;
  readonly endingDateText: Texts;
  readonly cancelledDateText: Texts;
  readonly organizationType: OrganizationType;
  readonly maturedDateText: Texts;
  readonly totalAmountText: Texts;
  readonly currentStatusText: Texts;
  readonly amountCompletePercentage: string | null;
}

/**
 * One plan of the list. Texts of dates and amounts are the server's, for display. The tab it
 * was listed under (`filterType`) is set by the screens that hold the plans.
 */
export class SavingsSubscriptionSummary extends fieldRecord<SavingsSubscriptionSummaryFields>() {
  filterType: SavingsFilterType | null = null;
}

export class SavingsSubscriptions {
  constructor(
    readonly requestDetails: readonly SavingsSubscriptionRequestDetail[],
    readonly subscriptionSummaries: readonly SavingsSubscriptionSummary[],
  ) {}
}

export class SavingsSubscriptionNominee {
  constructor(
    readonly dob: string,
    readonly nidNumber: string,
    readonly relation: string,
  ) {}
}

export class SavingsSubscriptionProduct {
  constructor(
    readonly term: string,
    readonly depositFrequency: string,
    readonly amount: string,
  ) {}
}

export interface SavingsDetailsFields {
  readonly organizationName: string;
  readonly organizationLogo: string;
  readonly organizationCode: string;
  readonly savingAccountNumber: string;
  readonly totalSavedAmount: number;
  readonly interestRate: number;
  readonly productType: string;
  readonly totalDepositAmount: number;
  readonly totalInterestEarning: number;
  readonly maturityAmount: number;
  readonly maturityDate: string;
  readonly nominee: SavingsSubscriptionNominee;
  readonly product: SavingsSubscriptionProduct;
  readonly hasMissedPayments: boolean;
  readonly amountCompletePercentage: number;
  readonly fiAccountNo: string;
}

/** One plan's details; the amounts are numbers for display only. */
export class SavingsDetails extends fieldRecord<SavingsDetailsFields>() {}

export class TermsAndConditionsSettings {
  constructor(
    readonly headerLabel: Texts,
    readonly infoText: Texts,
  ) {}
}

export interface SavingsProductFields {
  readonly productId: string;
  readonly productType: string;
  readonly organizationCode: string;
  readonly organizationName: string;
  readonly organizationType: string;
  readonly organizationLogo: string;
  readonly termsAndConditionsSettings: TermsAndConditionsSettings;
  readonly interestText: Texts;
  readonly depositFrequencyText: Texts;
  readonly totalPayoutText: Texts;
  readonly termText: Texts;
  readonly amount: string;
  readonly totalPayout: string;
  readonly popular: boolean;
  readonly newFeatureDisable: boolean;
  readonly interest: string;
  readonly tags: readonly Texts[];
}

/** A partner's product a plan can be opened with. */
export class SavingsProduct extends fieldRecord<SavingsProductFields>() {}

export class SavingsFilteredProducts {
  constructor(readonly productSchemes: readonly SavingsProduct[]) {}
}

/** The partner of a plan as the partner view shows it. */
export class Organization {
  constructor(
    readonly organizationCode: string,
    readonly organizationLogo: string,
    readonly organizationName: string,
  ) {}
}

export class BankSavingsProductScheme {
  constructor(
    readonly organization: Organization,
    readonly interestRate: Texts,
    readonly productType: string,
  ) {}
}

import type { LocalizationMessage } from './localization-message.ts';
import type { OrganizationType, SavingsFilterType } from './savings-enums.ts';

type Texts = readonly LocalizationMessage[];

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
export class SavingsSubscriptionSummary implements SavingsSubscriptionSummaryFields {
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
  filterType: SavingsFilterType | null = null;

  constructor(fields: SavingsSubscriptionSummaryFields) {
    this.savingsId = fields.savingsId;
    this.savingsPurposeLogo = fields.savingsPurposeLogo;
    this.organizationLogo = fields.organizationLogo;
    this.savingsPurposeTitle = fields.savingsPurposeTitle;
    this.organizationName = fields.organizationName;
    this.openingDateText = fields.openingDateText;
    this.amount = fields.amount;
    this.depositFrequencyText = fields.depositFrequencyText;
    this.termText = fields.termText;
    this.endingDateText = fields.endingDateText;
    this.cancelledDateText = fields.cancelledDateText;
    this.organizationType = fields.organizationType;
    this.maturedDateText = fields.maturedDateText;
    this.totalAmountText = fields.totalAmountText;
    this.currentStatusText = fields.currentStatusText;
    this.amountCompletePercentage = fields.amountCompletePercentage;
  }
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
export class SavingsDetails implements SavingsDetailsFields {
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

  constructor(fields: SavingsDetailsFields) {
    this.organizationName = fields.organizationName;
    this.organizationLogo = fields.organizationLogo;
    this.organizationCode = fields.organizationCode;
    this.savingAccountNumber = fields.savingAccountNumber;
    this.totalSavedAmount = fields.totalSavedAmount;
    this.interestRate = fields.interestRate;
    this.productType = fields.productType;
    this.totalDepositAmount = fields.totalDepositAmount;
    this.totalInterestEarning = fields.totalInterestEarning;
    this.maturityAmount = fields.maturityAmount;
    this.maturityDate = fields.maturityDate;
    this.nominee = fields.nominee;
    this.product = fields.product;
    this.hasMissedPayments = fields.hasMissedPayments;
    this.amountCompletePercentage = fields.amountCompletePercentage;
    this.fiAccountNo = fields.fiAccountNo;
  }
}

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
export class SavingsProduct implements SavingsProductFields {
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

  constructor(fields: SavingsProductFields) {
    this.productId = fields.productId;
    this.productType = fields.productType;
    this.organizationCode = fields.organizationCode;
    this.organizationName = fields.organizationName;
    this.organizationType = fields.organizationType;
    this.organizationLogo = fields.organizationLogo;
    this.termsAndConditionsSettings = fields.termsAndConditionsSettings;
    this.interestText = fields.interestText;
    this.depositFrequencyText = fields.depositFrequencyText;
    this.totalPayoutText = fields.totalPayoutText;
    this.termText = fields.termText;
    this.amount = fields.amount;
    this.totalPayout = fields.totalPayout;
    this.popular = fields.popular;
    this.newFeatureDisable = fields.newFeatureDisable;
    this.interest = fields.interest;
    this.tags = fields.tags;
  }
}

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

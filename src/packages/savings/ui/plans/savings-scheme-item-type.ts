import type {
  LocalizationMessage,
  SavingsSubscriptionSummary,
} from '#src/packages/savings-domain/index.ts';

/** The kind of one item of a plans tab. */
export enum SavingsSchemeItemType {
  ACTIVE = 'ACTIVE',
  MATURED = 'MATURED',
  CLOSED = 'CLOSED',
  REQUEST_PENDING = 'REQUEST_PENDING',
}

/** The scheme attribute the modify-search sheet edits. */
export enum SchemeType {
  amount = 'amount',
  depositFrequency = 'depositFrequency',
  term = 'term',
}

/** One item of a plans tab: a plan, or an opening request the server still processes. */
export class SavingsSchemesDashboardViewModel {
  constructor(
    readonly itemType: SavingsSchemeItemType,
    readonly requestLogoUrl: string,
    readonly requestHeader: readonly LocalizationMessage[] = [],
    readonly requestText: readonly LocalizationMessage[] = [],
    readonly subscriptionSummary: SavingsSubscriptionSummary | null = null,
    readonly requestId: string | null = null,
  ) {}
}

/*
 * Carries the request-money settings as one record with no gaps. A caller supplies any part of the
 * optional fields, and the constructor fills the rest with defaults, so readers need no checks for
 * undefined. A new setting therefore needs three matching edits: the optional field, the class
 * field and its default.
 */
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/**
 * Readonly for the compiler only: the constructor keeps the caller's array without copying it, so
 * a later change to that array would show here.
 */
type Texts = readonly LocalizationMessage[];

export interface RequestMoneyConfigurationFields {
  successfulRejectionBottomText?: Texts;
  maxGroupCountText?: Texts;
  maxGroupMemberText?: Texts;
  duplicateMemberRemoveText?: Texts;
  emptyGroupListScreenText?: Texts;
  zeroAmountErrorText?: Texts;
  amountDigitOverflowErrorText?: Texts;
  requestExpirationDisclaimerText?: Texts;
  minRequestAmountValidationText?: Texts;
  maxRequestAmountValidationText?: Texts;
  sameAmountDistributionText?: Texts;
  differentAmountDistributionText?: Texts;
  selfWalletErrorText?: Texts;
  dailySendingLimitExceededText?: Texts;
  maxGroupCountLimit?: number;
  maxGroupMemberLimit?: number;
  /** The smallest amount that may be requested, as the server writes it ("10"). */
  minimumSendingAmount?: string;
  allowReminderNotification?: boolean;
}

/**
 * The server's limits and texts of request money, shared by its pages and the group pages. A
 * text is a list of messages by language; an absent one is an empty list.
 */
export class RequestMoneyConfiguration {
  readonly successfulRejectionBottomText: Texts;
  readonly maxGroupCountText: Texts;
  readonly maxGroupMemberText: Texts;
  readonly duplicateMemberRemoveText: Texts;
  readonly emptyGroupListScreenText: Texts;
  readonly zeroAmountErrorText: Texts;
  readonly amountDigitOverflowErrorText: Texts;
  readonly requestExpirationDisclaimerText: Texts;
  readonly minRequestAmountValidationText: Texts;
  readonly maxRequestAmountValidationText: Texts;
  readonly sameAmountDistributionText: Texts;
  readonly differentAmountDistributionText: Texts;
  readonly selfWalletErrorText: Texts;
  readonly dailySendingLimitExceededText: Texts;
  readonly maxGroupCountLimit: number;
  readonly maxGroupMemberLimit: number;
  readonly minimumSendingAmount: string;
  readonly allowReminderNotification: boolean;

  constructor(fields: RequestMoneyConfigurationFields = {}) {
    // The ?? operator falls back only on null or undefined, so a given 0, false or empty list is
    // kept as it is.
    this.successfulRejectionBottomText = fields.successfulRejectionBottomText ?? [];
    this.maxGroupCountText = fields.maxGroupCountText ?? [];
    this.maxGroupMemberText = fields.maxGroupMemberText ?? [];
    this.duplicateMemberRemoveText = fields.duplicateMemberRemoveText ?? [];
    this.emptyGroupListScreenText = fields.emptyGroupListScreenText ?? [];
    this.zeroAmountErrorText = fields.zeroAmountErrorText ?? [];
    this.amountDigitOverflowErrorText = fields.amountDigitOverflowErrorText ?? [];
    this.requestExpirationDisclaimerText = fields.requestExpirationDisclaimerText ?? [];
    this.minRequestAmountValidationText = fields.minRequestAmountValidationText ?? [];
    this.maxRequestAmountValidationText = fields.maxRequestAmountValidationText ?? [];
    this.sameAmountDistributionText = fields.sameAmountDistributionText ?? [];
    this.differentAmountDistributionText = fields.differentAmountDistributionText ?? [];
    this.selfWalletErrorText = fields.selfWalletErrorText ?? [];
    this.dailySendingLimitExceededText = fields.dailySendingLimitExceededText ?? [];
    // An absent limit becomes 0, so a reader cannot tell it from a limit sent as 0. A given 20
    // stays 20.
    this.maxGroupCountLimit = fields.maxGroupCountLimit ?? 0;
    this.maxGroupMemberLimit = fields.maxGroupMemberLimit ?? 0;
    // Stays text, with no parsing or range check here. An absent minimum becomes empty text, which
    // is not an amount, so test for it before doing arithmetic.
    this.minimumSendingAmount = fields.minimumSendingAmount ?? '';
    // Reminders stay off unless the setting is given as true.
    this.allowReminderNotification = fields.allowReminderNotification ?? false;
  }
}

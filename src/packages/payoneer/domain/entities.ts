import { Equatable } from '#src/platform/equality/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';

/** A value record: two are equal when their fields are, in declaration order. */
abstract class ValueRecord extends Equatable {
  get props(): readonly unknown[] {
    return Object.values(this);
  }
}

/** One text in one language ("en" or "bn"). */
export class LocalizationMessage extends ValueRecord {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {
    super();
  }
}

type Messages = readonly LocalizationMessage[];

/** The SIM serial and the device fingerprint id of the holder's phone. */
export class DeviceInformation extends ValueRecord {
  constructor(
    readonly simSerial: string,
    readonly fingerprintId: string,
  ) {
    super();
  }
}

/** The holder as every payout request names them. */
export class User extends ValueRecord {
  constructor(
    readonly walletNumber: string,
    readonly deviceInformation: DeviceInformation,
  ) {
    super();
  }
}

export class CreateAccountButtonSettings extends ValueRecord {
  constructor(readonly buttonText: Messages) {
    super();
  }
}

export class LinkAccountButtonSettings extends ValueRecord {
  constructor(readonly buttonText: Messages) {
    super();
  }
}

export class BannerSettings extends ValueRecord {
  constructor(
    readonly bannerText: Messages,
    readonly bannerImageUrl: string,
  ) {
    super();
  }
}

/** The create-and-link page's texts, buttons and banners. */
export class PayoneerUnlinkedDashboardSettings extends ValueRecord {
  constructor(
    readonly headerText: Messages,
    readonly subHeaderText: Messages,
    readonly createAccountButtonSettings: CreateAccountButtonSettings,
    readonly linkAccountButtonSettings: LinkAccountButtonSettings,
    readonly footerText: Messages,
    readonly bannerSettings: readonly BannerSettings[],
    readonly bannerImageSlideIntervalSecond: number,
  ) {
    super();
  }
}

/** The linked-account page's texts and switches. */
export class PayoneerLinkedDashboardSettings extends ValueRecord {
  constructor(
    readonly payoneerImageUrl: string,
    readonly headerText: Messages,
    readonly subHeaderText: Messages,
    readonly linkedAccountInfoHeaderText: Messages,
    readonly withdrawHeaderText: Messages,
    readonly emptyBalanceImageUrl: string,
    readonly emptyBalanceInfoText: Messages,
    readonly removeAccountLinkWarningText: Messages,
    readonly showCustomerIdLabel: boolean,
    readonly showEmailLabel: boolean,
  ) {
    super();
  }
}

/** The re-link page's banner and texts. */
export class PayoneerReLinkAccountSettings extends ValueRecord {
  constructor(
    readonly bannerImageUrl: string,
    readonly headerText: Messages,
    readonly subHeaderText: Messages,
    readonly buttonText: Messages,
  ) {
    super();
  }
}

/** The amount and details pages' texts and thresholds. */
export class PayoneerBalanceCheckSettings extends ValueRecord {
  constructor(
    readonly conversionFeeImageUrl: string,
    readonly recipientNameText: Messages,
    readonly currentBalanceText: Messages,
    readonly amountToWithdrawLabelText: Messages,
    readonly amountToWithdrawHintText: Messages,
    readonly exchangeRateText: Messages,
    readonly bdtText: Messages,
    readonly conversionFeeText: Messages,
    readonly conversionFeeInfoHeaderText: Messages,
    readonly conversionFeeInfoDetailsText: Messages,
    readonly amountHeaderText: Messages,
    readonly minimumWithdrawalAmountText: Messages,
    readonly minimumWithdrawalAmount: BigDecimal,
    readonly initialMinimumCheckFailedText: Messages,
    readonly initialMinimumCheckAmount: BigDecimal,
    readonly showConversionFeeInfoSection: boolean,
  ) {
    super();
  }
}

/** The texts of the link results, the linked account and the withdrawal. */
export class PayoneerSubmissionSettings extends ValueRecord {
  constructor(
    readonly remittancePartnerText: Messages,
    readonly requestIdText: Messages,
    readonly customerIdText: Messages,
    readonly emailText: Messages,
    readonly fundWithdrawnSubmissionInfoText: Messages,
    readonly payoneerLogoImageUrl: string,
  ) {
    super();
  }
}

/** The five groups of the payout pages' settings. */
export class PayoneerUISettings extends ValueRecord {
  constructor(
    readonly payoneerUnlinkedDashboardSettings: PayoneerUnlinkedDashboardSettings,
    readonly payoneerLinkedDashboardSettings: PayoneerLinkedDashboardSettings,
    readonly payoneerReLinkAccountSettings: PayoneerReLinkAccountSettings,
    readonly payoneerBalanceCheckSettings: PayoneerBalanceCheckSettings,
    readonly payoneerSubmissionSettings: PayoneerSubmissionSettings,
  ) {
    super();
  }
}

/** Where the holder's payout account stands. */
export enum PayoneerAccountStatus {
  LINKED = 'LINKED',
  SESSION_EXPIRED = 'SESSION_EXPIRED',
  NOT_LINKED = 'NOT_LINKED',
  PENDING_LINK = 'PENDING_LINK',
}

/** One currency balance of the payout account. */
export class PayoneerAccountBalance extends ValueRecord {
  constructor(
    readonly accountId: string,
    readonly currencyDisplayText: Messages,
    readonly amount: number,
    readonly currencySign: string,
    readonly currency: string,
    readonly currencyLogoUrl: string,
  ) {
    super();
  }
}

/** The payout account's status, identity and balances (in the answer's order). */
export class PayoneerAccountInformation extends ValueRecord {
  constructor(
    readonly accountStatus: PayoneerAccountStatus,
    readonly customerId: string,
    readonly emailAddress: string,
    readonly accountBalanceList: readonly PayoneerAccountBalance[],
  ) {
    super();
  }
}

export enum UnlinkStatus {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

/** The outcome of removing the account's link, with the service's messages. */
export class PayoneerAccountUnlink extends ValueRecord {
  constructor(
    readonly status: UnlinkStatus,
    readonly messages: Messages,
  ) {
    super();
  }
}

/** A partner page to open and the root addresses it may be served from. */
abstract class PartnerPageUrl extends ValueRecord {
  constructor(
    readonly url: string,
    readonly rootUrlList: readonly string[],
  ) {
    super();
  }
}

/** The partner's account-link page. */
export class LinkUrl extends PartnerPageUrl {}

/** The partner's registration page. */
export class RegistrationUrl extends PartnerPageUrl {}

/** The outcome of a link call, in the service's order. */
export enum LinkStatus {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
  PENDING = 'PENDING',
}

/** The outcome of linking the partner's account. */
export class AccountLink extends ValueRecord {
  constructor(
    readonly status: LinkStatus,
    readonly messages: Messages,
    readonly customerId: string,
    readonly emailAddress: string,
    /** The answer's time as "h:mm a dd/MM/yy", or empty. */
    readonly timeText: string,
  ) {
    super();
  }
}

/** The quote of a withdrawal: its reference, the partner's rate and the total in taka. */
export class PayoneerTrxDetails extends ValueRecord {
  constructor(
    readonly txnReference: string,
    readonly exchangeRate: string,
    readonly totalAmount: string,
  ) {
    super();
  }
}

/** The confirmation of a withdrawal, or the partner's challenge when it asks for approval. */
export class PayoneerTrxConfirm extends ValueRecord {
  constructor(
    readonly updateTime: Date | null,
    readonly challengeUrl: string | null,
    readonly mfaEnabled: boolean,
    readonly success: boolean,
    readonly sessionId: string | null,
    readonly txnReference: string,
    readonly rootUrlList: readonly string[],
  ) {
    super();
  }
}

/** The outcome of the partner's approval as the service reports it. */
export class PayoneerNotifyAuthorize extends ValueRecord {
  constructor(
    readonly updateTime: Date | null,
    readonly status: string,
    readonly messages: Messages,
  ) {
    super();
  }
}

/** A failed money call: the service's texts, or no readable answer (the money may have moved). */
export class PayoneerFailure extends ValueRecord {
  constructor(
    readonly outcomeUnknown: boolean,
    readonly messages: Messages,
  ) {
    super();
  }
}

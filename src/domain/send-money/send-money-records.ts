/*
 * Holds the values that travel between the send-money pages, the use cases and the repository.
 * SendMoneyData is the mutable record; SendMoneyInput wraps it with the credentials for the actual
 * payment, and a success comes back as SendMoneySuccessData. The other classes have readonly
 * fields set once by their constructors. Nothing here validates or converts a value, so amounts
 * and balances stay the text they were given.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { GroupDetails } from '../group/group-details.ts';
import type { GroupMemberAmountInfo } from '../group/group-member-amount.ts';

/** The gift card of a themed send money: note, signature and the chosen theme's id. */
export class GiftInfo {
  constructor(
    readonly note: string | null = null,
    readonly signature: string | null = null,
    readonly giftSettingsId: string | null = null,
  ) {}
}

/** The record that carries one send money through its pages; every field may be empty. */
export class SendMoneyData {
  name = '';
  /**
   * Text, not a number, and empty until set. Number('') is 0, so test for the empty text before
   * converting, or a missing amount passes for zero.
   */
  amount = '';
  fee = '';
  receiverIdentifier = '';
  /**
   * Separate from SendMoneyInput.interactionType, which has the same default; setting one does not
   * change the other.
   */
  sendMoneyType = 'DEFAULT';
  referenceText: string | null = null;
  encryptedPin: string | null = null;
  pinNonce: string | null = null;
  currentBalance = '';
  isWalletUser = true;
  processingNotice: LocalizationMessage[] = [];
  confirmationNotice: LocalizationMessage[] = [];
  /**
   * Initializers run for each instance, so two records built without fields do not share this
   * object or the arrays.
   */
  groupDetails: GroupDetails = new GroupDetails();
  individualAmounts: GroupMemberAmountInfo[] = [];
  requestMoneyId: string | null = null;
  giftInfo: GiftInfo | null = null;

  constructor(fields: Partial<SendMoneyData> = {}) {
    // Runs after the field initializers, so given fields win and the rest keep their defaults: {
    // amount: '50' } leaves fee as ''. A key present with the value undefined still overwrites its
    // default. The copy is shallow, so arrays and groupDetails taken from another record stay
    // shared with it.
    Object.assign(this, fields);
  }
}

/**
 * The gift is required here, while SendMoneyInput accepts null; new GiftInfo() with its three null
 * fields can stand for no gift.
 */
export class SendMoneyPreValidationInput {
  constructor(
    readonly authentication: UserAuthentication,
    readonly receiverIdentifier: string,
    readonly amount: string,
    readonly interactionType: string,
    readonly giftInfo: GiftInfo,
  ) {}
}

/** The input of a single or group send money. */
export class SendMoneyInput {
  /**
   * giftInfo and interactionType are not filled from sendMoneyData, so the caller passes them even
   * when the record already holds a gift.
   */
  constructor(
    readonly authentication: UserAuthentication,
    readonly sendMoneyData: SendMoneyData,
    readonly giftInfo: GiftInfo | null = null,
    readonly interactionType: string = 'DEFAULT',
    readonly qrShortenId: string | null = null,
  ) {}
}

export class GroupSendMoneyLimitInput {
  constructor(
    readonly authentication: UserAuthentication,
    readonly groupId: string,
    readonly amountInfoList: readonly GroupMemberAmountInfo[],
  ) {}
}

/** The receipt of a send money; the times are already formatted for display. */
export class SendMoneySuccessData {
  /**
   * The two times default to the empty text, which is also what formatReceiptTime gives for an
   * absent time; the other single values default to null.
   */
  constructor(
    readonly trxID: string | null = null,
    readonly currentBalance: string | null = null,
    readonly availableBalance: string | null = null,
    readonly amount: string | null = null,
    readonly fee: string | null = null,
    readonly completedTime: string = '',
    readonly reference: string | null = null,
    readonly updateTime: string = '',
    readonly trxReceiptUrl: string | null = null,
    readonly confirmationTexts: readonly LocalizationMessage[] = [],
  ) {}

  toString(): string {
    const fields: [string, unknown][] = [
      ['trxID', this.trxID],
      ['currentBalance', this.currentBalance],
      ['availableBalance', this.availableBalance],
      ['amount', this.amount],
      ['fee', this.fee],
      ['completedTime', this.completedTime],
      ['reference', this.reference],
      ['updateTime', this.updateTime],
      ['trxReceiptUrl', this.trxReceiptUrl],
    ];
    // Null fields print as "null", so an empty receipt starts "SendMoneyResponseData{trxID: null,
    // currentBalance: null". confirmationTexts is not part of the text.
    return `SendMoneyResponseData{${fields.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
  }
}

/** One gift theme of the picker. */
export class SenderGiftSettings {
  constructor(
    readonly giftSettingsId: string | null = null,
    readonly displayNames: readonly LocalizationMessage[] = [],
    readonly displayOrder: number | null = null,
    readonly defaultNotes: readonly LocalizationMessage[] = [],
    readonly thumbnailImageUrl: string | null = null,
    readonly amountBackgroundImageUrl: string | null = null,
    readonly transactionBackgroundImageUrl: string | null = null,
    readonly backgroundColorCode: string | null = null,
    readonly outlineColorCode: string | null = null,
  ) {}
}

/**
 * Keeps the themes in the order given; displayOrder is not applied here.
 */
export class SendMoneySenderGiftSettings {
  constructor(readonly senderGiftSettings: readonly SenderGiftSettings[] = []) {}
}

/** Limits and texts of group send money. */
export class GroupSendMoneySettings {
  /**
   * An omitted limit becomes 0, which a reader cannot tell from a limit really sent as 0.
   */
  constructor(
    readonly maxGroupCountLimit: number = 0,
    readonly maxGroupMemberLimit: number = 0,
    readonly maxGroupCountText: readonly LocalizationMessage[] = [],
    readonly maxGroupMemberText: readonly LocalizationMessage[] = [],
    readonly duplicateMemberRemoveText: readonly LocalizationMessage[] = [],
    readonly groupSendMoneyTncLink: readonly LocalizationMessage[] = [],
    readonly emptyGroupListScreenText: readonly LocalizationMessage[] = [],
    readonly variableChargeText: readonly LocalizationMessage[] = [],
    readonly insufficientBalanceErrorText: readonly LocalizationMessage[] = [],
    readonly zeroAmountErrorText: readonly LocalizationMessage[] = [],
    readonly amountDigitOverflowErrorText: readonly LocalizationMessage[] = [],
  ) {}
}

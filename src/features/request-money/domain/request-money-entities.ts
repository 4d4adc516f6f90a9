import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type {
  GroupDetails,
  GroupMemberAmountInfo,
  GroupTrxStatus,
} from '#src/domain/group/index.ts';
import {
  ErrorDataModel,
  fallbackErrorMessage,
  type LocalizationMessage,
} from '#src/packages/app-api-base/index.ts';

/** Why a requester was blocked; the wire text is the name. */
export const blockReasons = ['unknownNumber', 'spam', 'other', 'empty'] as const;
export type BlockReason = (typeof blockReasons)[number];

/** The reason named by `text`; "empty" for an absent or unknown one. */
export function blockReasonOf(text: unknown): BlockReason {
  return blockReasons.find((reason) => reason === text) ?? 'empty';
}

/** The text form of a reason in the log: "BlockReason.spam". */
export const describeBlockReason = (reason: BlockReason) => `BlockReason.${reason}`;

/** The answer to a request made with the PIN; `errorDataModel` when the service refused a payer. */
export class RequestMoneyResponseEntity {
  constructor(
    readonly requestAmount: string = '',
    readonly reference: string = '',
    readonly updateTime: Date | null = null,
    readonly errorDataModel: ErrorDataModel | null = null,
  ) {}
}

/** What may still be requested today. */
export class RequestMoneyLimit {
  constructor(
    readonly remainingAmount: string = '',
    readonly remainingTransactionCount: number = 0,
  ) {}
}

/** One payer's part of a sent request. */
export class IndividualRequestListItem {
  constructor(
    readonly payerWallet: string = '',
    readonly requestAmount: string = '',
    readonly transactionAmount: string = '',
    readonly requestStatus: GroupTrxStatus = 'UNKNOWN',
    readonly rejectedReason: string = '',
    readonly errorReason: readonly LocalizationMessage[] = [],
    readonly reference: string = '',
    readonly updateDateTime: Date | null = null,
    readonly requestMoneyId: string = '',
  ) {}
}

export interface SentRequestMoneyHistoryItemFields {
  requestedAmount?: string;
  transactionAmount?: string;
  dueAmount?: string;
  requestStatus?: GroupTrxStatus;
  requestDateTime?: Date | null;
  payerWallet?: string;
  payerName?: string;
  isGroupRequest?: boolean;
  groupId?: string;
  groupName?: string;
  groupMemberCount?: string;
  requestTimeOnMilli?: number;
  individualRequestList?: readonly IndividualRequestListItem[];
}

/** One request the user sent, to one wallet or to a group. */
export class SentRequestMoneyHistoryItem {
  readonly requestedAmount: string;
  readonly transactionAmount: string;
  readonly dueAmount: string;
  readonly requestStatus: GroupTrxStatus;
  readonly requestDateTime: Date | null;
  readonly payerWallet: string;
  /** The payer's name as the service knows it; empty when it gives none. */
  readonly payerName: string;
  readonly isGroupRequest: boolean;
  readonly groupId: string;
  readonly groupName: string;
  /** As the server sends it, a text. */
  readonly groupMemberCount: string;
  readonly requestTimeOnMilli: number;
  readonly individualRequestList: readonly IndividualRequestListItem[];

  constructor(fields: SentRequestMoneyHistoryItemFields = {}) {
    this.requestedAmount = fields.requestedAmount ?? '';
    this.transactionAmount = fields.transactionAmount ?? '';
    this.dueAmount = fields.dueAmount ?? '';
    this.requestStatus = fields.requestStatus ?? 'UNKNOWN';
    this.requestDateTime = fields.requestDateTime ?? null;
    this.payerWallet = fields.payerWallet ?? '';
    this.payerName = fields.payerName ?? '';
    this.isGroupRequest = fields.isGroupRequest ?? false;
    this.groupId = fields.groupId ?? '';
    this.groupName = fields.groupName ?? '';
    this.groupMemberCount = fields.groupMemberCount ?? '';
    this.requestTimeOnMilli = fields.requestTimeOnMilli ?? 0;
    this.individualRequestList = fields.individualRequestList ?? [];
  }
}

/** The details of a received request. */
export class RequestMoneyReceivedDetails {
  constructor(
    readonly status: GroupTrxStatus = 'UNKNOWN',
    readonly charge: string = '',
    readonly reference: string = '',
    readonly paidAmount: string = '',
    readonly transactionId: string = '',
    readonly rejectedReason: string = '',
    readonly requestTimeOnMilli: number = 0,
    readonly requestMoneyId: string = '',
  ) {}
}

/** One request the user received. */
export class RequestMoneyReceivedHistory {
  constructor(
    readonly requestAmount: string = '',
    readonly requesterWallet: string = '',
    readonly receivedDateTime: Date | null = null,
    readonly status: GroupTrxStatus = 'UNKNOWN',
    readonly details: RequestMoneyReceivedDetails | null = null,
  ) {}
}

/** A wallet whose requests the user no longer takes. */
export class RequestMoneyBlockItem {
  constructor(
    readonly blockedWallet: string = '',
    readonly blockReason: BlockReason = 'empty',
  ) {}
}

export interface RequestMoneyDataFields {
  receiverName?: string | null;
  amount?: string | null;
  receiverWallet?: string | null;
  reference?: string | null;
  encryptedPin?: string | null;
  pinNonce?: string | null;
  groupDetails?: GroupDetails | null;
  memberAmounts?: readonly GroupMemberAmountInfo[] | null;
}

/**
 * One money request on its way from the amount page to the PIN page: whom and how much (the
 * amount page), then the reference and the sealed PIN with its nonce (the PIN page).
 */
export class RequestMoneyData {
  readonly receiverName: string | null;
  /** A decimal text without the taka sign. */
  readonly amount: string | null;
  readonly receiverWallet: string | null;
  readonly reference: string | null;
  readonly encryptedPin: string | null;
  readonly pinNonce: string | null;
  readonly groupDetails: GroupDetails | null;
  readonly memberAmounts: readonly GroupMemberAmountInfo[] | null;

  constructor(fields: RequestMoneyDataFields = {}) {
    this.receiverName = fields.receiverName ?? null;
    this.amount = fields.amount ?? null;
    this.receiverWallet = fields.receiverWallet ?? null;
    this.reference = fields.reference ?? null;
    this.encryptedPin = fields.encryptedPin ?? null;
    this.pinNonce = fields.pinNonce ?? null;
    this.groupDetails = fields.groupDetails ?? null;
    this.memberAmounts = fields.memberAmounts ?? null;
  }

  copyWith(fields: RequestMoneyDataFields): RequestMoneyData {
    return new RequestMoneyData({ ...this, ...fields });
  }
}

/** The input of a request made with the PIN. */
export class RequestMoneyInput {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly requestMoneyData: RequestMoneyData,
  ) {}
}

export class RequestMoneyReminderContent {
  constructor(
    readonly requestMoneyIds: readonly string[],
    readonly userAuthentication: UserAuthentication,
  ) {}
}

export class RejectRequestMoneyRequestContent {
  constructor(
    readonly requesterWallet: string,
    /** The request's time stamp in milliseconds; 0 when the request gave none. */
    readonly requestTimeOnMilli: number,
    readonly rejectedReason: string,
    readonly requestMoneyId: string,
  ) {}
}

export class BlockRequestMoneyRequestContent {
  constructor(
    readonly blockedWallet: string,
    /** The name of a `BlockReason`. */
    readonly blockReason: string,
  ) {}
}

/**
 * The error side of a request sent without a readable answer (a time-out, a lost connection, a
 * body that is no error object): the service may have stored it, so the same confirmation is
 * sent again under the same nonce rather than as a new request.
 */
export class RequestMoneyNoAnswer extends ErrorDataModel {
  constructor(updateTime: Date | null = new Date()) {
    super(updateTime, fallbackErrorMessage, '');
  }
}

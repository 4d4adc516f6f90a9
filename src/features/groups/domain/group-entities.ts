import type { GroupTrxStatus } from '#src/domain/group/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** One group of the list answer, with the defaults applied. */
export class GroupInfoEntity {
  constructor(
    /** Empty when the answer had none. */
    readonly groupId: string,
    readonly groupName: string,
    /** The members' wallet numbers in the answer's order. */
    readonly members: readonly string[],
  ) {}
}

/** What a new group is made of. */
export class GroupInfoContainer {
  constructor(
    readonly groupName: string,
    readonly featureType: string,
    readonly members: readonly string[],
  ) {}
}

export class GroupRenameContainer {
  constructor(
    readonly groupId: string,
    /** The new name. */
    readonly groupName: string,
  ) {}
}

export class GroupAddMemberContent {
  constructor(
    readonly groupId: string,
    /** The wallet numbers to add. */
    readonly members: readonly string[],
  ) {}
}

export class GroupMemberDeleteRequestContent {
  constructor(
    readonly groupId: string,
    /** The wallet number to remove. */
    readonly member: string,
  ) {}
}

/**
 * One member's part of a group transfer or a group request. A field that the feature does not
 * have is null (a request has no charge; a transfer no requested amount and no reject reason).
 */
export class GroupIndividualTrxHistory {
  constructor(
    readonly walletNumber: string,
    readonly charge: string | null,
    /** Sent to the member, or paid by the member. */
    readonly amount: string,
    readonly requestedAmount: string | null,
    readonly reference: string,
    readonly errorReason: readonly LocalizationMessage[],
    readonly status: GroupTrxStatus,
    readonly rejectReason: string | null,
    readonly updatedAt: Date | null,
    /** The member's request, for reminders; empty for a transfer. */
    readonly requestMoneyId: string,
  ) {}
}

/**
 * One group transfer or group request. Counts belong to transfers and the due amount to
 * requests; the other feature's fields are null.
 */
export class GroupTrxHistory {
  constructor(
    /** Set out to send, or asked for. */
    readonly amountInitiated: string,
    /** Sent, or received so far. */
    readonly amountSent: string,
    readonly totalTrxInitiated: number | null,
    readonly totalTrxSent: number | null,
    readonly dueAmount: string | null,
    readonly trxInitiatedAt: Date | null,
    readonly trxStatus: GroupTrxStatus,
    readonly individualTrxList: readonly GroupIndividualTrxHistory[],
  ) {}
}

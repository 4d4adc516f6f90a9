import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import type { GroupMemberAmountRequest } from '#src/domain/group/index.ts';
import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { BaseRequestSource } from '#src/packages/app-api-base/index.ts';

// The bodies of request money's calls: the common fields first, then each call's own keys in
// the order the service reads them.

/** {"amount", "wallet"}: the amount asked of one wallet. */
export class RequestMoneyReceiverAmountRequest extends BaseModel {
  constructor(
    readonly amount: string,
    readonly wallet: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { amount: this.amount, wallet: this.wallet };
  }
}

/** "trx/request-money/single". */
export class RequestMoneyRequest extends AppStatusRequest {
  constructor(
    readonly receiverAmount: RequestMoneyReceiverAmountRequest,
    readonly reference: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      receiverAmount: this.receiverAmount.toJson(),
      reference: this.reference,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
    };
  }
}

/** "trx/request-money/group": one share per member, in the members' order. */
export class GroupRequestMoneyRequest extends AppStatusRequest {
  constructor(
    readonly userAmountList: readonly GroupMemberAmountRequest[],
    readonly reference: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly groupId: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      userAmountList: this.userAmountList.map((share) => share.toJson()),
      reference: this.reference,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      groupId: this.groupId,
    };
  }
}

/** "request-money/sent-history": the common fields only. */
export class RequestMoneySentHistoryRequest extends AppStatusRequest {}

/** "request-money/receive-history": the common fields only. */
export class RequestMoneyReceivedHistoryRequest extends AppStatusRequest {}

/** "get/request-money-block-list": the common fields only. */
export class RequestMoneyBlockListRequest extends AppStatusRequest {}

/** "request-money/reminder". */
export class RequestMoneyReminderRequest extends AppStatusRequest {
  constructor(
    readonly requestMoneyIds: readonly string[],
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), requestMoneyIds: [...this.requestMoneyIds] };
  }
}

/** "request-money/reject". */
export class RejectRequestMoneyRequest extends AppStatusRequest {
  constructor(
    readonly requesterWallet: string,
    readonly requestTimeOnMilli: number,
    readonly rejectedReason: string,
    readonly requestMoneyId: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      requesterWallet: this.requesterWallet,
      requestTimeOnMilli: this.requestTimeOnMilli,
      rejectedReason: this.rejectedReason,
      requestMoneyId: this.requestMoneyId,
    };
  }
}

/** "save/block-request-money". */
export class BlockRequestMoneyRequest extends AppStatusRequest {
  constructor(
    readonly blockedWallet: string,
    readonly blockReason: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), blockedWallet: this.blockedWallet, blockReason: this.blockReason };
  }
}

/** "delete/block-request-money". */
export class RequestMoneyUnblockContactRequest extends AppStatusRequest {
  constructor(
    readonly blockedWallet: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), blockedWallet: this.blockedWallet };
  }
}

import type { GroupMemberAmountRequest } from '#src/domain/group/group-member-amount.ts';
import { formatReceiptTime } from '#src/domain/send-money/format-receipt-time.ts';
import { SendMoneySuccessData } from '#src/domain/send-money/send-money-records.ts';
import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  type LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { messagesToEntity, messagesToJson, optMessages } from './localized.ts';
import type { SendMoneyGiftInfoRequest } from './send-money-gift-info-request.ts';

/** The body of "group-send-money/trx-limit-validation". */
export class GroupSendMoneyLimitRequest extends BaseRequest {
  constructor(
    readonly userAmountList: readonly GroupMemberAmountRequest[],
    readonly groupId: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      userAmountList: this.userAmountList.map((share) => share.toJson()),
      groupId: this.groupId,
    };
  }
}

/** The limit check's answer: the charge the split will take, when the service names it. */
export class GroupSendMoneyLimitResponse extends BaseModel {
  constructor(
    readonly fee: string | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): GroupSendMoneyLimitResponse {
    return new GroupSendMoneyLimitResponse(optText(json, 'fee'), dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { fee: this.fee, updateTime: dateTimeToJson(this.updateTime) };
  }
}

/** The body of "trx/group-send-money": no interaction type, QR id or amount of its own. */
export class GroupSendMoneyRequest extends BaseRequest {
  constructor(
    readonly userAmountList: readonly GroupMemberAmountRequest[],
    readonly reference: string | null,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly groupId: string,
    readonly giftInformation: SendMoneyGiftInfoRequest | null,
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
      giftInformation: this.giftInformation?.toJson() ?? null,
    };
  }
}

/** The group transfer's answer: with the member transfers' ids, their charge and the balance. */
export class GroupSendMoneyResponse extends BaseModel {
  constructor(
    readonly trxID: string | null = null,
    readonly currentBalance: string | null = null,
    readonly availableBalance: string | null = null,
    readonly fee: string | null = null,
    readonly individualAmount: string | null = null,
    readonly totalAmount: string | null = null,
    readonly reference: string | null = null,
    readonly confirmationText: readonly LocalizationMessageResponse[] | null = null,
    readonly receiverIdentifiers: readonly string[] | null = null,
    readonly submissionTime: Date | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): GroupSendMoneyResponse {
    return new GroupSendMoneyResponse(
      optText(json, 'trxID'),
      optText(json, 'currentBalance'),
      optText(json, 'availableBalance'),
      optText(json, 'fee'),
      optText(json, 'individualAmount'),
      optText(json, 'totalAmount'),
      optText(json, 'reference'),
      optMessages(json, 'confirmationText'),
      optList(json, 'receiverIdentifiers', (item) => String(item)),
      dateTimeFromJson(json.submissionTime),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      trxID: this.trxID,
      currentBalance: this.currentBalance,
      availableBalance: this.availableBalance,
      fee: this.fee,
      individualAmount: this.individualAmount,
      totalAmount: this.totalAmount,
      reference: this.reference,
      confirmationText: messagesToJson(this.confirmationText),
      receiverIdentifiers: this.receiverIdentifiers,
      submissionTime: dateTimeToJson(this.submissionTime),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): SendMoneySuccessData {
    return new SendMoneySuccessData(
      this.trxID,
      this.currentBalance,
      this.availableBalance,
      this.totalAmount ?? '',
      this.fee,
      formatReceiptTime(this.submissionTime),
      this.reference ?? '',
      formatReceiptTime(this.updateTime),
      null,
      messagesToEntity(this.confirmationText),
    );
  }
}

/*
 * Builds the body that has a transfer checked before it is made, and turns the answer into the
 * record the rest of the flow works on. The request adds the receiver, amount, interaction type
 * and optional gift to the common fields. The answer is read with null for absent values and can
 * be written back unchanged in shape. Mapping it gives no record unless both notice lists came, so
 * callers must handle null.
 */
import { SendMoneyData } from '#src/domain/send-money/send-money-records.ts';
import { BaseModel, type JsonMap, optText } from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  type LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { messagesToEntity, messagesToJson, optMessages } from './localized.ts';
import type { SendMoneyGiftInfoRequest } from './send-money-gift-info-request.ts';

export class SendMoneyPreRequest extends BaseRequest {
  constructor(
    readonly receiverIdentifier: string,
    readonly amount: string,
    readonly interactionType: string,
    readonly giftInformation: SendMoneyGiftInfoRequest | null,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    // The own keys follow the common ones, and a missing gift is sent as null instead of being
    // left out.
    return {
      ...super.toJson(),
      receiverIdentifier: this.receiverIdentifier,
      amount: this.amount,
      interactionType: this.interactionType,
      giftInformation: this.giftInformation?.toJson() ?? null,
    };
  }
}

export class SendMoneyPreResponse extends BaseModel {
  constructor(
    readonly fee: string | null = null,
    readonly amount: string | null = null,
    readonly receiverIdentifier: string | null = null,
    readonly updateTime: string | null = null,
    readonly processingNotice: readonly LocalizationMessageResponse[] | null = null,
    readonly confirmationNotice: readonly LocalizationMessageResponse[] | null = null,
  ) {
    super();
  }

  /**
   * The two notice lists have the same type and are passed by position, so their order must match
   * the constructor.
   */
  static fromJson(json: JsonMap): SendMoneyPreResponse {
    return new SendMoneyPreResponse(
      optText(json, 'fee'),
      optText(json, 'amount'),
      optText(json, 'receiverIdentifier'),
      optText(json, 'updateTime'),
      optMessages(json, 'processingNotice'),
      optMessages(json, 'confirmationNotice'),
    );
  }

  toJson(): JsonMap {
    return {
      fee: this.fee,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      updateTime: this.updateTime,
      processingNotice: messagesToJson(this.processingNotice),
      confirmationNotice: messagesToJson(this.confirmationNotice),
    };
  }

  /** The flow record; null when either notice list is missing. */
  toEntity(): SendMoneyData | null {
    // The test is for null, not for length: an empty list counts as present and gives a record
    // with no notices.
    if (this.processingNotice === null || this.confirmationNotice === null) return null;
    // Absent texts become empty ones, so a missing fee is '' and not "0". The update time is not
    // carried over.
    return new SendMoneyData({
      sendMoneyType: 'DEFAULT',
      amount: this.amount ?? '',
      fee: this.fee ?? '',
      receiverIdentifier: this.receiverIdentifier ?? '',
      processingNotice: messagesToEntity(this.processingNotice),
      confirmationNotice: messagesToEntity(this.confirmationNotice),
    });
  }
}

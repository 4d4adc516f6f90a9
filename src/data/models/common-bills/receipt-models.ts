import { ReceiptInfo, ReceiptPageInfo } from '#src/domain/common-bills/index.ts';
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
import { messagesToEntity, messagesToJson, optMessages } from '../send-money/localized.ts';

/** The body of the receipt query: the common fields and the feature whose receipts to list. */
export class ReceiptInfoListRequest extends BaseRequest {
  constructor(
    readonly billerFeatureType: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), billerFeatureType: this.billerFeatureType };
  }
}

/** One receipt of the query's answer. */
export class ReceiptInfoResponse extends BaseModel {
  constructor(
    readonly billerName: string | null,
    readonly amount: string | null,
    readonly accountNumber: string | null,
    readonly accountNameLabel: readonly LocalizationMessageResponse[] | null,
    readonly categoryId: string | null,
    readonly categoryName: string | null,
    readonly receiptUrl: string | null,
    readonly dateTime: Date | null,
    readonly billerLogo: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ReceiptInfoResponse {
    return new ReceiptInfoResponse(
      optText(json, 'billerName'),
      optText(json, 'amount'),
      optText(json, 'accountNumber'),
      optMessages(json, 'accountNameLabel'),
      optText(json, 'categoryId'),
      optText(json, 'categoryName'),
      optText(json, 'receiptUrl'),
      dateTimeFromJson(json.dateTime),
      optText(json, 'billerLogo'),
    );
  }

  toJson(): JsonMap {
    return {
      billerName: this.billerName,
      amount: this.amount,
      accountNumber: this.accountNumber,
      accountNameLabel: messagesToJson(this.accountNameLabel),
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      receiptUrl: this.receiptUrl,
      dateTime: dateTimeToJson(this.dateTime),
      billerLogo: this.billerLogo,
    };
  }

  toEntity(): ReceiptInfo {
    return new ReceiptInfo(
      this.billerName,
      this.amount,
      this.accountNumber,
      this.accountNameLabel ? messagesToEntity(this.accountNameLabel) : null,
      this.categoryId,
      this.categoryName,
      this.receiptUrl,
      this.dateTime,
      this.billerLogo,
    );
  }
}

const asMap = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;

/** The receipts of one feature, in the order received, and the page's note. */
export class ReceiptInfoListResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly receipts: readonly ReceiptInfoResponse[] | null,
    readonly disclaimer: readonly LocalizationMessageResponse[] | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ReceiptInfoListResponse {
    const receipts = optList(json, 'receipts', (item) => {
      const map = asMap(item);
      return map ? ReceiptInfoResponse.fromJson(map) : null;
    })?.filter((item): item is ReceiptInfoResponse => item !== null);
    return new ReceiptInfoListResponse(
      dateTimeFromJson(json.updateTime),
      receipts ?? null,
      optMessages(json, 'disclaimer'),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      receipts: this.receipts?.map((receipt) => receipt.toJson()) ?? null,
      disclaimer: messagesToJson(this.disclaimer),
    };
  }

  /** Absent lists become empty ones. */
  toEntity(): ReceiptPageInfo {
    return new ReceiptPageInfo(
      (this.receipts ?? []).map((receipt) => receipt.toEntity()),
      messagesToEntity(this.disclaimer),
    );
  }
}

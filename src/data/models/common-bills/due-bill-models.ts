import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest } from '#src/packages/app-api-base/index.ts';

/** The body of the due-bill query: the common request fields only. */
export class FetchDueBillsRequest extends BaseRequest {}

const textKeys = [
  'title',
  'imageUrl',
  'logoUrl',
  'headerText',
  'headerDetails',
  'detailsText',
  'promoDetailsUrl',
  'type',
  'sendDateTime',
  'billerType',
  'billerName',
  'billReferenceNumber',
  'businessShortCode',
  'billMonth',
  'billDueAmount',
  'billDueDate',
] as const;

type DueBillText = (typeof textKeys)[number];

/** One due bill as the service announces it; the fields not shown travel on to the payment. */
export class DueBillInfo extends BaseModel {
  constructor(
    readonly texts: Readonly<Partial<Record<DueBillText, string | null>>>,
    readonly sendTimeInMillis: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): DueBillInfo {
    const texts: Partial<Record<DueBillText, string | null>> = {};
    for (const key of textKeys) texts[key] = optText(json, key);
    return new DueBillInfo(texts, optInt(json, 'sendTimeInMillis'));
  }

  text(key: DueBillText): string | null {
    return this.texts[key] ?? null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of textKeys) json[key] = this.texts[key] ?? null;
    json.sendTimeInMillis = this.sendTimeInMillis;
    return json;
  }
}

/** The customer's due bills. */
export class FetchDueBillsResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly notificationList: readonly DueBillInfo[] | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): FetchDueBillsResponse {
    const list = optList(json, 'notificationList', (item) =>
      typeof item === 'object' && item !== null && !Array.isArray(item)
        ? DueBillInfo.fromJson(item as JsonMap)
        : null,
    )?.filter((item): item is DueBillInfo => item !== null);
    return new FetchDueBillsResponse(dateTimeFromJson(json.updateTime), list ?? null);
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      notificationList: this.notificationList?.map((bill) => bill.toJson()) ?? null,
    };
  }
}

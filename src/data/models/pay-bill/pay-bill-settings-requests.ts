import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import { BaseRequest } from '#src/packages/app-api-base/index.ts';
import { Biller } from './biller.ts';
import { optRecord } from './json-lists.ts';

/** The body of the catalogue call: the common request fields only. */
export class PayBillSettingsRequest extends BaseRequest {}

/** The body of a biller's details call; it carries no country code. */
export class PayBillBillerDetailsRequest extends BaseModel {
  constructor(
    readonly simSerial: string,
    readonly userFingerPrintId: string,
    readonly userIdentityNumber: string,
    readonly businessShortCode: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      userIdentityNumber: this.userIdentityNumber,
      businessShortCode: this.businessShortCode,
    };
  }
}

/** One biller with its page headers and pages. */
export class PayBillBillerDetailsResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null = null,
    readonly biller: Biller | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PayBillBillerDetailsResponse {
    return new PayBillBillerDetailsResponse(
      dateTimeFromJson(json.updateTime),
      optRecord(json, 'biller', Biller.fromJson),
    );
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime), biller: this.biller?.toJson() ?? null };
  }
}

import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optText,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  ErrorResponse,
} from '#src/packages/app-api-base/index.ts';
import { KeyValueResponseModel } from '../key-value-response-model.ts';
import type { Biller } from './biller.ts';
import { optRecord, optRecords, recordsToJson } from './json-lists.ts';

/** The values the bill pages saved, keyed as they saved them. */
export type BlocData = Readonly<Record<string, unknown>>;

/** A saved value as the request sends it: absent is null. */
const saved = (data: BlocData, key: string): unknown => data[key] ?? null;
/** A saved value, else `fallback` when it is absent or null. */
const savedOr = (data: BlocData, key: string, fallback: unknown): unknown => data[key] ?? fallback;
/** The saved short code, else the biller's. */
const receiverOf = (data: BlocData, biller: Biller | null) =>
  savedOr(data, 'businessShortCode', biller?.businessShortCode ?? null);

/** Common fields first, then the bill's keys, built from the biller and the saved values. */
abstract class BillRequest extends BaseRequest {
  constructor(
    readonly biller: Biller | null,
    readonly blocData: BlocData,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  protected abstract billFields(): JsonMap;

  override toJson(): JsonMap {
    return { ...super.toJson(), ...this.billFields() };
  }
}

export class CheckBillRequest extends BillRequest {
  protected billFields(): JsonMap {
    const data = this.blocData;
    return {
      billerType: this.biller?.billerType ?? null,
      billMonth: saved(data, 'billMonth'),
      billAmount: saved(data, 'billAmount'),
      billReferenceNumber: saved(data, 'billReferenceNumber'),
      receiverIdentifier: receiverOf(data, this.biller),
      mobileNumber: saved(data, 'mobileNumber'),
    };
  }
}

export class BillTokenRequest extends BillRequest {
  protected billFields(): JsonMap {
    const data = this.blocData;
    return {
      billReferenceNumber: savedOr(
        data,
        'inputBillReferenceNumber',
        saved(data, 'billReferenceNumber'),
      ),
      businessShortCode: savedOr(
        data,
        'businessShortCode',
        this.biller?.businessShortCode ?? 'N/A',
      ),
      limit: savedOr(data, 'limit', '4'),
      trxTime: saved(data, 'trxTime'),
    };
  }
}

export class PayBillPreValidationRequest extends BillRequest {
  protected billFields(): JsonMap {
    return {
      receiverIdentifier: receiverOf(this.blocData, this.biller),
      amount: saved(this.blocData, 'billAmount'),
    };
  }
}

export class PayBillTrxRequest extends BillRequest {
  constructor(
    biller: Biller | null,
    blocData: BlocData,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    source?: BaseRequestSource,
  ) {
    super(biller, blocData, source);
  }

  protected billFields(): JsonMap {
    const data = this.blocData;
    return {
      amount: savedOr(data, 'billAmount', ''),
      receiverIdentifier: receiverOf(data, this.biller),
      billerType: this.biller?.billerType ?? null,
      contactNumber: savedOr(data, 'contactNumber', ''),
      billMonth: savedOr(data, 'billMonth', ''),
      billReferenceNumber: savedOr(data, 'billReferenceNumber', ''),
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      interactionType: savedOr(data, 'interactionType', ''),
      surcharge: savedOr(data, 'surcharge', ''),
      mobileNumber: saved(data, 'mobileNumber'),
    };
  }
}

export class SaveBillContactRequest extends BillRequest {
  protected billFields(): JsonMap {
    const data = this.blocData;
    const userInitiated = data.isNicknameFilledByUser;
    return {
      billerShortCode: receiverOf(data, this.biller),
      billReferenceNumber: saved(data, 'billReferenceNumber'),
      billerNickName: saved(data, 'billerNickName'),
      billData: JSON.stringify(data.billData ?? null),
      billerFeatureType: savedOr(data, 'feature_type', 'PAY_BILL'),
      userInitiated: typeof userInitiated === 'boolean' ? userInitiated : null,
    };
  }
}

export class CheckBillResponse extends BaseModel {
  static readonly textKeys = [
    'billAmount',
    'amountDetail',
    'accountName',
    'dueDate',
    'paymentStatus',
  ] as const;
  static readonly laterKeys = [
    'customerCode',
    'mobileNumber',
    'connectionAddress',
    'invoiceNumber',
    'branchNumber',
    'branchName',
    'accountNumber',
    'customerID',
    'outstandingAmount',
    'instalmentAmount',
    'vfcpBillPeriod',
    'applicationType',
    'surveyType',
    'officeName',
  ] as const;

  constructor(
    readonly texts: Readonly<Record<string, string | null>> = {},
    readonly updateTime: Date | null = null,
    readonly applianceSummary: readonly KeyValueResponseModel[] | null = null,
  ) {
    super();
  }

  text(key: string): string | null {
    return this.texts[key] ?? null;
  }

  static fromJson(json: JsonMap): CheckBillResponse {
    const texts: Record<string, string | null> = {};
    for (const key of [...CheckBillResponse.textKeys, ...CheckBillResponse.laterKeys]) {
      texts[key] = optText(json, key);
    }
    return new CheckBillResponse(
      texts,
      dateTimeFromJson(json.updateTime),
      optRecords(json, 'applianceSummary', (item) => KeyValueResponseModel.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of CheckBillResponse.textKeys) json[key] = this.text(key);
    json.updateTime = dateTimeToJson(this.updateTime);
    json.customerCode = this.text('customerCode');
    json.applianceSummary = recordsToJson(this.applianceSummary);
    for (const key of CheckBillResponse.laterKeys.slice(1)) json[key] = this.text(key);
    return json;
  }
}

export class TokenInfo extends BaseModel {
  constructor(
    readonly tokenNo: string | null = null,
    readonly sentTime: string | null = null,
    readonly canCopy: boolean | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): TokenInfo {
    return new TokenInfo(
      optText(json, 'tokenNo'),
      optText(json, 'sentTime'),
      optBool(json, 'canCopy'),
    );
  }

  toJson(): JsonMap {
    return { tokenNo: this.tokenNo, sentTime: this.sentTime, canCopy: this.canCopy };
  }
}

export class BillTokenResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null = null,
    readonly tokenList: readonly TokenInfo[] | null = null,
    readonly billerName: string | null = null,
    readonly billerLogo: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): BillTokenResponse {
    return new BillTokenResponse(
      dateTimeFromJson(json.updateTime),
      optRecords(json, 'tokenList', TokenInfo.fromJson),
      optText(json, 'billerName'),
      optText(json, 'billerLogo'),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      tokenList: recordsToJson(this.tokenList),
      billerName: this.billerName,
      billerLogo: this.billerLogo,
    };
  }
}

export class PayBillPreValidationResponse extends BaseModel {
  constructor(
    readonly fee: string | null = null,
    readonly amount: string | null = null,
    readonly receiverIdentifier: string | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PayBillPreValidationResponse {
    return new PayBillPreValidationResponse(
      optText(json, 'fee'),
      optText(json, 'amount'),
      optText(json, 'receiverIdentifier'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      fee: this.fee,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}

const trxTextKeys = ['trxID', 'currentBalance', 'availableBalance', 'amount', 'fee'] as const;

/** A payment's answer; one without "updateTime" cannot be read. */
export class PayBillTrxResponse extends BaseModel {
  constructor(
    readonly texts: Readonly<Record<(typeof trxTextKeys)[number], string | null>>,
    readonly completedTime: Date | null,
    readonly reference: string | null,
    readonly updateTime: string,
    readonly error: ErrorResponse | null,
    readonly trxReceiptUrl: string | null,
    readonly paymentID: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PayBillTrxResponse {
    const texts = Object.fromEntries(trxTextKeys.map((key) => [key, optText(json, key)])) as Record<
      (typeof trxTextKeys)[number],
      string | null
    >;
    return new PayBillTrxResponse(
      texts,
      dateTimeFromJson(json.completedTime),
      optText(json, 'reference'),
      reqText(json, 'updateTime'),
      optRecord(json, 'error', (item) => ErrorResponse.fromJson(item)),
      optText(json, 'trxReceiptUrl'),
      optText(json, 'paymentID'),
    );
  }

  toJson(): JsonMap {
    return {
      ...this.texts,
      completedTime: dateTimeToJson(this.completedTime),
      reference: this.reference,
      updateTime: this.updateTime,
      error: this.error?.toJson() ?? null,
      trxReceiptUrl: this.trxReceiptUrl,
      paymentID: this.paymentID,
    };
  }
}

export class SaveBillContactResponse extends BaseModel {
  constructor(readonly updateTime: Date | null = null) {
    super();
  }

  static fromJson(json: JsonMap): SaveBillContactResponse {
    return new SaveBillContactResponse(dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}

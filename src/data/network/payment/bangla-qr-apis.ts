/*
 * Covers a QR merchant payment in three calls: resolve the scanned payload to a merchant,
 * pre-validate an amount, then pay with an encrypted PIN. The same encodedQrCode goes into all
 * three requests. Requests add their own fields to the base request's JSON, and responses read
 * JSON leniently into nullable fields. Each toEntity then turns a response into a domain object
 * and replaces most nulls with fallback text, so the difference between a missing and an empty
 * value is lost at that step.
 */
import {
  BqrPayMerchantEntity,
  BqrPaymentPreValidation,
} from '#src/domain/payment/bangla-qr/index.ts';
import { QrData } from '#src/domain/qr/index.ts';
import {
  asJsonMap,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  ErrorResponse,
  rootApi,
} from '#src/packages/app-api-base/index.ts';

export const bqrDataPath = 'bangla-qr/scan';
export const bqrPaymentPreValidationPath = 'bangla-qr/prevalidation';
export const bqrPayMerchantPath = 'bangla-qr/trx';

/**
 * Keeps null as an explicit null in the JSON, so dateTimeToJson is called only with a real Date.
 */
const timeJson = (time: Date | null) => (time === null ? null : dateTimeToJson(time));

/** The scanned payload, sent whole. */
export class BqrDataRequest extends BaseRequest {
  constructor(
    readonly encodedQrCode: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    // The base fields are spread first, so a field of this class would win if both used the same
    // key.
    return { ...super.toJson(), encodedQrCode: this.encodedQrCode };
  }
}

export class BqrPaymentPreValidationRequest extends BaseRequest {
  constructor(
    readonly receiverIdentifier: string,
    readonly amount: string,
    readonly encodedQrCode: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      receiverIdentifier: this.receiverIdentifier,
      amount: this.amount,
      encodedQrCode: this.encodedQrCode,
    };
  }
}

/**
 * Amount and fee are text, not numbers, and go out exactly as given; nothing here checks or rounds
 * them. The PIN arrives already encrypted, together with its nonce, so the caller has to prepare
 * both before building the request.
 */
export class BqrPayMerchantRequest extends BaseRequest {
  constructor(
    readonly amount: string,
    readonly fee: string,
    readonly receiverIdentifier: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly encodedQrCode: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      amount: this.amount,
      fee: this.fee,
      receiverIdentifier: this.receiverIdentifier,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      encodedQrCode: this.encodedQrCode,
    };
  }
}

/** The merchant behind a scanned payload. */
export class BqrDataResponse {
  /**
   * Every field defaults to null, so an instance can be built with no arguments.
   */
  constructor(
    readonly maiMerchantPAN: string | null = null,
    readonly trxnAmount: string | null = null,
    readonly merchantName: string | null = null,
    readonly receiverIdentifier: string | null = null,
    readonly merchantLogoUrl: string | null = null,
    readonly updateTime: Date | null = null,
  ) {}

  /**
   * asJsonMap gets the class name as a label for the value being read. The fields are then passed
   * by position, so their order must follow the constructor; swapping two text fields would still
   * compile.
   */
  static fromJson(json: unknown): BqrDataResponse {
    const map = asJsonMap(json, 'BqrDataResponse');
    return new BqrDataResponse(
      optText(map, 'maiMerchantPAN'),
      optText(map, 'trxnAmount'),
      optText(map, 'merchantName'),
      optText(map, 'receiverIdentifier'),
      optText(map, 'merchantLogoUrl'),
      dateTimeFromJson(map.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      maiMerchantPAN: this.maiMerchantPAN,
      trxnAmount: this.trxnAmount,
      merchantName: this.merchantName,
      receiverIdentifier: this.receiverIdentifier,
      merchantLogoUrl: this.merchantLogoUrl,
      updateTime: timeJson(this.updateTime),
    };
  }

  /** The merchant as a QR record: the PAN is its account number; the amount is not carried. */
  toEntity(): QrData {
    // Missing values become empty strings. A response with only merchantName "Shop" gives a record
    // named "Shop" whose account number, logo and receiver are ''.
    return new QrData({
      name: this.merchantName ?? '',
      accountNumber: this.maiMerchantPAN ?? '',
      logo: this.merchantLogoUrl ?? '',
      receiverIdentifier: this.receiverIdentifier ?? '',
    });
  }
}

export class BqrPaymentPreValidationResponse {
  constructor(
    readonly fee: string | null = null,
    readonly amount: string | null = null,
    readonly receiverIdentifier: string | null = null,
    readonly updateTime: Date | null = null,
  ) {}

  static fromJson(json: unknown): BqrPaymentPreValidationResponse {
    const map = asJsonMap(json, 'BqrPaymentPreValidationResponse');
    return new BqrPaymentPreValidationResponse(
      optText(map, 'fee'),
      optText(map, 'amount'),
      optText(map, 'receiverIdentifier'),
      dateTimeFromJson(map.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      fee: this.fee,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      updateTime: timeJson(this.updateTime),
    };
  }

  /**
   * Only fee and amount go on to the domain object; the receiver and update time stay on the
   * response. A null fee becomes '', not '0', so code that parses it as a number must allow for
   * empty text.
   */
  toEntity(): BqrPaymentPreValidation {
    return new BqrPaymentPreValidation(this.fee ?? '', this.amount ?? '');
  }
}

export class BqrPayMerchantResponse {
  constructor(
    readonly trxID: string | null = null,
    readonly currentBalance: string | null = null,
    readonly availableBalance: string | null = null,
    readonly amount: string | null = null,
    readonly fee: string | null = null,
    readonly completedTime: Date | null = null,
    readonly reference: string | null = null,
    readonly error: ErrorResponse | null = null,
    readonly updateTime: Date | null = null,
  ) {}

  static fromJson(json: unknown): BqrPayMerchantResponse {
    const map = asJsonMap(json, 'BqrPayMerchantResponse');
    // An answer can carry an error object beside the transaction fields. Absent and null both
    // count as no error, and only a real value reaches ErrorResponse.fromJson.
    const error = map.error;
    return new BqrPayMerchantResponse(
      optText(map, 'trxID'),
      optText(map, 'currentBalance'),
      optText(map, 'availableBalance'),
      optText(map, 'amount'),
      optText(map, 'fee'),
      dateTimeFromJson(map.completedTime),
      optText(map, 'reference'),
      error === undefined || error === null ? null : ErrorResponse.fromJson(error),
      dateTimeFromJson(map.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      trxID: this.trxID,
      currentBalance: this.currentBalance,
      availableBalance: this.availableBalance,
      amount: this.amount,
      fee: this.fee,
      completedTime: timeJson(this.completedTime),
      reference: this.reference,
      error: this.error?.toJson() ?? null,
      updateTime: timeJson(this.updateTime),
    };
  }

  /**
   * Missing money values become '0' here, while a missing trxID becomes '' and a missing
   * completedTime stays null. An answer with only amount "50" thus gives '', '0', '50', '0', null.
   * The error, currentBalance and reference are not passed on, so a caller that needs them must
   * read the response itself.
   */
  toEntity(): BqrPayMerchantEntity {
    return new BqrPayMerchantEntity(
      this.trxID ?? '',
      this.availableBalance ?? '0',
      this.amount ?? '0',
      this.fee ?? '0',
      this.completedTime,
    );
  }
}

/** Resolves a scanned Bangla QR payload into its merchant. */
export class BqrDataApi extends rootApi(bqrDataPath, BqrDataRequest, BqrDataResponse.fromJson) {}

/** Checks a typed amount for a scanned code and answers its charge. */
export class BqrPaymentPreValidationApi extends rootApi(
  bqrPaymentPreValidationPath,
  BqrPaymentPreValidationRequest,
  BqrPaymentPreValidationResponse.fromJson,
) {}

/** The PIN-confirmed Bangla QR payment. */
export class BqrPayMerchantApi extends rootApi(
  bqrPayMerchantPath,
  BqrPayMerchantRequest,
  BqrPayMerchantResponse.fromJson,
) {}

/*
 * Sends the text of a scanned code to the server and maps the answer to a QrData entity.
 * QrDataRequest adds two fields to the common ones; QrDataResponse reads the answer, with the
 * merchant options in a nested AdditionalInformationResponse. The plain text fields are driven by
 * one list of names, used for the type, the reading and the conversion alike. Absent values are
 * null in the responses, and only those listed texts get a default in the entity.
 */
import { AdditionalInformation, BanglaQrType, QrData } from '#src/domain/qr/index.ts';
import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  optBool,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource, rootApi } from '#src/packages/app-api-base/index.ts';

export const qrCodeDataPath = 'qrcode/data';

/** The common fields, the scanned text ("shortenId") and the scanning feature ("qrTypeName"). */
export class QrDataRequest extends BaseRequest {
  constructor(
    readonly shortenId: string,
    readonly qrTypeName: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    // The own fields come after the spread, so they would win over a common field of the same
    // name.
    return { ...super.toJson(), shortenId: this.shortenId, qrTypeName: this.qrTypeName };
  }
}

/**
 * Maps the server's spelling to the domain value; the match is case-sensitive.
 */
const banglaQrTypes: Readonly<Record<string, BanglaQrType>> = {
  ON_US: BanglaQrType.onUs,
  OFF_US: BanglaQrType.offUs,
};

/** A merchant code's payment options; an unknown "banglaQrType" reads as absent. */
export class AdditionalInformationResponse {
  constructor(
    readonly banglaQrType: BanglaQrType | null = null,
    readonly couponEnable: boolean | null = null,
    readonly payLaterEnable: boolean | null = null,
    readonly passThroughEnable: boolean | null = null,
  ) {}

  static fromJson(json: unknown): AdditionalInformationResponse {
    const map = asJsonMap(json, 'AdditionalInformationResponse');
    const type = map.banglaQrType;
    // "ON_US" gives BanglaQrType.onUs, while "on_us", a number or a missing key gives null without
    // throwing.
    return new AdditionalInformationResponse(
      typeof type === 'string' ? (banglaQrTypes[type] ?? null) : null,
      optBool(map, 'couponEnable'),
      optBool(map, 'payLaterEnable'),
      optBool(map, 'passThroughEnable'),
    );
  }

  toEntity(): AdditionalInformation {
    return new AdditionalInformation(
      this.banglaQrType,
      this.couponEnable,
      this.payLaterEnable,
      this.passThroughEnable,
    );
  }
}

/**
 * A name added here is read by fromJson and passed on by toEntity with no further change there.
 * "as const" keeps the literal names, from which QrText is derived.
 */
const texts = [
  'name',
  'type',
  'accountNumber',
  'shortenId',
  'logo',
  'counter',
  'amount',
  'qrReferenceId',
  'dynamicQrPaymentHash',
  'invoiceUrl',
] as const;

type QrText = (typeof texts)[number];

/** The answer of "qrcode/data"; every field may be absent. */
export class QrDataResponse {
  constructor(
    readonly texts: Readonly<Partial<Record<QrText, string | null>>>,
    readonly maiMerchantPAN: string | null = null,
    readonly updateTime: Date | null = null,
    readonly additionalInformation: AdditionalInformationResponse | null = null,
  ) {}

  static fromJson(json: unknown): QrDataResponse {
    const map = asJsonMap(json, 'QrDataResponse');
    const read: Partial<Record<QrText, string | null>> = {};
    // Here texts is the list of names above, not the instance field of the same name.
    for (const key of texts) read[key] = optText(map, key);
    const info = map.additionalInformation;
    return new QrDataResponse(
      read,
      optText(map, 'maiMerchantPAN'),
      dateTimeFromJson(map.updateTime),
      info === undefined || info === null ? null : AdditionalInformationResponse.fromJson(info),
    );
  }

  /** Absent texts become empty texts; the PAN stays as it came. */
  toEntity(): QrData {
    // With only a name of "Shop" in the answer, name is "Shop" and logo, amount and the other
    // listed texts are ''. The update time is not passed to the entity.
    return new QrData({
      ...Object.fromEntries(texts.map((key) => [key, this.texts[key] ?? ''])),
      maiMerchantPAN: this.maiMerchantPAN,
      additionalInformation: this.additionalInformation?.toEntity() ?? null,
    });
  }
}

/** The data of a scanned code; posted with the user's bearer token. */
export class QrCodeDataApi extends rootApi(
  qrCodeDataPath,
  QrDataRequest,
  QrDataResponse.fromJson,
) {}

import { sl, token } from '#src/platform/registry/index.ts';
import { BaseModel, type JsonMap } from '../api-base/index.ts';

/**
 * Where the common request fields come from when a request is built: the application state's
 * SIM serial and device fingerprint id, and the wallet number and country code of the current
 * flow. Read once per request.
 */
export interface BaseRequestSource {
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly flowSpecificWalletNumber: string;
  readonly flowSpecificCountryCode: string;
}

/** Registry key of the source of the common request fields. */
export const baseRequestSource = token<BaseRequestSource>('BaseRequestSource');

export interface BaseRequestFields {
  /** Absent: the current flow's wallet number. An empty text is kept. */
  readonly userIdentityNumber?: string | null;
  /** Absent: the current flow's country code. */
  readonly countryCode?: string | null;
}

/** The common fields of every request of the root package; subclasses add their own keys. */
export class BaseRequest extends BaseModel {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  private readonly givenCountryCode: string;

  constructor(
    fields: BaseRequestFields = {},
    source: BaseRequestSource = sl.get(baseRequestSource),
  ) {
    super();
    this.userIdentityNumber = fields.userIdentityNumber ?? source.flowSpecificWalletNumber;
    this.simSerial = source.simSerial;
    this.userFingerPrintId = source.fingerprintId;
    this.givenCountryCode = fields.countryCode ?? source.flowSpecificCountryCode;
  }

  /** The country code sent; a request class may override it. */
  get countryCode(): string {
    return this.givenCountryCode;
  }

  toJson(): JsonMap {
    return {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      countryCode: this.countryCode,
    };
  }
}

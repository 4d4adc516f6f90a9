import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';

/** The four common fields of a common-services request, set by the package from its props. */
export interface BaseRequestFields {
  readonly userIdentityNumber?: string | null;
  readonly simSerial?: string | null;
  readonly userFingerPrintId?: string | null;
  readonly countryCode?: string | null;
}

/** The common request fields; all four keys are always written, absent values as null. */
export class BaseRequest extends BaseModel {
  readonly userIdentityNumber: string | null;
  readonly simSerial: string | null;
  readonly userFingerPrintId: string | null;
  readonly countryCode: string | null;

  constructor(fields: BaseRequestFields = {}) {
    super();
    this.userIdentityNumber = fields.userIdentityNumber ?? null;
    this.simSerial = fields.simSerial ?? null;
    this.userFingerPrintId = fields.userFingerPrintId ?? null;
    this.countryCode = fields.countryCode ?? null;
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

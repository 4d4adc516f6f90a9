import { ApiRequest, type JsonMap } from '#src/packages/api-base/index.ts';
import { LoanSharedData } from '#src/packages/loan-domain/index.ts';
import { type BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';

/**
 * The base of every loan request: the four common values, copied from the shared loan data
 * when the request is built (which throws while the packages are not running), are written
 * first, then the request's own keys.
 */
export abstract class BaseRequest extends ApiRequest {
  readonly userIdentityNumber: string | null;
  readonly simSerial: string | null;
  readonly userFingerPrintId: string | null;
  readonly countryCode: string | null;

  constructor() {
    super();
    const shared = LoanSharedData.require();
    this.userIdentityNumber = shared.wallet ?? null;
    this.simSerial = shared.simSerial ?? null;
    this.userFingerPrintId = shared.fingerprintId ?? null;
    this.countryCode = shared.countryCode ?? null;
  }

  /** The request's own keys, in the order they are written. */
  protected abstract ownJson(): JsonMap;

  /** Every key is written; an absent value as null. */
  toJson(): JsonMap {
    const body: JsonMap = {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      countryCode: this.countryCode,
      ...this.ownJson(),
    };
    for (const [key, value] of Object.entries(body)) body[key] = value ?? null;
    return body;
  }
}

/** An amount with exactly two decimals, rounded half up: 500 is "500.00", 99.999 "100.00". */
export function twoDecimals(amount: BigDecimal): string {
  return amount.withScale(2, RoundingMode.HALF_UP).toPlainString();
}

/**
 * The shortest text that reads back as the same number, always with a fraction: 500 is
 * "500.0", 99.5 is "99.5".
 */
export function shortestForm(amount: BigDecimal): string {
  const text = String(amount.toDouble());
  return /[.e]/.test(text) ? text : `${text}.0`;
}

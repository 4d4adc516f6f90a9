import type {
  FeatureAccessInfo as CarriedFeatureAccessInfo,
  JsonObject,
} from '#src/domain/carried-types.ts';
import { asJsonMap, optBool, optInt, optList, optText } from '#src/packages/api-base/index.ts';

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is missing from the access token`);
  return value;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('"scope" must list texts');
  return value;
}

/** The claims of the access token; `scope` lists the feature types the user may open. */
export class FeatureAccessInfo implements CarriedFeatureAccessInfo {
  constructor(
    readonly aud: string,
    readonly sub: string,
    readonly scope: readonly string[],
    readonly userFingerprintId: string,
    readonly iss: string,
    readonly rememberSession: boolean,
    readonly simSerial: string,
    readonly exp: number,
    readonly iat: number,
  ) {}

  /** Reads the decoded token payload; a missing claim or one of the wrong type throws. */
  static fromJson(json: unknown): FeatureAccessInfo {
    const map = asJsonMap(json, 'FeatureAccessInfo');
    const textClaim = (key: string) => required(optText(map, key), key);
    return new FeatureAccessInfo(
      textClaim('aud'),
      textClaim('sub'),
      required(optList(map, 'scope', text), 'scope'),
      textClaim('userFingerprintId'),
      textClaim('iss'),
      required(optBool(map, 'rememberSession'), 'rememberSession'),
      textClaim('simSerial'),
      required(optInt(map, 'exp'), 'exp'),
      required(optInt(map, 'iat'), 'iat'),
    );
  }

  toJson(): JsonObject {
    return {
      aud: this.aud,
      sub: this.sub,
      scope: [...this.scope],
      userFingerprintId: this.userFingerprintId,
      iss: this.iss,
      rememberSession: this.rememberSession,
      simSerial: this.simSerial,
      exp: this.exp,
      iat: this.iat,
    };
  }
}

import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optText,
} from '#src/packages/api-base/index.ts';

/** Answer of "auth/refresh-token/v2"; every field may be absent. */
export class RefreshTokenResponse extends BaseModel {
  constructor(
    readonly accessToken: string | null = null,
    readonly encryptedAccessToken: string | null = null,
    /** Seconds until the session expires, counted from this answer. */
    readonly expiresIn: number | null = null,
    readonly expired: boolean | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  /** A value of another JSON type than expected throws. */
  static fromJson(json: JsonMap): RefreshTokenResponse {
    return new RefreshTokenResponse(
      optText(json, 'accessToken'),
      optText(json, 'encryptedAccessToken'),
      optInt(json, 'expiresIn'),
      optBool(json, 'expired'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      accessToken: this.accessToken,
      encryptedAccessToken: this.encryptedAccessToken,
      expiresIn: this.expiresIn,
      expired: this.expired,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /** Never shows the tokens. */
  override toString(): string {
    return `RefreshTokenResponse(expiresIn: ${this.expiresIn}, expired: ${this.expired})`;
  }
}

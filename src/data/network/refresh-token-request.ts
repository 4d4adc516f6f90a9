/*
 * Builds the token refresh body by adding both token forms and the activity flag to the fields
 * that CustomBaseRequest writes.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';
import type { BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import { CustomBaseRequest } from './custom-base-request.ts';

export interface RefreshTokenRequestFields {
  readonly userIdentityNumber: string;
  readonly countryCode: string;
  readonly accessToken: string | null;
  readonly encryptedAccessToken: string | null;
  /** Whether the user was active since the last refresh. */
  readonly active: boolean;
}

/** Body of "auth/refresh-token/v2". */
export class RefreshTokenRequest extends CustomBaseRequest {
  readonly accessToken: string | null;
  readonly encryptedAccessToken: string | null;
  readonly active: boolean;

  /**
   * The wallet identity and country code go to the base class; only the three refresh fields are
   * stored here.
   */
  constructor(fields: RefreshTokenRequestFields, source?: BaseRequestSource) {
    super(
      { userIdentityNumber: fields.userIdentityNumber, countryCode: fields.countryCode },
      source,
    );
    this.accessToken = fields.accessToken;
    this.encryptedAccessToken = fields.encryptedAccessToken;
    this.active = fields.active;
  }

  /**
   * Null tokens are kept as null keys, which JSON.stringify writes out, whereas undefined ones
   * would vanish from the body.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      accessToken: this.accessToken,
      encryptedAccessToken: this.encryptedAccessToken,
      active: this.active,
    };
  }
}

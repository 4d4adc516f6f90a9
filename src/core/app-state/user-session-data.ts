/*
 * Holds one session's tokens and ids as a value with read-only fields, so a change means building
 * a new object through copyWith. Data enters from a server or storage map through fromJson and
 * leaves through toJson, both using the same keys. The toJson map also feeds props, which hands
 * the values to Equatable, so one list of fields serves both output and comparison. The text form
 * is built separately, so that the tokens stay out of it.
 */
import {
  asJsonMap,
  describeFields,
  optBool,
  optInt,
  optText,
} from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { boolOr, pick } from './record-fields.ts';

/**
 * Input of both the constructor and copyWith. In the constructor a field left out and a null field
 * end the same way: null, or false for isFromLogout.
 */
export interface UserSessionDataFields {
  accessToken?: string | null;
  encryptedAccessToken?: string | null;
  expiresIn?: number | null;
  expired?: boolean | null;
  isFromLogout?: boolean | null;
  sessionId?: string | null;
  guestSessionId?: string | null;
}

/** The tokens and ids of the current session. */
export class UserSessionData extends Equatable {
  readonly accessToken: string | null;
  readonly encryptedAccessToken: string | null;
  /** Seconds the access token still had to live when the value was made. */
  readonly expiresIn: number | null;
  /** The server's word that the session has ended. */
  readonly expired: boolean | null;
  /** True for the value written by a logout. */
  readonly isFromLogout: boolean;
  readonly sessionId: string | null;
  readonly guestSessionId: string | null;

  constructor(fields: UserSessionDataFields = {}) {
    super();
    this.accessToken = fields.accessToken ?? null;
    this.encryptedAccessToken = fields.encryptedAccessToken ?? null;
    this.expiresIn = fields.expiresIn ?? null;
    this.expired = fields.expired ?? null;
    this.isFromLogout = fields.isFromLogout ?? false;
    this.sessionId = fields.sessionId ?? null;
    this.guestSessionId = fields.guestSessionId ?? null;
  }

  /**
   * A field missing from toJson is missing here too, so two sessions differing only in that field
   * would hand over the same values.
   */
  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  /**
   * The flag isFromLogout skips pick because it has no null state: undefined or null keeps the
   * current flag, and only true or false replaces it.
   */
  copyWith(fields: UserSessionDataFields = {}): UserSessionData {
    return new UserSessionData({
      accessToken: pick(fields.accessToken, this.accessToken),
      encryptedAccessToken: pick(fields.encryptedAccessToken, this.encryptedAccessToken),
      expiresIn: pick(fields.expiresIn, this.expiresIn),
      expired: pick(fields.expired, this.expired),
      isFromLogout: fields.isFromLogout ?? this.isFromLogout,
      sessionId: pick(fields.sessionId, this.sessionId),
      guestSessionId: pick(fields.guestSessionId, this.guestSessionId),
    });
  }

  static fromJson(json: unknown): UserSessionData {
    const map = asJsonMap(json, 'UserSessionData');
    return new UserSessionData({
      accessToken: optText(map, 'accessToken'),
      encryptedAccessToken: optText(map, 'encryptedAccessToken'),
      expiresIn: optInt(map, 'expiresIn'),
      expired: optBool(map, 'expired'),
      isFromLogout: boolOr(map, 'isFromLogout', false),
      sessionId: optText(map, 'sessionId'),
      guestSessionId: optText(map, 'guestSessionId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken,
      encryptedAccessToken: this.encryptedAccessToken,
      expiresIn: this.expiresIn,
      expired: this.expired,
      isFromLogout: this.isFromLogout,
      sessionId: this.sessionId,
      guestSessionId: this.guestSessionId,
    };
  }

  /** Names every field but never shows the two tokens. */
  override toString(): string {
    // A null token stays null and a present one becomes the marker, so the text tells whether a
    // token exists. Two sessions with different tokens can give the same text.
    return describeFields('UserSessionData', [
      ['accessToken', this.accessToken === null ? null : '<hidden>'],
      ['encryptedAccessToken', this.encryptedAccessToken === null ? null : '<hidden>'],
      ['expiresIn', this.expiresIn],
      ['expired', this.expired],
      ['isFromLogout', this.isFromLogout],
      ['sessionId', this.sessionId],
      ['guestSessionId', this.guestSessionId],
    ]);
  }
}

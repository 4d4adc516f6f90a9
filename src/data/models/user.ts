/*
 * Models the user as an immutable-style value that is read from JSON, compared by content and
 * written back. fromJson validates each value and passes them to the constructor, which turns
 * whatever is absent into null. A single private table of names and values then drives both
 * equality and the text form, while toJson lists its keys separately.
 */
import {
  asJsonMap,
  describeFields,
  optBool,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { type SupportedLocales, supportedLocaleFromJson } from './supported-locales.ts';

/**
 * Input for the constructor. Every field may be left out or null, and both mean the same, so a
 * caller can build a user from a wallet number alone.
 */
export interface UserFields {
  userIdentityNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  preferredLanguage?: SupportedLocales | null;
  privacyEnabled?: boolean | null;
  pushNotificationEnabled?: boolean | null;
  image?: readonly number[] | null;
  imageContentType?: string | null;
  profileImageUrl?: string | null;
  personalQrImageUrl?: string | null;
  personalQrInstructionText?: readonly LocalizationMessage[] | null;
  personalQrShareText?: readonly LocalizationMessage[] | null;
}

/**
 * Checks one element of `image`. 0 and 255 pass; 256, -1, 1.5 and "1" throw, so an image with a
 * bad element is refused instead of being cut to fit.
 */
function byte(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) {
    throw new TypeError(`"image" must hold bytes, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** The signed-in user; `userIdentityNumber` is the wallet number. */
export class User extends Equatable {
  readonly userIdentityNumber: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly preferredLanguage: SupportedLocales | null;
  readonly privacyEnabled: boolean | null;
  readonly pushNotificationEnabled: boolean | null;
  /**
   * The picture as plain numbers from 0 to 255 when read by fromJson; the constructor does not
   * check the range itself.
   */
  readonly image: readonly number[] | null;
  readonly imageContentType: string | null;
  readonly profileImageUrl: string | null;
  readonly personalQrImageUrl: string | null;
  readonly personalQrInstructionText: readonly LocalizationMessage[] | null;
  readonly personalQrShareText: readonly LocalizationMessage[] | null;

  /**
   * Uses ?? and not ||, so a privacyEnabled of false stays false and only undefined or null
   * becomes null. Lists are stored as given, without a copy, so the caller should not change them
   * afterwards.
   */
  constructor(fields: UserFields = {}) {
    super();
    this.userIdentityNumber = fields.userIdentityNumber ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.preferredLanguage = fields.preferredLanguage ?? null;
    this.privacyEnabled = fields.privacyEnabled ?? null;
    this.pushNotificationEnabled = fields.pushNotificationEnabled ?? null;
    this.image = fields.image ?? null;
    this.imageContentType = fields.imageContentType ?? null;
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.personalQrImageUrl = fields.personalQrImageUrl ?? null;
    this.personalQrInstructionText = fields.personalQrInstructionText ?? null;
    this.personalQrShareText = fields.personalQrShareText ?? null;
  }

  /** First name and one space (nothing without a first name), then the last name. */
  get name(): string {
    // The test is for null alone: the space belongs to the first name, which is why a missing
    // first name leaves no leading space.
    return `${this.firstName === null ? '' : `${this.firstName} `}${this.lastName ?? ''}`;
  }

  /**
   * The one table behind props and toString. A new field has to be added here to count in
   * comparisons and show in the text, and separately in the constructor, fromJson and toJson.
   */
  private get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['userIdentityNumber', this.userIdentityNumber],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['preferredLanguage', this.preferredLanguage],
      ['privacyEnabled', this.privacyEnabled],
      ['pushNotificationEnabled', this.pushNotificationEnabled],
      ['image', this.image],
      ['imageContentType', this.imageContentType],
      ['profileImageUrl', this.profileImageUrl],
      ['personalQrImageUrl', this.personalQrImageUrl],
      ['personalQrInstructionText', this.personalQrInstructionText],
      ['personalQrShareText', this.personalQrShareText],
    ];
  }

  get props(): readonly unknown[] {
    // Drops the names and keeps the values in table order, so equal users line up position by
    // position.
    return this.fields.map(([, value]) => value);
  }

  static fromJson(json: unknown): User {
    const map = asJsonMap(json, 'User');
    // Absent keys become null, so {} gives a valid user with no data. A language other than "en"
    // or "bn", or an image element that is not a byte, throws.
    return new User({
      userIdentityNumber: optText(map, 'userIdentityNumber'),
      firstName: optText(map, 'firstName'),
      lastName: optText(map, 'lastName'),
      preferredLanguage: supportedLocaleFromJson(map.preferredLanguage, 'preferredLanguage'),
      privacyEnabled: optBool(map, 'privacyEnabled'),
      pushNotificationEnabled: optBool(map, 'pushNotificationEnabled'),
      image: optList(map, 'image', byte),
      imageContentType: optText(map, 'imageContentType'),
      profileImageUrl: optText(map, 'profileImageUrl'),
      personalQrImageUrl: optText(map, 'personalQrImageUrl'),
      personalQrInstructionText: optList(
        map,
        'personalQrInstructionText',
        LocalizationMessage.fromJson,
      ),
      personalQrShareText: optList(map, 'personalQrShareText', LocalizationMessage.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Writes every key, with null for what is absent. The image is copied and the messages are
    // converted into new lists, so changing the result leaves those lists in the user as they
    // were.
    return {
      userIdentityNumber: this.userIdentityNumber,
      firstName: this.firstName,
      lastName: this.lastName,
      preferredLanguage: this.preferredLanguage,
      privacyEnabled: this.privacyEnabled,
      pushNotificationEnabled: this.pushNotificationEnabled,
      image: this.image === null ? null : [...this.image],
      imageContentType: this.imageContentType,
      profileImageUrl: this.profileImageUrl,
      personalQrImageUrl: this.personalQrImageUrl,
      personalQrInstructionText: this.personalQrInstructionText?.map((m) => m.toJson()) ?? null,
      personalQrShareText: this.personalQrShareText?.map((m) => m.toJson()) ?? null,
    };
  }

  override toString(): string {
    // Takes the table as it is, so the order of the text follows the order of the entries there.
    return describeFields('User', this.fields);
  }
}

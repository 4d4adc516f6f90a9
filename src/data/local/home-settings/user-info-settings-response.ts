import { User } from '../../models/user.ts';
import { bool, type StoredRecordOf, text } from './field-kinds.ts';
import { localized, StoredEnumType, StoredRecordType } from './stored-record.ts';

/** The user's language as the settings send and keep it. */
export const SupportedLocalesType = new StoredEnumType(
  'SupportedLocalesType',
  24,
  ['en', 'bn'] as const,
  { unknownNumber: 'en' },
);
export type SupportedLocalesType = (typeof SupportedLocalesType.members)[number];

const userInfoSettingsFields = {
  userIdentityNumber: text,
  firstName: text,
  lastName: text,
  preferredLanguage: SupportedLocalesType,
  privacyEnabled: bool,
  pushNotificationEnabled: bool,
  profileImageUrl: text,
  personalQrImageUrl: text,
  personalQrInstructionText: localized,
  personalQrShareText: localized,
};

class UserInfoSettingsResponseType extends StoredRecordType<typeof userInfoSettingsFields> {
  /** The user; the two text lists are empty when absent. The picture bytes are not filled. */
  override toEntity(response: UserInfoSettingsResponse): User {
    return new User({
      userIdentityNumber: response.userIdentityNumber,
      firstName: response.firstName,
      lastName: response.lastName,
      preferredLanguage: response.preferredLanguage,
      privacyEnabled: response.privacyEnabled,
      pushNotificationEnabled: response.pushNotificationEnabled,
      profileImageUrl: response.profileImageUrl,
      personalQrImageUrl: response.personalQrImageUrl,
      personalQrInstructionText: (response.personalQrInstructionText ?? []).map((message) =>
        message.toEntity(),
      ),
      personalQrShareText: (response.personalQrShareText ?? []).map((message) =>
        message.toEntity(),
      ),
    });
  }
}

/** The signed-in user's own settings, the answer of "settings/get" and of the two updates. */
export const UserInfoSettingsResponse = new UserInfoSettingsResponseType(
  'UserInfoSettingsResponse',
  23,
  userInfoSettingsFields,
);
export type UserInfoSettingsResponse = StoredRecordOf<typeof userInfoSettingsFields>;

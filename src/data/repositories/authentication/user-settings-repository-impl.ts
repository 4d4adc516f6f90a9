import { UserSettingsRepository } from '#src/domain/user-settings/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { UserInfoSettingsResponse } from '../../local/home-settings/index.ts';
import type { User } from '../../models/user.ts';
import type { UserAuthentication } from '../../models/user-authentication.ts';
import {
  UpdateInfoRequest,
  UploadUserImageRequest,
  type UserSettingsRemoteDataSource,
} from '../../network/user-settings/index.ts';

/** The user of an accepted change; any failure gives none. */
function userOf(result: Either<UserInfoSettingsResponse, unknown>): User | null {
  return result.isLeft() ? UserInfoSettingsResponse.toEntity(result.value) : null;
}

/** The two changes of the user's settings; the cache is left as it is. */
export class UserSettingsRepositoryImpl extends UserSettingsRepository {
  constructor(private readonly remote: () => UserSettingsRemoteDataSource) {
    super();
  }

  async updateUserName(userAuthentication: UserAuthentication): Promise<User | null> {
    const { user, authenticationToken } = userAuthentication;
    const request = new UpdateInfoRequest({
      firstName: user.firstName,
      lastName: user.lastName,
      preferredLanguage: user.preferredLanguage,
      pushNotificationEnabled: user.pushNotificationEnabled,
    });
    return userOf(
      await this.remote().updateUserName(request, authenticationToken.accessToken ?? ''),
    );
  }

  async updateUserImage(userAuthentication: UserAuthentication): Promise<User | null> {
    const { user, authenticationToken } = userAuthentication;
    const request = new UploadUserImageRequest({
      image: user.image,
      contentType: user.imageContentType,
      privacyEnabled: user.privacyEnabled,
    });
    return userOf(
      await this.remote().updateUserImage(request, authenticationToken.accessToken ?? ''),
    );
  }
}

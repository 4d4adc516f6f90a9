import type { User } from '#src/data/models/user.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { AuthenticationRepository } from '../authentication/authentication-repository.ts';

/** Credentials with whether the profile is a foreign one. */
export class UserAuthenticationWithCountryInfo {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly isForeignProfile: boolean,
  ) {}
}

/** An access token with whether the profile is a foreign one. */
export class AccessTokenWithProfileType {
  constructor(
    readonly accessToken: string,
    readonly isForeignProfile: boolean,
  ) {}
}

/** Which of the user's settings a change sends. */
export enum UserSettingsType {
  name = 'name',
  image = 'image',
}

/** Changes the user's name and language, or picture; the new user, or null on any failure. */
export abstract class UserSettingsRepository {
  abstract updateUserName(userAuthentication: UserAuthentication): Promise<User | null>;
  abstract updateUserImage(userAuthentication: UserAuthentication): Promise<User | null>;
}

/** The user's settings for the sign-in: cached for this wallet, else from the server. */
export class FetchUserInfoUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(input: UserAuthenticationWithCountryInfo): Promise<Either<User, ErrorDataModel>> {
    return this.repository.getUserSettings(
      input.userAuthentication.authenticationToken.accessToken ?? '',
      input.isForeignProfile,
    );
  }
}

/** The user's settings fresh from the server (the profile pages after a change). */
export class RemoveCacheAndGetUserInfoSettingsUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(input: AccessTokenWithProfileType): Promise<Either<User, ErrorDataModel>> {
    return this.repository.getUserInfoSettingsFromNetwork(
      input.accessToken,
      input.isForeignProfile,
    );
  }
}

/** Sends the name (with language and push switch) or the picture of the input's user. */
export class UserSettingsUseCase {
  constructor(
    private readonly repository: UserSettingsRepository,
    private readonly type: UserSettingsType,
  ) {}

  call(userAuthentication: UserAuthentication): Promise<User | null> {
    return this.type === UserSettingsType.name
      ? this.repository.updateUserName(userAuthentication)
      : this.repository.updateUserImage(userAuthentication);
  }
}

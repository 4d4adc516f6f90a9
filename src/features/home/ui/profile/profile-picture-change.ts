import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { UpdateUserEvent } from '#src/core/app-state/index.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  AccessTokenWithProfileType,
  type RemoveCacheAndGetUserInfoSettingsUseCase,
  type UserSettingsUseCase,
} from '#src/domain/user-settings/index.ts';
import { Log } from '#src/platform/log/log.ts';

export interface ProfilePictureSources {
  readonly appStateBloc: Pick<
    AppStateBloc,
    'wallet' | 'accessToken' | 'user' | 'isForeignProfile' | 'add'
  >;
  /** The picture upload (the user settings call of type image). */
  readonly uploadImage: Pick<UserSettingsUseCase, 'call'>;
  readonly refetchUser: Pick<RemoveCacheAndGetUserInfoSettingsUseCase, 'call'>;
  readonly completeLoading: () => void;
}

/**
 * Uploads a chosen picture, then fetches the user's settings again without the cache and hands
 * the fresh user to the application state. A failed upload leaves the old picture.
 */
export async function changeProfilePicture(
  file: Blob,
  sources: ProfilePictureSources,
): Promise<boolean> {
  const { appStateBloc } = sources;
  const token = appStateBloc.accessToken ?? '';
  const bytes = [...new Uint8Array(await file.arrayBuffer())];
  const user = new User({
    userIdentityNumber: appStateBloc.wallet,
    image: bytes,
    imageContentType: 'image/jpg',
    privacyEnabled: appStateBloc.user?.privacyEnabled ?? false,
  });
  const uploaded = await sources.uploadImage.call(
    new UserAuthentication(user, new AuthenticationToken(token, false)),
  );
  if (!uploaded) {
    Log.info('The profile picture was not uploaded');
    return false;
  }
  const fresh = await sources.refetchUser.call(
    new AccessTokenWithProfileType(token, appStateBloc.isForeignProfile),
  );
  if (!fresh.isLeft()) return false;
  sources.completeLoading();
  appStateBloc.add(new UpdateUserEvent(fresh.value));
  return true;
}

import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { User } from '#src/data/models/user.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import {
  RemoveCacheAndGetUserInfoSettings,
  RemoveCacheAndGetUserInfoSettingsSuccessful,
  UpdateUserImage,
  UpdateUserImageSuccessful,
  type UserSettingsBloc,
} from './user-settings-bloc.ts';

/** The content type every profile picture is sent with (the picker delivers JPEG files). */
export const profilePictureContentType = 'image/jpg';

/** The upload of a picked picture: its whole content, the user's wallet, token and privacy flag. */
export async function userImageUpdate(
  file: Blob,
  appState: Pick<AppStateBloc, 'wallet' | 'accessToken' | 'user'>,
  privacyEnabled = appState.user?.privacyEnabled ?? false,
): Promise<UpdateUserImage> {
  const bytes = [...new Uint8Array(await file.arrayBuffer())];
  return new UpdateUserImage(
    appState.wallet,
    appState.accessToken,
    bytes,
    profilePictureContentType,
    privacyEnabled,
  );
}

/**
 * After an uploaded picture: the user record is fetched again, the loading overlay ends and
 * `onRefetched` gets the fresh record. Other outcomes, failures too, change nothing.
 */
export function usePictureChangeReactions(
  settingsBloc: UserSettingsBloc,
  accessToken: () => string | null,
  onRefetched: (user: User) => void,
): void {
  useBlocListener(settingsBloc, (state) => {
    if (state instanceof UpdateUserImageSuccessful) {
      settingsBloc.add(new RemoveCacheAndGetUserInfoSettings(accessToken()));
    } else if (state instanceof RemoveCacheAndGetUserInfoSettingsSuccessful) {
      AppUtility.completeLoadingAnimation();
      onRefetched(state.user);
    }
  });
}

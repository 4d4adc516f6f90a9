import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { SupportedLocales } from '#src/data/models/supported-locales.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  AccessTokenWithProfileType,
  type RemoveCacheAndGetUserInfoSettingsUseCase,
  type UserSettingsUseCase,
} from '#src/domain/user-settings/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Events and states compare by their kind alone. */
abstract class ByKind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class UserSettingsEvent extends ByKind {}

/** Sends the typed names with the user's language and push switch. */
export class UpdateUserSettings extends UserSettingsEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly language: SupportedLocales,
    readonly pushNotificationEnabled: boolean,
    readonly wallet: string,
    readonly accessToken: string | null,
  ) {
    super();
  }
}

/** Uploads a picture; the privacy flag is the user's current one. */
export class UpdateUserImage extends UserSettingsEvent {
  constructor(
    readonly wallet: string,
    readonly accessToken: string | null,
    readonly image: readonly number[],
    readonly contentType: string,
    readonly privacyEnabled: boolean,
  ) {
    super();
  }
}

/** Fetches the user's settings again, past the cache. */
export class RemoveCacheAndGetUserInfoSettings extends UserSettingsEvent {
  constructor(readonly accessToken: string | null) {
    super();
  }

  override toString(): string {
    return 'UpdateUserInfoSettings';
  }
}

export abstract class UserSettingsState extends ByKind {}

export class FetchUserSettingsUninitialized extends UserSettingsState {}
export class UpdateUserSettingsSuccessful extends UserSettingsState {}
export class UpdateUserSettingsFailed extends UserSettingsState {}
export class UpdateUserImageSuccessful extends UserSettingsState {}
export class UpdateUserImageFailed extends UserSettingsState {}
export class UpdateUserInfoSettingsFailed extends UserSettingsState {}

/** The refetched user record. */
export class RemoveCacheAndGetUserInfoSettingsSuccessful extends UserSettingsState {
  constructor(readonly user: User) {
    super();
  }

  override toString(): string {
    return 'UpdateUserInfoSettingsSuccessful';
  }
}

/** The language and push switch a name change keeps: the user's own, "en" and on when unknown. */
export function nameChangeSettingsOf(user: User | null | undefined): {
  language: SupportedLocales;
  pushNotificationEnabled: boolean;
} {
  return {
    language: user?.preferredLanguage ?? SupportedLocales.en,
    pushNotificationEnabled: user?.pushNotificationEnabled ?? true,
  };
}

export interface UserSettingsBlocSources {
  /** The settings call of the given kind (name or image). */
  readonly nameUpdate: () => Pick<UserSettingsUseCase, 'call'>;
  readonly imageUpdate: () => Pick<UserSettingsUseCase, 'call'>;
  readonly refetch: () => Pick<RemoveCacheAndGetUserInfoSettingsUseCase, 'call'>;
  readonly isForeignProfile: () => boolean;
}

const tokenOf = (accessToken: string | null) => new AuthenticationToken(accessToken, false);

/**
 * Changes the signed-in user's name or picture on the server and fetches the user record again,
 * which the pages hand to the app state. Events run side by side as they come.
 */
export class UserSettingsBloc extends Bloc<UserSettingsEvent, UserSettingsState> {
  constructor(sources: UserSettingsBlocSources) {
    super(new FetchUserSettingsUninitialized());
    this.on(UpdateUserSettings, async (event, emit) => {
      const user = new User({
        userIdentityNumber: event.wallet,
        firstName: event.firstName,
        lastName: event.lastName,
        preferredLanguage: event.language,
        pushNotificationEnabled: event.pushNotificationEnabled,
      });
      const updated = await sources
        .nameUpdate()
        .call(new UserAuthentication(user, tokenOf(event.accessToken)));
      emit(updated ? new UpdateUserSettingsSuccessful() : new UpdateUserSettingsFailed());
    });
    this.on(UpdateUserImage, async (event, emit) => {
      const user = new User({
        userIdentityNumber: event.wallet,
        privacyEnabled: event.privacyEnabled,
        image: event.image,
        imageContentType: event.contentType,
      });
      const updated = await sources
        .imageUpdate()
        .call(new UserAuthentication(user, tokenOf(event.accessToken)));
      emit(updated ? new UpdateUserImageSuccessful() : new UpdateUserImageFailed());
    });
    this.on(RemoveCacheAndGetUserInfoSettings, async (event, emit) => {
      const result = await sources
        .refetch()
        .call(new AccessTokenWithProfileType(event.accessToken ?? '', sources.isForeignProfile()));
      emit(
        result.isLeft()
          ? new RemoveCacheAndGetUserInfoSettingsSuccessful(result.value)
          : new UpdateUserInfoSettingsFailed(),
      );
    });
  }
}

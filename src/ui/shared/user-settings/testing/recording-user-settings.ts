import { User } from '#src/data/models/user.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { AccessTokenWithProfileType } from '#src/domain/user-settings/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { UserSettingsBloc } from '../user-settings-bloc.ts';

/** The user record the recording use cases answer with. */
export const refetchedUser = new User({
  userIdentityNumber: '01711000001',
  firstName: 'New',
  lastName: 'Name',
});

/**
 * A maker of user-settings holders over use cases that record what they are sent. `updated`
 * false makes the changes answer nothing, `refetched` false makes the refetch fail.
 */
export function recordingUserSettings(options: { updated?: boolean; refetched?: boolean } = {}) {
  const updated = options.updated ?? true;
  const refetched = options.refetched ?? updated;
  const sent = {
    name: [] as UserAuthentication[],
    image: [] as UserAuthentication[],
    refetch: [] as AccessTokenWithProfileType[],
  };
  const change = (into: UserAuthentication[]) => ({
    call: async (input: UserAuthentication) => {
      into.push(input);
      return updated ? refetchedUser : null;
    },
  });
  const make = () =>
    new UserSettingsBloc({
      nameUpdate: () => change(sent.name),
      imageUpdate: () => change(sent.image),
      refetch: () => ({
        call: async (input) => {
          sent.refetch.push(input);
          return refetched ? left(refetchedUser) : right(new ErrorDataModel(null, []));
        },
      }),
      isForeignProfile: () => true,
    });
  return { sent, make };
}

/*
 * Drives the settings bloc with events and compares the emitted states and the inputs its use
 * cases received. The helper supplies recording use cases whose answers are set to succeed or
 * fail, so each case can check both sides: what was sent and what was reported. It also covers how
 * the language and push switch are chosen for a name change.
 */
import { describe, expect, it } from 'vitest';
import { User } from '#src/data/models/user.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { recordingUserSettings, refetchedUser } from './testing/recording-user-settings.ts';
import {
  nameChangeSettingsOf,
  RemoveCacheAndGetUserInfoSettings,
  RemoveCacheAndGetUserInfoSettingsSuccessful,
  UpdateUserImage,
  UpdateUserImageFailed,
  UpdateUserImageSuccessful,
  UpdateUserInfoSettingsFailed,
  UpdateUserSettings,
  UpdateUserSettingsFailed,
  UpdateUserSettingsSuccessful,
} from './user-settings-bloc.ts';

const fresh = refetchedUser;
/**
 * Returns the maker, not a bloc, so each case builds its own bloc while the record of sent inputs
 * stays reachable.
 */
const fakes = (options?: { updated?: boolean; refetched?: boolean }) => {
  const { sent, make } = recordingUserSettings(options);
  return { sent, bloc: make };
};

describe('UserSettingsBloc', () => {
  // Created outside the test callbacks because build and verify must share the same record.
  const name = fakes();
  it(
    'sends the names with the given language and push switch, the wallet and the token',
    blocTest({
      build: name.bloc,
      act: (b) => b.add(new UpdateUserSettings('Rafi', '', 'bn', false, '01711000001', 'tok')),
      expect: () => [new UpdateUserSettingsSuccessful()],
      verify: () => {
        const [input] = name.sent.name;
        expect(input?.user).toEqual(
          new User({
            userIdentityNumber: '01711000001',
            firstName: 'Rafi',
            lastName: '',
            preferredLanguage: 'bn',
            pushNotificationEnabled: false,
          }),
        );
        expect(input?.authenticationToken.accessToken).toBe('tok');
        // The event carries no such choice, so the bloc has to fill in false itself.
        expect(input?.authenticationToken.rememberSession).toBe(false);
      },
    }),
  );

  const image = fakes();
  it(
    'uploads the picture bytes as "image/jpg" with the privacy flag',
    blocTest({
      build: image.bloc,
      act: (b) => b.add(new UpdateUserImage('01711000001', 'tok', [255, 216], 'image/jpg', true)),
      expect: () => [new UpdateUserImageSuccessful()],
      verify: () => {
        const user = image.sent.image[0]?.user;
        expect(user?.image).toEqual([255, 216]);
        expect(user?.imageContentType).toBe('image/jpg');
        expect(user?.privacyEnabled).toBe(true);
        // The picture upload leaves the names unset instead of sending empty ones.
        expect(user?.firstName).toBeNull();
      },
    }),
  );

  const refetch = fakes();
  it(
    'refetches with the token ("" without one) and the profile type, and hands over the user',
    blocTest({
      build: refetch.bloc,
      act: (b) => b.add(new RemoveCacheAndGetUserInfoSettings(null)),
      expect: () => [new RemoveCacheAndGetUserInfoSettingsSuccessful(fresh)],
      verify: (b) => {
        // The null token was turned into an empty string; the profile flag comes from the helper,
        // which answers true.
        expect(refetch.sent.refetch[0]).toMatchObject({ accessToken: '', isForeignProfile: true });
        // Tests identity, so the state must carry the very record that the use case returned.
        expect((b.state as RemoveCacheAndGetUserInfoSettingsSuccessful).user).toBe(fresh);
      },
    }),
  );

  // Turning updates off also turns the refetch off by default: the two changes answer null and the
  // refetch answers with an error.
  const failing = fakes({ updated: false });
  it(
    'reports each failure with its own state',
    blocTest({
      build: failing.bloc,
      act: async (b) => {
        b.add(new UpdateUserSettings('A', 'B', 'en', true, 'w', 't'));
        // Events are handled side by side, so a turn of the timer queue lets each failure come out
        // before the next event and keeps the expected order fixed.
        await new Promise((r) => setTimeout(r, 0));
        b.add(new UpdateUserImage('w', 't', [1], 'image/jpg', false));
        await new Promise((r) => setTimeout(r, 0));
        b.add(new RemoveCacheAndGetUserInfoSettings('t'));
      },
      expect: () => [
        new UpdateUserSettingsFailed(),
        new UpdateUserImageFailed(),
        new UpdateUserInfoSettingsFailed(),
      ],
    }),
  );

  const twice = fakes();
  it(
    'handles repeated updates side by side and emits an equal outcome once',
    blocTest({
      build: twice.bloc,
      act: (b) => {
        b.add(new UpdateUserSettings('A', 'B', 'en', true, 'w', 't'));
        // Both events reach the use case, which gives two recorded inputs, but the second success
        // equals the current state and is not emitted again.
        b.add(new UpdateUserSettings('A', 'B', 'en', true, 'w', 't'));
      },
      expect: () => [new UpdateUserSettingsSuccessful()],
      verify: () => expect(twice.sent.name).toHaveLength(2),
    }),
  );

  it('names its refetch event and state by their older names', () => {
    // The string form differs from the class name for the refetch event and its success state,
    // while the failed picture state prints its own class name.
    expect(String(new RemoveCacheAndGetUserInfoSettings('t'))).toBe('UpdateUserInfoSettings');
    expect(String(new RemoveCacheAndGetUserInfoSettingsSuccessful(fresh))).toBe(
      'UpdateUserInfoSettingsSuccessful',
    );
    expect(String(new UpdateUserImageFailed())).toBe('UpdateUserImageFailed');
  });
});

describe('nameChangeSettingsOf', () => {
  // A stored choice wins, even a push switch of false. A user without these fields and a missing
  // user both fall back to 'en' and true.
  it.each([
    [new User({ preferredLanguage: 'bn', pushNotificationEnabled: false }), 'bn', false],
    [new User(), 'en', true],
    [null, 'en', true],
  ])('keeps the user language and push switch (%#)', (user, language, push) => {
    expect(nameChangeSettingsOf(user)).toEqual({ language, pushNotificationEnabled: push });
  });
});

import { describe, expect, it, vi } from 'vitest';
import { UpdateUserEvent } from '#src/core/app-state/index.ts';
import { User } from '#src/data/models/user.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { left } from '#src/packages/api-base/index.ts';
import { changeProfilePicture } from './profile-picture-change.ts';
import { profileDisplayName, profileTitle } from './user-profile-page.tsx';

describe('the profile page', () => {
  it.each([
    [new User({ firstName: 'Rahim', lastName: 'Uddin' }), 'Rahim Uddin', 'Rahim Uddin'],
    [new User({ firstName: '', lastName: '' }), '01711000001', '+8801711000001'],
    [null, '01711000001', '+8801711000001'],
  ])('names %o as %s and %s', (user, title, display) => {
    const appState = {
      user,
      wallet: '01711000001',
      countryCode: '+88',
      walletWithoutCountryCode: '01711000001',
    };
    expect(profileTitle(appState)).toBe(title);
    expect(profileDisplayName(appState)).toBe(display);
  });

  it('uploads the picture, fetches the user afresh and hands it to the app state', async () => {
    const fresh = new User({ firstName: 'Rahim', profileImageUrl: 'new.jpg' });
    const added: unknown[] = [];
    const uploaded: UserAuthentication[] = [];
    const completeLoading = vi.fn();
    const sources = {
      appStateBloc: {
        wallet: '01711000001',
        accessToken: 'T',
        user: new User({ privacyEnabled: true }),
        isForeignProfile: false,
        add: (event: unknown) => added.push(event),
      },
      uploadImage: {
        call: async (auth: UserAuthentication) => {
          uploaded.push(auth);
          return fresh;
        },
      },
      refetchUser: { call: vi.fn(async () => left(fresh)) },
      completeLoading,
    };
    expect(
      await changeProfilePicture(new Blob([new Uint8Array([1, 2, 3])]), sources as never),
    ).toBe(true);
    expect(uploaded[0]?.user).toMatchObject({
      image: [1, 2, 3],
      imageContentType: 'image/jpg',
      privacyEnabled: true,
    });
    expect(uploaded[0]?.authenticationToken.accessToken).toBe('T');
    expect(completeLoading).toHaveBeenCalledOnce();
    expect(added).toEqual([new UpdateUserEvent(fresh)]);

    // A failed upload leaves the old picture and asks nothing more.
    added.length = 0;
    const failing = { ...sources, uploadImage: { call: async () => null } };
    expect(await changeProfilePicture(new Blob([]), failing as never)).toBe(false);
    expect(sources.refetchUser.call).toHaveBeenCalledOnce();
    expect(added).toEqual([]);
  });
});

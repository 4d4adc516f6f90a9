/*
 * Tests events raised on the bloc before the chunk with their handlers has loaded. Every test
 * resets the module registry, and `coldBloc` then imports the modules again and builds a bloc on
 * in-memory storage. As the handlers arrive later, results are awaited with `vi.waitFor`, while
 * plain `expect` calls right after an event check what holds before it is handled.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RefreshTokenResponse } from '#src/data/network/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import type { AppStateBlocOptions } from './app-state-collaborators.ts';
import { storedState } from './testing/app-state-bloc-fixtures.ts';

// Each test takes a fresh copy of the holder's modules, so that the chunk of the sign-in,
// sign-out and refresh handlers has not loaded yet when the test raises them.
const made: { close(): Promise<void> }[] = [];

beforeEach(() => vi.resetModules());
afterEach(async () => {
  // `splice(0)` empties the list as it returns it, so no bloc is closed again after a later test.
  for (const bloc of made.splice(0)) await bloc.close();
});

/**
 * Tests must take event and state classes from the returned `module`. After the reset, a class
 * imported statically would be a different object, and `instanceof` would fail.
 */
async function coldBloc(options: AppStateBlocOptions, stored?: unknown) {
  const module = await import('./index.ts');
  const storage = memoryPersistedStorage();
  // The storage is filled before the constructor runs, so that the bloc finds the stored state
  // when it is made.
  if (stored) storage.values.set(module.AppStateBloc.storageKey, stored);
  const bloc = new module.AppStateBloc({
    storage,
    eventStream: null,
    savedUserInfo: null,
    ...options,
  });
  made.push(bloc);
  return { module, bloc };
}

it('signs in and joins the refreshes asked for while the handlers were loading', async () => {
  const post = vi.fn(async () =>
    left<RefreshTokenResponse, ErrorResponseBase>(
      new RefreshTokenResponse('fresh', 'enc-fresh', 300, false),
    ),
  );
  const { module, bloc } = await coldBloc({ refreshTokenApi: () => ({ post }) });
  bloc.add(
    new module.EnterAuthenticatedMode({
      accessToken: 'tok',
      encryptedAccessToken: 'etok',
      simSerial: 'sim',
      fingerprintId: 'fp',
      wallet: '01811000002',
      expiresIn: 300,
      popupAvailableV2: false,
    }),
  );
  // Neither call is awaited before the other starts, and their options differ, yet one post must
  // serve both.
  const first = bloc.refreshToken();
  const second = bloc.refreshToken({ loadingFromCache: true });
  await Promise.all([first, second]);
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(module.AuthenticatedState));
  expect(post).toHaveBeenCalledTimes(1);
  expect([bloc.wallet, bloc.loggedIn]).toEqual(['01811000002', true]);
});

it('logs out with the token held when the logout was asked, before the handlers loaded, and clears the signed-in data', async () => {
  const headers: unknown[] = [];
  const cleared = vi.fn(async () => {});
  const { bloc } = await coldBloc(
    {
      clearSignedInData: cleared,
      logOutApi: () => ({
        post: async (_request, sent) => {
          headers.push(sent);
          return right(new ErrorResponseBase());
        },
      }),
    },
    storedState('authenticatedState'),
  );
  bloc.logoutFromApp();
  expect(cleared).toHaveBeenCalledTimes(1);
  // The token is still held straight after the call, which is why the request can carry it; it is
  // emptied only later.
  expect(bloc.accessToken).toBe('old');
  await vi.waitFor(() => expect(headers).toEqual([{ Authorization: 'Bearer old' }]));
  await vi.waitFor(() => expect(bloc.accessToken).toBe(''));
});

it('applies the later updates raised before their handlers loaded, in the state then current', async () => {
  const { module, bloc } = await coldBloc({}, storedState('authenticatedState'));
  bloc.tappedOnGiftPush = true;
  bloc.popupAvailable = true;
  bloc.isUserStatusChanged = true;
  bloc.simSerial = 'sim-2';
  // The setter has only raised an event, so the getter still gives the old value.
  expect(bloc.tappedOnGiftPush).toBe(false);
  await vi.waitFor(() => expect(bloc.tappedOnGiftPush).toBe(true));
  await vi.waitFor(() => expect(bloc.isUserStatusChanged).toBe(true));
  expect(bloc.state).toBeInstanceOf(module.AuthenticatedState);
  expect([bloc.popupAvailable, bloc.simSerial]).toEqual([true, 'sim-2']);
});

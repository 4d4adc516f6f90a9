import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RefreshTokenRequest } from '#src/data/network/index.ts';
import { LogOutApi, RefreshTokenResponse } from '#src/data/network/index.ts';
import { type ApiProviderBase, type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { AppStateBloc } from './index.ts';
import {
  closeMadeBlocs,
  deferred,
  flush,
  makeBloc,
  storedState,
} from './testing/app-state-bloc-fixtures.ts';

type RefreshResult = Either<RefreshTokenResponse, ErrorResponseBase>;

afterEach(closeMadeBlocs);

// The sign-in, sign-out and refresh handlers are a chunk of their own; load it once here.
beforeAll(() => AppStateBloc.loadBranches());

describe('AppStateBloc token refresh', () => {
  function refreshing(answers: (() => Promise<RefreshResult>)[]) {
    const requests: RefreshTokenRequest[] = [];
    const post = vi.fn(async (request: RefreshTokenRequest) => {
      requests.push(request);
      const next = answers.shift();
      if (!next) throw new Error('unexpected refresh');
      return next();
    });
    return { requests, post, options: { refreshTokenApi: () => ({ post }) } };
  }

  const answer = (fields: Partial<RefreshTokenResponse>) =>
    left<RefreshTokenResponse, ErrorResponseBase>(
      new RefreshTokenResponse(
        fields.accessToken ?? 'new',
        'enc-new',
        fields.expiresIn ?? 300,
        fields.expired ?? false,
      ),
    );

  it('stores the new tokens keeping the case session id and the notifier guest id', async () => {
    const storage = memoryPersistedStorage();
    storage.values.set(AppStateBloc.storageKey, storedState('authenticatedState'));
    const api = refreshing([async () => answer({})]);
    const { bloc } = makeBloc(api.options, storage);
    bloc.isUserActive = true;
    await bloc.refreshToken();
    expect(api.requests[0]?.toJson()).toMatchObject({
      userIdentityNumber: '01711000001',
      countryCode: '+88',
      accessToken: 'old',
      active: true,
    });
    expect(bloc.userSessionValueNotifier.value?.toJson()).toEqual({
      accessToken: 'new',
      encryptedAccessToken: 'enc-new',
      expiresIn: 300,
      expired: false,
      isFromLogout: false,
      sessionId: 's-1',
      guestSessionId: 'g-1',
    });
    expect(bloc.isUserActive).toBe(false);
    expect(bloc.shouldInitializeFCM).toBe(false);
    await flush();
    expect(bloc.accessToken).toBe('new');
    expect(bloc.state.sessionInformation.isLoadedFromCache).toBe(false);
  });

  it.each([
    [
      'an error answer',
      async () => right<ErrorResponseBase, RefreshTokenResponse>(new ErrorResponseBase()),
    ],
    [
      'a thrown failure',
      async (): Promise<RefreshResult> => {
        throw new Error('offline');
      },
    ],
  ])('logs out on %s and clears the activity flag', async (_name, fail) => {
    const api = refreshing([fail]);
    const { bloc } = makeBloc(api.options);
    bloc.isUserActive = true;
    await bloc.refreshToken();
    expect(bloc.userSessionValueNotifier.value?.toJson()).toEqual({
      accessToken: '',
      encryptedAccessToken: '',
      expiresIn: 0,
      expired: true,
      isFromLogout: true,
      sessionId: '',
      guestSessionId: '',
    });
    expect(bloc.isUserActive).toBe(false);
  });

  it('marks a cached session and push initialisation only for a live answer', async () => {
    const api = refreshing([
      async () => answer({ expired: true }),
      async () => answer({ expired: false }),
    ]);
    const { bloc } = makeBloc(api.options);
    await bloc.refreshToken({ loadingFromCache: true });
    expect(bloc.shouldInitializeFCM).toBe(false);
    await flush();
    expect(bloc.state.sessionInformation.isLoadedFromCache).toBe(true);
    await bloc.refreshToken({ loadingFromCache: true });
    expect(bloc.shouldInitializeFCM).toBe(true);
  });

  it('joins a refresh that is under way instead of starting a second one', async () => {
    const first = deferred<RefreshResult>();
    const api = refreshing([() => first.promise, async () => answer({ accessToken: 'third' })]);
    const { bloc } = makeBloc(api.options);
    const a = bloc.refreshToken();
    const b = bloc.refreshToken({ loadingFromCache: true });
    expect(b).toBe(a);
    first.resolve(answer({ accessToken: 'second', expired: false }));
    await Promise.all([a, b]);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(bloc.userSessionValueNotifier.value?.accessToken).toBe('second');
    expect(bloc.shouldInitializeFCM).toBe(true);
    await bloc.refreshToken();
    expect(api.post).toHaveBeenCalledTimes(2);
    expect(bloc.userSessionValueNotifier.value?.accessToken).toBe('third');
  });
});

describe('AppStateBloc logout', () => {
  it('posts "auth/logout" with the bearer token held before the logout cleared it', async () => {
    const storage = memoryPersistedStorage();
    storage.values.set(AppStateBloc.storageKey, storedState('authenticatedState'));
    const posts: { path: string; body: Record<string, unknown>; headers: unknown }[] = [];
    const provider = {
      client: {
        post: async (path: string, body: string, config: { headers: unknown }) => {
          posts.push({ path, body: JSON.parse(body), headers: config.headers });
          return { status: 200, statusText: 'OK', data: { updateTime: null }, headers: {} };
        },
      },
    } as unknown as ApiProviderBase;
    const { bloc } = makeBloc({ logOutApi: () => new LogOutApi(provider) }, storage);
    bloc.logoutFromApp();
    await flush();
    expect(posts).toHaveLength(1);
    expect(posts[0]?.path).toBe('auth/logout');
    expect(posts[0]?.headers).toEqual({ Authorization: 'Bearer old' });
    expect(posts[0]?.body.userIdentityNumber).toBe('01711000001');
    // The tokens are gone from the holder by now; the request kept the one it was sent with.
    expect(bloc.accessToken).toBe('');
    expect(storage.values.get(AppStateBloc.storageKey)).toMatchObject({
      sessionInformation: { userSessionData: { accessToken: '', isFromLogout: true } },
    });
  });
});

/*
 * Exercises token refresh and logout through AppStateBloc, with scripted services and in-memory
 * storage in place of the real ones. The refresh tests queue answers, run refreshToken and then
 * check the notifier, the activity flag and the number of requests. Some tests hold an answer
 * back, move the clock or emit network changes to reach states that depend on order. Values read
 * from the bloc's state are mostly checked after a flush, while the notifier is read straight
 * after the awaited refresh.
 */
import { Subject } from 'rxjs';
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
  // Each request takes the next queued answer, so the order of `answers` is the order of the
  // refreshes. The same `post` serves every API object the factory returns, which lets its call
  // count span several refreshes.
  function refreshing(answers: (() => Promise<RefreshResult>)[]) {
    const requests: RefreshTokenRequest[] = [];
    const post = vi.fn(async (request: RefreshTokenRequest) => {
      requests.push(request);
      const next = answers.shift();
      // The refresh run catches this error and logs the user out, so a surplus request shows up as
      // an ended session or a wrong call count, not as this message failing the test.
      if (!next) throw new Error('unexpected refresh');
      return next();
    });
    return { requests, post, options: { refreshTokenApi: () => ({ post }) } };
  }

  // Builds a success, which is the left side. Defaults apply through ??, so a null passed for a
  // field would be replaced by its default.
  const answer = (fields: Partial<RefreshTokenResponse>) =>
    left<RefreshTokenResponse, ErrorResponseBase>(
      new RefreshTokenResponse(
        fields.accessToken ?? 'new',
        'enc-new',
        fields.expiresIn ?? 300,
        fields.expired ?? false,
      ),
    );

  // The answer carries no session ids, so they must come from what the bloc already holds: s-1
  // from the stored session data and g-1 from the notifier.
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
    // The flag was sent as active: true and is lowered once the run ends, so activity counts for
    // one refresh only. Push initialisation stays off although the answer is not expired, because
    // this refresh did not ask for loadingFromCache.
    expect(bloc.isUserActive).toBe(false);
    expect(bloc.shouldInitializeFCM).toBe(false);
    await flush();
    expect(bloc.accessToken).toBe('new');
    expect(bloc.state.sessionInformation.isLoadedFromCache).toBe(false);
  });

  // The two failures reach the logout by different ways: the error answer arrives as a right value
  // without noAnswer set by the test, while the thrown one is caught and reported and leaves no
  // result at all.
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

  /** The error side of a call that got no answer (no network, out of reach, timed out). */
  const unanswered = async () => {
    const error = new ErrorResponseBase();
    // This mark alone separates a lost connection from a refusal; without it the run would log the
    // user out at once.
    error.noAnswer = true;
    return right<ErrorResponseBase, RefreshTokenResponse>(error);
  };

  // No refresh has succeeded yet in this run, so no time-out is known and unanswered calls cannot
  // end the session.
  it('keeps the session through a refresh that got no answer and asks again once online', async () => {
    const storage = memoryPersistedStorage();
    storage.values.set(AppStateBloc.storageKey, storedState('authenticatedState'));
    const online = new Subject<boolean>();
    const api = refreshing([unanswered, unanswered, async () => answer({ accessToken: 'back' })]);
    const { bloc } = makeBloc({ ...api.options, connectivity: { changes: online } }, storage);
    await flush();
    bloc.isUserActive = true;
    await bloc.refreshToken();
    // The minute timer's next try while still offline: one wait for the network, not two.
    await bloc.refreshToken();
    expect(bloc.isUserLoggedOut).toBe(false);
    expect(bloc.userSessionValueNotifier.value?.accessToken).toBe('old');
    expect(bloc.isUserActive).toBe(false);
    // Going offline is filtered out, so the count stays at the two refreshes asked for directly.
    online.next(false);
    expect(api.post).toHaveBeenCalledTimes(2);
    // The wait takes one online signal and then ends, so the second true starts nothing and the
    // total is three requests.
    online.next(true);
    online.next(true);
    await flush();
    expect(api.post).toHaveBeenCalledTimes(3);
    expect(bloc.userSessionValueNotifier.value?.accessToken).toBe('back');
  });

  it('ends the session when a refresh gets no answer after the session time-out', async () => {
    // Only Date is faked, so promises and real timers still run while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const api = refreshing([async () => answer({ expiresIn: 120 }), unanswered, unanswered]);
      const { bloc } = makeBloc(api.options);
      await bloc.refreshToken();
      // The first answer is valid for 120 s. At 119 s the session is still within its time, so the
      // unanswered refresh keeps it.
      vi.setSystemTime(Date.now() + 119_000);
      await bloc.refreshToken();
      expect(bloc.isUserLoggedOut).toBe(false);
      // This reaches exactly 120 s. The limit itself counts as timed out, so the same kind of
      // failure now logs out.
      vi.setSystemTime(Date.now() + 1_000);
      await bloc.refreshToken();
      expect(bloc.isUserLoggedOut).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the faked clock.
      vi.useRealTimers();
    }
  });

  it('sends a call made during a refresh with the new token, other tokens as they are', async () => {
    const storage = memoryPersistedStorage();
    storage.values.set(AppStateBloc.storageKey, storedState('authenticatedState'));
    const first = deferred<RefreshResult>();
    const api = refreshing([() => first.promise]);
    const { bloc } = makeBloc(api.options, storage);
    await flush();
    const refresh = bloc.refreshToken();
    // Both lookups must start before the answer is released, so that they wait for the running
    // refresh. Afterwards "old" is known as replaced and maps to "fresh", while "someone-else" was
    // never replaced and comes back unchanged.
    const during = bloc.tokenForCall('old');
    const other = bloc.tokenForCall('someone-else');
    first.resolve(answer({ accessToken: 'fresh' }));
    await refresh;
    await expect(during).resolves.toBe('fresh');
    await expect(other).resolves.toBe('someone-else');
    // A call built with the replaced token after the refresh is sent with the current one.
    await expect(bloc.tokenForCall('old')).resolves.toBe('fresh');
    await expect(bloc.tokenForCall('fresh')).resolves.toBe('fresh');
  });

  // The cached mark is set whatever the answer says, but push initialisation also needs expired to
  // be false. The first answer is expired and gives only the mark; the second turns initialisation
  // on.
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
    // The very same promise is expected, not merely an equal outcome, so refreshToken must return
    // the shared one directly; an async function would wrap it in a new promise.
    expect(b).toBe(a);
    first.resolve(answer({ accessToken: 'second', expired: false }));
    await Promise.all([a, b]);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(bloc.userSessionValueNotifier.value?.accessToken).toBe('second');
    // The first caller did not ask for loadingFromCache; the joining call raised it on the shared
    // run before the answer came.
    expect(bloc.shouldInitializeFCM).toBe(true);
    // The finished run has been cleared by the time its promise settles, so this call sends a new
    // request instead of joining.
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
    // Only client.post is provided, since LogOutApi is the real class and the test looks at what
    // it sends. The body arrives as JSON text and is parsed for the checks below.
    const provider = {
      client: {
        post: async (path: string, body: string, config: { headers: unknown }) => {
          posts.push({ path, body: JSON.parse(body), headers: config.headers });
          return { status: 200, statusText: 'OK', data: { updateTime: null }, headers: {} };
        },
      },
    } as unknown as ApiProviderBase;
    // Supplying logOutApi also keeps the logout off the route through the registered
    // authentication repository.
    const { bloc } = makeBloc({ logOutApi: () => new LogOutApi(provider) }, storage);
    // The call is not awaited; the flush lets the request and the storage write finish before the
    // checks.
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

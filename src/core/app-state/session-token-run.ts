import { filter, type Subscription, take } from 'rxjs';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  LogOutApi,
  LogOutRequest,
  RefreshTokenApi,
  RefreshTokenRequest,
  type RefreshTokenResponse,
} from '#src/data/network/index.ts';
import { AuthenticationRepository, LogOutUseCase } from '#src/domain/authentication/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  baseRequestSource,
  type ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { AppEvent } from '#src/utils/event-stream/index.ts';
import type { AppStateBloc } from './app-state-bloc.ts';
import type { AppStateBlocOptions } from './app-state-collaborators.ts';
import { UserSessionData } from './user-session-data.ts';

/** What the run reads and changes beyond the holder's public members. */
export interface SessionTokenHost {
  readonly bloc: AppStateBloc;
  /** The common request fields of the holder's own state. */
  requestSource(): BaseRequestSource;
  track(event: AppEvent): void;
  reportError(error: unknown): void;
}

interface RefreshRun {
  /** Raised by a caller that joins the run and asks for the start-up marking. */
  loadingFromCache: boolean | null;
  done: Promise<void>;
}

/** How many access tokens replaced by a refresh are remembered for calls still carrying them. */
const REMEMBERED_REPLACED_TOKENS = 4;

/**
 * The access-token refresh and the logout of the application-state holder: one refresh at a
 * time, its answer stored as the new session data. The session ends when the service refuses
 * the refresh, or when a refresh gets no answer after the session's own time-out has passed; a
 * refresh that got no answer before that is made again when the network is back.
 */
export class SessionTokenRun {
  private running: RefreshRun | undefined;
  /** Device time at which the last stored session data stop being valid; unknown before. */
  private validUntil: number | undefined;
  private retryWhenOnline: Subscription | undefined;
  /** Tokens that a refresh replaced, newest last. */
  private readonly replacedTokens: string[] = [];

  constructor(
    private readonly host: SessionTokenHost,
    private readonly apis: Pick<
      AppStateBlocOptions,
      'refreshTokenApi' | 'logOutApi' | 'connectivity'
    >,
  ) {}

  /**
   * The access token a call that carries `token` is to be sent with: once no refresh is under
   * way, the current token when `token` is one a refresh replaced, else `token` itself.
   */
  async tokenForCall(token: string): Promise<string> {
    await this.running?.done.catch(() => {});
    if (token === '' || !this.replacedTokens.includes(token)) return token;
    return this.bloc.userSessionValueNotifier.value?.accessToken ?? token;
  }

  private get bloc(): AppStateBloc {
    return this.host.bloc;
  }

  /**
   * Asks the server for fresh tokens and stores them as the new session data; any failure logs
   * the user out. A refresh that starts while another is under way joins it, so an older answer
   * can never overwrite a newer one; a joining call that asks `loadingFromCache` has it applied
   * to the shared run.
   */
  refreshToken({
    loadingFromCache = null,
  }: {
    loadingFromCache?: boolean | null;
  } = {}): Promise<void> {
    const running = this.running;
    if (running) {
      if (loadingFromCache === true) running.loadingFromCache = true;
      return running.done;
    }
    const run: RefreshRun = { loadingFromCache, done: Promise.resolve() };
    this.running = run;
    run.done = this.runRefresh(run).finally(() => {
      if (this.running === run) this.running = undefined;
    });
    return run.done;
  }

  private async runRefresh(run: RefreshRun): Promise<void> {
    Log.info('--- Init refresh token call ---');
    let result: Either<RefreshTokenResponse, ErrorResponseBase> | undefined;
    try {
      result = await this.callRefreshTokenApi();
    } catch (error) {
      this.host.reportError(error);
    }
    try {
      if (run.loadingFromCache === true) this.bloc.isLoadedFromCache = true;
      const sessionId = this.bloc.state.sessionInformation.userSessionData?.sessionId ?? null;
      if (result?.isLeft()) {
        const response = result.value;
        this.stopRetryWhenOnline();
        this.rememberReplacedToken(response.accessToken);
        this.validUntil =
          response.expiresIn === null ? undefined : Date.now() + response.expiresIn * 1000;
        this.configureFcmOnValidSession(response.expired, run.loadingFromCache);
        this.bloc.userSessionData = new UserSessionData({
          accessToken: response.accessToken,
          encryptedAccessToken: response.encryptedAccessToken,
          expiresIn: response.expiresIn,
          expired: response.expired,
          isFromLogout: false,
          sessionId,
          guestSessionId: this.bloc.userSessionValueNotifier.value?.guestSessionId ?? '',
        });
        Log.info(
          `--- Refresh token successful, remaining: ${response.expiresIn}, expired: ${response.expired} ---`,
        );
      } else if (result?.isRight() && result.value.noAnswer && !this.sessionTimedOut()) {
        Log.info('--- Refresh token got no answer; asked again when the network is back ---');
        this.askAgainWhenOnline();
      } else {
        this.stopRetryWhenOnline();
        this.bloc.logoutFromApp();
      }
    } finally {
      this.bloc.isUserActive = false;
    }
  }

  private sessionTimedOut(): boolean {
    return this.validUntil !== undefined && Date.now() >= this.validUntil;
  }

  /** One refresh when the device next reports a network (the minute timer asks meanwhile). */
  private askAgainWhenOnline(): void {
    const connectivity = this.apis.connectivity;
    if (!connectivity || this.retryWhenOnline) return;
    this.retryWhenOnline = connectivity.changes
      .pipe(
        filter((online) => online),
        take(1),
      )
      .subscribe(() => {
        this.retryWhenOnline = undefined;
        if (this.bloc.loggedIn && !this.bloc.isUserLoggedOut) void this.refreshToken();
      });
  }

  private stopRetryWhenOnline(): void {
    this.retryWhenOnline?.unsubscribe();
    this.retryWhenOnline = undefined;
  }

  private rememberReplacedToken(next: string | null): void {
    const previous = this.bloc.userSessionValueNotifier.value?.accessToken;
    if (!previous || previous === next || this.replacedTokens.includes(previous)) return;
    this.replacedTokens.push(previous);
    if (this.replacedTokens.length > REMEMBERED_REPLACED_TOKENS) this.replacedTokens.shift();
  }

  private callRefreshTokenApi(): Promise<Either<RefreshTokenResponse, ErrorResponseBase>> {
    Log.info(`User Active: ${this.bloc.isUserActive}`);
    const api = this.apis.refreshTokenApi?.() ?? new RefreshTokenApi(sl.get(ApiProvider));
    const request = new RefreshTokenRequest(
      {
        userIdentityNumber: this.bloc.wallet,
        countryCode: this.bloc.countryCodeModel.countryCode ?? '',
        accessToken: this.bloc.accessToken,
        encryptedAccessToken: this.bloc.encryptedAccessToken,
        active: this.bloc.isUserActive,
      },
      this.host.requestSource(),
    );
    return api.post(request);
  }

  private configureFcmOnValidSession(
    expired: boolean | null,
    loadingFromCache: boolean | null,
  ): void {
    if (expired === false && loadingFromCache === true) this.bloc.shouldInitializeFCM = true;
  }

  /**
   * Tells the server the access token is no longer used: true when it accepted, false on any
   * failure. The token is the holder's when the call is made unless given.
   */
  invalidateAccessToken(token: string | null = this.bloc.accessToken): Promise<boolean> {
    return (async () => {
      if (!this.apis.logOutApi && sl.isAvailable(AuthenticationRepository)) {
        return new LogOutUseCase(await sl.getAsync(AuthenticationRepository)).call(
          new UserAuthentication(
            new User({ userIdentityNumber: this.bloc.wallet }),
            new AuthenticationToken(token ?? ''),
          ),
        );
      }
      const api = this.apis.logOutApi?.() ?? new LogOutApi(sl.get(ApiProvider));
      const source = sl.isRegistered(baseRequestSource) ? undefined : this.host.requestSource();
      const result = await api.post(new LogOutRequest({}, source), {
        Authorization: `Bearer ${token ?? ''}`,
      });
      return result.isLeft();
    })().catch((error: unknown) => {
      this.host.reportError(error);
      return false;
    });
  }
}

import type { Observable } from 'rxjs';
import type { LogOutApi, RefreshTokenApi } from '#src/data/network/index.ts';
import type { Emitter, PersistedStateStorage } from '#src/platform/bloc/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { AppEvent } from '#src/utils/event-stream/index.ts';
import type { AppState } from './app-state.ts';
import type { AppStateBloc } from './app-state-bloc.ts';

/** The analytics stream as the holder uses it. */
export interface AppStateEventStream {
  trackEvent(event: AppEvent): Promise<void>;
}

/** The saved per-flow user data: entries by key, emptied on logout. */
export interface SavedUserInfoStore {
  get(key: string): unknown;
  clear(): void;
}

/** Clears the user data of the document database when the wallet number changes. */
export interface ClearRecentTransactions {
  call(newWallet: string): Promise<unknown>;
}

/**
 * The start-up roads, the onboarding decision and the sign-in side tasks, which live elsewhere.
 * A road left out does nothing.
 */
export interface AppStateRoads {
  enterGuestMode?(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> | void;
  checkAppUpdate?(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> | void;
  continueAppLaunch?(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> | void;
  /** Whether sign-in must take the app-status country over the wallet's country. */
  shouldUpdateCountryCodeModel?(bloc: AppStateBloc): boolean;
  updateCountryCodeModel?(bloc: AppStateBloc): void;
  /** A renewed push token while signed in. */
  onFcmTokenRefresh?(bloc: AppStateBloc, token: string): void;
  /** The device-fingerprint report after sign-in. */
  sendDeviceFingerprintEvent?(bloc: AppStateBloc): void;
  /** True when the phone permission is granted; otherwise asks for it and tells the outcome. */
  checkPhonePermissionForAndroid?(): Promise<boolean>;
  shouldRequestPermissionRationale?(): Promise<boolean>;
  /** Reads the SIM serial again and stores it with its fingerprint id. */
  updateSimSerialAndFingerprintId?(bloc: AppStateBloc): Promise<string>;
}

/** What the holder takes from the rest of the app; everything has a default. */
export interface AppStateBlocOptions {
  /** Where the state is kept; the installed persisted-state storage by default. */
  readonly storage?: PersistedStateStorage;
  /** Absent: taken from the registry when registered there; none skips the analytics events. */
  readonly eventStream?: AppStateEventStream | null;
  /** The saved per-flow data, or where to take them when the holder is made. */
  readonly savedUserInfo?: SavedUserInfoStore | (() => SavedUserInfoStore | null) | null;
  /** Makes the endpoint of one refresh. */
  readonly refreshTokenApi?: () => Pick<RefreshTokenApi, 'post'>;
  /** The device's network reports: a refresh that got no answer is made again once online. */
  readonly connectivity?: Pick<Connectivity, 'changes'>;
  /** Makes the endpoint of the logout call. */
  readonly logOutApi?: () => Pick<LogOutApi, 'post'>;
  /** Made with the wallet number held before a change. */
  readonly clearRecentTransactions?: (previousWallet: string) => ClearRecentTransactions;
  /** Deletes what the device keeps of the signed-in wallet only while it is signed in. */
  readonly clearSignedInData?: () => Promise<void>;
  readonly roads?: AppStateRoads;
  /** Renewed push tokens, subscribed to on sign-in. */
  readonly pushTokenRefreshes?: () => Observable<string>;
  /** The default SMS service name; the environment record's by default. */
  readonly defaultSmsServiceNumber?: () => string;
}

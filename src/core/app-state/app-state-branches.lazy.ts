/*
 * Handles the app-state events of sign-in, logout and the later popup, push, user and settings
 * updates. Each handler takes the state the bloc holds, builds a new one from its records and
 * hands it to `emit`. Sign-in and logout also write to the bloc and its value notifiers directly,
 * so those change before the new state is emitted. Sign-in ends in an `AuthenticatedState` and
 * logout in an `InitState`, while a later update keeps the case it finds, because it goes through
 * the copy methods of the state.
 */
import type { Emitter } from '#src/platform/bloc/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  type AppBlocBaseEvent,
  type EnterAuthenticatedMode,
  type LogOutFromApp,
  UpdateAutoRechargePopupEvent,
  UpdateFeatureAccessInfoEvent,
  UpdateLoggedInHomeSettingsEvent,
  UpdatePopupAvailableEvent,
  UpdatePopupAvailableV2Event,
  UpdateShowLoyaltyInstructionEvent,
  UpdateShowRememberSessionEvent,
  UpdateTapOnPromoPushEvent,
  UpdateTappedOnGiftPushEvent,
  UpdateTappedOnLoyaltyPushEvent,
  UpdateUserEvent,
  UpdateUserStatusChangedEvent,
  UpdateWalletEvent,
} from './app-bloc-events.ts';
import { type AppState, AuthenticatedState, InitState } from './app-state.ts';
import type { AppStateBlocOptions } from './app-state-collaborators.ts';
import { sortHomeSettings } from './home-settings-order.ts';
import type { SessionTokenHost } from './session-token-run.ts';
import { UserSessionData } from './user-session-data.ts';

/** What the handlers below read and change beyond the holder's public members. */
export interface AppStateHandlerHost extends SessionTokenHost {
  readonly options: AppStateBlocOptions;
}

/** A sign-in: the session data of its outcome, the side tasks of a sign-in, the signed-in state. */
export function enterAuthenticatedMode(
  host: AppStateHandlerHost,
  event: EnterAuthenticatedMode,
  emit: Emitter<AppState>,
): void {
  const bloc = host.bloc;
  const outcome = event.outcome;
  bloc.simSerial = outcome.simSerial;
  bloc.fingerprintId = outcome.fingerprintId;
  // The wallet event is handled after the emission below, which already holds the new wallet:
  // it takes the wallet held before the sign-in with it, so that another wallet's sign-in
  // still clears the previous wallet's data.
  bloc.add(new UpdateWalletEvent(outcome.wallet, bloc.walletWithoutCountryCode));
  const roads = host.options.roads;
  // Both road methods are optional. With no roads or no predicate the condition is undefined,
  // which counts as false, and the country is left alone.
  if (roads?.shouldUpdateCountryCodeModel?.(bloc)) roads.updateCountryCodeModel?.(bloc);
  bloc.popupAvailableV2 = outcome.popupAvailableV2;
  bloc.latestAppSettingsValueNotifier.popupAvailableV2 = outcome.popupAvailableV2;
  bloc.loggedIn = true;
  bloc.isUserActive = false;
  // Both calls come before the notifier's value is read below, so the session data built there
  // takes over whatever ids they leave behind.
  bloc.userSessionValueNotifier.invalidateGuestModeId();
  bloc.userSessionValueNotifier.refreshSessionId();
  // Only an explicit `true` counts as a biometric login; a missing flag is tracked as an ordinary
  // one.
  host.track(
    outcome.isBiometricLogin === true ? AppEvent.USER_BIOMETRIC_LOGIN : AppEvent.USER_LOGIN,
  );
  const current = bloc.userSessionValueNotifier.value;
  // Built new rather than copied from `current`, so nothing but the two ids is carried over from
  // the earlier session. A missing value or id becomes an empty string, not null.
  const sessionData = new UserSessionData({
    accessToken: outcome.accessToken,
    encryptedAccessToken: outcome.encryptedAccessToken,
    expiresIn: outcome.expiresIn,
    isFromLogout: false,
    sessionId: current?.sessionId ?? '',
    guestSessionId: current?.guestSessionId ?? '',
  });
  // The same object goes into the emitted state below, so the notifier and the state agree on the
  // tokens.
  bloc.userSessionValueNotifier.value = sessionData;
  const refreshes = host.options.pushTokenRefreshes?.();
  if (refreshes) {
    // A repeated sign-in would otherwise leave the earlier subscription running, and each renewed
    // token would reach the road twice.
    bloc.fcmTokenRefreshSubscription?.unsubscribe();
    bloc.fcmTokenRefreshSubscription = refreshes.subscribe((token) =>
      roads?.onFcmTokenRefresh?.(bloc, token),
    );
  }
  roads?.sendDeviceFingerprintEvent?.(bloc);
  // Read only after the roads and notifiers have run, so that a state they changed on the way is
  // carried over instead of being overwritten by older records.
  const state = bloc.state;
  emit(
    new AuthenticatedState({
      popupConfiguration: state.popupConfiguration,
      sessionInformation: state.sessionInformation.copyWith({ userSessionData: sessionData }),
      userInformation: state.userInformation.copyWith({ wallet: outcome.wallet }),
      userUISettings: state.userUISettings,
      countryCodeModel: state.countryCodeModel,
      appStatusCountryCodeModel: state.appStatusCountryCodeModel,
    }),
  );
}

/** The end of a session: back to `initState` with the given session data. */
export function logOutFromApp(
  host: AppStateHandlerHost,
  event: LogOutFromApp,
  emit: Emitter<AppState>,
): void {
  const bloc = host.bloc;
  const state = bloc.state;
  // The flag is only ever raised here. A session not loaded from the cache leaves it as it was.
  if (state.sessionInformation.isLoadedFromCache) bloc.shouldInitializeFCM = true;
  host.track(AppEvent.USER_LOGOUT);
  // Cleared here and again in the emitted session record, since the notifier and the state each
  // hold this setting.
  bloc.latestAppSettingsValueNotifier.shouldRememberSession = false;
  // The user information goes over whole, wallet included; only the session record and the
  // app-status answer are replaced, the latter from the notifier rather than from the state.
  emit(
    new InitState({
      popupConfiguration: state.popupConfiguration,
      sessionInformation: state.sessionInformation.copyWith({
        userSessionData: event.userSessionData,
        shouldRememberSession: false,
      }),
      userInformation: state.userInformation,
      userUISettings: state.userUISettings.copyWith({
        appStatusResponse: bloc.latestAppSettingsValueNotifier.value.appStatusResponse,
      }),
      countryCodeModel: state.countryCodeModel,
      appStatusCountryCodeModel: state.appStatusCountryCodeModel,
    }),
  );
}

/**
 * The updates no first screen makes: popups, pushes tapped, the signed-in user's data and
 * settings. Each copies the state current when it runs.
 */
export function handleLaterUpdate(
  host: AppStateHandlerHost,
  event: AppBlocBaseEvent,
  emit: Emitter<AppState>,
): void {
  const state = host.bloc.state;
  // An event that matches no branch falls through without an emission or an error, so a new event
  // class handled here needs its own branch.
  if (event instanceof UpdateUserStatusChangedEvent) {
    emit(state.copyWithUserInformation({ isUserStatusChanged: event.isUserStatusChanged }));
  } else if (event instanceof UpdateAutoRechargePopupEvent) {
    emit(state.copyWithPopupConfiguration({ showAutoRechargePopUp: event.showAutoRechargePopUp }));
  } else if (event instanceof UpdateTappedOnGiftPushEvent) {
    emit(state.copyWithPopupConfiguration({ tappedOnGiftPush: event.tappedOnGiftPush }));
  } else if (event instanceof UpdateTappedOnLoyaltyPushEvent) {
    emit(state.copyWithPopupConfiguration({ tappedOnLoyaltyPush: event.tappedOnLoyaltyPush }));
  } else if (event instanceof UpdateTapOnPromoPushEvent) {
    emit(state.copyWithPopupConfiguration({ tappedOnPromoPush: event.tappedOnPromoPush }));
  } else if (event instanceof UpdatePopupAvailableEvent) {
    emit(state.copyWithPopupConfiguration({ popupAvailable: event.popupAvailable }));
  } else if (event instanceof UpdatePopupAvailableV2Event) {
    emit(state.copyWithPopupConfiguration({ popupAvailableV2: event.popupAvailableV2 }));
  } else if (event instanceof UpdateShowLoyaltyInstructionEvent) {
    emit(
      state.copyWithPopupConfiguration({ showLoyaltyInstruction: event.showLoyaltyInstruction }),
    );
  } else if (event instanceof UpdateLoggedInHomeSettingsEvent) {
    updateLoggedInHomeSettings(state, event, emit);
  } else if (event instanceof UpdateUserEvent) {
    emit(state.copyWithUserInformation({ user: event.user }));
  } else if (event instanceof UpdateShowRememberSessionEvent) {
    emit(state.copyWithSessionInformation({ shouldRememberSession: event.shouldRememberSession }));
  } else if (event instanceof UpdateFeatureAccessInfoEvent) {
    emit(state.copyWithUserUISettings({ featureAccessInfo: event.featureAccessInfo }));
  }
}

/** New signed-in home settings; a stored list of segments keeps all but its first segment. */
function updateLoggedInHomeSettings(
  state: AppState,
  event: UpdateLoggedInHomeSettingsEvent,
  emit: Emitter<AppState>,
): void {
  const incoming = event.homeSettings;
  // Called for its effect on the passed object, as the result is ignored. It has to run before the
  // first segment is picked below, which is meant to be the first in sorted order.
  sortHomeSettings(incoming);
  const current = state.userUISettings.loggedInHomeSettings;
  let stored = incoming;
  // With A, B, C held and D, E incoming, the stored list is D, B, C: E is dropped. The other
  // settings come from `incoming`. With nothing held, `incoming` is stored as it is.
  if (current?.homeSegments && current.homeSegments.length > 0) {
    // Copied before the write below, because the held list belongs to the current state, which
    // must not change.
    const segments = [...current.homeSegments];
    const first = incoming.homeSegments?.[0];
    // An incoming answer without segments leaves the held list complete.
    if (first) segments[0] = first;
    stored = incoming.copyWithHomeSegments(segments);
  }
  emit(state.copyWithUserUISettings({ loggedInHomeSettings: stored }));
}

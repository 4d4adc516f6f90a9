/*
 * Shows the PIN sign-in page and joins its input, its login bloc and the navigator. A PIN handed
 * over by the keypad goes through `startLogin`, which checks the phone permission, refreshes the
 * device values and adds `InitiateLogin` to the bloc. The bloc's states return to one listener,
 * which passes keys to the keypad, asks for new ones, resets the input, prompts for a profile
 * switch or leaves for the next page. Network, lifecycle, route and keypad signals meet in one
 * `LoginPreInitTriggers` object, which is kept across renders and also holds the flag against a
 * second prompt.
 */
import { useContext, useEffect, useState } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { LoadingStartedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { LoginType } from '#src/domain/authentication/index.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import {
  CloseCustomKeypadEvent,
  SetEncryptionKeysEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type NavigatorState,
  RouteContext,
  useNavigator,
  usePrefetchPages,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { useBiometricEnrolmentResultDialog } from '#src/ui/shared/biometric/index.ts';
import {
  HomeNavAssetLoader,
  loginRouteName,
  openSavedPage,
} from '#src/ui/shared/navigation/index.ts';
import { SavedUserInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { InvalidateUserInput } from '#src/ui/shared/shared-input-bloc/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { Onboarding } from '#src/utils/event-stream/screens/onboarding.ts';
import { loginBlocKey } from '../../onboarding-holder-keys.ts';
import { BiometricEntryPointView } from '../biometric-login/biometric-entry-point-view.tsx';
import { OnboardingZenipLogoWithQr } from '../onboarding-views/onboarding-zenip-logo-with-qr.tsx';
import type { LoginBloc } from './login-bloc.ts';
import { showPhonePermissionExplanation, showProfileSwitchPrompt } from './login-dialogs.tsx';
import {
  LoginPreInitTriggers,
  navigateAfterLoginSuccess,
  needsFreshKeys,
} from './login-page-reactions.ts';
import {
  CountryBlockedState,
  InitiateLogin,
  LoginFailure,
  LoginSuccess,
  PinNonceExpiredState,
  PreInitCompletedState,
  PreInitStarted,
  ResetLoginEvent,
} from './login-states.ts';
import { useAppLifecycle, useOnlineReports } from './pin-page-watchers.ts';
import {
  LoginPageLifecycleContext,
  LoginPageLifecycleController,
  type UserWalletPin,
  UserWalletPinWidget,
  useUserWalletPin,
} from './user-wallet-pin.tsx';

/**
 * Checks the registration first and gives null without one, so callers must cope with a missing
 * store.
 */
function registeredGlobalStorage(): GlobalStorage | null {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
}

/**
 * Sends the PIN once the phone permission allows it: a permission refused for good leads to
 * the explanation dialog instead, and nothing is sent.
 */
async function startLogin(pin: UserWalletPin, loginBloc: LoginBloc, navigator: NavigatorState) {
  const app = pin.appStateBloc;
  // The cipher is copied out of its ref before the first await. If the input is invalidated while
  // the permission checks run, this attempt still carries the PIN it started with.
  const loginInfo = { wallet: pin.wallet, encryptedPin: pin.encryptedPin.current };
  const granted = await app.checkPhonePermissionForAndroid();
  const rationale = await app.shouldRequestPermissionRationale();
  const firstTime = await Preferences.instance.isFirstTimePhoneStatePermissionAsked();
  // All three must be false to stop here. With granted false, rationale false and firstTime true,
  // for example, the sign-in still goes ahead.
  if (!granted && !rationale && !firstTime) {
    void showPhonePermissionExplanation(navigator);
    return;
  }
  // Must finish before the event is built, because the event copies `simSerial` and
  // `fingerprintId` from the app state at that moment.
  await app.updateSimSerialAndFingerprintId();
  app.loadingBloc?.add(new LoadingStartedEvent());
  loginBloc.add(
    new InitiateLogin(loginInfo, { simSerial: app.simSerial, fingerprintId: app.fingerprintId }),
  );
}

/**
 * The sign-in page of a returning user: fetches its own PIN keys (pre-init) whenever they may
 * have gone stale, sends the PIN to "auth/login" and opens the home page on success.
 */
const homeRoute = ['/'];
const personalQrRoute = '/personal_qr_home';

export function LoginPage() {
  const navigator = useNavigator();
  // The home comes next: its code loads while the PIN is typed.
  usePrefetchPages(homeRoute);
  const ownRoute = useContext(RouteContext);
  const loginBloc = useCreateBloc(() => sl.get(loginBlocKey, { param1: LoginType.AuthLogin }), []);
  // The callback names `pin` while `pin` is still being assigned. That works because the hook
  // keeps it in a ref and calls it from its input listener; a call during the hook itself would
  // throw.
  const pin = useUserWalletPin(() => {
    startLogin(pin, loginBloc, navigator).catch(() => {});
  });
  // Reads the app state when called, not when rendered, so a later pre-init sends the wallet, SIM
  // serial and fingerprint id held at that time.
  const callPreInit = () => {
    const app = pin.appStateBloc;
    loginBloc.add(
      new PreInitStarted(app.walletWithoutCountryCode, app.simSerial, app.fingerprintId),
    );
  };
  // The lazy initializer keeps one object across renders, and its closures keep the first render's
  // `pin`. They may therefore use just what stays the same between renders, such as the page's
  // blocs and the cipher ref.
  const [triggers] = useState(
    () =>
      new LoginPreInitTriggers(
        new LoginPageLifecycleController(),
        () => callPreInit(),
        () => pin.invalidateUserInput(),
      ),
  );

  useEffect(() => {
    void HomeNavAssetLoader.startLoadingAssets();
  }, []);

  // Back from a successful enrolment: the success dialog, once.
  useBiometricEnrolmentResultDialog(pin.args?.showBiometricEnrolmentSuccess === true ? true : null);

  // Pre-init each time the network is found reachable, the first check included.
  useOnlineReports(
    () => triggers.onConnectivity(true),
    (checker) => {
      // Runs when the page mounts, before the checker starts listening. Without a registered store
      // the checker still serves this page.
      const storage = registeredGlobalStorage();
      if (storage) storage.connectivityChecker = checker;
    },
  );
  useAppLifecycle((state) => triggers.onLifecycle(state));

  useEffect(
    () =>
      navigator.addObserver({
        // Fires when the page directly above this one closes, such as the personal QR page. With
        // two pages above, closing the upper one reveals the lower one, so `previous` differs and
        // nothing happens.
        didPop: (_route, previous) => {
          if (ownRoute && previous === ownRoute) triggers.onPageAbovePopped();
        },
      }),
    [navigator, ownRoute, triggers],
  );

  useBlocListener(pin.customKeypadBloc, (state) => triggers.onKeypadState(state));

  const navigateToPersonalQrPage = () => {
    trackAppEvent(pin.appStateBloc, AppEvent.PERSONAL_QR_CTA, {
      screenName: Onboarding.LOGIN_PAGE,
      action: Onboarding.PERSONAL_QR_ICON_CTA,
    });
    // A failed push is logged and the user stays on the sign-in page.
    navigator.pushNamed(personalQrRoute).catch((error: unknown) => {
      Log.info('The personal QR page could not be opened', error);
    });
  };

  // Differs from `pin.invalidateUserInput`, which also empties the cipher ref and resets the
  // keypad's value; this one resets the login bloc instead.
  const resetInput = () => {
    pin.onboardingInputBloc.add(new InvalidateUserInput());
    loginBloc.add(new ResetLoginEvent());
  };

  // The order of the branches matters: `needsFreshKeys` is asked before the plain `LoginFailure`
  // branch, so a failure that needs keys gets both a reset and a new pre-init, while other
  // failures get the reset alone.
  useBlocListener(loginBloc, (state) => {
    if (state instanceof PreInitCompletedState) {
      // The state carries no keys, so they are read from the bloc. Each completion has its own
      // `createdAt`, so a second one in a row still reaches this line and replaces the keypad's
      // keys.
      pin.customKeypadBloc.add(new SetEncryptionKeysEvent(loginBloc.aesKey, loginBloc.rsaKey));
    } else if (needsFreshKeys(state)) {
      // Other states that need fresh keys leave the typed input as it is.
      if (state instanceof LoginFailure || state instanceof PinNonceExpiredState) resetInput();
      callPreInit();
    } else if (state instanceof LoginFailure) {
      resetInput();
    } else if (state instanceof CountryBlockedState) {
      // A repeated block while the prompt is open is dropped. The flag is set before the prompt
      // opens and cleared in `finally`, so a prompt that rejects does not keep later ones from
      // showing.
      if (triggers.profileSwitchPromptShown) return;
      triggers.profileSwitchPromptShown = true;
      pin.customKeypadBloc.add(new CloseCustomKeypadEvent());
      void showProfileSwitchPrompt(navigator, state.countryBlockContent).finally(() => {
        triggers.profileSwitchPromptShown = false;
      });
    } else if (state instanceof LoginSuccess) {
      const savedUserInfo = sl.isRegistered(SavedUserInfo) ? sl.get(SavedUserInfo) : null;
      navigateAfterLoginSuccess({
        navigator,
        appState: pin.appStateBloc,
        globalStorage: registeredGlobalStorage(),
        // Passed as a function, so the event is tracked only if `navigateAfterLoginSuccess` calls
        // it.
        trackGiftLogin: () =>
          trackAppEvent(pin.appStateBloc, AppEvent.USER_LOGIN, {
            screenName: Onboarding.LOGIN_PAGE,
            action: Onboarding.LOGIN_AFTER_REDIRECTED_FROM_GIFT_PUSH,
          }),
        savedUserInfo,
        openSavedPage,
      });
    }
  });

  // The context hands down the controller held by `triggers`, so a flag that the biometric entry
  // point clears is seen by the page's own resume handling.
  return (
    <LoginPageLifecycleContext.Provider value={triggers.controller}>
      <BlocProvider bloc={loginBloc}>
        <UserWalletPinWidget
          pin={pin}
          logo={<OnboardingZenipLogoWithQr onQrTap={navigateToPersonalQrPage} />}
          parentWidgetPath={loginRouteName}
          showBiometricEntryPoint
          biometricEntryPoint={<BiometricEntryPointView />}
        />
      </BlocProvider>
    </LoginPageLifecycleContext.Provider>
  );
}

import { useEffect } from 'react';
import { LoadingCompletedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { SetEncryptionKeysEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { BrowserAppLifecycle } from '#src/platform/lifecycle/index.ts';
import { useNavigator, usePrefetchPages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { HomeNavAssetLoader } from '#src/ui/shared/navigation/index.ts';
import { InvalidateUserInput } from '#src/ui/shared/shared-input-bloc/index.ts';
import { signUpBlocKey } from '../../onboarding-data-keys.ts';
import { appStatusCubitKey, regLoginBlocKey } from '../../onboarding-holder-keys.ts';
import {
  InitiateLogin,
  LoadLogInData,
  LoginFailure,
  LoginSuccess,
  PreInitCompletedState,
  ResetLoginEvent,
  UssdOptInSessionExpiredState,
} from '../login/login-states.ts';
import { UserWalletPinWidget, useUserWalletPin } from '../login/user-wallet-pin.tsx';
import { OnboardingZenipLogo } from '../onboarding-views/onboarding-zenip-logo.tsx';
import { showUssdOptInSessionExpiryModal } from '../ussd-opt-in/ussd-opt-in-modals.tsx';

/** Route of the name step that follows the first sign-in on a device. */
export const userInfoRoute = '/onboardingPage/user_info';
export const onboardingPinRoute = '/onboardingPage/pin';

/**
 * The PIN sign-in right after the one-time password: under the keys the OTP check (or a PIN
 * set) left with the sign-up holder, through "reg/login", then on to the name step.
 */
const namePageAndHome = ['/onboardingPage/user_info', '/'];

export function OnBoardingPinPage() {
  const navigator = useNavigator();
  // The name step and the home come next: their code loads while the PIN is typed.
  usePrefetchPages(namePageAndHome);
  const signUpBloc = sl.get(signUpBlocKey);
  const regLoginBloc = useCreateBloc(() => sl.get(regLoginBlocKey), []);
  const appStatusCubit = useCreateBloc(() => sl.get(appStatusCubitKey), []);
  const pin = useUserWalletPin(() => {
    const app = pin.appStateBloc;
    regLoginBloc.add(
      new InitiateLogin(
        { wallet: app.wallet, encryptedPin: pin.encryptedPin.current },
        { simSerial: app.simSerial, fingerprintId: app.fingerprintId },
      ),
    );
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys are handed over once
  useEffect(() => {
    void HomeNavAssetLoader.startLoadingAssets();
    const app = pin.appStateBloc;
    regLoginBloc.add(
      new LoadLogInData(
        app.walletWithoutCountryCode,
        app.simSerial,
        app.fingerprintId,
        signUpBloc.rsaKey,
        signUpBloc.pinNonce,
        signUpBloc.aesKey,
      ),
    );
  }, [regLoginBloc]);

  // Any lifecycle change wipes a half-typed PIN.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holders live as long as the page
  useEffect(() => {
    const lifecycle = new BrowserAppLifecycle();
    const subscription = lifecycle.changes.subscribe(() => pin.invalidateUserInput());
    return () => {
      subscription.unsubscribe();
      lifecycle.dispose();
    };
  }, []);

  useBlocListener(regLoginBloc, (state) => {
    if (state instanceof PreInitCompletedState) {
      pin.customKeypadBloc.add(new SetEncryptionKeysEvent(signUpBloc.aesKey, signUpBloc.rsaKey));
    } else if (state instanceof LoginFailure) {
      pin.onboardingInputBloc.add(new InvalidateUserInput());
      regLoginBloc.add(new ResetLoginEvent());
    } else if (state instanceof LoginSuccess) {
      void appStatusCubit.fetchAppStatus();
      void AppUtility.disableBiometricAuthenticationFlag().catch(() => {});
      pin.appStateBloc.loadingBloc?.add(new LoadingCompletedEvent());
      void navigator.pushNamed(userInfoRoute).catch(() => {});
    } else if (state instanceof UssdOptInSessionExpiredState) {
      void showUssdOptInSessionExpiryModal(navigator, state.sessionExpiredContent);
    }
  });

  return (
    <UserWalletPinWidget
      pin={pin}
      logo={<OnboardingZenipLogo />}
      parentWidgetPath={onboardingPinRoute}
      showBiometricEntryPoint={false}
    />
  );
}

/*
 * Draws the fingerprint button of the sign-in page and supplies the real steps behind a tap. The
 * look is asked for once on mount and decides between nothing, a still image and an animation; the
 * tap rules then ask the device afresh. A successful prompt sends the secret to the login bloc of
 * the surrounding page, and a revoked or expired answer comes back as a state of that bloc, which
 * opens a modal offering a new enrolment.
 */
import { useContext, useEffect, useState } from 'react';
import { SourcePathForBiometricEnrolmentPage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BiometricAuthController } from '#src/packages/biometric-auth/index.ts';
import {
  AssetFlare,
  FlareActor,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  BiometricLoginUtility,
  biometricEnrolmentInstructionRoute,
  fingerprintImage,
} from '#src/ui/shared/biometric/index.ts';
import { LoginBloc } from '../login/login-bloc.ts';
import { BiometricLoginEvent, BiometricLoginRevokedOrExpiredState } from '../login/login-states.ts';
import { LoginPageLifecycleContext } from '../login/user-wallet-pin.tsx';
import {
  type EntryPointLook,
  entryPointLook,
  onEntryPointTap,
} from './biometric-entry-point-actions.ts';

const t = (key: string) => allTranslations.text(key);
/**
 * Created once for the module, so mounting the view again reuses the same asset object.
 */
const fingerprintAnimation = new AssetFlare(
  rootFlareBundle,
  'assets/biometric_login/biometric_fingerprint.flr',
);

/** Opens the enrolment, to come back to the sign-in page when it succeeds. */
function openEnrolmentFromLogin(navigator: NavigatorState): void {
  // Must be set before the route is pushed, because the enrolment flow reads this source to know
  // where to return.
  BiometricLoginUtility.setEnrolmentSource(SourcePathForBiometricEnrolmentPage.loginPage);
  void navigator.pushNamed(biometricEnrolmentInstructionRoute);
}

/**
 * Shared by two cases: the service revoking the enrolment and the handset's biometrics having
 * changed. They differ only in their texts.
 */
function showEnrolAgainModal(
  navigator: NavigatorState,
  title: string,
  subtitle: string,
  button: string,
) {
  void BiometricLoginUtility.showBottomModalWithEnrolCTA(navigator, {
    title,
    subtitle,
    buttonText: button,
    // The enrolment opens when the user taps the modal's button, not when the modal appears.
    onTapCta: () => openEnrolmentFromLogin(navigator),
  });
}

/**
 * The fingerprint of the sign-in page: signs in with the device's secret when the device is
 * enrolled, else leads to the enrolment or says what the handset lacks. It asks the device
 * once, when it starts.
 */
export function BiometricEntryPointView() {
  const navigator = useNavigator();
  const loginBloc = useBloc(LoginBloc);
  const lifecycle = useContext(LoginPageLifecycleContext);
  // Null means the device has not answered yet. It draws nothing, as hidden does, so the button
  // does not flash up and vanish.
  const [look, setLook] = useState<EntryPointLook | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a view that has
    // gone.
    let live = true;
    // A failed check hides the button instead of leaving the look undecided.
    entryPointLook().then(
      (answer) => live && setLook(answer),
      () => live && setLook('hidden'),
    );
    return () => {
      live = false;
    };
  }, []);

  // Registered before the early return below, since hooks must run in the same order on every
  // render. The listener is therefore active even while no button is drawn.
  useBlocListener(loginBloc, (state) => {
    if (!(state instanceof BiometricLoginRevokedOrExpiredState)) return;
    // Title and details come from the service's answer, and absent ones are treated as empty
    // lists; the button label is the app's own.
    const content = state.errorContent;
    showEnrolAgainModal(
      navigator,
      AppUtility.fetchLocalizedText(content?.headerText ?? []),
      AppUtility.fetchLocalizedText(content?.detailsText ?? []),
      t('biometric.addBiometricAuth'),
    );
  });

  if (look === null || look === 'hidden') return null;

  // The questions are asked again on each tap, so the action follows the device's present state
  // even if the look chosen on mount is older.
  const onTap = () => {
    void onEntryPointTap({
      noBiometricRegistered: () => AppUtility.shouldShowBiometricNotFoundModal(),
      permissionRequired: () => AppUtility.shouldShowBiometricPermissionRequiredBanner(),
      isEnrolled: () => AppUtility.isBiometricEnrolled(),
      // The system prompt makes the app resume, which would otherwise trigger a pre-init. The flag
      // is changed on the shared context object directly, so nothing renders again; without a
      // surrounding lifecycle there is nothing to skip.
      skipPreInitOnNextResume: () => {
        if (lifecycle) lifecycle.callPreInitOnResume = false;
      },
      authenticate: () =>
        sl
          .get(BiometricAuthController)
          .authenticateViaBiometric(AppUtility.getBiometricUIConfiguration()),
      // Only starts the sign-in; success or refusal shows up later as a state of the login bloc.
      signIn: (secret) => loginBloc.add(new BiometricLoginEvent(secret)),
      disableOnDevice: () => AppUtility.disableBiometricAuthenticationFlag(),
      showNotFoundModal: () => void BiometricLoginUtility.showBiometricNotFoundModal(navigator),
      showChangedModal: () =>
        showEnrolAgainModal(
          navigator,
          t('biometric.biometricChangedModalTitle'),
          t('biometric.biometricChangedModalSubTitle'),
          t('biometric.biometricChangedModalCTAText'),
        ),
      showError: (key) => BiometricLoginUtility.showErrorBanner(t(key)),
      trackUnknownError: () =>
        BiometricLoginUtility.sendEventToEventStream(
          'LoginScreen',
          'UnknownError',
          'BiometricLogin',
        ),
      openEnrolment: () => openEnrolmentFromLogin(navigator),
    });
  };

  // Both looks share one button and one tap handler. The animated one keeps the still fingerprint
  // as a background: 36 pixels centred in a 44 pixel box leaves 4 on each side, and the animation
  // plays on top.
  return (
    <button
      type="button"
      data-key="biometricEntryPoint"
      data-look={look}
      aria-label={t('biometric.instructionPageTitle')}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {look === 'still' ? (
        <img src={fingerprintImage} alt="" width={36} height={36} />
      ) : (
        <span
          style={{
            display: 'block',
            width: 44,
            height: 44,
            background: `center / 36px 36px no-repeat url(${fingerprintImage})`,
          }}
        >
          <FlareActor provider={fingerprintAnimation} animation="biometric_fingerprint" alt="" />
        </span>
      )}
    </button>
  );
}

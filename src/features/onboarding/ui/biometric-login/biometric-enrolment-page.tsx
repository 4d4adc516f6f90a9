/*
 * Takes the wallet PIN on the secure keypad and passes it to a BiometricEnrolmentController, which
 * drives the enrolment through the callbacks this page gives it. The controller hears of the
 * mount, of coming online, of app lifecycle changes, of missing keypad keys and of the login
 * bloc's states. Its effects go back out through the same callbacks as login bloc events, keypad
 * events, device calls, banners and navigation. The login bloc holds the AES and RSA keys in
 * between: the keypad is given both, and the device secret is encrypted with the AES key.
 */
import { useEffect, useState } from 'react';
import { LoginType } from '#src/domain/authentication/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  BiometricAuthController,
  BiometricAuthSecret,
} from '#src/packages/biometric-auth/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CustomKeyPadField,
  KeysUnavailableState,
  SetEncryptionKeysEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { BiometricLoginUtility, fingerprintImage } from '#src/ui/shared/biometric/index.ts';
import { reactToKeypadState } from '#src/ui/shared/onboarding-input/index.ts';
import { InvalidateUserInput } from '#src/ui/shared/shared-input-bloc/index.ts';
import { SecretEncryption } from '#src/utils/encryption/index.ts';
import { loginBlocKey } from '../../onboarding-holder-keys.ts';
import { EnrolForBiometricLogin, PreInitStarted, ResetLoginEvent } from '../login/login-states.ts';
import { useAppLifecycle, useOnlineReports } from '../login/pin-page-watchers.ts';
import { useUserWalletPin } from '../login/user-wallet-pin.tsx';
import styles from './biometric-enrolment.module.css';
import {
  BiometricEnrolmentController,
  returnAfterEnrolment,
} from './biometric-enrolment-controller.ts';

const t = (key: string) => allTranslations.text(key);
const secretLength = 32;

/** Opens the terms in the current language; nothing without an address. */
function openTerms(terms: readonly LocalizationMessage[] | null): void {
  // Null terms, as when the settings had not arrived before the previous page's tap, count as an
  // empty list, and an empty text ends the call here.
  const address = AppUtility.fetchLocalizedText(terms ?? []);
  if (address === '') return;
  // Resolving against the current page turns a relative path into a full address; an address that
  // is already absolute keeps its own host.
  void AppUtility.launchUrl(new URL(address, window.location.href).href);
}

/**
 * "biometric_enrolment_page": the PIN on the secure keypad, then a new device secret behind
 * the biometric prompt; both go, encrypted, to "biometric/enrolment". The route argument is
 * the terms list of the settings.
 */
export function BiometricEnrolmentPage() {
  const navigator = useNavigator();
  // A route opened without an argument gives undefined, which is folded into null so that the code
  // below has one empty case.
  const terms = useRouteArguments<readonly LocalizationMessage[] | null | undefined>() ?? null;
  const loginBloc = useCreateBloc(() => sl.get(loginBlocKey, { param1: LoginType.AuthLogin }), []);
  // The callback names a const declared further down. That works as long as it runs after this
  // render has reached the declaration, so it must not be called while the hook itself is running.
  const pin = useUserWalletPin(() => {
    // The encrypted PIN sits in a ref and is read at the call, so the controller gets the latest
    // entry and not the one of the last render.
    void controller.enrolWith(pin.encryptedPin.current);
  });
  const app = pin.appStateBloc;
  // The state initialiser runs once, which gives the page a single controller for its whole life.
  // Its callbacks keep the navigator, blocs and pin object of the first render, so changing values
  // have to be read through those objects inside the callback, as the keys and wallet data are.
  const [controller] = useState(
    () =>
      new BiometricEnrolmentController(BiometricLoginUtility.enrolmentSource(), {
        // The wallet and device identifiers are read from the app state at each call, not when the
        // controller is built.
        callPreInit: () =>
          loginBloc.add(
            new PreInitStarted(app.walletWithoutCountryCode, app.simSerial, app.fingerprintId),
          ),
        // Copies whatever keys the login bloc holds at this moment, so the controller must call it
        // after the bloc has received them.
        giveKeysToKeypad: () =>
          pin.customKeypadBloc.add(new SetEncryptionKeysEvent(loginBloc.aesKey, loginBloc.rsaKey)),
        invalidateUserInput: () => pin.invalidateUserInput(),
        // Clears both sides of an attempt: the typed input and the login bloc's state. Resetting
        // one alone would leave the other describing the previous attempt.
        resetInput: () => {
          pin.onboardingInputBloc.add(new InvalidateUserInput());
          loginBloc.add(new ResetLoginEvent());
        },
        generateSecret: () => new SecretEncryption().generateRandomIV(secretLength),
        // Takes the plain secret, because this copy is for the device; the copy for the service
        // goes through encryptSecret. The configuration supplies the texts and look of the system
        // prompt.
        storeSecret: (secret) =>
          sl
            .get(BiometricAuthController)
            .setSecret(new BiometricAuthSecret(secret), AppUtility.getBiometricUIConfiguration()),
        encryptSecret: (secret) => new SecretEncryption().encrypt(secret, loginBloc.aesKey),
        // Returns no outcome. The answer comes back as a login state, through the listener further
        // down.
        enrol: (encryptedPin, token) =>
          loginBloc.add(new EnrolForBiometricLogin(encryptedPin, token)),
        // Kept apart from storing the secret, so the controller can store first and switch
        // biometric sign-in on as a separate step.
        enableOnDevice: () => sl.get(BiometricAuthController).enableBiometricAuthentication(),
        track: (action) =>
          BiometricLoginUtility.sendEventToEventStream(
            'BiometricPinScreen',
            action,
            'BiometricEnrolment',
          ),
        // The controller deals in translation keys; the text is looked up here, when the banner is
        // shown.
        showError: (key) => BiometricLoginUtility.showErrorBanner(t(key)),
        returnTo: (source) => returnAfterEnrolment(navigator, source, app.walletWithoutCountryCode),
      }),
  );

  // Whatever start returns is handed to React as the effect's cleanup, so it has to be a function
  // or undefined.
  useEffect(() => controller.start(), [controller]);

  // This hook passes on the online case alone, hence the constant true.
  useOnlineReports(() => controller.onConnectivity(true));
  useAppLifecycle((state) => controller.onLifecycle(state));

  // The shared keypad reaction runs first, with nothing to do in its callback. Missing keys are
  // then reported to the controller, which owns the decision about what follows.
  useBlocListener(pin.customKeypadBloc, (state) => {
    reactToKeypadState(state, pin.onboardingInputBloc, () => {});
    if (state instanceof KeysUnavailableState) controller.onKeysUnavailable();
  });
  // Login states go to the controller unfiltered, so the choice of which ones matter is made
  // there. The result is not awaited.
  useBlocListener(loginBloc, (state) => void controller.onLoginState(state));

  return (
    <BaseFeatureLayout
      title={t('biometric.enrolmentPageTitle')}
      backgroundColor="#F7F7F7"
      applyBodyPadding={false}
      body={
        <BlocProvider bloc={pin.proceedButtonMovementBloc}>
          <BlocProvider bloc={loginBloc}>
            <div className={styles.scroll} ref={pin.scrollRef}>
              <main className={styles.column} data-key="biometricEnrolmentPage">
                <img src={fingerprintImage} alt="" width={40} height={40} />
                <div style={{ height: 16 }} />
                <h1 style={{ margin: 0, display: 'flex', flexDirection: 'column' }}>
                  <TextViews.Medium24GreyishBrown>
                    {t('biometric.enrolmentPageBoldTitle')}
                  </TextViews.Medium24GreyishBrown>
                  <TextViews.Light24GreyishBrown>
                    {t('biometric.enrolmentPageMellowTitle')}
                  </TextViews.Light24GreyishBrown>
                </h1>
                <div style={{ height: 24 }} />
                <TextViews.Medium14BrownishGrey>
                  {t('biometric.zenipPinFieldTitle')}
                </TextViews.Medium14BrownishGrey>
                <div style={{ height: 5 }} />
                <div className={styles.pinField}>
                  <CustomKeyPadField
                    bloc={pin.customKeypadBloc}
                    opensInSheet
                    placeholder={t('biometric.pinHint')}
                    proceedLabel={t('global.pinProceedButton')}
                    isPlaceholderCenterAligned={false}
                    scrollController={pin.scrollController}
                  />
                </div>
                <div className={styles.divider} />
                <TextViews.Regular14GreyishBrown>
                  {t('biometric.enrolmentPageDisclaimer')}
                </TextViews.Regular14GreyishBrown>
                <button
                  type="button"
                  className={styles.link}
                  data-key="biometricTermsLink"
                  onClick={() => openTerms(terms)}
                >
                  <TextViews.Regular14Cerise>
                    {t('biometric.termsAndConditions')}
                  </TextViews.Regular14Cerise>
                </button>
              </main>
            </div>
          </BlocProvider>
        </BlocProvider>
      }
    />
  );
}

/*
 * Lets the user type a new PIN twice and sends the pair. The two keypads feed pinBloc, whose
 * states come back to one listener: a complete pair is kept in a ref and switches on both the
 * confirm button and the keypad's proceed key. Either of them leads to submit, which reads that
 * ref together with the sign-up keys and the app state. A success then leaves the page, either to
 * the PIN sign-in with fresh keys stored first, or to the login page when the forgot-PIN road
 * began it.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type CustomKeypadBloc,
  ProceedButtonMovementBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  SetEncryptionKeysEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type NavigatorState,
  routeWithName,
  useNavigator,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { LoginPageArgs, loginRouteName } from '#src/ui/shared/navigation/index.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import { customKeypadBlocKey, proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { Onboarding } from '#src/utils/event-stream/screens/onboarding.ts';
import { signUpBlocKey } from '../../onboarding-data-keys.ts';
import { pinSetResetBlocKey } from '../../onboarding-holder-keys.ts';
import {
  BottomSheetManagementBloc,
  CloseVisibleBottomSheetEvent,
  CustomFieldClickEvent,
} from '../pin-set-keypad/bottom-sheet-management-bloc.ts';
import { PinSetKeypad } from '../pin-set-keypad/pin-set-keypad.tsx';
import { onboardingPinRoute } from '../reg-login/onboarding-pin-page.tsx';
import styles from './onboarding-page-layout.module.css';
import {
  headerFromKeys,
  NewPinPageHeaderTextWidget,
  OnboardingPageLayout,
  PinFieldTitle,
} from './onboarding-page-layout.tsx';
import { showPinSetInstruction } from './pin-set-instruction-widget.tsx';
import {
  EnterButtonTappedState,
  PinSetResetSuccessfulForOnboardingState,
  PinSetResetSuccessfulState,
  SetResetUserPinEvent,
  UserPinInvalidatedState,
  UserPinValidatedState,
} from './pin-set-reset-bloc.ts';
import { tapAfterEnabled } from './temporary-pin-page.tsx';

const t = (key: string) => allTranslations.text(key);
/**
 * The two ids must differ: a field takes itself as active when the shared management holder's
 * displayedField equals its id, so equal ids would open both keypads together.
 */
export const newPinFieldId = 'new_pin';
export const confirmPinFieldId = 'confirm_pin';

/**
 * The end of a reset the forgot-PIN page started: the road is over, so its flag is cleared
 * (a later visit of the wallet page is not part of it), and the wallet signs in on a fresh
 * stack.
 */
export function finishForgotPinReset(
  navigator: Pick<NavigatorState, 'pushNamedAndRemoveUntil'>,
  globalStorage: GlobalStorage | null,
  wallet: string,
): void {
  // Both storage steps are skipped when no storage is registered, and the navigation below still
  // happens.
  if (globalStorage) globalStorage.isFromForgotPin = false;
  globalStorage?.connectivityChecker?.close();
  // Nobody waits for this navigation, so its rejection is swallowed here instead of surfacing as
  // an unhandled one.
  void navigator
    .pushNamedAndRemoveUntil(loginRouteName, () => false, new LoginPageArgs(wallet))
    .catch(() => {});
}

/**
 * Asks the registry before getting, so the page also works without a storage. Callers read null as
 * "not on the forgot-PIN road" and as "no instruction texts".
 */
function registeredGlobalStorage(): GlobalStorage | null {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
}

/**
 * The new five-digit PIN, typed twice on two secure fields, set (or reset, with the temporary
 * PIN of its argument); then the PIN sign-in under the keys the answer brought.
 */
export function NewPinPage() {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  // Without a route argument this is null and the submit sets a PIN; with one, the submit is a
  // reset that carries it.
  const temporaryPin = useRouteArguments<string | undefined>() ?? null;
  const signUpBloc = sl.get(signUpBlocKey);
  const newKeypad = useCreateBloc(() => sl.get(customKeypadBlocKey), []);
  const confirmKeypad = useCreateBloc(() => sl.get(customKeypadBlocKey), []);
  const proceedBloc = useCreateBloc(() => sl.get(proceedButtonBlocKey), []);
  const movementBloc = useCreateBloc(() => new ProceedButtonMovementBloc(), []);
  const management = useCreateBloc(() => new BottomSheetManagementBloc(), []);
  // Built over the same two keypad holders the fields below use, because it validates by reading
  // their state. Should either be replaced, the dependency list makes a new holder that watches
  // the new pair.
  const pinBloc = useCreateBloc(
    () => sl.get(pinSetResetBlocKey, { param1: newKeypad, param2: confirmKeypad }),
    [newKeypad, confirmKeypad],
  );
  // Starts false and replays its latest value, so a keypad opened after the pair became complete
  // learns at once that its proceed key is active.
  const [validation] = useState(() => new BehaviorSubject(false));
  // Holds the cipher texts of the last complete pair. Writing a ref causes no render, and so does
  // not set off the field request that follows each render.
  const validated = useRef({ newPin: '', confirmPin: '' });
  const scrollRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Both keypads get the keys that submit later sends along with the cipher texts, so keypads
    // and request must draw on the same sign-up holder.
    for (const keypad of [newKeypad, confirmKeypad]) {
      keypad.add(new SetEncryptionKeysEvent(signUpBloc.aesKey, signUpBloc.rsaKey));
    }
  }, [newKeypad, confirmKeypad, signUpBloc]);
  useEffect(() => () => validation.complete(), [validation]);

  // Each build asks for the displayed field again, or the new-PIN field when none is open.
  useEffect(() => {
    // The effect has no dependency list on purpose of running after each render: with
    // 'confirm_pin' displayed it asks for 'confirm_pin' again, with null it asks for 'new_pin'.
    management.add(new CustomFieldClickEvent(management.state.displayedField ?? newPinFieldId));
  });

  const submit = () => {
    AppUtility.setUserAsActive();
    trackOnboardingEvent({
      screenName: Onboarding.NEW_PIN_PAGE,
      description: Onboarding.CONFIRM_CTA,
    });
    const app = appStateBloc;
    // Everything is read at the moment of the tap. The temporary PIN decides between set and
    // reset, while isFromOnboarding only decides which success state comes back.
    pinBloc.add(
      new SetResetUserPinEvent({
        temporaryPin,
        newPin: validated.current.newPin,
        confirmedPin: validated.current.confirmPin,
        aesKey: signUpBloc.aesKey,
        rsaKey: signUpBloc.rsaKey,
        pinNonce: signUpBloc.pinNonce,
        userIdentityNumber: app.walletWithoutCountryCode,
        simSerial: app.simSerial,
        userFingerPrintId: app.fingerprintId,
        isFromOnboarding: registeredGlobalStorage()?.isFromForgotPin ?? false,
      }),
    );
    // The open keypad is asked to close right after the event is handed over, without waiting for
    // the server's answer.
    management.add(new CloseVisibleBottomSheetEvent());
  };

  useBlocListener(pinBloc, (state) => {
    if (state instanceof UserPinValidatedState) {
      // The pair is stored before the button and the proceed key are enabled, so a tap they allow
      // finds these values in the ref.
      validated.current = { newPin: state.newPin, confirmPin: state.confirmedPin };
      validation.next(true);
      proceedBloc.add(new ProceedButtonSetEnabled());
    } else if (state instanceof UserPinInvalidatedState) {
      validation.next(false);
      proceedBloc.add(new ProceedButtonSetDisabled());
    } else if (state instanceof EnterButtonTappedState) {
      // The proceed key of either keypad arrives here as a state of pinBloc; the confirm button
      // takes the other way, through the listener on proceedBloc.
      submit();
    } else if (state instanceof PinSetResetSuccessfulState) {
      // Stored before the navigation, so the PIN sign-in page finds the keys of this answer and
      // not the ones the PIN was sent under. A key missing from the answer is stored as an empty
      // text.
      signUpBloc.setEncryptionKeys(
        state.keys.rsaPublicKey ?? '',
        state.keys.aesKey ?? '',
        state.keys.pinNonce ?? '',
      );
      // Unlike the forgot-PIN end, which empties the stack, this one keeps the stack from
      // '/onboardingPage' down, so back from the sign-in leads there.
      void navigator
        .pushNamedAndRemoveUntil(
          onboardingPinRoute,
          routeWithName('/onboardingPage'),
          new LoginPageArgs(state.wallet),
        )
        .catch(() => {});
    } else if (state instanceof PinSetResetSuccessfulForOnboardingState) {
      // This state carries just the wallet and no keys, so nothing is stored in signUpBloc before
      // leaving.
      finishForgotPinReset(navigator, registeredGlobalStorage(), state.wallet);
    }
  });

  // The condition passed last matters: enabling and disabling change proceedBloc's state too, and
  // neither may count as a tap. After a real tap both the button and the keypad key go inactive,
  // until pinBloc reports a complete pair again.
  useBlocListener(
    proceedBloc,
    () => {
      submit();
      proceedBloc.add(new ProceedButtonSetDisabled());
      validation.next(false);
    },
    tapAfterEnabled,
  );

  const onInstructionTap = () => {
    trackOnboardingEvent({
      screenName: Onboarding.NEW_PIN_PAGE,
      description: Onboarding.INFO_ICON_TAPPED,
    });
    // Without a storage or its face-matching info the dialog still opens, with empty lists that it
    // shows as blank texts.
    const info = registeredGlobalStorage()?.faceMatchingSuccessInfo;
    void showPinSetInstruction(
      navigator,
      info?.instructionHeader ?? [],
      info?.instructionText ?? [],
    );
  };

  // Both fields share one management holder, which keeps a single keypad open, and one validation
  // stream, because validity belongs to the pair: five digits in one field and four in the other
  // leave both proceed keys inactive.
  const field = (id: string, keypad: CustomKeypadBloc, hint: string) => (
    <PinSetKeypad
      fieldId={id}
      customKeypadBloc={keypad}
      hint={hint}
      managementBloc={management}
      validationStream={validation}
    />
  );

  return (
    <OnboardingPageLayout
      scrollRef={scrollRef}
      proceedButtonBloc={proceedBloc}
      proceedButtonMovementBloc={movementBloc}
      confirmButtonLabel={t('onboarding.confirm')}
      header={
        <NewPinPageHeaderTextWidget
          header={headerFromKeys('onboarding.newPinHeader')}
          onInstructionTap={onInstructionTap}
        />
      }
      body={
        <div>
          <PinFieldTitle text={t('onboarding.newPinTitle')} />
          {field(newPinFieldId, newKeypad, t('onboarding.newPinHint'))}
          <div className={styles.divider} />
          <div style={{ height: 10 }} />
          <PinFieldTitle text={t('onboarding.confirmPinTitle')} />
          {field(confirmPinFieldId, confirmKeypad, t('onboarding.confirmPinHint'))}
          <div className={styles.divider} />
          <div style={{ height: 220 }} />
        </div>
      }
    />
  );
}

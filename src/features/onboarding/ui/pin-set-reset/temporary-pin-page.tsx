/*
 * Takes the temporary PIN on the secure keypad and passes its cipher to the new-PIN route. Keypad
 * states run through reactToTemporaryPinKeypad, which updates a ref, the validation stream and the
 * button bloc; a tapped state of that bloc then starts the navigation. The keypad's proceed key
 * and the page's own button therefore end in the same listener. The encryption keys come from the
 * shared sign-up bloc and are handed to the keypad before it opens.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  BackSpaceEvent,
  CustomKeyPadField,
  type CustomKeyPadFieldHandle,
  type CustomKeypadState,
  EnteredValueState,
  HideCustomKeypadEvent,
  type ProceedButtonBloc,
  ProceedButtonEnabledState,
  ProceedButtonMovementBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  type ProceedButtonState,
  ProceedButtonTapped,
  ProceedButtonTappedState,
  ProvideValueState,
  SetEncryptionKeysEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import { customKeypadBlocKey, proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { Onboarding } from '#src/utils/event-stream/screens/onboarding.ts';
import { signUpBlocKey } from '../../onboarding-data-keys.ts';
import styles from './onboarding-page-layout.module.css';
import {
  headerFromKeys,
  OnboardingPageHeaderTextWidget,
  OnboardingPageLayout,
  PinFieldTitle,
} from './onboarding-page-layout.tsx';
import { newPinPageRoute, temporaryPinLength } from './pin-page-routes.ts';

const t = (key: string) => allTranslations.text(key);

/** A proceed tap counts only when the button was enabled just before. */
export const tapAfterEnabled = (previous: ProceedButtonState, current: ProceedButtonState) =>
  previous instanceof ProceedButtonEnabledState && current instanceof ProceedButtonTappedState;

/**
 * What a keypad state of the temporary-PIN page does: an entry keeps its cipher and enables
 * proceeding at exactly five digits; the keypad's own proceed key taps the page's button. The
 * keypad empties itself after that key, so an empty entry keeps the cipher before it.
 */
export function reactToTemporaryPinKeypad(
  state: CustomKeypadState,
  kept: { current: string },
  validation: { next(valid: boolean): void },
  proceedBloc: Pick<ProceedButtonBloc, 'add'>,
): void {
  if (state instanceof EnteredValueState) {
    // Whatever emptied the field, a count of 0 leaves the earlier cipher in the ref. A filled ref
    // is therefore no sign that a PIN is typed now; the completeness worked out below is.
    if (state.count > 0) kept.current = state.value;
    // Equality, not a minimum: with a length of 5, a sixth digit makes the entry incomplete again,
    // just as a fourth does.
    const complete = state.count === temporaryPinLength;
    validation.next(complete);
    proceedBloc.add(complete ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled());
  } else if (state instanceof ProvideValueState) {
    // The key does not navigate by itself. Its tap goes through the button bloc, so
    // tapAfterEnabled applies to it too and a tap on an incomplete PIN leads nowhere.
    proceedBloc.add(new ProceedButtonTapped());
  }
}

/**
 * The temporary PIN from the reset SMS, typed on the secure keypad and handed on, encrypted, to
 * the new-PIN page.
 */
export function TemporaryPinPage() {
  const navigator = useNavigator();
  const signUpBloc = sl.get(signUpBlocKey);
  const keypad = useCreateBloc(() => sl.get(customKeypadBlocKey), []);
  const proceedBloc = useCreateBloc(() => sl.get(proceedButtonBlocKey), []);
  const movementBloc = useCreateBloc(() => new ProceedButtonMovementBloc(), []);
  // The initialiser runs once, so the field keeps one stream across renders, and a new subscriber
  // first gets false.
  const [validation] = useState(() => new BehaviorSubject(false));
  // A ref, because the tap listener needs the latest cipher and nothing drawn depends on it.
  const temporaryPin = useRef('');
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const field = useRef<CustomKeyPadFieldHandle | null>(null);

  useEffect(() => {
    // The keys are added before the keypad is shown, since what is typed has to be encrypted under
    // them.
    keypad.add(new SetEncryptionKeysEvent(signUpBloc.aesKey, signUpBloc.rsaKey));
    field.current?.showKeypad();
  }, [keypad, signUpBloc]);
  useEffect(() => () => validation.complete(), [validation]);

  useBlocListener(keypad, (state) =>
    reactToTemporaryPinKeypad(state, temporaryPin, validation, proceedBloc),
  );

  // The filter looks at pairs of states, so a second tapped state directly after the first does
  // not push the page again.
  useBlocListener(
    proceedBloc,
    () => {
      trackOnboardingEvent({
        screenName: Onboarding.TEMP_PIN_PAGE,
        description: Onboarding.CONFIRM_CTA,
      });
      AppUtility.setUserAsActive();
      // The cipher is read at the moment of the tap. The catch turns a failed push into a
      // fulfilled promise, so the keypad events below are added whether or not the navigation
      // worked.
      void navigator
        .pushNamed(newPinPageRoute, temporaryPin.current)
        .catch(() => {})
        .then(() => {
          keypad.add(new HideCustomKeypadEvent());
          keypad.add(new BackSpaceEvent());
        });
    },
    tapAfterEnabled,
  );

  return (
    <OnboardingPageLayout
      scrollRef={scrollRef}
      proceedButtonBloc={proceedBloc}
      proceedButtonMovementBloc={movementBloc}
      confirmButtonLabel={t('onboarding.confirm')}
      header={
        <OnboardingPageHeaderTextWidget header={headerFromKeys('onboarding.tempPinHeader')} />
      }
      body={
        <div>
          <PinFieldTitle text={t('onboarding.tempPinTitle')} />
          <CustomKeyPadField
            ref={field}
            bloc={keypad}
            opensInSheet
            placeholder={t('onboarding.tempPinHint')}
            proceedLabel={t('global.pinProceedButton')}
            validationStream={validation}
          />
          <div className={styles.divider} />
        </div>
      }
    />
  );
}

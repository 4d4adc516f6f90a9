import { type RefObject, useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AuthenticationModel,
  BackSpaceEvent,
  CheckValidationEvent,
  ClickPinArrowButton,
  type CustomKeyPadFieldHandle,
  type CustomKeypadBloc,
  type CustomKeypadState,
  MIN_PIN_DIGITS,
  PinInputField,
  ProvideValueState,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { PinInputBloc } from '#src/ui/shared/helpers/pin-input/index.ts';
import { LoadingStartedEvent } from '#src/ui/shared/loading/index.ts';

/** Whether the validated holder's name stands in for a typed title. */
export function isReferenceFromOtherValidation(validatedName: string | null | undefined): boolean {
  return validatedName !== null && validatedName !== undefined && validatedName !== '';
}

/**
 * Whether the keypad may confirm: a title (typed, or the validated holder's name) and at least
 * four digits.
 */
export function checkPinValidation(
  referenceText: string,
  validatedName: string | null | undefined,
  state: Pick<CustomKeypadState, 'count'>,
): boolean {
  if (referenceText === '' && !isReferenceFromOtherValidation(validatedName)) return false;
  return state.count >= MIN_PIN_DIGITS;
}

export interface AddBeneficiaryPINInputFieldProps {
  readonly focusNode: RefObject<HTMLInputElement | null>;
  readonly referenceStream: Observable<string>;
  /** The holder's name a validation of another person's account gave. */
  readonly validatedName: string | null;
  readonly pinInputBloc: PinInputBloc;
  readonly customKeypadBloc: CustomKeypadBloc;
  readonly fieldRef?: RefObject<CustomKeyPadFieldHandle | null>;
}

/**
 * The PIN row of adding an account: the PIN can be confirmed only with an account title. The
 * encrypted PIN goes to the page's `PinInputBloc`; the loading overlay starts and the keypad
 * is emptied.
 */
export function AddBeneficiaryPINInputField({
  focusNode,
  referenceStream,
  validatedName,
  pinInputBloc,
  customKeypadBloc,
  fieldRef,
}: AddBeneficiaryPINInputFieldProps) {
  const appState = AppStateBloc.sharedInstance;
  const referenceText = useRef('');
  const live = useRef(validatedName);
  live.current = validatedName;

  useEffect(() => {
    const subscription = referenceStream.subscribe((text) => {
      referenceText.current = text;
      customKeypadBloc.add(new CheckValidationEvent());
    });
    return () => subscription.unsubscribe();
  }, [referenceStream, customKeypadBloc]);

  const onChange = (state: CustomKeypadState) => {
    if (!(state instanceof ProvideValueState)) return;
    if (!appState.loggedIn) return;
    if (!checkPinValidation(referenceText.current, live.current, state)) return;
    pinInputBloc.add(new ClickPinArrowButton(state.value));
    appState.loadingBloc?.add(new LoadingStartedEvent());
    (document.activeElement as HTMLElement | null)?.blur?.();
    customKeypadBloc.add(new BackSpaceEvent());
  };

  return (
    <PinInputField
      authenticationModel={
        new AuthenticationModel(
          appState.wallet,
          appState.simSerial,
          appState.fingerprintId,
          appState.loggedIn,
        )
      }
      pinInputBloc={pinInputBloc}
      customKeypadBloc={customKeypadBloc}
      focusNode={focusNode}
      placeholder={allTranslations.text('global.enterPin')}
      proceedText={allTranslations.text('global.pinProceedButton')}
      listenToCustomKeypad={false}
      onChange={onChange}
      keypadValidationFunction={(state) =>
        checkPinValidation(referenceText.current, live.current, state)
      }
      fieldRef={fieldRef}
    />
  );
}

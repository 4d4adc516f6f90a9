import { type RefObject, useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import {
  CheckValidationEvent,
  type CustomKeyPadFieldHandle,
  type CustomKeypadBloc,
  type CustomKeypadState,
  MIN_PIN_DIGITS,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { type PinInputBloc, PinInputFieldFromApp } from '#src/ui/shared/helpers/pin-input/index.ts';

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

  const valid = (state: Pick<CustomKeypadState, 'count'>) =>
    checkPinValidation(referenceText.current, live.current, state);
  return (
    <BlocProvider bloc={pinInputBloc}>
      <BlocProvider bloc={customKeypadBloc}>
        <PinInputFieldFromApp
          focusNode={focusNode}
          keypadValidationFunction={valid}
          canSubmit={() => valid({ count: MIN_PIN_DIGITS })}
          fieldRef={fieldRef}
        />
      </BlocProvider>
    </BlocProvider>
  );
}

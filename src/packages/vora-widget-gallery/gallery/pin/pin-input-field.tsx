import { type RefObject, useEffect, useRef } from 'react';
import {
  CustomKeyPadField,
  type CustomKeyPadFieldHandle,
} from '../keypad/custom-key-pad-field.tsx';
import { type KeypadScrollController, MIN_PIN_DIGITS } from '../keypad/custom-keypad.tsx';
import {
  BackSpaceEvent,
  type CustomKeypadBloc,
  type CustomKeypadState,
  type EnteredValueState,
  KeysUnavailableState,
  ProvideValueState,
} from '../keypad/custom-keypad-bloc.ts';
import { CallPreInit, ClickPinArrowButton, type PinInputBlocBase } from './pin-input-bloc-base.ts';
import type { AuthenticationModel } from './pin-page-models.ts';

export interface PinInputFieldProps {
  authenticationModel: AuthenticationModel;
  pinInputBloc: PinInputBlocBase;
  customKeypadBloc: CustomKeypadBloc;
  /** The loading overlay's start, called when a PIN is submitted. */
  startLoading?: () => void;
  /** The page's other input: while it has the focus the PIN field shows no cursor. */
  focusNode?: RefObject<HTMLElement | null>;
  placeholder: string;
  proceedText: string;
  /** Every keypad state (the page's own reaction). */
  onChange?: (state: CustomKeypadState) => void;
  /** False: the field does not submit the keypad's value itself. */
  listenToCustomKeypad?: boolean;
  onKeyTap?: () => void;
  scrollController?: KeypadScrollController;
  fieldRef?: RefObject<CustomKeyPadFieldHandle | null>;
  /** When the keypad's proceed key is enabled; by default with at least 4 digits. */
  keypadValidationFunction?: (state: EnteredValueState) => boolean;
  /** The page's own condition for submitting a delivered PIN, besides its 4 digits. */
  canSubmit?: () => boolean;
  /** The pre-init the field asks for on start; by default the user's and device's. */
  preInitEvent?: (authenticationModel: AuthenticationModel) => CallPreInit;
}

/** The field's pre-init: the page's own, or the user's and device's. */
function preInitOf({
  authenticationModel: user,
  preInitEvent,
}: Pick<PinInputFieldProps, 'authenticationModel' | 'preInitEvent'>): CallPreInit {
  return preInitEvent
    ? preInitEvent(user)
    : new CallPreInit(user.wallet, user.simSerial, user.deviceId);
}

/**
 * The PIN field of the PIN pages. On start it asks for the PIN keys, and again at a key pressed
 * while the keypad has none; when the keypad delivers a PIN of at least 4 digits for a
 * signed-in user it submits the encrypted value, starts the loading overlay, takes the focus
 * away and empties the keypad.
 */
export function PinInputField({
  authenticationModel,
  pinInputBloc,
  customKeypadBloc,
  startLoading,
  focusNode,
  placeholder,
  proceedText,
  onChange,
  listenToCustomKeypad = true,
  onKeyTap,
  scrollController,
  fieldRef,
  keypadValidationFunction,
  canSubmit,
  preInitEvent,
}: PinInputFieldProps) {
  const ownRef = useRef<CustomKeyPadFieldHandle | null>(null);
  const field = fieldRef ?? ownRef;
  const live = useRef({
    authenticationModel,
    startLoading,
    onChange,
    listenToCustomKeypad,
    canSubmit,
    preInitEvent,
  });
  live.current = {
    authenticationModel,
    startLoading,
    onChange,
    listenToCustomKeypad,
    canSubmit,
    preInitEvent,
  };

  useEffect(() => {
    pinInputBloc.add(preInitOf(live.current));
  }, [pinInputBloc]);

  useEffect(() => {
    const subscription = customKeypadBloc.stream.subscribe((state) => {
      const current = live.current;
      current.onChange?.(state);
      // A key pressed without keys (their pre-init failed, say offline) asks for them again.
      if (state instanceof KeysUnavailableState) {
        pinInputBloc.preInitOnKeyPress(() => preInitOf(live.current));
      }
      if (!(state instanceof ProvideValueState) || !current.listenToCustomKeypad) return;
      if (!current.authenticationModel.isSignedIn) return;
      if (state.count < MIN_PIN_DIGITS) return;
      if (current.canSubmit && !current.canSubmit()) return;
      pinInputBloc.add(new ClickPinArrowButton(state.value));
      current.startLoading?.();
      (document.activeElement as HTMLElement | null)?.blur?.();
      customKeypadBloc.add(new BackSpaceEvent());
    });
    return () => subscription.unsubscribe();
  }, [customKeypadBloc, pinInputBloc]);

  useEffect(() => {
    const node = focusNode?.current;
    if (!node) return;
    const hide = () => field.current?.setShowBlinkingCursor(false);
    const show = () => field.current?.setShowBlinkingCursor(true);
    node.addEventListener('focus', hide);
    node.addEventListener('blur', show);
    return () => {
      node.removeEventListener('focus', hide);
      node.removeEventListener('blur', show);
    };
  }, [focusNode, field]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 55 }}>
      <span style={{ padding: '0 18px', display: 'flex' }} aria-hidden="true">
        <LockIcon />
      </span>
      <CustomKeyPadField
        ref={field}
        bloc={customKeypadBloc}
        opensInSheet={false}
        placeholder={placeholder}
        proceedLabel={proceedText}
        referenceFocusNode={focusNode}
        pinViewMainAxisAlignment="center"
        onKeyTap={onKeyTap}
        scrollController={scrollController}
        keypadValidationFunction={keypadValidationFunction}
      />
    </div>
  );
}

function LockIcon() {
  return (
    <svg width="14" height="18" viewBox="0 0 14 18" aria-hidden="true" focusable="false">
      <path
        fill="#E2136E"
        d="M12 6h-1V4a4 4 0 0 0-8 0v2H2a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zM5 4a2 2 0 0 1 4 0v2H5z"
      />
    </svg>
  );
}

import {
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { BehaviorSubject, type Observable } from 'rxjs';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { type AppLifecycle, BrowserAppLifecycle } from '#src/platform/lifecycle/index.ts';
import visuallyHidden from '../a11y/visually-hidden.module.css';
import { BlinkingCursor } from '../hints/blinking-cursor.tsx';
import {
  CustomKeypad,
  checkPinValidation,
  KEYPAD_INPUT_ATTRIBUTE,
  type KeypadScrollController,
  pinDigitsEnteredText,
} from './custom-keypad.tsx';
import {
  type CustomKeypadBloc,
  EnteredValueState,
  PopCustomKeypadState,
  ResetValueEvent,
  ShowCustomKeypadEvent,
} from './custom-keypad-bloc.ts';
import styles from './keypad.module.css';

/** What a page may do with the field from outside. */
export interface CustomKeyPadFieldHandle {
  setShowBlinkingCursor(show: boolean): void;
  /** Opens the keypad, as a tap on the field does. */
  showKeypad(): void;
  hideKeypad(): void;
}

export interface CustomKeyPadFieldProps {
  bloc: CustomKeypadBloc;
  /** True: the keypad opens in a bottom sheet that closes on the pop state; false: in the page. */
  opensInSheet: boolean;
  placeholder: string;
  proceedLabel: string;
  /** The page's other input, whose focus the field takes when it opens its keypad. */
  referenceFocusNode?: RefObject<HTMLElement | null>;
  pinViewMainAxisAlignment?: 'start' | 'center';
  keypadValidationFunction?: (state: EnteredValueState) => boolean;
  isPlaceholderCenterAligned?: boolean;
  scrollController?: KeypadScrollController;
  validationStream?: Observable<boolean>;
  /** Called on every tap of the field or a key (analytics). */
  onKeyTap?: () => void;
  /** The app's lifecycle: the entry is cleared when the app is paused. */
  lifecycle?: AppLifecycle;
  ref?: Ref<CustomKeyPadFieldHandle>;
}

/**
 * The PIN field of the secure keypad: one dot per entered digit, a blinking cursor, and the
 * keypad below the page or in a sheet. The PIN is never in a text input; a screen reader hears
 * the prompt and how many digits are entered, never a digit.
 */
export function CustomKeyPadField({
  bloc,
  opensInSheet,
  placeholder,
  proceedLabel,
  referenceFocusNode,
  pinViewMainAxisAlignment = 'start',
  keypadValidationFunction = checkPinValidation,
  isPlaceholderCenterAligned = false,
  scrollController,
  validationStream,
  onKeyTap,
  lifecycle,
  ref,
}: CustomKeyPadFieldProps) {
  const [count, setCount] = useState(bloc.enteredCount);
  const [open, setOpen] = useState(false);
  const [showCursor, setShowCursor] = useState(true);
  const ownValidation = useMemo(() => new BehaviorSubject(false), []);
  const describedBy = useId();

  const openKeypad = () => {
    referenceFocusNode?.current?.blur();
    if (open) bloc.add(new ShowCustomKeypadEvent());
    setOpen(true);
  };

  useImperativeHandle(ref, () => ({
    setShowBlinkingCursor: setShowCursor,
    showKeypad: openKeypad,
    hideKeypad: () => setOpen(false),
  }));

  useBlocListener(bloc, (state) => {
    setCount(state.count);
    if (state instanceof EnteredValueState) ownValidation.next(keypadValidationFunction(state));
    else if (state.count === 0) ownValidation.next(false);
    if (state instanceof PopCustomKeypadState && opensInSheet) setOpen(false);
  });

  useEffect(() => {
    const watched = lifecycle ?? new BrowserAppLifecycle();
    const subscription = watched.changes.subscribe((state) => {
      if (state === 'paused') bloc.add(new ResetValueEvent());
    });
    return () => {
      subscription.unsubscribe();
      if (!lifecycle) (watched as BrowserAppLifecycle).dispose();
    };
  }, [bloc, lifecycle]);

  const keypad = open && (
    <CustomKeypad
      bloc={bloc}
      proceedLabel={proceedLabel}
      closeOnDismiss={opensInSheet}
      onDismiss={() => setOpen(false)}
      scrollController={scrollController}
      validationStream={validationStream ?? ownValidation}
      onKeyTap={onKeyTap}
    />
  );

  return (
    <>
      <button
        type="button"
        data-key="customKeyPadField"
        {...{ [KEYPAD_INPUT_ATTRIBUTE]: '' }}
        className={styles.field}
        style={{
          justifyContent: pinViewMainAxisAlignment === 'center' ? 'center' : 'flex-start',
        }}
        aria-label={placeholder}
        aria-describedby={describedBy}
        aria-expanded={open}
        onClick={() => {
          onKeyTap?.();
          openKeypad();
        }}
      >
        <span aria-hidden="true" className={styles.pinView}>
          {count === 0 ? (
            <span
              className={styles.placeholder}
              style={{ textAlign: isPlaceholderCenterAligned ? 'center' : 'start' }}
            >
              {placeholder}
            </span>
          ) : (
            Array.from({ length: count }, (_, i) => (
              // The dots are alike; their place is all they have.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <span key={i} className={styles.dot} />
            ))
          )}
          {showCursor && open && <BlinkingCursor />}
        </span>
        <span id={describedBy} className={visuallyHidden.visuallyHidden} aria-live="polite">
          {pinDigitsEnteredText(count)}
        </span>
      </button>
      {keypad &&
        (opensInSheet ? (
          <KeypadSheet label={placeholder} onClose={() => setOpen(false)}>
            {keypad}
          </KeypadSheet>
        ) : (
          keypad
        ))}
    </>
  );
}

function KeypadSheet({
  children,
  label,
  onClose,
}: {
  children: ReactNode;
  label: string;
  onClose: () => void;
}) {
  return createPortal(
    <>
      <button
        type="button"
        className={styles.backdrop}
        aria-hidden="true"
        tabIndex={-1}
        onClick={onClose}
      />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </>,
    document.body,
  );
}

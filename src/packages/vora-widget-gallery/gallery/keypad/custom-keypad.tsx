import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { NamedText, TextViews } from '#src/packages/styling/index.ts';
import { useBlocListener, useOptionalBloc } from '#src/platform/bloc/index.ts';
import {
  MoveDownProceedButton,
  MoveUpProceedButton,
  ProceedButtonMovementBloc,
} from '../proceed-button/proceed-button-movement-bloc.ts';
import {
  BackSpaceEvent,
  type CustomKeypadBloc,
  DigitPressedEvent,
  type EnteredValueState,
  PopCustomKeypadState,
  ProvideValueEvent,
  ShowCustomKeypadEvent,
} from './custom-keypad-bloc.ts';
import styles from './keypad.module.css';

/** The least number of digits the confirm bar takes. */
export const MIN_PIN_DIGITS = 4;
/** The digits of a PIN of the service. */
export const PIN_LENGTH = 5;

/**
 * The open keypad's height in CSS pixels, as keypad.module.css draws it: the 48-pixel confirm
 * bar over four rows of 56-pixel keys. A button that rides above the keypad sits this high.
 */
export const CUSTOM_KEYPAD_HEIGHT = 48 + 4 * 56;

/** What a screen reader hears of a PIN field: how many digits are entered ("3 of 5"), never which. */
export function pinDigitsEnteredText(count: number): string {
  return allTranslations.text('global.pinDigitsEntered', {
    count: localizedDigits(count),
    total: localizedDigits(Math.max(PIN_LENGTH, count)),
  });
}

/** Scrolls the page that holds the keypad (the PIN page's body on small screens). */
export interface KeypadScrollController {
  animateTo(offset: number, durationMs: number): void;
}

export interface CustomKeypadProps {
  bloc: CustomKeypadBloc;
  proceedLabel: string;
  /** Whether the keypad's sheet or route closes (`onDismiss`) on the holder's pop state. */
  closeOnDismiss: boolean;
  onDismiss?: () => void;
  scrollController?: KeypadScrollController;
  /** When given, its last value says whether the confirm bar is active. */
  validationStream?: Observable<boolean>;
  /** Called on every key the user presses (analytics). */
  onKeyTap?: () => void;
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'clear'] as const;

/** Marks the field and the keypad: keys typed there (or with no focus at all) go to the keypad. */
export const KEYPAD_INPUT_ATTRIBUTE = 'data-keypad-input';

function isForKeypad(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || element === document.body || element === document.documentElement) return true;
  return (
    typeof element.closest === 'function' && element.closest(`[${KEYPAD_INPUT_ATTRIBUTE}]`) !== null
  );
}

/**
 * The secure digit keypad with its confirm bar. Every key, pressed by pointer or on a physical
 * keyboard (digits, Backspace, Enter), goes to the holder; the keypad itself keeps no digit.
 * The bar is cerise and active from the 4th digit; pressed then, it delivers the value and
 * empties the keypad.
 */
export function CustomKeypad({
  bloc,
  proceedLabel,
  closeOnDismiss,
  onDismiss,
  scrollController,
  validationStream,
  onKeyTap,
}: CustomKeypadProps) {
  const movement = useOptionalBloc(ProceedButtonMovementBloc);
  const [count, setCount] = useState(bloc.enteredCount);
  const [validated, setValidated] = useState<boolean | undefined>(undefined);
  const active = validationStream ? validated === true : count >= MIN_PIN_DIGITS;
  const live = useRef({ active, onKeyTap });
  live.current = { active, onKeyTap };

  useEffect(() => {
    bloc.add(new ShowCustomKeypadEvent());
    scrollController?.animateTo(100, 300);
    movement?.add(new MoveUpProceedButton());
    return () => movement?.add(new MoveDownProceedButton());
  }, [bloc, movement, scrollController]);

  useEffect(() => {
    if (!validationStream) return;
    const subscription = validationStream.subscribe(setValidated);
    return () => subscription.unsubscribe();
  }, [validationStream]);

  useBlocListener(bloc, (state) => {
    setCount(state.count);
    if (state instanceof PopCustomKeypadState && closeOnDismiss) onDismiss?.();
  });

  const press = (key: string) => {
    live.current.onKeyTap?.();
    if (key === 'clear') bloc.add(new BackSpaceEvent());
    else bloc.add(new DigitPressedEvent(key));
  };
  const confirm = () => {
    if (!live.current.active) return;
    bloc.add(new ProvideValueEvent());
    bloc.add(new BackSpaceEvent());
  };
  const actions = useRef({ press, confirm });
  actions.current = { press, confirm };

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (!isForKeypad(event.target)) return;
      if (/^[0-9]$/.test(event.key)) actions.current.press(event.key);
      else if (event.key === 'Backspace') actions.current.press('clear');
      else if (event.key === 'Enter') actions.current.confirm();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <div className={styles.keypad} data-key="customKeypad" {...{ [KEYPAD_INPUT_ATTRIBUTE]: '' }}>
      <button
        type="button"
        data-key="customKeypadConfirm"
        className={styles.confirm}
        // White on the inactive grey reads at under 4.5:1: the label is black then.
        style={active ? { background: '#E2136E' } : { background: '#9E9E9E', color: '#000000' }}
        aria-disabled={!active}
        onClick={confirm}
      >
        {active ? (
          <TextViews.Medium16White>{proceedLabel}</TextViews.Medium16White>
        ) : (
          <NamedText styleName="medium16">{proceedLabel}</NamedText>
        )}
      </button>
      <div className={styles.keys}>
        {KEYS.map((key) =>
          key === '' ? (
            <span key="blank" />
          ) : (
            <button
              key={key}
              type="button"
              data-key={`customKeypadKey-${key}`}
              className={styles.key}
              // The keypad takes no focus from the field: keys are pressed, not focused.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => press(key)}
              aria-label={key === 'clear' ? allTranslations.text('global.pinClear') : undefined}
            >
              {key === 'clear' ? <ClearIcon /> : key}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

function ClearIcon() {
  return (
    <svg width="28" height="20" viewBox="0 0 28 20" aria-hidden="true" focusable="false">
      <path
        fill="none"
        stroke="#464646"
        strokeWidth="1.6"
        d="M9 1h17a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H9L1 10zM13 6l8 8M21 6l-8 8"
      />
    </svg>
  );
}

/** Whether an entered-value state makes a complete PIN (the default validation). */
export function checkPinValidation(state: EnteredValueState): boolean {
  return state.count >= MIN_PIN_DIGITS;
}

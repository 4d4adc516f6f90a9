import { useContext, useEffect, useId, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  BlinkingCursor,
  CloseCustomKeypadEvent,
  CustomKeypad,
  type CustomKeypadBloc,
  EnteredValueState,
  KEYPAD_INPUT_ATTRIBUTE,
  type KeypadScrollController,
  pinDigitsEnteredText,
  ResetValueEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { BrowserAppLifecycle } from '#src/platform/lifecycle/index.ts';
import { RouteContext } from '#src/platform/navigation/index.ts';
import {
  BottomSheetClosedEvent,
  BottomSheetDisplayedEvent,
  BottomSheetHideRequestedState,
  BottomSheetManagementBloc,
  BottomSheetShowRequestedState,
  CustomFieldClickEvent,
  ResetBottomStateEvent,
} from './bottom-sheet-management-bloc.ts';
import styles from './pin-set-keypad.module.css';

export interface PinSetKeypadProps {
  readonly customKeypadBloc: CustomKeypadBloc;
  readonly hint: string;
  readonly scrollController?: KeypadScrollController;
  /** Shared by the page's fields; a field given none makes its own and opens at once. */
  readonly managementBloc?: BottomSheetManagementBloc;
  /** Whether the keypad's own proceed key is active. */
  readonly validationStream: Observable<boolean>;
  readonly fieldId: string;
}

/**
 * One PIN field of the new-PIN page: the hint, or a dot per digit, with a cursor while it is
 * the active field. Its keypad opens at the bottom of the page when the shared management
 * holder names it, so only one keypad is open at a time.
 */
export function PinSetKeypad({
  customKeypadBloc,
  hint,
  scrollController,
  managementBloc,
  validationStream,
  fieldId,
}: PinSetKeypadProps) {
  const [ownBloc] = useState(() => (managementBloc ? null : new BottomSheetManagementBloc()));
  const management = managementBloc ?? (ownBloc as BottomSheetManagementBloc);
  const [count, setCount] = useState(0);
  const [cursor, setCursor] = useState(false);
  const [open, setOpen] = useState(false);
  const wasOpen = useRef(false);
  const describedBy = useId();

  const clear = () => {
    setCount(0);
    customKeypadBloc.add(new ResetValueEvent());
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at start
  useEffect(() => {
    clear();
    if (ownBloc) ownBloc.add(new CustomFieldClickEvent(fieldId));
    return () => void ownBloc?.close();
  }, []);

  useEffect(() => {
    const lifecycle = new BrowserAppLifecycle();
    const subscription = lifecycle.changes.subscribe((state) => {
      if (state !== 'resumed') {
        setCount(0);
        customKeypadBloc.add(new ResetValueEvent());
      }
    });
    return () => {
      subscription.unsubscribe();
      lifecycle.dispose();
    };
  }, [customKeypadBloc]);

  // The system back action resets the sheet management and goes on.
  const route = useContext(RouteContext);
  useEffect(
    () =>
      route?.addBackGuard(async () => {
        management.add(new ResetBottomStateEvent(fieldId));
        return true;
      }),
    [route, management, fieldId],
  );

  useBlocListener(management, (state) => {
    setCursor(state.displayedField === fieldId);
    if (state.displayedField !== fieldId) return;
    if (state instanceof BottomSheetShowRequestedState) setOpen(true);
    else if (state instanceof BottomSheetHideRequestedState) setOpen(false);
  });

  // Opening records the field as displayed; any closing tells the holder and the keypad.
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      (document.activeElement as HTMLElement | null)?.blur?.();
      management.add(new BottomSheetDisplayedEvent(fieldId));
    } else if (wasOpen.current) {
      wasOpen.current = false;
      management.add(new BottomSheetClosedEvent(fieldId));
      customKeypadBloc.add(new CloseCustomKeypadEvent());
    }
  }, [open, management, fieldId, customKeypadBloc]);

  useBlocListener(customKeypadBloc, (state) => {
    if (!(state instanceof EnteredValueState)) return;
    if (state.count > 0) setCount(state.count);
    else clear();
  });

  return (
    <>
      <button
        type="button"
        className={styles.field}
        data-key={`pinSetKeypad-${fieldId}`}
        {...{ [KEYPAD_INPUT_ATTRIBUTE]: '' }}
        aria-label={hint}
        aria-describedby={describedBy}
        aria-expanded={open}
        onClick={() => management.add(new CustomFieldClickEvent(fieldId))}
      >
        <span aria-hidden="true" className={styles.pinView}>
          {count === 0 ? (
            <>
              {cursor ? <BlinkingCursor /> : null}
              <span className={cursor ? `${styles.hint} ${styles.nudged}` : styles.hint}>
                {hint}
              </span>
            </>
          ) : (
            <>
              {Array.from({ length: count }, (_, i) => (
                // The dots are alike; their place is all they have.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <span key={i} className={styles.dot} />
              ))}
              {cursor ? <BlinkingCursor /> : null}
            </>
          )}
        </span>
        <span id={describedBy} className={styles.hidden} aria-live="polite">
          {pinDigitsEnteredText(count)}
        </span>
      </button>
      {open ? (
        <CustomKeypad
          bloc={customKeypadBloc}
          proceedLabel={allTranslations.text('global.pinProceedButton')}
          closeOnDismiss={false}
          scrollController={scrollController}
          validationStream={validationStream}
        />
      ) : null}
    </>
  );
}

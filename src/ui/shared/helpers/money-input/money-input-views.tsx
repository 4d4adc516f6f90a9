import { type RefObject, useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { TAKA_SYMBOL } from '#src/localization/utils/taka-format.ts';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import {
  applyFormatters,
  Debouncer,
  ProceedButtonView,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type BlocBase, useBloc, useBlocState, useOptionalBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { EventStreamData } from '#src/utils/event-stream/index.ts';
import { AppUtility } from '../../app-utility/index.ts';
import { trackEventStreamData } from '../../widget/analytics.ts';
import { AvailableBalanceBloc, CheckBalanceSuccessfulState } from '../../widget/balance/index.ts';
import { fieldDebounceMilliseconds } from '../debounced-text.ts';
import styles from './money-input.module.css';
import {
  AmountInputComplete,
  AmountInputCompleteState,
  AmountInputEmpty,
  AmountInputEmptyState,
  AmountInputStarted,
  AmountInputStartedState,
  ArrowButtonClicked,
  holdsPositiveAmount,
  isAmountAcceptable,
  MoneyInputBloc,
  type MoneyInputState,
  SetAmountFromHotKeyState,
  SetAmountState,
  UserInputChanged,
  withoutTakaSigns,
} from './money-input-bloc.ts';

/** The view key of the amount field. */
export const amountInputKey = 'amountInputPageInput';
/** The view key of an enabled arrow or proceed button. */
export const amountArrowKey = 'amountInputPageArrowInput';

interface MoneyFieldOptions {
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly keyboardActivationEvent?: EventStreamData | null;
  /** The plain field answers the proceed button's completion by pressing for it. */
  readonly answersCompletion: boolean;
  /** The field's view key, where its page names it. */
  readonly inputKey?: string;
}

/**
 * The amount field's behaviour, shared by both fields: formatters on every edit, the two
 * 100 ms debounced reports to the holder, and the holder's texts put into the field. The field
 * keeps its text in Latin digits and shows it in the digits of the page's language.
 */
function useMoneyField({
  inputFormatters,
  keyboardActivationEvent,
  answersCompletion,
  inputKey,
}: MoneyFieldOptions) {
  const bloc = useBloc(MoneyInputBloc);
  const [text, setText] = useState('');
  const [activeCaret, setActiveCaret] = useState(false);
  /** The amount the holder last took from the field ('' for none), once it has taken one. */
  const [taken, setTaken] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const textRef = useRef(text);
  const debouncers = useRef({
    listener: new Debouncer(fieldDebounceMilliseconds),
    edit: new Debouncer(fieldDebounceMilliseconds),
  });
  /** Whether the pointer now pressing the field is the tap that gives it the focus. */
  const focusingTap = useRef(false);
  const latest = useRef({ answersCompletion, keyboardActivationEvent });
  latest.current = { answersCompletion, keyboardActivationEvent };

  const changeText = (next: string, caretAtEnd = false) => {
    textRef.current = next;
    setText(next);
    if (caretAtEnd) {
      queueMicrotask(() => input.current?.setSelectionRange(next.length, next.length));
    }
    debouncers.current.listener.run(() => {
      AppUtility.setUserAsActive();
      bloc.add(
        holdsPositiveAmount(next)
          ? new AmountInputStarted(withoutTakaSigns(next))
          : new AmountInputEmpty(),
      );
    });
  };
  const changeTextRef = useRef(changeText);
  changeTextRef.current = changeText;

  useEffect(() => {
    const onState = (state: MoneyInputState) => {
      if (state instanceof AmountInputStartedState || state instanceof AmountInputEmptyState) {
        setActiveCaret(true);
        setTaken(state instanceof AmountInputStartedState ? state.amount : '');
      }
      if (state instanceof SetAmountFromHotKeyState) {
        changeTextRef.current(state.text, true);
      } else if (state instanceof SetAmountState) {
        changeTextRef.current(`${TAKA_SYMBOL}${state.amount}`);
      } else if (state instanceof AmountInputCompleteState && latest.current.answersCompletion) {
        const current = textRef.current;
        if (current === '') return;
        input.current?.blur();
        bloc.add(new ArrowButtonClicked(withoutTakaSigns(current)));
      }
    };
    onState(bloc.state);
    const subscription = bloc.stream.subscribe(onState);
    const stopShowing = bloc.showsTextThrough(() => textRef.current);
    const own = debouncers.current;
    return () => {
      subscription.unsubscribe();
      stopShowing();
      own.listener.close();
      own.edit.close();
    };
  }, [bloc]);

  const onChange = (value: string) => {
    const next = applyFormatters(
      inputFormatters,
      textEditingValue(textRef.current),
      textEditingValue(value),
    ).text;
    // An edit the formatters turned down changes nothing and reports nothing.
    if (next === textRef.current) return;
    changeText(next);
    debouncers.current.edit.run(() =>
      bloc.add(new UserInputChanged(next.replace(TAKA_SYMBOL, ''))),
    );
  };

  /** The arrow's press: nothing on an empty field, else the amount goes to the page. */
  const pressArrow = () => {
    const current = textRef.current;
    if (current === '') return;
    input.current?.blur();
    bloc.add(new ArrowButtonClicked(withoutTakaSigns(current)));
  };

  const field = (isReadOnly = false, rightPadding = 0) => (
    <input
      ref={input as RefObject<HTMLInputElement>}
      className={`${styles.field} ${activeCaret ? styles.activeCaret : ''}`}
      data-testid={amountInputKey}
      data-key={inputKey}
      data-taken={taken ?? undefined}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      placeholder={localizedDigits(`${TAKA_SYMBOL}0`)}
      aria-label={localizedDigits(`${TAKA_SYMBOL}0`)}
      readOnly={isReadOnly}
      style={rightPadding ? { paddingRight: rightPadding } : undefined}
      value={localizedDigits(text)}
      onPointerDown={(event) => {
        focusingTap.current = document.activeElement !== event.currentTarget;
      }}
      onClick={(event) => {
        // The tap that enters the field selects the amount it holds (one the page put in, such
        // as a saved payment's), so the keys typed next replace it rather than landing inside
        // it where the tap fell; a further tap places the caret.
        if (focusingTap.current) event.currentTarget.select();
        focusingTap.current = false;
        trackEventStreamData(latest.current.keyboardActivationEvent);
      }}
      onChange={(event) => onChange(typedDigits(event.target))}
    />
  );
  return { field, pressArrow };
}

export interface MoneyInputViewProps {
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly keyboardActivationEvent?: EventStreamData | null;
  readonly isReadOnly?: boolean;
  readonly rightPadding?: number;
  readonly inputKey?: string;
}

/** The amount field alone; the page puts `MoneyInputConfirmWidget` under it. */
export function MoneyInputView({
  inputFormatters,
  keyboardActivationEvent,
  isReadOnly = false,
  rightPadding = 0,
  inputKey,
}: MoneyInputViewProps) {
  const { field } = useMoneyField({
    inputFormatters,
    keyboardActivationEvent,
    answersCompletion: true,
    inputKey,
  });
  return <div className={styles.row}>{field(isReadOnly, rightPadding)}</div>;
}

export interface MoneyInputViewWithArrowProps {
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly showArrowButton: boolean;
  readonly keyboardActivationEvent?: EventStreamData | null;
  readonly inputKey?: string;
}

/** The amount field with its forward arrow beside it. */
export function MoneyInputViewWithArrow({
  inputFormatters,
  showArrowButton,
  keyboardActivationEvent,
  inputKey,
}: MoneyInputViewWithArrowProps) {
  const { field, pressArrow } = useMoneyField({
    inputFormatters,
    keyboardActivationEvent,
    answersCompletion: false,
    inputKey,
  });
  return (
    <div className={styles.row}>
      {field()}
      {showArrowButton ? <MoneyInputArrowWidget onPressed={pressArrow} /> : null}
    </div>
  );
}

/** Redraws on every state of `bloc`, when there is one. */
function useOptionalState<S>(bloc: BlocBase<S> | undefined): S | undefined {
  const [state, setState] = useState(bloc?.state);
  useEffect(() => {
    setState(bloc?.state);
    const subscription = bloc?.stream.subscribe(setState);
    return () => subscription?.unsubscribe();
  }, [bloc]);
  return state;
}

/**
 * The enable rule of the arrow and the proceed button: an acceptable amount, and a known
 * balance unless there is no balance holder or the user is a guest.
 */
function useAmountPressEnabled(): { bloc: MoneyInputBloc; enabled: boolean } {
  const bloc = useBloc(MoneyInputBloc);
  const state = useBlocState(bloc);
  const balanceBloc = useOptionalBloc(AvailableBalanceBloc);
  const balanceState = useOptionalState(balanceBloc);
  useEffect(() => {
    if (!balanceBloc) Log.info('No available balance bloc is provided');
  }, [balanceBloc]);
  const balanceAllows =
    balanceBloc === undefined ||
    balanceState instanceof CheckBalanceSuccessfulState ||
    !AppStateBloc.sharedInstance.loggedIn;
  return { bloc, enabled: isAmountAcceptable(state) && balanceAllows };
}

export interface MoneyInputArrowWidgetProps {
  readonly onPressed: () => void;
}

/** The forward arrow beside the amount: cerise and pressable when the amount may go on. */
export function MoneyInputArrowWidget({ onPressed }: MoneyInputArrowWidgetProps) {
  const { enabled } = useAmountPressEnabled();
  return (
    <button
      type="button"
      className={`${styles.arrow} ${enabled ? styles.arrowEnabled : ''}`}
      data-testid={enabled ? amountArrowKey : undefined}
      aria-label={allTranslations.text('global.proceed')}
      aria-disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        AppUtility.setUserAsActive();
        onPressed();
      }}
    >
      <ArrowIcon />
    </button>
  );
}

export interface MoneyInputConfirmWidgetProps {
  /** The looked-up label. */
  readonly buttonText: string;
  readonly tapEvent?: EventStreamData | null;
}

/** The proceed button under `MoneyInputView`: completes the amount, which the field presses on. */
export function MoneyInputConfirmWidget({ buttonText, tapEvent }: MoneyInputConfirmWidgetProps) {
  const { bloc, enabled } = useAmountPressEnabled();
  return (
    <button
      type="button"
      className={styles.confirm}
      data-testid={enabled ? amountArrowKey : undefined}
      disabled={!enabled}
      onClick={() => {
        AppUtility.setUserAsActive();
        bloc.add(new AmountInputComplete());
        trackEventStreamData(tapEvent);
      }}
    >
      <ProceedButtonView
        text={buttonText}
        color={enabled ? 'var(--vora-color-cerise)' : 'var(--vora-color-brown-grey)'}
        height={48}
        cornerRadius={8}
      />
    </button>
  );
}

function ArrowIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <circle cx="15" cy="15" r="14" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M11 15h8m-3-4 4 4-4 4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

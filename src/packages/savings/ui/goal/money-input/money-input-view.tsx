/*
 * Draws the goal amount field and links it to the money input bloc in both directions. Typed text
 * passes through digit conversion and the formatters, is stored, and is reported to the bloc after
 * a pause as a positive amount or as empty. In the other direction, an amount chosen from a chip
 * arrives as a bloc state, replaces the text and is then reported like typed text. The bloc comes
 * from a context, so the provider has to stand above the field.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import {
  applyFormatters,
  Debouncer,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { savingsTranslations } from '../../../utils/translations/savings-translations.ts';
import { useSavingsDataContainer } from '../../savings-data-container-context.tsx';
import styles from '../goal.module.css';
import {
  AmountInputEmpty,
  AmountInputEmptyState,
  AmountInputStarted,
  AmountInputStartedState,
  type MoneyInputBloc,
  SetAmountFromHotKeyState,
} from './money-input-bloc.ts';

/**
 * The null default lets `useMoneyInputBloc` detect a missing provider and fail with a clear
 * message.
 */
const MoneyInputBlocContext = createContext<MoneyInputBloc | null>(null);
export const MoneyInputBlocProvider = MoneyInputBlocContext.Provider;

export function useMoneyInputBloc(): MoneyInputBloc {
  const bloc = useContext(MoneyInputBlocContext);
  if (!bloc) throw new Error('The money input is drawn without its state holder');
  return bloc;
}

/** The field's text without its taka signs. */
export const currentAmount = (text: string): string => text.replaceAll('৳', '');

/** Whether the text, taka signs left out, is an amount above zero. */
export function isPositiveAmount(text: string): boolean {
  // Text that does not parse as a number counts as not positive, and so does zero: "৳500" gives
  // true, "৳0" gives false.
  const amount = BigDecimal.tryParse(currentAmount(text));
  return amount?.greaterThan(BigDecimal.zero) ?? false;
}

export interface MoneyInputViewProps {
  readonly inputFormatters: readonly TextInputFormatter[];
  /** The field's accessible name. */
  readonly label: string;
}

/**
 * The big goal amount field: reports the amount after each pause of 100 ms in typing. It keeps
 * its text in Latin digits and shows it in the digits of the package's language.
 */
export function MoneyInputView({ inputFormatters, label }: MoneyInputViewProps) {
  const container = useSavingsDataContainer();
  const moneyInputBloc = useMoneyInputBloc();
  const [text, setText] = useState('');
  // Mirrors `text` for the callback given to `shownText`, which is set up once per bloc and would
  // otherwise keep reading the text of an old render.
  const textRef = useRef(text);
  const [debouncer] = useState(() => new Debouncer(100));
  const field = useRef<HTMLInputElement | null>(null);
  const state = useBlocState(moneyInputBloc);
  const shown = (value: string) => digitsIn(savingsTranslations.currentLanguage, value);

  const onChangeText = (next: string) => {
    // The report is delayed, so for up to 100 ms after a change the bloc still holds the state
    // from before it.
    debouncer.run(() => {
      container.props.setUserAsActive();
      // Zero and unreadable amounts are reported as empty, so a started state from this field
      // carries an amount above zero, without taka signs.
      if (next !== '' && isPositiveAmount(next)) {
        moneyInputBloc.add(new AmountInputStarted(currentAmount(next)));
      } else {
        moneyInputBloc.add(new AmountInputEmpty());
      }
    });
  };
  // Ref and state must change together, or `shownText` would give another text than the field
  // shows.
  const setTextAndReport = (next: string) => {
    textRef.current = next;
    setText(next);
    onChangeText(next);
  };
  // Closes the debouncer when the field unmounts.
  useEffect(() => () => debouncer.close(), [debouncer]);
  useEffect(() => moneyInputBloc.shownText.showsThrough(() => textRef.current), [moneyInputBloc]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed once per state holder
  useEffect(() => {
    const subscription = moneyInputBloc.behaviorStream.subscribe((current) => {
      // Reacts to amounts set from a chip alone. The typed and empty states come from this field's
      // own reports, and writing them back would start another report each time.
      if (!(current instanceof SetAmountFromHotKeyState)) return;
      // Reporting the text moves the bloc on from the hot-key state to started, or to empty when
      // the chip cleared the field.
      setTextAndReport(current.amount);
      // The cursor goes after the last character.
      queueMicrotask(() => {
        // The field may have been unmounted before the microtask runs, so the element is checked
        // first.
        const element = field.current;
        if (element) element.setSelectionRange(element.value.length, element.value.length);
      });
    });
    return () => subscription.unsubscribe();
  }, [moneyInputBloc]);

  // The caret is cerise while an amount is entered and brown-grey while the field is empty; in
  // other states the browser's or stylesheet's colour applies.
  const caretColor =
    state instanceof AmountInputStartedState
      ? 'var(--vora-color-cerise)'
      : state instanceof AmountInputEmptyState
        ? 'var(--vora-color-brown-grey)'
        : undefined;
  return (
    <div className={styles.moneyField}>
      <input
        ref={field}
        className={styles.moneyInput}
        style={caretColor ? { caretColor } : undefined}
        data-key="AmountInputPageInput"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder={shown('৳0')}
        value={shown(text)}
        onChange={(event) => {
          // The element holds digits in the package's language, so they are read back as Latin
          // digits before the formatters and the stored text see them.
          const typed = typedDigits(event.target, savingsTranslations.currentLanguage);
          const next = applyFormatters(
            inputFormatters,
            textEditingValue(text),
            textEditingValue(typed, event.target.selectionStart ?? typed.length),
          );
          // When the formatters give back the old text, as for a rejected character, no state
          // changes, so the element's value is put back by hand and nothing is reported.
          if (next.text !== text) setTextAndReport(next.text);
          else event.target.value = shown(text);
        }}
      />
    </div>
  );
}

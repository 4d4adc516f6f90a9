import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import {
  applyFormatters,
  Debouncer,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { digitsIn, toLatinDigits } from '#src/utils/translations/digits.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { LOAN_TAKA_SIGN } from './loan-input-formatters.ts';
import {
  AmountInputEmpty,
  AmountInputStarted,
  AmountInputStartedState,
  MoneyInputBloc,
} from './money-input-bloc.ts';
import styles from './money-input-view.module.css';

/** The pause after the last edit before the field reports to its holder. */
export const MONEY_INPUT_PAUSE_MS = 100;

export interface MoneyInputViewProps {
  /** Applied in order on every edit. */
  readonly inputFormatters: readonly TextInputFormatter[];
  /** Digits without the sign, put into the field when it first shows. */
  readonly initialAmount?: string;
  /** The field's accessible name in the page's language; the hint "৳0" when not given. */
  readonly label?: string;
  /** Called before each report: the package's user-activity hook. */
  readonly onUserActive?: () => void;
}

/** The field's text as kept (Latin digits) and its selection. */
function fieldValue(input: HTMLInputElement, text = toLatinDigits(input.value)): TextEditingValue {
  const base = input.selectionStart ?? input.value.length;
  const extent = input.selectionEnd ?? base;
  return { text, selection: { baseOffset: base, extentOffset: extent } };
}

/** A text of the field in the digits of the package's language. */
const shown = (text: string) => digitsIn(loanTranslations.currentLanguage, text);

/**
 * The loan pages' large amount field: the taka sign always in front, every edit filtered by the
 * given formatters, and after a pause of 100 ms the empty field or its amount reported to the
 * `MoneyInputBloc` provided above. The text is kept in Latin digits and shown in the digits of
 * the package's language.
 */
export function MoneyInputView({
  inputFormatters,
  initialAmount,
  label,
  onUserActive,
}: MoneyInputViewProps) {
  const bloc = useBloc(MoneyInputBloc);
  const state = useBlocState(bloc);
  const initial = initialAmount ? textEditingValue(LOAN_TAKA_SIGN + initialAmount) : null;
  const [value, setValue] = useState<TextEditingValue>(initial ?? textEditingValue(''));
  const valueRef = useRef(value);
  const input = useRef<HTMLInputElement>(null);
  const debouncer = useRef<Debouncer | null>(null);
  const latest = useRef({ onUserActive });
  latest.current = { onUserActive };

  const scheduleReport = () => {
    debouncer.current?.run(() => {
      latest.current.onUserActive?.();
      const text = valueRef.current.text;
      bloc.add(
        text === ''
          ? new AmountInputEmpty()
          : new AmountInputStarted(text.split(LOAN_TAKA_SIGN).join('')),
      );
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one pause timer for the field's life
  useEffect(() => {
    const own = new Debouncer(MONEY_INPUT_PAUSE_MS);
    debouncer.current = own;
    if (valueRef.current.text !== '') scheduleReport();
    // A report still pending when the field goes is dropped: its holder may be closed already.
    return () => own.close();
  }, []);

  useEffect(() => bloc.shownText.showsThrough(() => valueRef.current.text), [bloc]);

  // Puts the cursor where the formatters left it.
  useLayoutEffect(() => {
    const field = input.current;
    if (!field || document.activeElement !== field) return;
    const { baseOffset, extentOffset } = value.selection;
    if (field.selectionStart !== baseOffset || field.selectionEnd !== extentOffset) {
      field.setSelectionRange(baseOffset, extentOffset);
    }
  }, [value]);

  const onChange = (field: HTMLInputElement) => {
    const typed = typedDigits(field, loanTranslations.currentLanguage);
    const next = applyFormatters(inputFormatters, valueRef.current, fieldValue(field, typed));
    valueRef.current = next;
    setValue(next);
    // A refused edit is undone in the field: the DOM must show the kept text at once.
    if (field.value !== shown(next.text)) field.value = shown(next.text);
    scheduleReport();
  };

  const onSelect = (field: HTMLInputElement) => {
    const moved = fieldValue(field);
    const { selection } = valueRef.current;
    if (
      moved.text !== valueRef.current.text ||
      (moved.selection.baseOffset === selection.baseOffset &&
        moved.selection.extentOffset === selection.extentOffset)
    ) {
      return;
    }
    valueRef.current = moved;
    scheduleReport();
  };

  const active = state instanceof AmountInputStartedState;
  return (
    <div className={styles.row}>
      <input
        ref={input}
        className={`${styles.field} ${active ? styles.activeCaret : ''}`}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: the amount page opens with the keyboard up
        autoFocus
        placeholder={shown(`${LOAN_TAKA_SIGN}0`)}
        aria-label={label ?? shown(`${LOAN_TAKA_SIGN}0`)}
        value={shown(value.text)}
        onChange={(event) => onChange(event.currentTarget)}
        onSelect={(event) => onSelect(event.currentTarget)}
      />
    </div>
  );
}

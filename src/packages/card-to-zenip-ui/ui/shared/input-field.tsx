import { useEffect, useId, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import { CardInputStringUtils } from '../../utils/input/card-input-validation.ts';
import type { InputInformation, InputType } from '../../utils/input/input-information.ts';
import { collapsedAt, type TextEditingValue } from '../../utils/input/mask-text-input-formatter.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import boxStyles from '../card-info-input-page/card-info-input-page.module.css';
import { localDigits } from '../card-info-input-page/card-input-box.tsx';
import styles from './card-pages.module.css';
import { useFormattedCaret } from './use-formatted-caret.ts';

export interface InputFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly inputType: InputType;
  readonly keyboardType?: 'number' | 'text';
  readonly regex?: string | null;
  /** False: the text cannot be typed in (a pushed value may set it again). */
  readonly isEditable?: boolean;
  readonly defaultValue?: string | null;
  /** A picture at the end of the field. */
  readonly trailingIcon?: string | null;
  /** 30 when absent. */
  readonly maxLength?: number | null;
  readonly isEmptyInputAllowed?: boolean;
  /** Characters the field lets through; every other typed character is dropped. */
  readonly allowedCharacters?: RegExp;
  /** A further edit rule, run after the length limit and the allowed characters. */
  readonly formatEdit?: (
    oldValue: TextEditingValue,
    proposed: TextEditingValue,
  ) => TextEditingValue;
  /**
   * The field shows its digits as the package's language writes them and takes digits typed in
   * either script, keeping Latin ones (an amount); otherwise its text shows as typed (a wallet
   * number, a card's name).
   */
  readonly pageDigits?: boolean;
  /** The counter of the current length, a slash and the limit. */
  readonly showLengthCounter?: boolean;
  readonly showUnderline?: boolean;
  /** Shown under the field in red while in error. */
  readonly errorText?: string | null;
  /** Shown under the field otherwise. */
  readonly helperText?: string | null;
  /** Whether a text puts the field in error; asked on every change. */
  readonly showError?: ((text: string) => boolean) | null;
  /** Values pushed into the field (of its own type). */
  readonly updateSubject?: Observable<InputInformation> | null;
  /** Makes the whole field one tap target (not typed in). */
  readonly onTap?: (() => void) | null;
  readonly dataKey?: string;
  readonly onInput: (input: InputInformation) => void;
}

/**
 * One plain field of the card pages: its text and whether it is accepted, on every change (an
 * amount without its commas), with its error state asked again at each change.
 */
export function InputField(props: InputFieldProps) {
  const id = useId();
  const maxLength = props.maxLength ?? 30;
  const [text, setText] = useState(props.defaultValue ?? '');
  const [editable, setEditable] = useState(props.isEditable ?? true);
  const textRef = useRef(text);
  const caret = useFormattedCaret(() => textRef.current);
  const report = (shown: string) => {
    const value = shown.replace(/,/g, '');
    props.onInput({
      inputType: props.inputType,
      value,
      isValid: CardInputStringUtils.isValid(value, props.regex, props.isEmptyInputAllowed),
      isEditable: true,
    });
  };
  const show = (value: TextEditingValue) => {
    textRef.current = value.text;
    setText(value.text);
    caret.placeCaret(value);
    report(value.text);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the default value is sent once
  useEffect(() => {
    if (props.defaultValue) report(props.defaultValue);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription for the field's life
  useEffect(() => {
    const subscription = props.updateSubject?.subscribe((pushed) => {
      if (pushed.inputType !== props.inputType) return;
      setEditable(pushed.isEditable ?? true);
      show(collapsedAt(pushed.value));
    });
    return () => subscription?.unsubscribe();
  }, [props.updateSubject]);

  const format = (oldValue: TextEditingValue, proposed: TextEditingValue): TextEditingValue => {
    let next = proposed;
    if (next.text.length > maxLength) {
      if (oldValue.text.length >= maxLength) return oldValue;
      next = collapsedAt(next.text.slice(0, maxLength));
    }
    const allowed = props.allowedCharacters;
    if (allowed) {
      const kept = [...next.text].filter((c) => allowed.test(c)).join('');
      if (kept !== next.text) next = collapsedAt(kept);
    }
    return props.formatEdit ? props.formatEdit(oldValue, next) : next;
  };

  const shownText = props.pageDigits ? localDigits(text) : text;
  const inError = props.showError?.(text) === true;
  const under = inError ? props.errorText : props.helperText;
  const underline = props.showUnderline !== false;
  const rowClass = inError
    ? boxStyles.fieldRowError
    : underline
      ? boxStyles.fieldRow
      : boxStyles.fieldRowPlain;
  const icon = props.trailingIcon ? (
    <img src={props.trailingIcon} alt="" width={24} height={24} />
  ) : null;
  return (
    <div className={boxStyles.box}>
      <div className={boxStyles.labelRow}>
        <label htmlFor={id} className={inError ? boxStyles.labelError : boxStyles.label}>
          {props.label}
        </label>
        {props.showLengthCounter && (
          <span className={boxStyles.counter}>{localDigits(`${text.length}/${maxLength}`)}</span>
        )}
      </div>
      {props.onTap ? (
        <button
          id={id}
          type="button"
          className={`${rowClass} ${styles.tapField}`}
          data-key={props.dataKey ?? `inputField-${props.inputType}`}
          onClick={props.onTap}
        >
          <span className={text === '' ? `${boxStyles.input} ${styles.hint}` : boxStyles.input}>
            {text === '' ? props.hint : shownText}
          </span>
          {icon}
        </button>
      ) : (
        <div className={rowClass}>
          <input
            id={id}
            className={boxStyles.input}
            data-key={props.dataKey ?? `inputField-${props.inputType}`}
            inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
            autoComplete="off"
            placeholder={props.hint}
            ref={caret.ref}
            value={shownText}
            readOnly={!editable}
            aria-invalid={inError}
            onChange={(event) => {
              const typed = caret.proposedValue(event.target);
              const language = cardToZenipTranslations.currentLanguage;
              const proposed = props.pageDigits
                ? { ...typed, text: typedDigits(event.target, language) }
                : typed;
              show(format(caret.oldValue(), proposed));
            }}
            onSelect={caret.onSelect}
          />
          {icon}
        </div>
      )}
      {under ? (
        <div
          className={inError ? styles.error : styles.minimum}
          role={inError ? 'alert' : undefined}
        >
          {under}
        </div>
      ) : null}
    </div>
  );
}

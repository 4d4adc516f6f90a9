import { useEffect, useId, useState } from 'react';
import { CardInputStringUtils } from '../../utils/input/card-input-validation.ts';
import type { InputInformation, InputType } from '../../utils/input/input-information.ts';
import boxStyles from '../card-info-input-page/card-info-input-page.module.css';
import { localDigits } from '../card-info-input-page/card-input-box.tsx';

export interface InputFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly inputType: InputType;
  readonly regex?: string | null;
  readonly defaultValue?: string | null;
  /** 30 when absent. */
  readonly maxLength?: number | null;
  readonly isEmptyInputAllowed?: boolean;
  readonly allowedCharacters?: RegExp;
  readonly showLengthCounter?: boolean;
  readonly onInput: (input: InputInformation) => void;
}

/** One plain field of the card pages: its text and whether it is accepted, on every change. */
export function InputField(props: InputFieldProps) {
  const id = useId();
  const maxLength = props.maxLength ?? 30;
  const [text, setText] = useState(props.defaultValue ?? '');
  const report = (value: string) =>
    props.onInput({
      inputType: props.inputType,
      value,
      isValid: CardInputStringUtils.isValid(value, props.regex, props.isEmptyInputAllowed),
      isEditable: true,
    });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the default value is sent once
  useEffect(() => {
    if (props.defaultValue) report(props.defaultValue);
  }, []);
  const allowed = props.allowedCharacters;
  return (
    <div className={boxStyles.box}>
      <div className={boxStyles.labelRow}>
        <label htmlFor={id} className={boxStyles.label}>
          {props.label}
        </label>
        {props.showLengthCounter !== false && (
          <span className={boxStyles.counter}>{localDigits(`${text.length}/${maxLength}`)}</span>
        )}
      </div>
      <div className={boxStyles.fieldRow}>
        <input
          id={id}
          className={boxStyles.input}
          data-key={`inputField-${props.inputType}`}
          autoComplete="off"
          placeholder={props.hint}
          value={text}
          maxLength={maxLength}
          onChange={(event) => {
            let value = event.target.value;
            if (allowed) value = [...value].filter((c) => allowed.test(c)).join('');
            value = value.slice(0, maxLength);
            setText(value);
            report(value);
          }}
        />
      </div>
    </div>
  );
}

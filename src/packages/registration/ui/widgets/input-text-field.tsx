import { type RefObject, useId } from 'react';
import {
  ProceedButton,
  type ProceedButtonBloc,
  ProceedButtonDisabledState,
  ProceedButtonEnabledState,
  ProceedButtonTapped,
  SimpleProceedButton,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { YouthSDKError } from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import styles from './reg-widgets.module.css';

export interface InputTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly numeric?: boolean;
  readonly maxLength: number;
  readonly hintText?: string;
  /** The characters allowed, as a whole-text pattern. */
  readonly allowedPattern: RegExp;
  /** Given, the field takes its focus back when the app answers so. */
  readonly focusRef?: RefObject<HTMLInputElement | null>;
  readonly id?: string;
  readonly dataKey?: string;
}

/** The length limit applies to typing only: a longer text put in whole stays as it is. */
function limited(next: string, previous: string, maxLength: number): string {
  if (next.length <= maxLength || next.length <= previous.length) return next;
  return previous.length >= maxLength ? previous : next.slice(0, maxLength);
}

/**
 * A borderless text field that reports a character outside its pattern to the app (and gives up
 * its focus meanwhile); the text is left as typed.
 */
export function InputTextField({
  value,
  onChange,
  numeric = false,
  maxLength,
  hintText,
  allowedPattern,
  focusRef,
  id,
  dataKey,
}: InputTextFieldProps) {
  const { interface: registrationInterface } = useRegistration();
  return (
    <input
      ref={focusRef}
      id={id}
      data-key={dataKey}
      className={styles.inputField}
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      value={value}
      placeholder={hintText}
      onChange={(event) => {
        const field = event.currentTarget;
        let text = field.value.replace(/[\r\n]/g, '');
        if (numeric) text = text.replace(/[^0-9]/g, '');
        text = limited(text, value, maxLength);
        onChange(text);
        if (text !== '' && !allowedPattern.test(text)) {
          field.blur();
          void registrationInterface
            .onError(YouthSDKError.spacialCharacterError)
            .then((refocus) => {
              if (refocus) focusRef?.current?.focus();
            });
        }
      }}
    />
  );
}

export interface TextInputViewProps {
  readonly labelKey: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly maxLength: number;
  readonly allowedPattern: RegExp;
  readonly dataKey?: string;
}

/** A label above an `InputTextField`, without hint, on the text keyboard. */
export function TextInputView({ labelKey, ...field }: TextInputViewProps) {
  const id = useId();
  return (
    <div className={styles.textInputView}>
      <label htmlFor={id} className={styles.inputLabel}>
        {regTranslator().text(labelKey)}
      </label>
      <InputTextField id={id} {...field} />
    </div>
  );
}

/**
 * The proceed bar of a page that follows a proceed-button state holder: inactive while disabled,
 * and a tap reports the tapped state once.
 */
export function ProceedBar({
  bloc,
  label,
  dataKey,
}: {
  readonly bloc: ProceedButtonBloc;
  readonly label: string;
  readonly dataKey?: string;
}) {
  const state = useBlocState(bloc);
  if (state instanceof ProceedButtonDisabledState) {
    return <ProceedButton label={label} bloc={bloc} dataKey={dataKey} />;
  }
  return (
    <SimpleProceedButton
      label={label}
      dataKey={dataKey}
      action={() => {
        if (bloc.state instanceof ProceedButtonEnabledState) bloc.add(new ProceedButtonTapped());
      }}
    />
  );
}

/** The journey's bars built from state holders. */
export const WidgetProvider = {
  getButtonFor: (bloc: ProceedButtonBloc, label: string, dataKey?: string) => (
    <ProceedBar bloc={bloc} label={label} dataKey={dataKey} />
  ),
} as const;

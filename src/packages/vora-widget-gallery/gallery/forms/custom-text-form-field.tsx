/*
 * Splits a text input in two: the outer component holds the typed text and decides visibility, and
 * the inner one sets up the form field and draws the input. Hiding unmounts the inner component
 * with its field, while the text stays in the outer state and becomes the initial value when the
 * field is shown again.
 */
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { fetchLocalizedText } from './fetch-form-text.ts';
import { type FormFieldKey, useDependentVisibility, useFormField } from './form-field-state.ts';
import {
  defaultContentStyle,
  defaultHintStyle,
  defaultLabelStyle,
  paddingStyle,
  styleCss,
} from './form-styles.ts';
import { validateTextField } from './form-validation.ts';
import type { TextFieldData } from './form-widget-data.ts';
import styles from './forms.module.css';

export interface CustomTextFormFieldProps {
  data: TextFieldData;
  language: string;
  fieldKey?: FormFieldKey;
  /** Called once, after the frame in which a dependent field is first shown. */
  callbackOnFirstBuild?: () => void;
}

/** A labelled single-line text input; a dependent one is shown only while its option is chosen. */
export function CustomTextFormField({
  data,
  language,
  fieldKey,
  callbackOnFirstBuild,
}: CustomTextFormFieldProps) {
  // The editor's text outlives the field, so a field hidden and shown again keeps what was typed.
  const [text, setText] = useState(data.fieldValue ?? '');
  const shown = useDependentVisibility(data.id, data.dependsOnBehaviorSubject);
  // Stays true when the field is hidden and shown again, so the callback runs at most once per
  // mount.
  const firstBuildCalled = useRef(false);
  const callbackRef = useRef(callbackOnFirstBuild);
  callbackRef.current = callbackOnFirstBuild;

  useEffect(() => {
    // A field that depends on no subject never calls back.
    if (!shown || !data.dependsOnBehaviorSubject || firstBuildCalled.current) return;
    const callback = callbackRef.current;
    if (!callback) return;
    // Set only when there is a callback, so one supplied later can still run the next time the
    // effect does.
    firstBuildCalled.current = true;
    callback();
  }, [shown, data]);

  if (!shown) return null;
  return (
    <TextInputFormField
      data={data}
      language={language}
      fieldKey={fieldKey}
      text={text}
      onText={setText}
    />
  );
}

interface TextInputFormFieldProps {
  data: TextFieldData;
  language: string;
  fieldKey?: FormFieldKey;
  text: string;
  onText: (text: string) => void;
}

function TextInputFormField({ data, language, fieldKey, text, onText }: TextInputFormFieldProps) {
  const inputId = useId();
  const errorId = useId();
  // Set up anew each time the field is shown, which is why it starts from the kept text and not
  // from data.fieldValue.
  const field = useFormField({
    fieldKey,
    initialValue: text,
    validator: (value) => validateTextField(data, value, language),
  });
  const hint = styleCss(data.hintStyle, defaultHintStyle);
  // An inline style on the input cannot reach its placeholder, so the hint's look is handed to the
  // stylesheet as custom properties. The cast is needed because CSSProperties does not list them.
  const hintVars = {
    '--hint-color': hint.color,
    '--hint-weight': hint.fontWeight,
    '--hint-size': hint.fontSize,
  } as CSSProperties;
  const hasError = field.error !== null;

  return (
    <div style={paddingStyle(data.padding)}>
      <div className={hasError ? styles.errorLine : undefined}>
        <label
          htmlFor={inputId}
          className={styles.label}
          style={styleCss(data.labelStyle, defaultLabelStyle)}
        >
          {fetchLocalizedText(data.labelText, language)}
        </label>
        <input
          id={inputId}
          type="text"
          className={styles.textInput}
          style={{ ...styleCss(data.itemStyle, defaultContentStyle), ...hintVars }}
          value={text}
          placeholder={fetchLocalizedText(data.placeHolderText, language)}
          readOnly={!data.editable}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          onChange={(event) => {
            // Both calls are needed: the first changes what the input shows, the second the
            // field's own value.
            onText(event.target.value);
            field.didChange(event.target.value);
          }}
        />
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          {field.error}
        </p>
      )}
    </div>
  );
}

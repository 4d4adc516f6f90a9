/*
 * Draws the options as one radio group and keeps the chosen value twice: in local state, which
 * sets the checked button, and in useFormField, which supplies the error. The state initialiser
 * sorts the options and picks the starting value, and the effect publishes that value so that
 * dependent fields match it without a click. Later choices pass through choose, which updates both
 * copies and publishes again.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { fetchLocalizedText } from './fetch-form-text.ts';
import { type FormFieldKey, useFormField } from './form-field-state.ts';
import { defaultContentStyle, paddingStyle, styleCss } from './form-styles.ts';
import { FormUtils } from './form-utils.ts';
import { validateChoiceField } from './form-validation.ts';
import type { RadioFieldData } from './form-widget-data.ts';
import styles from './forms.module.css';
import { publishDependency, sortOptions } from './publish-dependency.ts';

export interface CustomRadioFormFieldProps {
  data: RadioFieldData;
  language: string;
  fieldKey?: FormFieldKey;
}

/**
 * One row of radio buttons, one equal cell per option in display order; without a given value
 * the first option is chosen. The label is not drawn but names the group for screen readers.
 */
export function CustomRadioFormField({ data, language, fieldKey }: CustomRadioFormFieldProps) {
  // Shared by the inputs of this field, so the browser treats them as one group, and unique per
  // field, so two radio fields do not clear each other.
  const name = useId();
  const errorId = useId();
  const [selection, setSelection] = useState<string | null>(() => {
    // Must come before the default is read: with Savings at order 2 and Current at order 1,
    // options[0] is Current only after sorting. An empty list gives null.
    sortOptions(data);
    return data.fieldValue ? data.fieldValue : (data.options[0]?.value ?? null);
  });
  const field = useFormField({
    fieldKey,
    initialValue: selection,
    validator: (value) => validateChoiceField(data, value, language),
  });
  // Read by the effect, which runs again for a new record but not for each choice.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;

  useEffect(() => {
    publishDependency(data, selectionRef.current);
  }, [data]);

  const choose = (value: string) => {
    if (!data.editable) return;
    // Both copies must change together: the buttons follow the selection, while the validator is
    // given the field's value.
    setSelection(value);
    field.didChange(value);
    publishDependency(data, value);
  };

  const hasError = field.error !== null;
  const itemCss = styleCss(data.itemStyle, defaultContentStyle);

  return (
    <div style={paddingStyle(data.padding)}>
      <div
        role="radiogroup"
        aria-label={fetchLocalizedText(data.labelText, language) || undefined}
        aria-invalid={hasError}
        aria-describedby={hasError ? errorId : undefined}
        className={`${styles.radioRow} ${hasError ? styles.errorLine : ''}`}
      >
        {data.options.map((option, index) => (
          <label
            // biome-ignore lint/suspicious/noArrayIndexKey: option values need not be unique.
            key={`${index}:${option.value}`}
            className={styles.radioCell}
            data-disabled={!data.editable}
          >
            <input
              type="radio"
              className={styles.radioInput}
              name={name}
              value={option.value}
              checked={option.value === selection}
              disabled={!data.editable}
              onChange={() => choose(option.value)}
            />
            <span style={itemCss}>
              {FormUtils.fetchLocalizedText(option.displayText, { lang: language })}
            </span>
          </label>
        ))}
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          {field.error}
        </p>
      )}
    </div>
  );
}

/*
 * Draws a labelled select whose choice is held by useFormField, with the validator's message below
 * it. The options are sorted when the component mounts, and the select works with their positions
 * in that order rather than with their values. A choice goes to the field, then to the local
 * selection, then to publishDependency, which lets dependent fields follow it. The effect
 * publishes the starting choice in the same way.
 */
import { useEffect, useId, useRef, useState } from 'react';
import dropdownIcon from './dropdown-icon.svg';
import { fetchLocalizedText } from './fetch-form-text.ts';
import { type FormFieldKey, useFormField } from './form-field-state.ts';
import {
  defaultContentStyle,
  defaultHintStyle,
  defaultLabelStyle,
  paddingStyle,
  styleCss,
} from './form-styles.ts';
import { FormUtils } from './form-utils.ts';
import { validateChoiceField } from './form-validation.ts';
import type { DropdownFieldData } from './form-widget-data.ts';
import styles from './forms.module.css';
import { publishDependency, sortOptions } from './publish-dependency.ts';

export interface CustomDropdownFormFieldProps {
  data: DropdownFieldData;
  language: string;
  fieldKey?: FormFieldKey;
}

/** The select's value for "no choice", which shows the hint. */
const NO_CHOICE = '';

/**
 * A labelled dropdown over the record's options in display order. A value that matches no
 * option shows the hint, but stays the field's value.
 */
export function CustomDropdownFormField({
  data,
  language,
  fieldKey,
}: CustomDropdownFormFieldProps) {
  const selectId = useId();
  const errorId = useId();
  // Sorting in the initialiser puts data.options in display order before the first render reads
  // it. An empty fieldValue counts as no choice.
  const [selection, setSelection] = useState<string | null>(() => {
    sortOptions(data);
    return data.fieldValue ? data.fieldValue : null;
  });
  const field = useFormField({
    fieldKey,
    initialValue: selection,
    validator: (value) => validateChoiceField(data, value, language),
  });
  // Lets the publishing effect read the newest choice without depending on it, since choose
  // already publishes each later one.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;

  useEffect(() => {
    publishDependency(data, selectionRef.current);
  }, [data]);

  const choose = (index: number) => {
    const option = data.options[index];
    // A position without an option is ignored, as is any change to a non-editable field.
    if (!data.editable || !option) return;
    // The field is told before the dependency is published, so the report of this choice still
    // shows a dependent field as it was.
    field.didChange(option.value);
    setSelection(option.value);
    publishDependency(data, option.value);
  };

  // The first match wins: with the values a, b, a, picking position 2 stores a, and the select
  // then shows position 0. No match gives -1, which selects the hint.
  const chosenIndex = data.options.findIndex((o) => o.value === field.value);
  const hasError = field.error !== null;
  const itemCss = styleCss(data.itemStyle, defaultContentStyle);

  return (
    <div style={paddingStyle(data.padding)}>
      <label
        htmlFor={selectId}
        className={styles.label}
        style={styleCss(data.labelStyle, defaultLabelStyle)}
      >
        {fetchLocalizedText(data.labelText, language)}
      </label>
      <div className={styles.selectBox}>
        <select
          id={selectId}
          className={styles.select}
          style={chosenIndex < 0 ? styleCss(data.hintStyle, defaultHintStyle) : itemCss}
          value={chosenIndex < 0 ? NO_CHOICE : String(chosenIndex)}
          disabled={!data.editable}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          onChange={(event) => choose(Number(event.target.value))}
        >
          <option value={NO_CHOICE} disabled hidden>
            {fetchLocalizedText(data.placeHolderText, language)}
          </option>
          {data.options.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: option values need not be unique.
            <option key={`${index}:${option.value}`} value={String(index)} style={itemCss}>
              {FormUtils.fetchLocalizedText(option.displayText, { lang: language })}
            </option>
          ))}
        </select>
        <img className={styles.selectIcon} src={dropdownIcon} alt="" aria-hidden="true" />
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          {field.error}
        </p>
      )}
    </div>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { FormFieldFactory } from './form-field-factory.tsx';
import { FormChangeContext, type FormFieldKey } from './form-field-state.ts';
import {
  getFormValue,
  makeFieldKeys,
  prepareFields,
  rowsOf,
  wireDependencies,
} from './form-layout.ts';
import {
  FormFieldData,
  type FormValues,
  type FormWidgetData,
  TextFieldData,
} from './form-widget-data.ts';
import styles from './forms.module.css';
import { renderRows } from './render-rows.tsx';

export interface DynamicFormProps {
  /** Read once, when the form is created. */
  fieldsData: readonly FormWidgetData[];
  /** Commands "submit" and "reset"; subscribed once, when the form is created. */
  submitController: Observable<string>;
  /** After every change of a field, and once when a dependent text field is first shown. */
  onChanged: (values: FormValues, options: { isCurrentStateValid: boolean }) => void;
  /** A "submit" found a shown field invalid. */
  onValidationFailed: () => void;
  /** A "submit" found every shown field valid. */
  onSubmit: (values: FormValues) => void;
  /** Language code of the fields' texts. */
  language: string;
}

/**
 * A form described by the server: validates its fields, reports their values on every change and
 * on "submit", and returns them to their initial values on "reset".
 */
export function DynamicForm(props: DynamicFormProps) {
  const [form] = useState(() => {
    const fields = prepareFields(props.fieldsData);
    wireDependencies(fields);
    return {
      fields,
      keys: makeFieldKeys(fields),
      rows: rowsOf(fields),
      submitController: props.submitController,
    };
  });
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(false);

  const shownKeys = useCallback(
    (): FormFieldKey[] => [...form.keys.values()].filter((key) => key.current !== null),
    [form],
  );

  const onFormValueChanged = useCallback(() => {
    const values = getFormValue(form.fields, form.keys);
    const isCurrentStateValid = shownKeys().every((key) => key.current?.validate(false) ?? true);
    latest.current.onChanged(values, { isCurrentStateValid });
  }, [form, shownKeys]);

  useEffect(() => {
    mounted.current = true;
    const subscription = form.submitController.subscribe((command) => {
      if (command === 'submit') {
        // Every shown field validates, so that each failing one shows its message.
        const results = shownKeys().map((key) => key.current?.validate(true) ?? true);
        if (!mounted.current || results.includes(false)) {
          latest.current.onValidationFailed();
          return;
        }
        latest.current.onSubmit(getFormValue(form.fields, form.keys));
      } else if (command === 'reset') {
        for (const key of shownKeys()) key.current?.reset();
        onFormValueChanged();
      }
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [form, shownKeys, onFormValueChanged]);

  const { language } = props;
  return (
    <FormChangeContext.Provider value={onFormValueChanged}>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <div className={styles.list}>
          {renderRows(form.rows, (record) =>
            FormFieldFactory.get(record, language, {
              fieldKey: record instanceof FormFieldData ? form.keys.get(record.id) : undefined,
              callbackOnFirstBuild:
                record instanceof TextFieldData && record.dependsOnBehaviorSubject
                  ? onFormValueChanged
                  : undefined,
            }),
          )}
        </div>
      </form>
    </FormChangeContext.Provider>
  );
}

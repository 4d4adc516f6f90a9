import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FieldValidator } from './form-validation.ts';
import type { DependentWidgetSubject } from './form-widget-data.ts';

/** What a form can do with one of its fields while the field is on screen. */
export interface FormFieldState {
  /** The current value; null when nothing is chosen. */
  readonly value: string | null;
  /** Runs the validator; shows (or clears) the message only when `showMessage`. */
  validate(showMessage: boolean): boolean;
  /** Back to the value the field was last built with, without a message. */
  reset(): void;
}

/** The form's handle on a field; `current` is null while the field is not on screen. */
export class FormFieldKey {
  current: FormFieldState | null = null;
}

/** How fields tell the form around them that their value changed. */
export const FormChangeContext = createContext<(() => void) | null>(null);

export interface FormFieldOptions {
  fieldKey?: FormFieldKey;
  initialValue: string | null;
  validator: FieldValidator;
}

/**
 * The state of a form field: its value, its message, and its handle on `fieldKey` while mounted.
 * A change tells the surrounding form; messages appear only when the form validates.
 */
export function useFormField({ fieldKey, initialValue, validator }: FormFieldOptions) {
  const notifyForm = useContext(FormChangeContext);
  const [value, setValue] = useState(initialValue);
  const [error, setError] = useState<string | null>(null);
  const valueRef = useRef(initialValue);
  const initialRef = useRef(initialValue);
  const validatorRef = useRef(validator);
  initialRef.current = initialValue;
  validatorRef.current = validator;

  useLayoutEffect(() => {
    if (!fieldKey) return;
    const handle: FormFieldState = {
      get value() {
        return valueRef.current;
      },
      validate(showMessage) {
        const failure = validatorRef.current(valueRef.current);
        if (showMessage) setError(failure);
        return failure === null;
      },
      reset() {
        valueRef.current = initialRef.current;
        setValue(initialRef.current);
        setError(null);
      },
    };
    fieldKey.current = handle;
    return () => {
      if (fieldKey.current === handle) fieldKey.current = null;
    };
  }, [fieldKey]);

  const didChange = (next: string | null) => {
    valueRef.current = next;
    setValue(next);
    notifyForm?.();
  };

  return { value, error, didChange };
}

/**
 * Whether a record is shown: always without a controlling stream; with one, only while the
 * latest event names `id` (hidden before any event).
 */
export function useDependentVisibility(
  id: string,
  subject: DependentWidgetSubject | undefined,
): boolean {
  const [shownId, setShownId] = useState<string | null>(null);
  useEffect(() => {
    if (!subject) return;
    const subscription = subject.subscribe((event) => setShownId(event.dependentItemId));
    return () => subscription.unsubscribe();
  }, [subject]);
  return !subject || shownId === id;
}

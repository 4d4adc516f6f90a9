/*
 * Maps a form record to the React element that shows it, and decides which record types can be
 * shown at all. `prepareFields` drops records that fail the type check, then `DynamicForm` and
 * `DynamicListView` ask for an element per remaining record. No state is kept here: keys and
 * callbacks come from the caller and are passed on to the views.
 */
import type { ReactElement } from 'react';
import { CustomDividerFormView } from './custom-divider-form-view.tsx';
import { CustomDropdownFormField } from './custom-dropdown-form-field.tsx';
import { CustomRadioFormField } from './custom-radio-form-field.tsx';
import { CustomTextBox, CustomTextBoxRow } from './custom-text-box.tsx';
import { CustomTextFormField } from './custom-text-form-field.tsx';
import type { FormFieldKey } from './form-field-state.ts';
import {
  DividerData,
  DropdownFieldData,
  type FormWidgetData,
  RadioFieldData,
  TextBoxData,
  TextFieldData,
} from './form-widget-data.ts';

/**
 * A new type needs an entry here and a case in `get`: with only the case, `prepareFields` drops
 * the record before rendering; with only the entry, the record passes but renders as null.
 */
const validFieldTypes = [
  'input-box',
  'dropdown',
  'radio',
  'divider',
  'text-box',
  'text-box-row',
] as const;

/** Picks the view of a form record by its type; the type and the record's class must agree. */
export const FormFieldFactory = {
  validFieldTypes,

  isValidType(record: FormWidgetData): boolean {
    return (validFieldTypes as readonly string[]).includes(record.type);
  },

  // The options may be left out, as `DynamicListView` does; without a key, `useFormField`
  // registers no handle.
  get(
    data: FormWidgetData,
    language: string,
    {
      fieldKey,
      callbackOnFirstBuild,
    }: { fieldKey?: FormFieldKey; callbackOnFirstBuild?: () => void } = {},
  ): ReactElement | null {
    switch (data.type) {
      case 'input-box':
        return data instanceof TextFieldData ? (
          <CustomTextFormField
            data={data}
            language={language}
            fieldKey={fieldKey}
            callbackOnFirstBuild={callbackOnFirstBuild}
          />
        ) : null;
      case 'dropdown':
        return data instanceof DropdownFieldData ? (
          <CustomDropdownFormField data={data} language={language} fieldKey={fieldKey} />
        ) : null;
      case 'radio':
        return data instanceof RadioFieldData ? (
          <CustomRadioFormField data={data} language={language} fieldKey={fieldKey} />
        ) : null;
      case 'divider':
        return data instanceof DividerData ? <CustomDividerFormView data={data} /> : null;
      // Both text box types share one class, so only the type string chooses the view.
      case 'text-box':
        return data instanceof TextBoxData ? (
          <CustomTextBox data={data} language={language} />
        ) : null;
      case 'text-box-row':
        return data instanceof TextBoxData ? (
          <CustomTextBoxRow data={data} language={language} />
        ) : null;
      default:
        return null;
    }
  },
} as const;

export { DynamicForm, type DynamicFormProps } from './dynamic-form.tsx';
export {
  DynamicListView,
  type DynamicListViewProps,
  type ListPhysics,
} from './dynamic-list-view.tsx';
export { FormUtils, type FormWidgetDataInput } from './form-utils.ts';
export {
  ChoiceFieldData,
  DependentWidgetDataEvent,
  type DependentWidgetSubject,
  DividerData,
  DropdownFieldData,
  FormFieldData,
  type FormMessage,
  type FormValues,
  FormWidgetData,
  Option,
  RadioFieldData,
  TextBoxData,
  TextFieldData,
} from './form-widget-data.ts';
export { ShownDateField, type ShownDateFieldProps } from './shown-date-field.tsx';

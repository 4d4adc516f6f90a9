import { EdgeInsets } from '../layout.ts';
import {
  DividerData,
  DropdownFieldData,
  type FormMessage,
  type FormWidgetData,
  Option,
  RadioFieldData,
  TextBoxData,
  TextFieldData,
} from './form-widget-data.ts';

/** The description of one server field, as `FormUtils.toFormWidgetData` takes it. */
export interface FormWidgetDataInput {
  columnNumber: number;
  dividerHeight?: number | null;
  dividerPadding: readonly number[];
  editable: boolean;
  fieldValue?: string | null;
  hintStyle?: string | null;
  itemPadding: readonly number[];
  itemStyle?: string | null;
  labelId: string;
  labelStyle?: string | null;
  labelText: readonly FormMessage[];
  options?: Option[] | null;
  placeHolderText?: readonly FormMessage[] | null;
  rowNumber: number;
  type: string;
  validationErrorText?: readonly FormMessage[] | null;
  validationRegex?: string | null;
}

function fieldRecord(input: FormWidgetDataInput): FormWidgetData | null {
  const common = {
    id: input.labelId,
    padding: input.itemPadding,
    columnNumber: input.columnNumber,
    rowNumber: input.rowNumber,
    editable: input.editable,
    fieldValue: input.fieldValue,
    labelText: input.labelText,
    placeHolderText: input.placeHolderText,
    validationErrorText: input.validationErrorText,
    itemStyle: input.itemStyle,
    labelStyle: input.labelStyle,
  };
  switch (input.type) {
    case 'input-box':
      return new TextFieldData({
        ...common,
        hintStyle: input.hintStyle,
        validationRegex: input.validationRegex,
      });
    // Choice fields take no hint style: their hint always has the default style.
    case 'dropdown':
      return new DropdownFieldData({ ...common, options: input.options ?? [] });
    case 'radio':
      return new RadioFieldData({ ...common, options: input.options ?? [] });
    case 'text-box':
    case 'text-box-row':
      return new TextBoxData({
        type: input.type,
        text: input.fieldValue ?? '',
        padding: input.itemPadding,
        columnNumber: input.columnNumber,
        rowNumber: input.rowNumber,
        itemStyle: input.itemStyle,
        labelText: input.labelText,
        labelStyle: input.labelStyle,
      });
    default:
      return null;
  }
}

export const FormUtils = {
  /**
   * The records of one server field: the field itself (none for an unknown type) and, with a
   * positive divider height, a divider with the same id in the row below.
   */
  toFormWidgetData(input: FormWidgetDataInput): FormWidgetData[] {
    const records: FormWidgetData[] = [];
    const field = fieldRecord(input);
    if (field) records.push(field);
    if (input.dividerHeight != null && input.dividerHeight > 0) {
      records.push(
        new DividerData({
          id: input.labelId,
          dividerHeight: input.dividerHeight,
          rowNumber: input.rowNumber + 1,
          columnNumber: input.columnNumber,
          padding: input.dividerPadding,
        }),
      );
    }
    return records;
  },

  toOption(
    value: string,
    displayText: readonly FormMessage[],
    displayOrder: number,
    dependentItemId: string,
  ): Option {
    return new Option(value, displayText, displayOrder, dependentItemId);
  },

  /** Left, top, right, bottom from exactly four numbers; anything else is no padding. */
  toEdgeInsets(values: readonly number[] | null | undefined): EdgeInsets {
    if (values?.length !== 4) return EdgeInsets.zero;
    const [left, top, right, bottom] = values as [number, number, number, number];
    return { left, top, right, bottom };
  },

  /** The first message in `lang` ("bn" unless given); empty when none matches or it has no value. */
  fetchLocalizedText(
    messages: readonly FormMessage[] | null | undefined,
    { lang = 'bn' }: { lang?: string } = {},
  ): string {
    return messages?.find((m) => m.language === lang)?.value ?? '';
  },
} as const;

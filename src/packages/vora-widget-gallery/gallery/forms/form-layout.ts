import { FormFieldFactory } from './form-field-factory.tsx';
import { FormFieldKey } from './form-field-state.ts';
import {
  ChoiceFieldData,
  DividerData,
  FormFieldData,
  type FormValues,
  type FormWidgetData,
} from './form-widget-data.ts';

/** The records a form lays out: known types only, by row (records of one row keep input order). */
export function prepareFields(fieldsData: readonly FormWidgetData[]): FormWidgetData[] {
  return fieldsData.filter((r) => FormFieldFactory.isValidType(r)).sort((a, b) => a.compareTo(b));
}

/** Whether the record is one a controller's dependent id can name. */
function isDepends(id: string, record: FormWidgetData): boolean {
  return (record instanceof FormFieldData || record instanceof DividerData) && record.id === id;
}

/**
 * Hands each dropdown's or radio group's stream to the records its options name; a record named
 * by two controllers follows the one that comes first.
 */
export function wireDependencies(fields: readonly FormWidgetData[]): void {
  for (const controller of fields) {
    if (!(controller instanceof ChoiceFieldData)) continue;
    for (const id of controller.dependentIDs) {
      for (const record of fields) {
        if (isDepends(id, record)) {
          record.dependsOnBehaviorSubject = controller.dependentWidgetBehaviorSubject;
        }
      }
    }
  }
}

/** One key per value-holding record, under its id, in record order. */
export function makeFieldKeys(fields: readonly FormWidgetData[]): Map<string, FormFieldKey> {
  const keys = new Map<string, FormFieldKey>();
  for (const record of fields) {
    if (record instanceof FormFieldData) keys.set(record.id, new FormFieldKey());
  }
  return keys;
}

/** The records grouped by row number, the groups in order of first appearance. */
export function rowsOf(fields: readonly FormWidgetData[]): FormWidgetData[][] {
  const rows = new Map<number, FormWidgetData[]>();
  for (const record of fields) {
    const row = rows.get(record.rowNumber);
    if (row) row.push(record);
    else rows.set(record.rowNumber, [record]);
  }
  return [...rows.values()];
}

/**
 * The value of every value-holding record in order: the field's value as text ("null" for a
 * shown choice without a selection), or null when the field is not on screen.
 */
export function getFormValue(
  fields: readonly FormWidgetData[],
  keys: ReadonlyMap<string, FormFieldKey>,
): FormValues {
  const values: FormValues = new Map();
  for (const record of fields) {
    if (!(record instanceof FormFieldData)) continue;
    const state = keys.get(record.id)?.current;
    values.set(record.id, state ? String(state.value) : null);
  }
  return values;
}

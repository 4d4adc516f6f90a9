import { type ChoiceFieldData, DependentWidgetDataEvent } from './form-widget-data.ts';

/**
 * Tells the dependents of a dropdown or radio group which record the selection shows: the
 * chosen option's dependent id, or none when the selection matches no option.
 */
export function publishDependency(data: ChoiceFieldData, selection: string | null): void {
  const subject = data.dependentWidgetBehaviorSubject;
  if (!subject) return;
  const option = data.options.find((o) => o.value === selection);
  subject.next(new DependentWidgetDataEvent(option?.dependentItemId ?? ''));
}

/** Sorts the options in place by display order, as the views show them. */
export function sortOptions(data: ChoiceFieldData): void {
  data.options.sort((a, b) => a.compareTo(b));
}

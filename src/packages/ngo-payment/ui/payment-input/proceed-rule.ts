import { invalidValueMarker, type NgoPaymentWidget } from '../common/ngo-payment-widget.ts';

export interface ProceedDecision {
  readonly enabled: boolean;
  /** The values to send, by label id, without the empty ones; none while a value is invalid. */
  readonly inputValues: Record<string, string> | null;
}

/**
 * Whether the form may proceed, given the checked values the fields delivered last: no value
 * refused by its pattern, and a non-empty raw value in every field.
 */
export function proceedDecision(
  widgets: readonly NgoPaymentWidget[],
  checkedValues: readonly string[],
): ProceedDecision {
  if (checkedValues.includes(invalidValueMarker)) return { enabled: false, inputValues: null };
  const inputValues: Record<string, string> = {};
  for (const widget of widgets) {
    const value = widget.currentValue ?? '';
    if (value !== '') inputValues[widget.widgetSettings.labelId] = value;
  }
  const enabled = widgets.every((widget) => widget.widgetSettings.labelId in inputValues);
  return { enabled, inputValues };
}

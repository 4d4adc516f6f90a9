import type { PayBillWidget } from '../pay-bill-widget.tsx';

/** The type of the save-bill control of a page's settings. */
export const saveBillWidgetType = 'save_bill_widget';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The value before the first of "#", ":" or "-" that occurs in it (tried in that order), the
 * characters that join aggregated field values; the whole value when none occurs.
 */
export function removeSpecialChar(value: string): string {
  for (const separator of ['#', ':', '-']) {
    const at = value.indexOf(separator);
    if (at >= 0) return value.slice(0, at);
  }
  return value;
}

/**
 * The engine's saved "billReferenceNumber" when there is one, else the current value of the
 * page's first input box, else the empty text.
 */
export function getBillReferenceNumber(
  widgets: ReadonlyMap<string, PayBillWidget>,
  engine: { getSavedValue(key: string): unknown },
): string {
  const saved = text(engine.getSavedValue('billReferenceNumber'));
  if (saved !== '') return saved;
  for (const widget of widgets.values()) {
    if (widget.widgetSettings.metadata?.type?.includes('inputbox'))
      return widget.currentValue ?? '';
  }
  return '';
}

import type { ReactElement } from 'react';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WidgetMetadata, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { registerStandInFieldViews } from './fields/stand-in-fields.tsx';
import { invalidValue, PayBillWidget, registerPayBillWidgetView } from './pay-bill-widget.tsx';

const field = (type: string, metadata: ConstructorParameters<typeof WidgetMetadata>[0] = {}) =>
  new WidgetSettings({ id: 'f', metadata: new WidgetMetadata({ type, ...metadata }) });

async function checked(widget: PayBillWidget, value: string): Promise<string> {
  widget.stream.next(value);
  return firstValueFrom(widget.dataStream);
}

describe('the field check', () => {
  const elevenDigits = { validationMethod: 'regex', regex: '^[0-9]{11}$' };
  it.each([
    ['inputbox', elevenDigits, '01711000001', '01711000001'],
    ['inputbox', elevenDigits, '0171100000', invalidValue],
    ['inputbox', elevenDigits, 'x01711000001', invalidValue],
    ['inputbox', { validationMethod: 'regex', regex: '[0-9]{11}' }, 'x01711000001', 'x01711000001'],
    ['inputbox-with-prefix', { validationMethod: 'regex', regex: '' }, 'anything', 'anything'],
    ['inputbox', { validationMethod: 'length', regex: '^$' }, 'anything', 'anything'],
    ['dropdown', elevenDigits, 'choice', 'choice'],
    ['inputbox', elevenDigits, '', invalidValue],
  ])('%s %o passes %s as %s', async (type, metadata, value, passed) => {
    const widget = new PayBillWidget(field(type, metadata));
    expect(await checked(widget, value)).toBe(passed);
    expect(await firstValueFrom(widget.stream)).toBe(value);
  });
});

/** A field view of its own, as a later page registers one. */
const Own = () => null;

describe('the view table', () => {
  it('draws a type by its registered view, the stand-in only where none is registered', () => {
    registerPayBillWidgetView('dropdown', Own);
    registerStandInFieldViews();
    const view = (type: string) => (new PayBillWidget(field(type)).fieldView as ReactElement).type;
    expect(view('dropdown')).toBe(Own);
    expect(view('inputbox')).not.toBe(Own);
    expect(new PayBillWidget(field('Inputbox')).givesValue).toBe(false);
    expect(new PayBillWidget(field('detail-info')).givesValue).toBe(false);
    expect(new PayBillWidget(field('editable-amount')).givesValue).toBe(true);
  });
});

/*
 * Checks a bill field from its server settings to what the page reads and sees. Values are written
 * into the field's subject and read back through its checked stream, first with usable patterns
 * and then with a broken one. The later tests cover the table that maps a type to its view, and
 * the redraw on a language change. That table and the record of broken patterns belong to the
 * module, so the tests here share them.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { WidgetMetadata, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { LanguageChangeEvent } from '#src/localization/blocs/language-change-base-event.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { flush } from '#src/testing/settle.ts';
import { getLocalizedValue } from '../app-utility/dates-and-texts.ts';
import { registerChoiceAndInfoFields } from './fields/choice-and-info-fields.ts';
import { registerPayBillAmountBoxes } from './fields/pay-bill-amount-boxes.tsx';
import {
  PayBillInputBox,
  PayBillInputBoxWithDependentPrefix,
  registerPayBillInputBoxes,
} from './fields/pay-bill-input-box.tsx';
import { invalidValue, PayBillWidget, registerPayBillWidgetView } from './pay-bill-widget.tsx';

const field = (type: string, metadata: ConstructorParameters<typeof WidgetMetadata>[0] = {}) =>
  new WidgetSettings({ id: 'f', metadata: new WidgetMetadata({ type, ...metadata }) });

/**
 * Writing before listening works because the subject replays its latest value to a new listener.
 */
async function checked(widget: PayBillWidget, value: string): Promise<string> {
  widget.stream.next(value);
  return firstValueFrom(widget.dataStream);
}

describe('the field check', () => {
  const elevenDigits = { validationMethod: 'regex', regex: '^[0-9]{11}$' };
  // The pattern counts only for an input box type with the method "regex" and a pattern that is
  // not empty; otherwise the value passes as it is. Ten digits fail `^[0-9]{11}$`, and so does a
  // leading "x", but without the anchors the eleven digits inside "x01711000001" are enough. An
  // empty value is checked like any other.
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
    // The check changes only what `dataStream` gives; the raw stream keeps the text as written.
    expect(await firstValueFrom(widget.stream)).toBe(value);
  });
});

it('marks every value unusable under a pattern that does not compile, logging it once', async () => {
  // The spy must be in place before the fields are built, because the pattern is compiled in the
  // constructor.
  const severe = vi.spyOn(Log, 'severe');
  const broken = { validationMethod: 'regex', regex: '([0-9' };
  const first = new PayBillWidget(field('inputbox', broken));
  const second = new PayBillWidget(field('inputbox-with-prefix', broken));
  const values = first.dataStream.pipe(toArray());
  // Listening starts before the first write, since the subject replays just one value and "123"
  // would be lost. `toArray` gives its list only on completion, which `dispose` brings about.
  const seen = firstValueFrom(values);
  first.stream.next('123');
  first.stream.next('456');
  first.dispose();
  expect(await seen).toEqual([invalidValue, invalidValue]);
  expect(await checked(second, '789')).toBe(invalidValue);
  // Both fields use the same pattern, and a broken pattern is logged once per module, not per
  // field. Another test using this pattern earlier would leave no call to count here.
  expect(severe).toHaveBeenCalledOnce();
  severe.mockRestore();
});

describe('the view table', () => {
  it('draws a type by its registered view and knows which views give a value', () => {
    registerPayBillInputBoxes();
    registerChoiceAndInfoFields();
    registerPayBillAmountBoxes();
    // Reads the registered component from the props of the unrendered element, so no view has to
    // be drawn.
    const view = (type: string) =>
      (new PayBillWidget(field(type)).fieldView as ReactElement<{ view: unknown }>).props.view;
    expect([view('inputbox'), view('inputbox-with-dependent-prefix')]).toEqual([
      PayBillInputBox,
      PayBillInputBoxWithDependentPrefix,
    ]);
    // Types are matched by exact case, so "Inputbox" finds no entry and counts as giving no value.
    expect(new PayBillWidget(field('Inputbox')).givesValue).toBe(false);
    expect(new PayBillWidget(field('detail-info')).givesValue).toBe(false);
    expect(new PayBillWidget(field('editable-amount')).givesValue).toBe(true);
  });
});

it('draws a field again in the language the page switches to', async () => {
  // The probe reads the current language only while drawing and listens to nothing itself, so a
  // changed text proves that the wrapper around it redrew.
  registerPayBillWidgetView('label-probe', ({ widgetSettings }) => (
    <p>{getLocalizedValue(widgetSettings.label ?? [], allTranslations.currentLanguage)}</p>
  ));
  allTranslations.setNewLanguage('en');
  const language = new LanguageUpdateBloc({
    loadTranslations: async () => {},
    preferences: { getPreferredLanguage: async () => 'en', setPreferredLanguage: async () => {} },
  } as never);
  const widget = new PayBillWidget(
    new WidgetSettings({
      id: 'f',
      label: [
        new LocalizationMessageResponse('en', 'Account number'),
        new LocalizationMessageResponse('bn', 'একাউন্ট নম্বর'),
      ],
      metadata: new WidgetMetadata({ type: 'label-probe' }),
    }),
  );
  // The wrapper finds the language bloc through this provider; without one it would draw once and
  // miss the change.
  render(<BlocProvider bloc={language}>{widget.fieldView}</BlocProvider>);
  expect(screen.getByText('Account number')).not.toBeNull();
  await act(async () => {
    language.add(new LanguageChangeEvent('bn'));
    await flush();
  });
  expect(screen.getByText('একাউন্ট নম্বর')).not.toBeNull();
  // The language is held by the shared `allTranslations`, so it is set back to English.
  allTranslations.setNewLanguage('en');
  await language.close();
});

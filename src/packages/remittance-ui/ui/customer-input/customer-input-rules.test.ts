/*
 * Exercises the amount bounds, the Proceed condition, the bounds banner and the PIN page's
 * arguments on a small three-field form. Values are written straight into a container's map, and
 * the settings are derived from a container's layout. The texts are restarted in English before
 * each test because the banner test switches them to Bangla.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { LayoutDataContainer } from '#src/packages/json-layout/index.ts';
import { DynamicText } from '#src/packages/remittance-domain/index.ts';
import { startRemittanceTranslations } from '../../utils/translations/remittance-translations.ts';
import {
  amountOutOfBoundText,
  inputSettingsOf,
  isAmountOutOfBoundary,
  isValidInput,
  pinPageArgsOf,
} from './customer-input-rules.ts';

/**
 * Without args the key is left out altogether, so no field has settings and both limits are null.
 */
function formWith(args: unknown) {
  const layout = {
    type: 'column',
    children: [
      { type: 'textField', id: 'sender_name' },
      { type: 'textField', id: 'reference_number' },
      { type: 'amountField', id: 'amount_value' },
    ],
    ...(args === undefined ? {} : { args }),
  };
  return new LayoutDataContainer(new Map(), layout, new Map(), () => '');
}

const args = {
  sender_name_config: { mandatory: true, display_field: true },
  reference_number_config: { truncate_input: true, display_field: true },
  amount_value_config: { min: '100', max: '50000' },
};

const typed = (container: LayoutDataContainer, values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) container.valueMap.set(id, value);
  return container;
};

describe('the customer input rules', () => {
  beforeEach(() => startRemittanceTranslations('en'));

  // Both limits are inclusive, so 100 and 50000 pass while 99.99 and 50000.01 do not. A missing
  // maximum, numeric limits or no args at all leave the bounds unknown, which puts even 500
  // outside.
  it.each([
    ['500', args, false],
    ['100', args, false],
    ['50000', args, false],
    ['99.99', args, true],
    ['50000.01', args, true],
    ['0', args, true],
    ['৳500', args, true],
    ['500', { ...args, amount_value_config: { min: '100' } }, true],
    ['500', { ...args, amount_value_config: { min: 100, max: 50000 } }, true],
    ['500', undefined, true],
  ])('amount %s with %j is out of bounds: %s', (amount, form, expected) => {
    const container = typed(formWith(form), { amount_value: amount });
    expect(isAmountOutOfBoundary(container.valueMap, inputSettingsOf(container))).toBe(expected);
  });

  // A mandatory field blocks Proceed only once its value is the empty text: the first row leaves
  // sender_name untouched and passes, the fifth clears it and fails.
  it.each([
    [{ amount_value: '500' }, true],
    [{ amount_value: '' }, false],
    [{ amount_value: '0' }, false],
    [{ amount_value: '৳500' }, false],
    [{ amount_value: '500', sender_name: '' }, false],
    [{ amount_value: '500', sender_name: 'Karim' }, true],
  ])('Proceed with %j is enabled: %s', (values, expected) => {
    const container = typed(formWith(args), values);
    expect(isValidInput(container, inputSettingsOf(container))).toBe(expected);
  });

  it('is disabled before the form is built', () => {
    expect(isValidInput(null, inputSettingsOf(formWith(args)))).toBe(false);
  });

  it('writes the bounds banner in the language, and a missing limit empty', () => {
    const settings = inputSettingsOf(formWith(args));
    expect(amountOutOfBoundText(settings, 'en')).toBe(
      'Please enter any amount between Tk. 100 and Tk. 50,000',
    );
    // The language argument formats the limits, but the sentence comes from the running
    // translations, so both are switched together.
    startRemittanceTranslations('bn');
    expect(amountOutOfBoundText(settings, 'bn')).toBe(
      'অনুগ্রহ করে ৳১০০ থেকে ৳৫০,০০০ মধ্যে যেকোনো পরিমাণ দিন',
    );
    startRemittanceTranslations('en');
    const noMax = inputSettingsOf(formWith({ amount_value_config: { min: '100' } }));
    expect(amountOutOfBoundText(noMax, 'en')).toMatch(/and Tk\. $/);
  });

  it('sends the fields without the amount and blanks where asked, the partner last; shows them as typed', () => {
    // A typed field called partner is planted to show that the real partner id replaces it.
    const container = typed(formWith(args), {
      sender_name: 'Karim Uddin',
      reference_number: 'GR 1234 5678',
      amount_value: '500',
      partner: 'forged',
    });
    // The sender label appears twice, so the later "Sender" must win; the reference has no label
    // and ends up with an empty list.
    const texts = [
      new DynamicText('partner_label', [new LocalizationMessage('en', 'Organization')]),
      new DynamicText('sender_name_label', [new LocalizationMessage('en', 'Old')]),
      new DynamicText('sender_name_label', [new LocalizationMessage('en', 'Sender')]),
    ];
    const pinArgs = pinPageArgsOf('S-1', container.valueMap, inputSettingsOf(container), texts, {
      id: 'GLOBAL_REMIT',
      nameBn: 'গ্লোবাল রেমিট',
      nameEn: 'Global Remit',
    });
    expect(pinArgs.amount).toBe('500');
    expect(pinArgs.inputFields).toEqual({
      sender_name: 'Karim Uddin',
      reference_number: 'GR12345678',
      partner: 'GLOBAL_REMIT',
    });
    // Deep equality ignores key order, so the partner's position needs its own check.
    expect(Object.keys(pinArgs.inputFields).at(-1)).toBe('partner');
    // The partner row has a null value because its name sits in a localized list. The reference
    // keeps its blanks here, though it is sent without them.
    expect(pinArgs.displayFields.map((field) => [field.label[0]?.value, field.value])).toEqual([
      ['Organization', null],
      ['Sender', 'Karim Uddin'],
      [undefined, 'GR 1234 5678'],
    ]);
  });
});

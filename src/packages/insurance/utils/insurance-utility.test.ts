/*
 * Checks the insurance look-ups, amount texts and field conversions against fixture fields and
 * real translation tables. The current language is module state shared by the cases, so it is set
 * to English before each one, and a case that needs Bengali switches it midway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InputOption, PaddingSettings } from '#src/packages/insurance-domain/index.ts';
import {
  CachedNetworkImageProvider,
  ConfirmationCell,
  DividerData,
  TextBoxData,
  TextFieldData,
} from '#src/packages/vora-widget-gallery/index.ts';
import { inputField, texts } from '../testing/insurance-ui-fixtures.ts';
import {
  InsuranceItemListSegmentLocale,
  InsuranceUtility,
  insuranceAvatarAsset,
} from './insurance-utility.ts';
import { _initInsuranceTranslation } from './translations/insurance-translations.ts';

const U = InsuranceUtility;

describe('InsuranceUtility', () => {
  beforeEach(() => {
    // Replaces the holder as well as the language, so the switch to Bengali in the first case does
    // not reach the next ones.
    _initInsuranceTranslation('en');
  });

  it('reads a text in the current language only, and follows a language change', () => {
    expect(U.fetchLocalizedText(texts('Tara', 'তারা'))).toBe('Tara');
    _initInsuranceTranslation('bn');
    expect(U.fetchLocalizedText(texts('Tara', 'তারা'))).toBe('তারা');
    // The language is still Bengali here and the list holds just the first message, the English
    // one, so the result is empty and not 'Tara'.
    expect(U.fetchLocalizedText([texts('Tara')[0]!])).toBe('');
    expect(U.fetchLocalizedText(null)).toBe('');
    // The getter builds its record at each access, which is why it already answers in Bengali.
    expect(InsuranceItemListSegmentLocale.texts).toEqual({
      insurance_NoMatchingItems: 'এরকম কোনো ইন্সুরেন্স প্রতিষ্ঠান খুঁজে পাওয়া যায়নি',
    });
  });

  it.each([
    ['', '৳0.0'],
    ['abc', '৳0.00'],
    ['1234.5', '৳1,234.50'],
  ])('formats %j as %j', (amount, formatted) => {
    expect(U.getFormattedAmountForCurrency(amount)).toBe(formatted);
  });

  it.each([
    ['500', '5', '৳500.00 + ৳5.00'],
    ['500', '0', '+ No charge'],
    ['500', '0.00', '+ No charge'],
    ['500', '', '+ No charge'],
  ])('describes the total of %j with fee %j as %j', (amount, fee, description) => {
    // The fee is compared as a decimal number, not as text, so '0' and '0.00' count alike; a fee
    // that cannot be parsed falls back to zero.
    expect(U.getFormattedTotalAmountDescription(amount, fee)).toBe(description);
  });

  it('gives the avatar asset for no picture and a cached picture otherwise', () => {
    expect(U.getImageProvider('')).toBe(insuranceAvatarAsset);
    expect(U.getImageProvider('https://x/l.png')).toBeInstanceOf(CachedNetworkImageProvider);
  });

  it('pairs the label cells two by two, the odd last one beside an empty cell', () => {
    const cells = U.toConfirmationCellList([
      inputField({ labelText: texts('A'), fieldValue: '1' }),
      inputField({ labelText: texts('B') }),
      inputField({ labelText: texts('C'), fieldValue: '3' }),
    ]);
    expect(cells.map((cell) => [cell.title, cell.value])).toEqual([
      ['A', '1'],
      ['B', ''],
      ['C', '3'],
    ]);
    // Three cells take two passes, at index 0 and 2; in the second, cells[3] is undefined and a
    // blank cell fills the place.
    const rows = U.getTwoColumnRows(cells);
    expect(rows.map((row) => row.cells.map((cell) => cell.title))).toEqual([
      ['A', 'B'],
      ['C', ''],
    ]);
    expect(rows[1]?.cells[1]).toEqual(new ConfirmationCell('', ''));
    expect(U.getTwoColumnRows([])).toEqual([]);
  });

  it('turns a field into its form items, editable by the flow, with both paddings', () => {
    const field = inputField({
      type: 'input-box',
      editable: true,
      editableInSavedAccount: false,
      padding: new PaddingSettings(1, 2, 3, 4),
      dividerHeight: 2,
      rowNumber: 3,
      itemKeyValueDetailsList: [new InputOption('v', texts('V'), 1, '')],
    });
    const [item, divider] = U.toFormWidgetData(field);
    expect(item).toBeInstanceOf(TextFieldData);
    expect((item as TextFieldData).editable).toBe(true);
    // Four different numbers, so that swapped sides would show; the order is left, top, right,
    // bottom.
    expect((item as TextFieldData).padding).toEqual([1, 2, 3, 4]);
    expect(divider).toBeInstanceOf(DividerData);
    // The field is given no divider padding, and absent sides become 0.
    expect((divider as DividerData).padding).toEqual([0, 0, 0, 0]);
    const [saved] = U.toFormWidgetData(field, { isSavedAccountFlow: true });
    // The same field gives the opposite answer, because the saved account flow reads
    // editableInSavedAccount in place of editable.
    expect((saved as TextFieldData).editable).toBe(false);
    expect(U.toFormWidgetData(inputField({ type: 'text' }))).toEqual([]);
    expect(U.toFormWidgetData(inputField())[0]).toBeInstanceOf(TextBoxData);
  });
});

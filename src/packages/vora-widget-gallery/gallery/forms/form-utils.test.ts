/*
 * Checks how `FormUtils` turns one server field description into form records, and how its small
 * helpers treat missing or malformed input. Most cases spread a shared valid description and
 * override only the properties under test, then look at the classes, order and contents of the
 * returned records. The last case goes further and assigns streams to a record, covering the rule
 * that `wireDependencies` relies on.
 */
import { describe, expect, it } from 'vitest';
import { FormUtils, type FormWidgetDataInput } from './form-utils.ts';
import {
  DividerData,
  DropdownFieldData,
  RadioFieldData,
  TextBoxData,
  TextFieldData,
} from './form-widget-data.ts';

/**
 * Leaves out the divider height, field value and options, so a test that doesn't set them
 * exercises the absent-value path.
 */
const base: FormWidgetDataInput = {
  columnNumber: 1,
  dividerPadding: [0, 1, 0, 1],
  editable: true,
  itemPadding: [8, 0, 8, 0],
  labelId: 'field',
  labelText: [{ language: 'en', value: 'Label' }],
  rowNumber: 4,
  type: 'input-box',
};

describe('FormUtils.toFormWidgetData', () => {
  // The field and the divider are decided separately. Height 0 is not positive, so the dropdown
  // stays alone, while an unknown type with height 2 still yields its divider. The type "divider"
  // creates no field record either; its single record comes from the height.
  it.each([
    ['input-box', undefined, [TextFieldData]],
    ['dropdown', 0, [DropdownFieldData]],
    ['radio', 1, [RadioFieldData, DividerData]],
    ['text-box-row', undefined, [TextBoxData]],
    ['divider', 2, [DividerData]],
    ['unknown', 2, [DividerData]],
    ['unknown', undefined, []],
  ])('type %s with divider height %s gives %o', (type, dividerHeight, classes) => {
    const records = FormUtils.toFormWidgetData({ ...base, type, dividerHeight });
    expect(records.map((r) => r.constructor)).toEqual(classes);
  });

  it('puts the divider in the next row with the field id and the divider padding', () => {
    const [radio, divider] = FormUtils.toFormWidgetData({
      ...base,
      type: 'radio',
      dividerHeight: 1,
    });
    // The base has no options, and the radio record gets an empty array instead of undefined.
    expect(radio).toMatchObject({ rowNumber: 4, columnNumber: 1, id: 'field', options: [] });
    // The row is the field's row plus one: 4 + 1 = 5.
    expect(divider).toMatchObject({
      type: 'divider',
      id: 'field',
      rowNumber: 5,
      columnNumber: 1,
      dividerHeight: 1,
      padding: [0, 1, 0, 1],
    });
  });

  it('gives a text box the field value as its text, empty when absent', () => {
    const [box] = FormUtils.toFormWidgetData({ ...base, type: 'text-box' });
    expect(box).toBeInstanceOf(TextBoxData);
    expect((box as TextBoxData).text).toBe('');
    expect((box as TextBoxData).type).toBe('text-box');
  });

  it('passes the hint style and pattern to text fields only', () => {
    const input = { ...base, hintStyle: 'light14brownGrey', validationRegex: '\\d' };
    const [text] = FormUtils.toFormWidgetData(input) as [TextFieldData];
    const [drop] = FormUtils.toFormWidgetData({ ...input, type: 'dropdown' }) as [
      DropdownFieldData,
    ];
    expect(text.hintStyle).toBe('light14brownGrey');
    expect(text.validationRegex).toBe('\\d');
    expect(drop.hintStyle).toBeNull();
  });

  // Options without a dependent still add an entry each to `dependentIDs`, so the length of that
  // list does not tell whether a stream exists.
  it('creates a dependency stream only when an option names a dependent', () => {
    const none = [FormUtils.toOption('a', [], 1, ''), FormUtils.toOption('b', [], 2, '')];
    const [plain] = FormUtils.toFormWidgetData({ ...base, type: 'radio', options: none }) as [
      RadioFieldData,
    ];
    expect(plain.dependentWidgetBehaviorSubject).toBeUndefined();
    expect(plain.dependentIDs).toEqual(['', '']);
    const some = [...none, FormUtils.toOption('c', [], 3, 'other')];
    const [controller] = FormUtils.toFormWidgetData({ ...base, type: 'radio', options: some }) as [
      RadioFieldData,
    ];
    expect(controller.dependentWidgetBehaviorSubject).toBeDefined();
  });
});

describe('FormUtils helpers', () => {
  // Five numbers give zero insets too: extra values are not cut off, the whole list is rejected.
  it.each([
    [[1, 2, 3, 4], { left: 1, top: 2, right: 3, bottom: 4 }],
    [[1, 2, 3], { left: 0, top: 0, right: 0, bottom: 0 }],
    [[1, 2, 3, 4, 5], { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('toEdgeInsets(%o)', (values, insets) => {
    expect(FormUtils.toEdgeInsets(values)).toEqual(insets);
  });

  it('fetchLocalizedText picks "bn" by default and is empty without a match or value', () => {
    const texts = [
      { language: 'en', value: 'Name' },
      { language: 'bn', value: 'নাম' },
      { language: 'xx', value: null },
    ];
    expect(FormUtils.fetchLocalizedText(texts)).toBe('নাম');
    expect(FormUtils.fetchLocalizedText(texts, { lang: 'en' })).toBe('Name');
    // "xx" finds its message but the value is null, whereas "fr" finds no message; both end in the
    // same empty text.
    expect(FormUtils.fetchLocalizedText(texts, { lang: 'xx' })).toBe('');
    expect(FormUtils.fetchLocalizedText(texts, { lang: 'fr' })).toBe('');
  });

  // `wireDependencies` assigns a stream for each controller in record order and leaves it to the
  // record to ignore later ones, which makes the first controller win.
  it('keeps the first dependency stream given to a record', () => {
    // The option must name a dependent, or neither controller would have a stream and the final
    // check would compare undefined with undefined.
    const [a] = FormUtils.toFormWidgetData({
      ...base,
      type: 'dropdown',
      options: [FormUtils.toOption('x', [], 1, 'field')],
    }) as [DropdownFieldData];
    const [b] = FormUtils.toFormWidgetData({
      ...base,
      type: 'dropdown',
      options: [FormUtils.toOption('y', [], 1, 'field')],
    }) as [DropdownFieldData];
    const [target] = FormUtils.toFormWidgetData(base);
    if (!target) throw new Error('no record');
    target.dependsOnBehaviorSubject = a.dependentWidgetBehaviorSubject;
    target.dependsOnBehaviorSubject = b.dependentWidgetBehaviorSubject;
    expect(target.dependsOnBehaviorSubject).toBe(a.dependentWidgetBehaviorSubject);
  });
});

import { describe, expect, it } from 'vitest';
import { validateChoiceField, validateTextField } from './form-validation.ts';
import { DropdownFieldData, Option, RadioFieldData, TextFieldData } from './form-widget-data.ts';
import { hasNestedRepeat, MAX_PATTERN_INPUT_LENGTH } from './server-pattern.ts';

const message = [
  { language: 'en', value: 'Invalid' },
  { language: 'bn', value: 'ভুল' },
];

function textField(validationRegex: string | null): TextFieldData {
  return new TextFieldData({
    id: 't',
    rowNumber: 1,
    columnNumber: 1,
    validationRegex,
    validationErrorText: message,
  });
}

describe('text field validation', () => {
  it.each([
    // pattern, value, language, expected message (null = valid)
    ['^\\d{10}$', '12345', 'en', 'Invalid'],
    ['^\\d{10}$', '0123456789', 'en', null],
    ['^\\d{10}$', '12345', 'bn', 'ভুল'],
    ['\\d', 'a1', 'en', null], // a match anywhere suffices
    ['\\d', null, 'en', 'Invalid'], // absent text is the empty text
    [null, '', 'en', null], // no pattern: always valid
    [null, null, 'en', null],
    ['^[a-z]+$', 'ABC', 'en', 'Invalid'], // case-sensitive
    ['^a.b$', 'a\nb', 'en', 'Invalid'], // a dot does not match a line end
    ['^b', 'a\nb', 'en', 'Invalid'], // single-line: ^ is the start of the text
    ['', 'anything', 'en', null],
    ['([a-z', 'abc', 'en', 'Invalid'], // a pattern that does not compile fails, never throws
    ['(?<=', 'abc', 'en', 'Invalid'],
    ['^(a+)+$', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!', 'en', 'Invalid'], // catastrophic: refused
    ['^\\d+$', '1'.repeat(MAX_PATTERN_INPUT_LENGTH), 'en', null],
    ['^\\d+$', '1'.repeat(MAX_PATTERN_INPUT_LENGTH + 1), 'en', 'Invalid'],
  ])('pattern %s on %j (%s)', (pattern, value, language, expected) => {
    expect(validateTextField(textField(pattern), value, language)).toBe(expected);
  });

  it('fails with the empty text when the message has no text in the language', () => {
    expect(validateTextField(textField('x'), 'y', 'fr')).toBe('');
  });
});

describe('choice validation', () => {
  const options = [new Option('a', [], 1, '')];
  it.each([
    [DropdownFieldData, null, 'Invalid'],
    [DropdownFieldData, 'a', null],
    [RadioFieldData, null, 'Invalid'],
    [RadioFieldData, 'anything', null],
  ])('%o with %j', (Kind, value, expected) => {
    const data = new Kind({
      id: 'c',
      rowNumber: 1,
      columnNumber: 1,
      options,
      validationErrorText: message,
    });
    expect(validateChoiceField(data, value, 'en')).toBe(expected);
  });
});

describe('nested repeat detection', () => {
  it.each([
    ['(a+)+', true],
    ['^(\\w+\\s?)*$', true],
    ['((ab)*c)+', true],
    ['(a{1,50}){2,}', true],
    ['(?:\\d+)*', true],
    ['^(\\+?880|0)1[3-9]\\d{8}$', false],
    ['^(\\d{3}-)?\\d{7}$', false],
    ['[(a+)]+', false], // brackets inside a class are plain characters
    ['\\(a+\\)+', false],
    ['^[A-Za-z ]+$', false],
    ['(\\d+-){2}', false],
  ])('%s → %s', (pattern, expected) => {
    expect(hasNestedRepeat(pattern)).toBe(expected);
  });
});

/*
 * Exercises field validation from the outside and the pattern matcher beneath it. The text field
 * cases run through `validateTextField`, which hands the pattern to `containsServerPatternMatch`
 * and turns a failed match into the localized message; the choice cases only test for null. The
 * matcher is then called directly to check its speed, its everyday patterns and its agreement with
 * JavaScript's own `RegExp`. Compiled and refused patterns stay in a module-level map for the
 * whole run, so cases that use the same pattern share one entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '#src/platform/log/log.ts';
import { validateChoiceField, validateTextField } from './form-validation.ts';
import { DropdownFieldData, Option, RadioFieldData, TextFieldData } from './form-widget-data.ts';
import { containsServerPatternMatch } from './server-pattern.ts';

const message = [
  { language: 'en', value: 'Invalid' },
  { language: 'bn', value: 'ভুল' },
];

/**
 * The cells' row and column play no part in validation; they are here because the constructor's
 * type requires them.
 */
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
  // Null means valid, so any string, even an empty one, is a failure. For example, `^\d{10}$` on
  // `12345` finds five digits where ten are needed and yields the message of the requested
  // language.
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
    ['^\\d+$', '1'.repeat(100_000), 'en', null], // long text is matched, not cut off
  ])('pattern %s on %j (%s)', (pattern, value, language, expected) => {
    expect(validateTextField(textField(pattern), value, language)).toBe(expected);
  });

  it('fails with the empty text when the message has no text in the language', () => {
    // The empty string still differs from null, so a caller must compare with null: a truthiness
    // check would take this failure for a valid field.
    expect(validateTextField(textField('x'), 'y', 'fr')).toBe('');
  });
});

describe('choice validation', () => {
  const options = [new Option('a', [], 1, '')];
  // The validator never looks the value up in `options`, which is why `anything` passes although
  // `a` is the sole option.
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

describe('server patterns', () => {
  const long = 'a'.repeat(50_000);

  // Patterns that take exponential time in a backtracking engine must answer at once here.
  it.each([
    { pattern: '^(a|a)*$', text: long, expected: true },
    { pattern: '^(a|a)*$', text: `${long}!`, expected: false },
    { pattern: '^(a|aa)+$', text: long, expected: true },
    { pattern: '^(a|aa)+$', text: `${long}!`, expected: false },
    { pattern: '^([^]+)+x$', text: `${long}x`, expected: true },
    { pattern: '^([^]+)+x$', text: long, expected: false },
    { pattern: '^(\\w|\\d)+$', text: `${'a1'.repeat(25_000)}!`, expected: false },
    { pattern: '^(.*a){10}$', text: long, expected: true },
    { pattern: '^(.*a){10}$', text: `${long}b`, expected: false },
    { pattern: '^(a+)+$', text: `${long}!`, expected: false },
  ])('$pattern on a long text is $expected, fast', ({ pattern, text, expected }) => {
    // The time covers translation and compilation as well as matching, except where an earlier row
    // has already put the same pattern in the map.
    const start = performance.now();
    expect(containsServerPatternMatch(pattern, text)).toBe(expected);
    expect(performance.now() - start).toBeLessThan(1000);
  });

  // In the phone rows, `+8801712345678` splits into `+880`, `1`, `7` and eight digits, while
  // `01212345678` fails because the `2` after `01` is outside `[3-9]`.
  it.each([
    ['^[\\w.+-]+@([\\w-]+\\.)+[\\w-]{2,}$', 'user@mail.example.com', true],
    ['^[\\w.+-]+@([\\w-]+\\.)+[\\w-]{2,}$', 'first.last+tag@x-y.co', true],
    ['^[\\w.+-]+@([\\w-]+\\.)+[\\w-]{2,}$', 'user@localhost', false],
    ['^[\\w.+-]+@([\\w-]+\\.)+[\\w-]{2,}$', 'user@mail.c', false],
    ['^([A-Za-z]+ ?)+$', 'Rahim Uddin', true],
    ['^([A-Za-z]+ ?)+$', 'Rahim  Uddin', false],
    ['^([A-Za-z]+ ?)+$', 'Rahim1', false],
    ['^(\\+?880|0)1[3-9]\\d{8}$', '+8801712345678', true],
    ['^(\\+?880|0)1[3-9]\\d{8}$', '01212345678', false],
    ['^(?<area>\\d{3})-\\d{4}$', '017-1234', true],
    ['\\u0041/B', 'xA/By', true], // JavaScript escapes and an unescaped slash
    ['a[]', 'a', false], // an empty class matches nothing
    ['^a.c$', 'a\u2028c', false], // nor does a dot match any line end
    ['(?i)abc', 'ABC', false], // not JavaScript syntax: refused
  ])('%s on %j is %s', (pattern, text, expected) => {
    expect(containsServerPatternMatch(pattern, text)).toBe(expected);
  });

  // Escapes that the engine reads otherwise than JavaScript must keep JavaScript's meaning.
  it.each([
    ['^\\S+$', 'a\u00a0b'],
    ['^\\S+$', 'ab'],
    ['^[a-z]+\\s[a-z]+$', 'ab\u00a0cd'],
    ['^[a-z]+\\s[a-z]+$', 'ab\u3000cd'],
    ['^[^\\s]+$', 'a\ufeffb'],
    ['^[\\s\\d]+$', '1\u2028 2'],
    ['^\\A\\z$', 'Az'],
    ['^\\Qa\\E$', 'QaE'],
    ['^\\p{L}$', 'p{L}'],
    ['^\\k$', 'k'],
    ['^a[\\b]b$', 'a\bb'],
    ['^a\\bb$', 'a b'],
    ['^\\cJ$', '\n'],
    ['^\\0$', '\0'],
    ['^\\u00e9$', '\u00e9'],
    ['^\\x41$', 'A'],
  ])('%s on %j answers as JavaScript does', (pattern, text) => {
    expect(containsServerPatternMatch(pattern, text)).toBe(new RegExp(pattern).test(text));
  });

  // Each text here would match its pattern in JavaScript, so `Invalid` can come only from the
  // refusal and not from an ordinary mismatch.
  it.each([
    ['back-reference', '^(a)\\1$', 'aa'],
    ['named back-reference', '^(?<x>a)\\k<x>$', 'aa'],
    ['look-ahead', '^(?=a)a$', 'a'],
    ['negative look-ahead', '^(?!b)a$', 'a'],
    ['look-behind', '(?<=a)b', 'ab'],
    ['negative look-behind', '(?<!b)a', 'a'],
    ['repeat too large', 'a{2000}', 'a'.repeat(2000)],
    ['non-space inside a class', '^[\\S]+$', 'a'],
  ])('a %s is a validation error, logged once', (_, pattern, text) => {
    const log = vi.spyOn(Log, 'severe').mockImplementation(() => undefined);
    expect(validateTextField(textField(pattern), text, 'en')).toBe('Invalid');
    // The second call finds the stored null for this pattern and skips compilation, so nothing
    // more is logged. A pattern already refused by an earlier case would log nothing at all, so
    // new rows need patterns not used above.
    expect(validateTextField(textField(pattern), text, 'en')).toBe('Invalid');
    expect(log).toHaveBeenCalledOnce();
    // Holds because these patterns are under the 200 characters after which the log text is cut.
    expect(log.mock.calls[0]![0]).toContain(pattern);
  });
});

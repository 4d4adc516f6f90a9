/*
 * Checks what a field widget lets through: values are pushed into its raw stream and compared with
 * those arriving on the checked one.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InputField } from '../../domain/entities.ts';
import { invalidValueMarker, NgoPaymentWidget } from './ngo-payment-widget.ts';

/**
 * Just the type and the pattern vary between cases; the other settings are fixed.
 */
function field(type: string, validationRegex: string): InputField {
  return new InputField('memberId', type, 1, '', [], [], validationRegex, true, false, '', []);
}

/**
 * Subscribes before pushing, since a BehaviorSubject replays just its latest value and earlier
 * ones would be lost. A value held beforehand arrives first.
 */
function checked(widget: NgoPaymentWidget, values: string[]): string[] {
  const seen: string[] = [];
  const subscription = widget.dataStream.subscribe((value) => seen.push(value));
  for (const value of values) widget.stream.next(value);
  subscription.unsubscribe();
  return seen;
}

describe('NgoPaymentWidget', () => {
  // The unanchored pattern accepts "ab1" because one digit anywhere is enough, while "abc" has
  // none and turns into the marker.
  it.each([
    [
      'an anchored pattern',
      '^[0-9]{10}$',
      ['12345', '0123456789'],
      [invalidValueMarker, '0123456789'],
    ],
    ['an unanchored pattern', '[0-9]+', ['ab1', 'abc'], ['ab1', invalidValueMarker]],
    ['a case-sensitive pattern', '^[a-z]+$', ['abc', 'ABC'], ['abc', invalidValueMarker]],
    ['no pattern', '', ['anything'], ['anything']],
    ['a pattern that does not compile', '([0-9', ['123'], [invalidValueMarker]],
  ])('checks an input box with %s', (_case, pattern, values, expected) => {
    const widget = new NgoPaymentWidget(field('input-box', pattern));
    expect(checked(widget, values)).toEqual(expected);
    // The raw value stays readable even when refused: "123" remains current under the broken
    // pattern.
    expect(widget.currentValue).toBe(values.at(-1));
  });

  it('passes the values of other field types unchecked', () => {
    // The pattern would refuse "123" if it were applied to these types.
    for (const type of ['text-box', 'dropdown']) {
      expect(checked(new NgoPaymentWidget(field(type, '^x$')), ['123'])).toEqual(['123']);
    }
  });

  it('delivers nothing until the field has a value, then the value it was given', () => {
    const widget = new NgoPaymentWidget(field('input-box', ''));
    expect(widget.currentValue).toBeUndefined();
    expect(checked(widget, [])).toEqual([]);
    const seeded = new NgoPaymentWidget(
      field('input-box', ''),
      new BehaviorSubject<string | undefined>('7'),
    );
    expect(checked(seeded, [])).toEqual(['7']);
  });
});

/*
 * Pins down the list form in which cache records are stored: a field count, then pairs of field
 * number and value. Two small adapters stand for real ones; Offer nests Label, so nested records
 * and lists of them are covered. A value goes through fieldsOf into the list, and the list goes
 * back through a field reader into fromFields. The tests write, pass the form through JSON as the
 * store does, and read it back, then damage the form by hand to see which error comes out.
 */
import { describe, expect, it } from 'vitest';
import {
  type BoxField,
  BoxRecordAdapter,
  type BoxRecordFields,
  nestedBoxRecord,
  nestedBoxRecordList,
  notEnoughBytesMessage,
  readBoxRecord,
  writeBoxRecord,
} from './box-record-form.ts';

interface Label {
  language: string;
  text: string | null;
}

class LabelAdapter extends BoxRecordAdapter<Label> {
  readonly typeId = 7;
  readonly typeName = 'Label';
  /**
   * Field 1 is listed before field 0, yet the written form starts with 0: the order here does not
   * matter, because writing sorts by number.
   */
  protected fieldsOf(value: Label): BoxField[] {
    return [
      [1, value.text],
      [0, value.language],
    ];
  }
  /**
   * The language must be present and not null, while the text may be null; this has to agree with
   * the field numbers used in fieldsOf.
   */
  protected fromFields(fields: BoxRecordFields): Label {
    return { language: fields.text(0), text: fields.optionalText(1) };
  }
}

interface Offer {
  title: string;
  rank: number;
  rate: number | null;
  shown: boolean;
  tags: string[];
  until: Date | null;
  label: Label | null;
  labels: Label[];
}

class OfferAdapter extends BoxRecordAdapter<Offer> {
  readonly typeId = 8;
  readonly typeName = 'Offer';
  /**
   * One adapter both writes and reads fields 7 and 8, so the type id stored with each label is the
   * one expected on reading.
   */
  private readonly labels = new LabelAdapter();
  // Field 3 was dropped long ago; its number stays free.
  protected fieldsOf(value: Offer): BoxField[] {
    return [
      [0, value.title],
      [1, value.rank],
      [2, value.rate],
      [4, value.shown],
      [5, value.tags],
      [6, value.until],
      [7, nestedBoxRecord(this.labels, value.label)],
      [8, nestedBoxRecordList(this.labels, value.labels)],
    ];
  }
  protected fromFields(fields: BoxRecordFields): Offer {
    return {
      title: fields.text(0),
      rank: fields.integer(1),
      rate: fields.optionalNumber(2),
      shown: fields.flag(4),
      tags: fields.textList(5),
      until: fields.optionalDateTime(6),
      label: fields.optionalRecord(7, this.labels),
      labels: fields.recordList(8, this.labels),
    };
  }
}

const offer: Offer = {
  title: 'Monthly',
  rank: 2,
  rate: 9.5,
  shown: true,
  tags: ['Popular'],
  until: new Date('2027-01-31T18:00:00.000Z'),
  label: { language: 'bn', text: null },
  labels: [
    { language: 'en', text: 'Open' },
    { language: 'bn', text: 'খুলুন' },
  ],
};

describe('box record form', () => {
  it('writes the count, then every field in ascending number, nested records under their id', () => {
    // Null fields still take their pair, so the count is 8 whatever the values are. It counts
    // pairs, not list items: the form has 1 + 8 × 2 = 17 items.
    const form = new OfferAdapter().write({ ...offer, rate: null, until: null });
    expect(form).toEqual([
      8,
      0,
      'Monthly',
      1,
      2,
      2,
      null,
      4,
      true,
      5,
      ['Popular'],
      6,
      null,
      7,
      { t: 7, v: [2, 0, 'bn', 1, null] },
      8,
      [
        { t: 7, v: [2, 0, 'en', 1, 'Open'] },
        { t: 7, v: [2, 0, 'bn', 1, 'খুলুন'] },
      ],
    ]);
    // The store keeps JSON text: the form survives it.
    expect(new OfferAdapter().read(JSON.parse(JSON.stringify(form)))).toEqual({
      ...offer,
      rate: null,
      until: null,
    });
  });

  it('reads back what it wrote, dates included', () => {
    const adapter = new OfferAdapter();
    // JSON turns a Date into text, so equality holds only if the reader builds a Date from it
    // again.
    expect(adapter.read(JSON.parse(JSON.stringify(adapter.write(offer))))).toEqual(offer);
  });

  // Field 9 is skipped and the pairs come in descending order, so values must be found by number
  // and not by position. This keeps a record readable when it carries fields the adapter does not
  // know.
  it('ignores numbers it does not use and reads pairs in any order', () => {
    expect(new LabelAdapter().read([3, 9, 'later field', 1, 'Open', 0, 'en'])).toEqual({
      language: 'en',
      text: 'Open',
    });
  });

  // For a required field, null is reported just like an absent one. An optional field accepts null
  // but not a value of another type, so true in place of the text still fails.
  it.each([
    ['a missing required field', [1, 1, 'Open'], /field 0 is missing/],
    ['a null required field', [2, 0, null, 1, 'Open'], /field 0 is missing/],
    ['a mistyped required field', [2, 0, 5, 1, 'Open'], /field 0 is not a text/],
    ['a mistyped optional field', [2, 0, 'en', 1, true], /field 1 is not a text/],
    ['no list', { language: 'en' }, /damaged record/],
    ['no count', ['en'], /damaged record/],
  ])('fails with a type error on %s', (_, data, message) => {
    expect(() => new LabelAdapter().read(data)).toThrow(TypeError);
    expect(() => new LabelAdapter().read(data)).toThrow(message);
  });

  it('fails when the list ends before the announced pairs', () => {
    // The three lists stop at different points: before the second pair, between a number and its
    // value, and right after the count. Each gives a RangeError, unlike the TypeError for a wrong
    // value.
    for (const data of [[2, 0, 'en'], [2, 0, 'en', 1], [1]]) {
      expect(() => new LabelAdapter().read(data)).toThrow(new RangeError(notEnoughBytesMessage));
    }
  });

  it.each([
    ['a nested record of another type id', { 7: { t: 9, v: [2, 0, 'en', 1, null] } }],
    ['a nested record written bare', { 7: [2, 0, 'en', 1, null] }],
    ['a list element of another type id', { 8: [{ t: 1, v: [2, 0, 'en', 1, null] }] }],
    ['an integer with a fraction', { 1: 2.5 }],
    ['a text list holding a number', { 5: ['Popular', 3] }],
    ['a date-time that does not read', { 6: 'soon' }],
  ])('fails on %s', (_, change) => {
    const form = new OfferAdapter().write(offer);
    for (const [number, value] of Object.entries(change)) {
      // Field numbers sit at odd positions, after the count at 0. Without that test a search for
      // field 8 would stop at the count, which is also 8, and overwrite the wrong item. For field
      // 7 the number is at 13, so the value at 14 is replaced.
      const at = form.findIndex((item, i) => i % 2 === 1 && item === Number(number));
      form[at + 1] = value;
    }
    expect(() => new OfferAdapter().read(form)).toThrow(/field \d is not/);
  });

  // Numbers must be whole and lie from 0 to 255, so 256 is the first one refused at the top. A
  // repeated number is refused on writing, since a reader could not tell which value is meant.
  it('refuses field numbers that do not fit a byte, and a number written twice', () => {
    expect(() => writeBoxRecord([[256, 'x']])).toThrow(RangeError);
    expect(() => writeBoxRecord([[-1, 'x']])).toThrow(RangeError);
    expect(() => writeBoxRecord([[1.5, 'x']])).toThrow(RangeError);
    expect(() =>
      writeBoxRecord([
        [1, 'x'],
        [1, 'y'],
      ]),
    ).toThrow(RangeError);
    // An undefined value is written as null, so the pair keeps its place and the form is the same
    // after JSON.
    expect(writeBoxRecord([[0, undefined]])).toEqual([1, 0, null]);
  });

  // A field stored as null still counts as carried; has is false only for a number that is not in
  // the form.
  it('tells which fields the form carried', () => {
    const fields = readBoxRecord([2, 0, null, 4, 'x'], 'Probe');
    expect([fields.has(0), fields.has(1), fields.has(4)]).toEqual([true, false, true]);
    expect(fields.raw(4)).toBe('x');
  });

  // Equality needs the same class: a plain object with the same type id is not equal to the
  // adapter.
  it('makes adapters of one class equal, hashed by their type id', () => {
    const a = new LabelAdapter();
    expect(a.equals(new LabelAdapter())).toBe(true);
    expect(a.equals(new OfferAdapter())).toBe(false);
    expect(a.equals({ typeId: 7 })).toBe(false);
    expect(a.hashCode()).toBe(7);
  });
});

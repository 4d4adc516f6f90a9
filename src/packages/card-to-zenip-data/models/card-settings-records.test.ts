// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { notEnoughBytesMessage } from '#src/packages/local-cache/index.ts';
import { cardSettings } from '../../../../sandbox/modules/card-to-zenip.ts';
import {
  AmexCardToZenipSettingsResponse,
  AmexCardToZenipSettingsResponseAdapter,
  CardToZenipSettingsResponse,
  CardToZenipSettingsResponseAdapter,
  SettingsLocalizationMessageResponseAdapter,
  settingsEntity,
} from './card-to-zenip-settings-response.ts';

/**
 * The Visa reader requires appVersionCode as a text, so it is added to the answer here; the Amex
 * record has no such field.
 */
const visaAnswer = { ...cardSettings('VISA', 'http://x'), appVersionCode: '412' } as JsonMap;
const amexAnswer = cardSettings('AMEX', 'http://x') as JsonMap;
const visa = new CardToZenipSettingsResponseAdapter();
const amex = new AmexCardToZenipSettingsResponseAdapter();

/** What the store keeps: the record form as JSON text, read back. */
const stored = (form: unknown): unknown[] => JSON.parse(JSON.stringify(form));
/** The value written under a field number of a record form. */
const fieldOf = (form: unknown[], number: number) =>
  form[form.findIndex((item, i) => i % 2 === 1 && item === number) + 1];
/**
 * Rebuilds a form without some fields, as a record that never stored them. A form is a count
 * followed by number and value pairs, hence the start at 1 and the step of 2: [2, 0, 'en', 1,
 * 'CVV'] without field 1 becomes [1, 0, 'en'].
 */
const without = (form: unknown[], numbers: number[]) => {
  const pairs: unknown[] = [];
  for (let i = 1; i < form.length; i += 2) {
    if (!numbers.includes(form[i] as number)) pairs.push(form[i], form[i + 1]);
  }
  // The count has to shrink with the pairs; a stale one would announce fields that are not there
  // and test a cut-off record instead of a missing field.
  return [pairs.length / 2, ...pairs];
};

/**
 * These ten keys are the ones the Visa answer may leave out; their box numbers are 30, 31 and 37
 * to 44, as listed in the test that uses them.
 */
const optionalKeys = [
  'offerText',
  'offerImageUrl',
  'updateTime',
  'nameOnCardRegex',
  'amountLowerThanMinimumInLineErrorText',
  'wrongFormatExpiryDateInLineErrorText',
  'wrongCardNumberInputInLineErrorText',
  'wrongCardNumberInPassthroughInLineErrorText',
  'passthroughDisclaimerInLineErrorText',
  'nameOnCardValidationErrorText',
];

describe('card settings replies', () => {
  it('reads the Visa answer with its texts, error list and time', () => {
    const record = CardToZenipSettingsResponse.fromJson(visaAnswer);
    expect(record.addMoneyVisaSettingsVersion).toBe(1);
    expect(record.cardNumberLabel).toEqual([
      { language: 'en', value: 'Card Number' },
      { language: 'bn', value: 'কার্ড নম্বর' },
    ]);
    expect(record.pendingScreenErrorList).toEqual(['CARD_PENDING']);
    expect(record.updateTime).toBeInstanceOf(Date);
    expect(record.appVersionCode).toBe('412');
    // One key for each row of the field table, so a row that is lost or doubled shows up here.
    expect(Object.keys(record)).toHaveLength(48);
  });

  it('accepts a Visa answer without its optional fields, which it keeps as null', () => {
    // A copy, since the deletes below would otherwise change the answer the other tests share.
    const answer = { ...visaAnswer };
    for (const key of optionalKeys) delete answer[key];
    const record = CardToZenipSettingsResponse.fromJson(answer);
    // toBeNull does not accept undefined, so the key itself has to be set on the record.
    for (const key of optionalKeys) expect(record[key as keyof typeof record]).toBeNull();
    const form = visa.write(record);
    // Null fields are written and counted too: the total stays at 48 with ten of them empty.
    expect(form[0]).toBe(48);
    for (const number of [30, 31, 37, 38, 39, 40, 41, 42, 43, 44]) {
      expect(fieldOf(form, number)).toBeNull();
    }
  });

  it.each([
    [
      'Visa without the scan button label',
      CardToZenipSettingsResponse.fromJson,
      visaAnswer,
      { cardScanButtonLabel: undefined },
    ],
    [
      'Visa with a text for the minimum',
      CardToZenipSettingsResponse.fromJson,
      visaAnswer,
      { minAmount: '100' },
    ],
    [
      'Visa with a number in the error list',
      CardToZenipSettingsResponse.fromJson,
      visaAnswer,
      { pendingScreenErrorList: [1] },
    ],
    [
      'Visa with a time of another form',
      CardToZenipSettingsResponse.fromJson,
      visaAnswer,
      { updateTime: '2026-12-29' },
    ],
    [
      'Visa with a text without its language',
      CardToZenipSettingsResponse.fromJson,
      visaAnswer,
      { cvvLabel: [{ value: 'CVV' }] },
    ],
    [
      'Amex without its version',
      AmexCardToZenipSettingsResponse.fromJson,
      amexAnswer,
      { addMoneyAmexSettingsDataVersion: null },
    ],
  ])('refuses %s', (_, read, answer, edit) => {
    // The trip through JSON drops keys set to undefined, which turns "cardScanButtonLabel:
    // undefined" into a key that is really missing.
    const json = JSON.parse(JSON.stringify({ ...answer, ...edit }));
    expect(() => read(json)).toThrow(TypeError);
  });

  it('reads an Amex answer that carries the Visa-only pages and leaves them out', () => {
    const record = AmexCardToZenipSettingsResponse.fromJson({
      ...amexAnswer,
      dataCollectionIframeUrl: 'http://x/collect',
    });
    expect(Object.keys(record)).toHaveLength(45);
    // settingsEntity tells the brands apart by this very key. If the reader let it through, an
    // Amex record would be taken for a Visa one and the entity would carry the address instead of
    // ''.
    expect('dataCollectionIframeUrl' in record).toBe(false);
    expect(settingsEntity(record).dataCollectionIframeUrl).toBe('');
  });
});

describe('card settings records in the box', () => {
  it('writes a Visa record and reads back every field, null ones included', () => {
    // Two optional fields are forced to null so that the round trip covers null values as well as
    // filled ones.
    const answer = { ...visaAnswer, offerText: null, nameOnCardRegex: null };
    const record = CardToZenipSettingsResponse.fromJson(answer);
    expect(visa.read(stored(visa.write(record)))).toEqual(record);
  });

  it('puts the Amex fields after the step-up page at their own numbers', () => {
    const record = AmexCardToZenipSettingsResponse.fromJson(amexAnswer);
    const form = stored(amex.write(record));
    expect(form[0]).toBe(45);
    // The same fields sit at 33, 35 and 36 in a Visa record; Amex has no data collection pages, so
    // its numbers close up.
    expect([fieldOf(form, 32), fieldOf(form, 33), fieldOf(form, 34)]).toEqual([
      record.stepUpIframeUrl,
      record.transactionSuccessUrl,
      ['CARD_PENDING'],
    ]);
    expect(amex.read(form)).toEqual(record);
  });

  it('reads a Visa record of an older build without fields 45 to 47 with their defaults', () => {
    const record = CardToZenipSettingsResponse.fromJson(visaAnswer);
    // Removing three fields leaves a count of 45, and the defaults must fill exactly these three
    // while the rest stays equal to the original.
    const read = visa.read(without(stored(visa.write(record)), [45, 46, 47]));
    expect(read).toEqual({
      ...record,
      cardScanButtonLabel: [],
      cameraInstructionText: [],
      appVersionCode: '',
    });
  });

  it.each([
    [
      'an Amex record without field 43',
      () =>
        amex.read(
          without(stored(amex.write(AmexCardToZenipSettingsResponse.fromJson(amexAnswer))), [43]),
        ),
    ],
    [
      'a Visa record without field 7',
      () =>
        visa.read(
          without(stored(visa.write(CardToZenipSettingsResponse.fromJson(visaAnswer))), [7]),
        ),
    ],
    ['a record of the earlier form', () => visa.read(visaAnswer)],
    [
      'a text record of another type id',
      () =>
        visa.read(
          stored(visa.write(CardToZenipSettingsResponse.fromJson(visaAnswer))).map((item) =>
            Array.isArray(item) ? item.map((text) => ({ ...text, t: 9 })) : item,
          ),
        ),
    ],
  ])('cannot read %s', (_, read) => {
    // Each case is a function, so the building and the reading run inside expect, where the throw
    // can be caught.
    expect(read).toThrow(TypeError);
  });

  it('fails on a record that ends early, and keeps texts as two fields', () => {
    const form = stored(visa.write(CardToZenipSettingsResponse.fromJson(visaAnswer)));
    // Twenty items are the count 48, nine full pairs for fields 0 to 8, and the number 9 without
    // its value.
    expect(() => visa.read(form.slice(0, 20))).toThrow(notEnoughBytesMessage);
    const text = new SettingsLocalizationMessageResponseAdapter();
    expect(text.write({ language: 'en', value: 'CVV' })).toEqual([2, 0, 'en', 1, 'CVV']);
    // The hash code is the type id, and two adapters of one class are equal, as the next lines
    // check.
    expect([visa.hashCode(), text.hashCode(), amex.hashCode()]).toEqual([0, 1, 2]);
    expect(visa.equals(new CardToZenipSettingsResponseAdapter())).toBe(true);
    expect(visa.equals(amex)).toBe(false);
  });
});

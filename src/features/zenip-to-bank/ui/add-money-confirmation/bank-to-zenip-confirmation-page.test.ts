/*
 * Checks the plain functions behind the confirmation page without rendering it: the two request
 * builders and the test for a charge that is shown greyed. A shared builder supplies a complete
 * add-money record, so a case changes just the field it is about. The expectations fix how missing
 * values are filled and which side wins when the record and the bank's result both carry a field.
 */
import { describe, expect, it } from 'vitest';
import {
  AddMoneyData,
  AddMoneyReceiverData,
  AddMoneySenderData,
} from '#src/domain/zenip-to-bank/index.ts';
import {
  addMoneyFinalizeEventOf,
  addMoneyInitEventOf,
  isNoCharge,
} from './bank-to-zenip-confirmation-page.tsx';

const sender = new AddMoneySenderData({ bankCode: 'CITYBANK', accountHash: 'AH1' });
/**
 * The overrides are spread last, so a field passed in replaces its default. Every call builds a
 * new record, which lets a test write to it.
 */
const record = (fields: Partial<ConstructorParameters<typeof AddMoneyData>[0]> = {}) =>
  new AddMoneyData({
    addMoneySenderData: sender,
    addMoneyReceiverData: new AddMoneyReceiverData('Rahim\nUddin', '01711000001', null),
    amount: '2000',
    reference: 'Self purpose',
    ...fields,
  });

describe('the add-money confirmation', () => {
  it.each([
    ['the record’s values', record(), ['2000', 'CITYBANK', 'AH1', 'Self purpose', '01711000001']],
    [
      'an amount of "0" and empty texts when missing',
      new AddMoneyData({ addMoneySenderData: new AddMoneySenderData({ bankCode: 'B' }) }),
      ['0', 'B', '', '', ''],
    ],
  ])('init sends %s', (_name, data, expected) => {
    const event = addMoneyInitEventOf(data);
    expect([
      event.amount,
      event.bankCode,
      event.accountHash,
      event.reference,
      event.receiverParty,
    ]).toEqual(expected);
  });

  it('the note as it stands when Confirm is tapped is the reference', () => {
    const data = record();
    data.reference = 'Rent (May)';
    expect(addMoneyInitEventOf(data).reference).toBe('Rent (May)');
  });

  it('finalize forwards the bank’s result with the record’s bank and the receiver as a recent contact', () => {
    // The result names another bank code and has no responseDescription: the event must keep
    // CITYBANK from the record and fill the description with an empty text.
    const event = addMoneyFinalizeEventOf(record(), {
      middlewareMessageId: 'MW1',
      responseCode: '000',
      bankTransactionId: 'BTX',
      signatureValue: 'SIG',
      timeStamp: 'TS',
      bankCode: 'FORGED',
    });
    expect(event).toMatchObject({
      middlewareMessageId: 'MW1',
      responseCode: '000',
      responseDescription: '',
      bankTransactionId: 'BTX',
      signatureValue: 'SIG',
      bankCode: 'CITYBANK',
      timeStamp: 'TS',
      params: null,
    });
    expect(event.contactStorageModel).toMatchObject({
      phoneNumber: '01711000001',
      featureName: 'ADD_MONEY',
    });
  });

  it.each([
    ['0.00', true],
    ['-5', true],
    [null, true],
    ['10.00', false],
  ])('a charge of %s is greyed: %s', (fee, expected) => {
    expect(isNoCharge(fee)).toBe(expected);
  });
});

/*
 * Checks two rules of the transfer records: which values the text form of a transfer hides, and
 * what a copied add-money record keeps or resets. The records are built in place, with no service
 * or storage involved.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { AddMoneyData, AddMoneyReceiverData, AddMoneySenderData } from './add-money-data.ts';
import { MoneyTransferData } from './money-transfer-data.ts';

describe('the transfer records', () => {
  it('the text form of a transfer leaves out the keys, the PIN, the nonce and the account number', () => {
    const text = new MoneyTransferData({
      bankName: [new LocalizationMessage('en', 'City Bank')],
      accountNo: '1009876543210',
      aesKey: 'AES-SECRET',
      rsaKey: 'RSA-SECRET',
      encryptedPin: 'PIN-SECRET',
      pinNonce: 'NONCE-SECRET',
      amount: '1500',
    }).toString();
    // These two checks prove that the text has content; an empty one would pass the exclusions
    // below.
    expect(text).toContain('MoneyTransferData(');
    expect(text).toContain('amount: 1500');
    for (const secret of [
      '1009876543210',
      'AES-SECRET',
      'RSA-SECRET',
      'PIN-SECRET',
      'NONCE-SECRET',
    ]) {
      // Looks for the values, not the field names, so a leak under another label fails too.
      expect(text).not.toContain(secret);
    }
  });

  it('an add money copied with an amount keeps sender and reference, no longer after adding', () => {
    const sender = new AddMoneySenderData({ bankCode: 'CITYBANK' });
    const data = new AddMoneyData({
      addMoneySenderData: sender,
      reference: 'top up',
      isAfterAddBeneficiaryFlow: true,
    });
    const receiver = new AddMoneyReceiverData('Rahim', '01711000001');
    const copy = data.copyWith({ amount: '500', addMoneyReceiverData: receiver });
    // The fee was given neither to the source nor to the copy, so it stays null, while the flag
    // turns from true to false without being passed.
    expect(copy).toMatchObject({
      addMoneySenderData: sender,
      addMoneyReceiverData: receiver,
      amount: '500',
      fee: null,
      reference: 'top up',
      isAfterAddBeneficiaryFlow: false,
    });
  });
});

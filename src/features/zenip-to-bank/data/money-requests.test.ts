/*
 * Gives the shared body checks a bank transfer and an account link, each as a factory followed by
 * the encrypted text and nonce it was built with; the link carries an encrypted account number
 * instead of a PIN.
 */
import {
  describeMoneyRequestBodies,
  testNonce as nonce,
  testPin as pin,
  testRequestSource as source,
} from '#src/testing/money-request-checks.ts';
import { LinkAccountInitRequest, MoneyTransferRequest } from './models/bank-models.ts';

describeMoneyRequestBodies([
  [
    'transfer to bank',
    () =>
      new MoneyTransferRequest(
        { amount: '500', bankCode: 'B1', encryptedPin: pin, pinNonce: nonce },
        source,
      ),
    pin,
    nonce,
  ],
  [
    'a bank account link',
    () =>
      new LinkAccountInitRequest({ encryptedAccountNo: 'ACCOUNT-CIPHER', pinNonce: nonce }, source),
    'ACCOUNT-CIPHER',
    nonce,
  ],
]);

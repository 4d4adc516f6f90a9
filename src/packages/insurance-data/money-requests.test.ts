/*
 * Runs the shared money request checks on the body of an insurance premium payment, giving them a
 * factory for the request and the PIN and nonce it carries.
 */
import {
  describeMoneyRequestBodies,
  testNonce,
  testPin,
} from '#src/testing/money-request-checks.ts';
import { InsurancePaymentTransactionRequest } from './models/insurance-requests.ts';

describeMoneyRequestBodies([
  [
    'an insurance premium payment',
    () =>
      new InsurancePaymentTransactionRequest({
        encryptedPin: testPin,
        pinNonce: testNonce,
        carrierShortCode: 'BL',
        carrierCode: 'BAKUL',
        amount: '1200.0',
        paymentHash: 'HASH-1',
        inputFields: { policyNumber: 'BL-100234' },
      }),
    testPin,
    testNonce,
  ],
]);

/*
 * Registers the shared money request checks for a pack purchase, giving them a factory for the
 * request and the PIN and nonce it must have been built with.
 */
import {
  describeMoneyRequestBodies,
  testNonce,
  testPin,
} from '#src/testing/money-request-checks.ts';
import { BundleTransactionRequest } from './models.ts';

describeMoneyRequestBodies([
  [
    'a pack purchase',
    () =>
      new BundleTransactionRequest(
        {
          userIdentityNumber: '01711000001',
          simSerial: 'SIM',
          userFingerPrintId: 'FP',
          countryCode: 'BD',
        },
        testPin,
        testNonce,
        'PACK_99',
        '99.0',
      ),
    testPin,
    testNonce,
  ],
]);

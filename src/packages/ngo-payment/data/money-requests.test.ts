/*
 * Hands the shared money-request checks one case: a label, a function that builds a fresh payment
 * request, and the PIN and nonce put into it, repeated so the checks can compare.
 */
import {
  describeMoneyRequestBodies,
  testNonce,
  testPin,
} from '#src/testing/money-request-checks.ts';
import { DeviceInformation, User } from '../domain/app-status.ts';
import { PaymentTransactionRequest, ProductRequest } from './models/base-request.ts';

describeMoneyRequestBodies([
  [
    'a microfinance payment',
    () =>
      new PaymentTransactionRequest(
        new User('01711000001', new DeviceInformation('SIM', 'FP')),
        testPin,
        testNonce,
        'SSS',
        '1550.0',
        [new ProductRequest('P1', '300.0', 'HASH-1')],
        { memberId: '10000001' },
        'BD',
      ),
    testPin,
    testNonce,
  ],
]);

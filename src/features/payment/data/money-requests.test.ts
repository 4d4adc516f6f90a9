/*
 * Gives the shared money request checks two merchant payments, one plain and one with a coupon.
 */
import {
  describeMoneyRequestBodies,
  testNonce as nonce,
  testPin as pin,
  testRequestSource as source,
} from '#src/testing/money-request-checks.ts';
import { PayMerchantRequest } from './models/pay-merchant-request.ts';

// Each row holds a name, a function that builds the request, and the PIN and nonce passed into it.
// The coupon row differs by its prepay id.
describeMoneyRequestBodies([
  [
    'merchant payment',
    () =>
      new PayMerchantRequest(
        '500',
        '01900000001',
        'DEFAULT',
        '',
        pin,
        nonce,
        '',
        '',
        '',
        '',
        null,
        null,
        source,
      ),
    pin,
    nonce,
  ],
  [
    'merchant payment with a coupon',
    () =>
      new PayMerchantRequest(
        '400.00',
        '01733000201',
        'DEFAULT',
        '',
        pin,
        nonce,
        '',
        '',
        '',
        '',
        'PP-EID50',
        null,
        source,
      ),
    pin,
    nonce,
  ],
]);

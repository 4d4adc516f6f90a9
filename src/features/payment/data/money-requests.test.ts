import {
  describeMoneyRequestBodies,
  testNonce as nonce,
  testPin as pin,
  testRequestSource as source,
} from '#src/testing/money-request-checks.ts';
import { PayMerchantRequest } from './models/pay-merchant-request.ts';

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
]);

import {
  describeMoneyRequestBodies,
  testNonce,
  testPin,
} from '#src/testing/money-request-checks.ts';
import { SubscriptionCancelRequest } from './models.ts';

describeMoneyRequestBodies([
  [
    'a subscription cancellation',
    () =>
      new SubscriptionCancelRequest(
        {
          userIdentityNumber: '01711000001',
          simSerial: 'SIM',
          userFingerPrintId: 'FP',
          countryCode: 'BD',
        },
        17,
        testPin,
        testNonce,
      ),
    testPin,
    testNonce,
  ],
]);

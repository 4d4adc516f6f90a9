/*
 * Puts the education fee body through the shared money request checks. The body is passed as a
 * function that builds it, next to the same PIN and nonce it is built with.
 */
import {
  describeMoneyRequestBodies,
  testNonce as nonce,
  testPin as pin,
  testRequestSource as source,
} from '#src/testing/money-request-checks.ts';
import { PayEduMerchantRequest } from './models/pay-edu-merchant-models.ts';

describeMoneyRequestBodies([
  [
    'education fee',
    () =>
      new PayEduMerchantRequest(
        {
          receiverIdentifier: 'METROUNI',
          encryptedPin: pin,
          amount: '1000',
          interactionType: 'DEFAULT',
          reference: 'STU-2024-118',
          pinNonce: nonce,
        },
        source,
      ),
    pin,
    nonce,
  ],
]);

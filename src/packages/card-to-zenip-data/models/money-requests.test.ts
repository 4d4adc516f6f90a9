/*
 * Runs the shared money-request body checks on a card payment whose encrypted card data is stubbed
 * to serialise to a fixed marker text.
 */
import { describeMoneyRequestBodies } from '#src/testing/money-request-checks.ts';
import { CardRequest } from './card-requests.ts';

describeMoneyRequestBodies([
  [
    'a card payment',
    () =>
      new CardRequest(
        { userIdentityNumber: '01711000001' },
        { amount: '500', encryptedCardData: { toJson: () => ({ data: 'CARD-CIPHER' }) } },
      ),
    'CARD-CIPHER',
  ],
]);

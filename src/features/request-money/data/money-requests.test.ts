/*
 * Hands a single and a group money request to the shared body checks, each as a function that
 * builds the request, together with the PIN and nonce that went into it.
 */
import {
  describeMoneyRequestBodies,
  testNonce as nonce,
  testPin as pin,
  testRequestSource as source,
} from '#src/testing/money-request-checks.ts';
import {
  GroupRequestMoneyRequest,
  RequestMoneyReceiverAmountRequest,
  RequestMoneyRequest,
} from './models/request-money-requests.ts';

describeMoneyRequestBodies([
  [
    'request money',
    () =>
      new RequestMoneyRequest(
        new RequestMoneyReceiverAmountRequest('500', '01811000002'),
        'lunch',
        pin,
        nonce,
        source,
      ),
    pin,
    nonce,
  ],
  [
    'group request money',
    () => new GroupRequestMoneyRequest([], 'trip', pin, nonce, 'G1', source),
    pin,
    nonce,
  ],
]);

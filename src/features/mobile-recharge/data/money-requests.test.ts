/*
 * Gives the shared money-request checks one case: a subscribe request for 50 on "GP" with the test
 * PIN and nonce.
 */
import {
  describeMoneyRequestBodies,
  testNonce as nonce,
  testPin as pin,
  testRequestSource as source,
} from '#src/testing/money-request-checks.ts';
import { AutoRechargeSubscribeRequest } from './auto-recharge/auto-recharge-models.ts';

describeMoneyRequestBodies([
  [
    'auto recharge',
    () => new AutoRechargeSubscribeRequest('GP', pin, nonce, 50, undefined, source),
    pin,
    nonce,
  ],
]);

/*
 * Runs the shared money-request checks on the agent and the ATM cash-out requests, passing for
 * each a factory along with the PIN and nonce it uses.
 */
import {
  describeMoneyRequestBodies,
  testNonce as nonce,
  testPin as pin,
  testRequestSource as source,
} from '#src/testing/money-request-checks.ts';
import { AtmCashOutRequest } from './atm-cashout/atm-cashout-models.ts';
import { CashoutRequest } from './models/cashout-models.ts';

describeMoneyRequestBodies([
  [
    'agent cash out',
    () => new CashoutRequest('500', '01722000103', 'RECENT', pin, nonce, source),
    pin,
    nonce,
  ],
  ['ATM cash out', () => new AtmCashOutRequest(nonce, pin, source), pin, nonce],
]);

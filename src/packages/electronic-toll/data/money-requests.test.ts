/*
 * Runs the shared money-request body checks on the vehicle registration request, built with the
 * same test PIN and nonce.
 */
import {
  describeMoneyRequestBodies,
  testNonce,
  testPin,
} from '#src/testing/money-request-checks.ts';
import { testUserData } from '../testing/toll-test-start.ts';
import { VehicleRegPinInputRequest } from './models/toll-requests.ts';

describeMoneyRequestBodies([
  [
    'a vehicle registration',
    () => new VehicleRegPinInputRequest(testUserData, 'session-1', testPin, testNonce),
    testPin,
    testNonce,
  ],
]);

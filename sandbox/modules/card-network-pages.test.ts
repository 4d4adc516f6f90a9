// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CardDataEncryption } from '#src/packages/card-to-zenip-data/index.ts';
import type { CardData } from '#src/packages/card-to-zenip-domain/index.ts';
import { redactBody } from '../request-log.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { cardNetworkPagesModule } from './card-network-pages.ts';
import { cardToZenipModule } from './card-to-zenip.ts';
import { commonServicesModule } from './common-services.ts';
import { paymentModule } from './payment.ts';
import { sendMoneyModule } from './send-money.ts';

const karima = '01811000002';
const card: CardData = {
  cardNumber: '4111111111111111',
  cardHolderName: 'KARIMA BEGUM',
  expiryMonth: '12',
  expiryYear: '2031',
  cvv: '123',
  aliasName: '',
};

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Answer = Record<string, any>;
let service: ModuleApp;

// A fresh service for each test, so payments and choices of one test cannot reach the next. Before
// the first test there is nothing to close, hence the optional call.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([
    commonServicesModule,
    sendMoneyModule,
    paymentModule,
    cardToZenipModule,
    cardNetworkPagesModule,
  ]);
});
afterAll(() => service.close());

/**
 * Posts as the signed-in wallet. The fields are spread after the identity number, so a caller
 * could override it while the bearer token stays that of the wallet.
 */
async function api(path: string, fields: Record<string, unknown>) {
  const headers = bearerOf(service.db, karima);
  const payload = { userIdentityNumber: karima, ...fields };
  const res = await service.app.inject({ method: 'POST', url: `/api${path}`, payload, headers });
  return { status: res.statusCode, body: res.json() as Answer };
}

/**
 * Goes to the separate pages server and sends no bearer token: the access token in the body is the
 * sole thing that ties a call to its payment.
 */
async function network(path: string, payload: Record<string, unknown>) {
  const res = await service.pages.inject({
    method: 'POST',
    url: `/sandbox-card-network${path}`,
    payload,
  });
  return { status: res.statusCode, body: res.json() as Answer };
}

/** A payment of ৳500 to the payer's own wallet up to its authentication. */
async function authenticated() {
  const pre = await api('/add-money/card/prevalidation', {
    receiverWalletNumber: karima,
    amount: '500',
    serviceType: 'ADD_MONEY',
  });
  const { publicKey, sessionId } = pre.body;
  // Built anew for each call, because the payment intent, the authentication and the authorisation
  // all carry the card record, sealed with the key that pre-validation gave.
  const record = () => CardDataEncryption.encryptedRequest(card, publicKey).toJson();
  const made = await api('/add-money/card/payment-intent', {
    receiverWalletNumber: karima,
    amount: '500',
    serviceType: 'ADD_MONEY',
    paymentType: 'PayWithoutSave',
    sessionId,
    encryptedCardData: record(),
    savedCardId: null,
    passThroughData: {},
  });
  const { rrn, paymentGatewayInformation: gateway } = made.body;
  const collected = await network('/device-data-collection', {
    accessToken: gateway.accessToken,
    deviceData: { screen: '390x844' },
  });
  expect(collected.status).toBe(200);
  const auth = await api('/add-money/card/authenticate', {
    rrn,
    sessionId,
    referenceId: gateway.referenceId,
    encryptedCardData: record(),
  });
  // Left to the test to call, since the network's transaction id exists only after the challenge
  // has been answered.
  const authorize = (id: string) =>
    api('/add-money/card/authorize', {
      rrn,
      sessionId,
      cybersourceTransactionId: id,
      encryptedCardData: record(),
    });
  // Two tokens of the same payment: the one from the intent belongs to the data-collection step,
  // the one from the authentication to the challenge.
  return { token: auth.body.accessToken as string, gatewayToken: gateway.accessToken, authorize };
}

describe('card network pages', () => {
  it('serves both pages to be framed by the app only, with no inline script', async () => {
    for (const path of ['/device-data-collection', '/step-up']) {
      const res = await service.pages.inject({
        method: 'GET',
        url: `/sandbox-card-network${path}`,
        headers: { host: '127.0.0.1:4174' },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-security-policy']).toContain(
        'frame-ancestors http://127.0.0.1:4173 http://localhost:5173',
      );
      // Matches only a script tag without attributes, so the tag that loads network.js by its src
      // passes.
      expect(res.body).not.toMatch(/<script>/);
    }
  });

  it('approves with the code and hands out the id the authorisation wants', async () => {
    const { token, authorize } = await authenticated();
    const details = await network('/challenge-details', { accessToken: token });
    // The payment is stored as 50000 poisha, which the page shows as BDT 500.00.
    expect(details.body).toEqual({ amount: 'BDT 500.00', maskedCardNumber: '411111******1111' });
    // A wrong code must leave the payment open: the same token is used again right below and is
    // then accepted.
    const wrong = await network('/challenge', {
      accessToken: token,
      otp: '000000',
      choice: 'approved',
    });
    expect(wrong.status).toBe(400);
    const approved = await network('/challenge', {
      accessToken: token,
      otp: '123456',
      choice: 'approved',
    });
    expect(approved.status).toBe(200);
    // The id handed out by the challenge page goes back through the API, where the stored choice
    // decides the outcome.
    const answer = await authorize(approved.body.transactionId);
    expect(answer.status).toBe(200);
    expect(answer.body.transactionDetails.amount).toBe('500.00');
    // Settled: the page cannot be asked again.
    expect((await network('/challenge-details', { accessToken: token })).status).toBe(401);
  });

  it.each([
    ['declined', 'CARD_DECLINED'],
    ['pending', 'CARD_PENDING'],
  ])('a %s challenge is refused by the authorisation as %s', async (choice, code) => {
    const { token, authorize } = await authenticated();
    // No code is sent, as only an approval asks for one. The network still hands out an id, and
    // the refusal appears at the authorisation.
    const chosen = await network('/challenge', { accessToken: token, choice });
    const answer = await authorize(chosen.body.transactionId);
    expect(answer.status).toBe(400);
    expect(answer.body.errorCode).toBe(code);
  });

  it('refuses forged tokens, a token of the other step, and a missing choice', async () => {
    const { token, gatewayToken } = await authenticated();
    // Keeps the part of the real token before its first dot and replaces the rest, so a known
    // payment alone is not enough to be let in.
    const forged = `${token.split('.')[0]}.${'0'.repeat(32)}`;
    expect((await network('/challenge-details', { accessToken: forged })).status).toBe(401);
    // Both tokens are genuine here, yet each is refused at the other's step.
    expect((await network('/challenge-details', { accessToken: gatewayToken })).status).toBe(401);
    expect(
      (await network('/device-data-collection', { accessToken: token, deviceData: {} })).status,
    ).toBe(401);
    // The token is good this time, so the answer is 400 for the choice and not 401.
    expect((await network('/challenge', { accessToken: token, choice: 'maybe' })).status).toBe(400);
  });

  it('keeps the code and the tokens out of the request log', () => {
    // The choice stays readable in the log; the two other values are replaced whole, whatever
    // their length.
    expect(redactBody({ accessToken: 'RRN.x', otp: '123456', choice: 'approved' })).toEqual({
      accessToken: '[redacted]',
      otp: '[redacted]',
      choice: 'approved',
    });
  });
});

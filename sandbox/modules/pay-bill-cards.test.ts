// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedUnder } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { payBillModule } from './pay-bill.ts';
import { cardTokenOf, luhnValid, payBillCardsModule } from './pay-bill-cards.ts';

const rahim = '01711000001'; // 25000.00, PIN 13579
/**
 * A second wallet, for requests that reach for something belonging to the first.
 */
const karima = '01811000002';
/**
 * Both numbers pass the check digit. Visa has 16 digits and Amex 15, which shows in the length of
 * the masked forms below.
 */
const visa = '4111111111111111';
const amex = '378282246310005';

let service: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
// Every test starts on a new service, so balances, nonces and kept cards don't carry over and the
// amounts below can be exact. The first run has nothing to close yet, hence the optional call;
// afterAll closes the last one.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([commonServicesModule, payBillModule, payBillCardsModule]);
  // The ledger reads the service's own database, so it must be rebuilt along with the service.
  ledger = new SendMoneyLedger(service.db);
});
afterAll(() => service.close());

/**
 * The fields sent with each request. The wallet named here is separate from the one whose session
 * is used, so a test can make the two disagree.
 */
const common = (wallet = rahim) => ({
  userIdentityNumber: wallet,
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: '+88',
});

/**
 * The wallet argument picks the session, not the body's wallet; null stands for a call without
 * one, which is answered with 401.
 */
async function post(path: string, payload: Record<string, unknown>, wallet: string | null = rahim) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, payload, headers);
}

/** Seals a text under a fresh nonce of that pre-init path. */
async function sealed(preInitPath: string, value: string) {
  // The value is sealed with what this answer returned, so the nonce has to travel with the sealed
  // text in the next request.
  const { body } = await post(preInitPath, common());
  return {
    pinNonce: body.pinNonce as string,
    sealed: sealedUnder(body, value),
  };
}

/**
 * The brand picks both the pre-init path and the validation path, and the number is free, so a
 * test can send a Visa number down the Amex route. The two pre-init paths don't follow one
 * pattern.
 */
async function checkCard(brand: 'visa' | 'amex', number: string) {
  const preInit = brand === 'visa' ? 'card-bill-payment/visa/pre-init' : 'auth/pre-init/amex';
  const { pinNonce, sealed: encryptedCardNumber } = await sealed(preInit, number);
  return post(`card-bill-payment/${brand}/credit/validate-card`, {
    ...common(),
    encryptedCardNumber,
    pinNonce,
  });
}

/** A card payment's body, its PIN sealed under a fresh nonce. */
async function payBody(reference: string, amount: string, pin = '13579', brand = 'visa') {
  // The PIN takes its nonce from the general pre-init path for both brands, unlike the card
  // number, which uses the path of its brand.
  const { pinNonce, sealed: encryptedPin } = await sealed('auth/pre-init', pin);
  return {
    ...common(),
    amount,
    retrievalReferenceNumber: reference,
    requestTime: '20260131',
    encryptedPin,
    pinNonce,
    receiverIdentifier: brand === 'visa' ? 'VISACARD' : 'AMEXCARD',
  };
}

/**
 * The body is returned with the answer so that a test can send exactly the same request again,
 * nonce included.
 */
async function pay(reference: string, amount: string, pin = '13579', brand = 'visa') {
  const body = await payBody(reference, amount, pin, brand);
  return { body, answer: await post(`card-bill-payment/${brand}/credit/pay-bill`, body) };
}

describe('credit-card bills', () => {
  it('checks a card read with its own nonce and masks it; a used nonce or another brand is refused', async () => {
    const checked = await checkCard('visa', visa);
    expect(checked.status).toBe(200);
    // The first six and last four digits stay, with one star for each digit between: six for a
    // 16-digit number, five for the 15-digit Amex below.
    expect(checked.body).toMatchObject({ valid: true, cardNumberTruncated: '411111******1111' });
    expect(checked.body.retrievalReferenceNumber).toMatch(/^[0-9A-F]{12}$/);
    expect((await checkCard('amex', amex)).body.cardNumberTruncated).toBe('378282*****0005');

    // The number itself is valid, so the refusal comes from the brand alone. The next case keeps
    // the brand and breaks only the last digit; both give the same code.
    const wrongBrand = await checkCard('amex', visa);
    expect(wrongBrand).toMatchObject({ status: 400, body: { errorCode: 'CB4041' } });
    const badDigit = await checkCard('visa', '4111111111111112');
    expect(badDigit.body.errorCode).toBe('CB4041');

    // Sealed by hand because checkCard fetches a new nonce on each call, and this case needs the
    // same one twice.
    const { pinNonce, sealed: encryptedCardNumber } = await sealed(
      'card-bill-payment/visa/pre-init',
      visa,
    );
    const card = { ...common(), encryptedCardNumber, pinNonce };
    // This first post uses up the nonce, so only the second answer matters.
    await post('card-bill-payment/visa/credit/validate-card', card);
    const again = await post('card-bill-payment/visa/credit/validate-card', card);
    expect(again.body.errorCode).toBe('2003');
  });

  it('keeps a checked card by its token, with nothing computed from its number', async () => {
    const { retrievalReferenceNumber } = (await checkCard('visa', visa)).body;
    // Both tables are dumped whole, so the number or its plain SHA-256 would be found in whichever
    // column it was kept.
    const kept = JSON.stringify(
      ['pay_bill_cards', 'pay_bill_card_checks'].map((table) =>
        service.db.prepare(`SELECT * FROM ${table}`).all(),
      ),
    );
    expect(kept).not.toContain(createHash('sha256').update(visa).digest('hex'));
    expect(kept).not.toContain(visa);
    // cardTokenOf has to return the same token for the same number again; the payment test below
    // also finds the card's row that way.
    expect(
      service.db
        .prepare('SELECT card_token FROM pay_bill_card_checks WHERE retrieval_reference = ?')
        .pluck()
        .get(retrievalReferenceNumber),
    ).toBe(cardTokenOf(visa));
  });

  // Each amount misses its limit by 0.01: the least is 500.00 and the outstanding bill starts at
  // 12500.00.
  it.each([
    ['below ৳500', '499.99'],
    ['above the outstanding bill', '12500.01'],
  ])('refuses a pre-validation %s', async (_case, amount) => {
    const reference = (await checkCard('visa', visa)).body.retrievalReferenceNumber;
    const answer = await post('card-bill-payment/visa/credit/pre-validation', {
      ...common(),
      retrievalReferenceNumber: reference,
      amount,
      receiverIdentifier: 'VISACARD',
    });
    expect(answer).toMatchObject({ status: 400, body: { errorCode: 'CB4221' } });
  });

  it("prices 1 % with at least ৳10 and knows only this wallet's references", async () => {
    const reference = (await checkCard('visa', visa)).body.retrievalReferenceNumber;
    // The wallet is passed twice, in the body and for the session, so that a call for the other
    // wallet is consistent in itself and fails only on the reference.
    const check = (amount: string, wallet = rahim) =>
      post(
        'card-bill-payment/visa/credit/pre-validation',
        {
          ...common(wallet),
          retrievalReferenceNumber: reference,
          amount,
          receiverIdentifier: 'VISACARD',
        },
        wallet,
      );
    // One percent of 500 is 5.00, which is raised to the minimum of 10.00. For 5000 it is 50.00,
    // above the minimum, so it stands.
    expect((await check('500')).body).toMatchObject({
      fee: '10.00',
      amount: '500.00',
      receiverIdentifier: 'VISACARD',
    });
    expect((await check('5000')).body.fee).toBe('50.00');
    expect((await check('500', karima)).body.errorCode).toBe('CB4042');
  });

  it('pays once per nonce to the card biller, lowers the outstanding bill and keeps the money whole', async () => {
    const total = ledger.totalMoney();
    const reference = (await checkCard('visa', visa)).body.retrievalReferenceNumber as string;
    const { body, answer } = await pay(reference, '1000');
    expect(answer.status).toBe(200);
    // The payer loses the amount and the fee: 25000.00 - 1000.00 - 10.00 = 23990.00.
    expect(answer.body).toMatchObject({
      cardNumberTruncated: '411111******1111',
      amount: '1000.00',
      fee: '10.00',
      currentBalance: '23990.00',
    });
    expect(typeof answer.body.updateTime).toBe('string');
    // The same body carries the same nonce, so the answer must name the first transaction, and the
    // balance below must show a single charge.
    const replay = await post('card-bill-payment/visa/credit/pay-bill', body);
    expect(replay.body.trxID).toBe(answer.body.trxID);
    expect(ledger.balanceOf(rahim)).toBe(2_399_000n);
    // A payment only moves money between accounts, so the sum over the ledger must not change.
    expect(ledger.totalMoney()).toBe(total);
    const outstanding = service.db
      .prepare('SELECT outstanding_poisha FROM pay_bill_cards WHERE card_token = ?')
      .pluck()
      .get(cardTokenOf(visa));
    // In poisha: 1250000 - 100000 = 1150000. The fee does not count towards the bill.
    expect(outstanding).toBe(1_150_000);
  });

  it('refuses a wrong PIN, a bad request date and a call without a session, posting nothing', async () => {
    const reference = (await checkCard('visa', visa)).body.retrievalReferenceNumber as string;
    const wrong = await pay(reference, '1000', '11111');
    expect(wrong.answer.status).toBe(400);
    expect(wrong.answer.body.errorMessage).toBeDefined();
    // Only the body is wanted here. It has already been sent once with a wrong PIN, yet with a
    // malformed date the answer below is the date's own code.
    const { body } = await pay(reference, '1000', '11111');
    const undated = await post('card-bill-payment/visa/credit/pay-bill', {
      ...body,
      requestTime: '2026-01-31',
    });
    expect(undated.body.errorCode).toBe('CB4001');
    expect((await post('card-bill-payment/visa/pre-init', common(), null)).status).toBe(401);
    // The session belongs to the first wallet and the body names the second, which gives 403,
    // whereas no session at all gives 401.
    expect((await post('auth/pre-init/amex', common(karima))).status).toBe(403);
    // The full starting balance shows that none of the refused calls took an amount or a fee.
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n);
  });

  it('finds a card typed again instead of keeping it twice', async () => {
    const first = await checkCard('visa', visa);
    const again = await checkCard('visa', visa);
    expect(again.status).toBe(200);
    // The same wallet and card give the same reference, so a reference handed out earlier stays
    // usable after the card is typed again.
    expect(again.body.retrievalReferenceNumber).toBe(first.body.retrievalReferenceNumber);
    const amexCheck = await checkCard('amex', amex);
    expect(amexCheck.body.retrievalReferenceNumber).not.toBe(first.body.retrievalReferenceNumber);
    const checks = () =>
      service.db
        .prepare('SELECT brand FROM pay_bill_card_checks WHERE wallet_number = ? ORDER BY brand')
        .pluck()
        .all(rahim);
    // Three checks leave two rows, one for each card.
    expect(checks()).toEqual(['amex', 'visa']);
    // The card found again still pays its bill.
    const paid = await pay(again.body.retrievalReferenceNumber as string, '1000');
    expect(paid.answer.status).toBe(200);
  });

  type Case = [string, Record<string, unknown>];
  // Builds the wrong shapes for one field, to be laid over a good body. The undefined value is
  // dropped when the body is turned into JSON, which is how the field goes missing.
  const bad = (key: string): Case[] => [
    ['a boolean', { [key]: true }],
    ['a number', { [key]: 7 }],
    ['a list', { [key]: ['x'] }],
    ['an object', { [key]: { value: 'x' } }],
    ['missing', { [key]: undefined }],
    ['10,000 letters', { [key]: 'x'.repeat(10_000) }],
  ];
  // A snapshot of the card tables as one text, so that an added, removed or changed row shows up
  // in a plain comparison.
  const cardState = () =>
    JSON.stringify(
      ['pay_bill_cards', 'pay_bill_card_checks', 'pay_bill_payments'].map((table) =>
        service.db.prepare(`SELECT * FROM ${table}`).all(),
      ),
    );
  /** Posts `fields` over `good` to `path`: the error body, nothing kept, no money moved. */
  async function refused(path: string, good: Record<string, unknown>, fields: Case[1]) {
    // Taken after the caller's own setup, so rows from an earlier card check belong to the
    // starting state. The test must not have paid anything before, since the full starting balance
    // is expected at the end.
    const [before, total] = [cardState(), ledger.totalMoney()];
    // The bad fields are spread last so that they replace the good ones.
    const answer = await post(`card-bill-payment/visa/credit/${path}`, { ...good, ...fields });
    // The exact code is left open, because one helper serves many fields; it only has to be a
    // text.
    expect([answer.status, typeof answer.body.errorCode]).toEqual([400, 'string']);
    expect(answer.body.errorMessage).toEqual(expect.any(Array));
    expect([cardState(), ledger.totalMoney(), ledger.balanceOf(rahim)]).toEqual([
      before,
      total,
      2_500_000n,
    ]);
  }

  it.each<Case>([
    ...bad('encryptedCardNumber'),
    ...bad('pinNonce'),
    ['a nonce with a NUL', { pinNonce: 'nonce\u0000' }],
    ['a padded nonce', { pinNonce: ' nonce ' }],
    ['a script-shaped card', { encryptedCardNumber: '<script>alert(1)</script>' }],
    ['an SQL-shaped card', { encryptedCardNumber: "' OR '1'='1" }],
  ])('validate-card refuses a card %s', async (_name, fields) => {
    // Card and nonce are both good and fresh, so the replaced field is the only reason for a
    // refusal.
    const { pinNonce, sealed: encryptedCardNumber } = await sealed(
      'card-bill-payment/visa/pre-init',
      visa,
    );
    await refused('validate-card', { ...common(), encryptedCardNumber, pinNonce }, fields);
  });

  // Shared by pre-validation and pay-bill, so both must refuse the same amounts.
  const amounts: Case[] = [
    ...bad('amount'),
    ['an amount of letters', { amount: 'ten' }],
    ['an amount in Bengali digits', { amount: '১০০০' }],
    ['an amount with a NUL', { amount: '1000\u0000' }],
    ['an SQL-shaped amount', { amount: "1000' OR '1'='1" }],
    ['a negative amount', { amount: -1000 }],
  ];
  // The case of a missing reference is filtered out here; pay-bill below includes it.
  it.each<Case>([
    ...amounts,
    ...bad('retrievalReferenceNumber').filter(([name]) => name !== 'missing'),
    ['a script-shaped reference', { retrievalReferenceNumber: '<script>x</script>' }],
  ])('pre-validation refuses %s', async (_name, fields) => {
    const reference = (await checkCard('visa', visa)).body.retrievalReferenceNumber;
    await refused(
      'pre-validation',
      { ...common(), retrievalReferenceNumber: reference, amount: '1000' },
      fields,
    );
  });

  it.each<Case>([
    ...amounts,
    ...bad('retrievalReferenceNumber'),
    ...bad('requestTime'),
    ...bad('encryptedPin'),
    ['a request time with a NUL', { requestTime: '20260131\u0000' }],
    ['a request time in Bengali digits', { requestTime: '২০২৬০১৩১' }],
    ['an interaction type with a NUL', { interactionType: 'DEFAULT\u0000' }],
    ['a listed interaction type', { interactionType: ['DEFAULT'] }],
  ])('pay-bill refuses %s', async (_name, fields) => {
    const reference = (await checkCard('visa', visa)).body.retrievalReferenceNumber as string;
    // The PIN is right and its nonce fresh, so only the replaced field can cause the refusal. A
    // valid interaction type is added because two of the cases replace it.
    const body = { ...(await payBody(reference, '1000')), interactionType: 'DEFAULT' };
    await refused('pay-bill', body, fields);
  });

  // Doubling every second digit from the right, the first number sums to 30, a multiple of ten,
  // and the one ending in 2 to 31. The short 41111 sums to 10 and would pass on that alone, so its
  // refusal shows that the sum is not the only condition.
  it.each([
    ['4111111111111111', true],
    ['378282246310005', true],
    ['4111111111111112', false],
    ['41111', false],
  ])('reads the check digit of %s', (number, valid) => {
    expect(luhnValid(number)).toBe(valid);
  });
});

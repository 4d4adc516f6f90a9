// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { type BadPath, pathCases } from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import { autoPayModule, nextDateAfter, receiptWindowMs, serviceDate } from './auto-pay.ts';
import { commonServicesModule } from './common-services.ts';
import { fnfModule } from './fnf.ts';
import { mobileRechargeModule } from './mobile-recharge.ts';
import { payBillModule } from './pay-bill.ts';
import { sendMoneyModule } from './send-money.ts';

const rahim = '01711000001'; // PIN 13579
const karima = '01811000002';
const tanvir = '01911000003';

let service: ModuleApp;

beforeAll(() => PinEncryption.load());
// Each test gets a new app, so counts, balances and schedules do not carry over. Auto Pay runs are
// posted as send money, top-ups and bill payments, which is why the modules of those services are
// loaded beside it.
beforeEach(async () => {
  service = await moduleApp([
    commonServicesModule,
    sendMoneyModule,
    fnfModule,
    mobileRechargeModule,
    payBillModule,
    autoPayModule,
  ]);
});
afterEach(() => service.close());

const common = { simSerial: 'sim-1', userFingerPrintId: 'fp-1', countryCode: '+88' };

/**
 * `wallet` is the one whose session is sent and `body` the number the request claims, so a test
 * can make them differ. A null wallet sends no session. The payload is spread last and can
 * therefore replace a common field, as `simSerial: 7` does below.
 */
async function post(
  path: string,
  payload: Record<string, unknown>,
  { wallet = rahim as string | null, body = rahim, language = '' } = {},
) {
  const headers = bearerOf(service.db, wallet, language ? { 'accept-language': language } : {});
  return postAnswer(
    service.app,
    path,
    { userIdentityNumber: body, ...common, ...payload },
    headers,
  );
}

/**
 * Sealed for Rahim's wallet, whoever sends the request. Each result belongs to one confirmation: a
 * test that repeats a request keeps the result, and one that wants a new confirmation calls this
 * again.
 */
const pin = (value = '13579') => sealedPin(service.app, rahim, value);

/**
 * Today is refused as a start date, so tomorrow is the first day the tests can use.
 */
const tomorrow = () => nextDateAfter('DAILY', serviceDate());
/**
 * A valid weekly plan of Tk 500 that a test changes by one field. The spread is shallow: a
 * `dataMap` passed in replaces the whole map and must carry all the data its feature needs.
 */
const sendMoney = (fields: Record<string, unknown> = {}) => ({
  featureName: 'SEND_MONEY',
  transactionFrequency: 'WEEKLY',
  subscriptionReference: 'Rent',
  amount: '500',
  startDate: tomorrow(),
  dataMap: { receiverIdentifier: tanvir },
  ...fields,
});

/**
 * Drives runs without waiting for the clock: `runNow` takes one subscription id and runs it even
 * before its due date, while `runDue` runs those whose date has come. A refused request may be
 * read for its status alone.
 */
async function control(payload: Record<string, unknown>) {
  const res = await service.app.inject({ method: 'POST', url: '/__sandbox/auto-pay', payload });
  return { status: res.statusCode, body: res.json() as { runs: Record<string, unknown>[] } };
}
/**
 * Rows come with the table's column names, such as `next_payment_date`, unlike the app's list with
 * its `nextPaymentValue`. Dates are given here as 2027-02-28, though the table keeps the next
 * payment as 28/02/2027.
 */
async function subscriptionsOf(wallet: string) {
  const res = await service.app.inject({ url: `/__sandbox/auto-pay?wallet=${wallet}` });
  return (res.json() as { subscriptions: Record<string, unknown>[] }).subscriptions;
}
/**
 * Counts the rows of all wallets, including those present at the start, so tests compare it before
 * and after and do not expect a fixed number.
 */
const count = () =>
  service.db.prepare('SELECT COUNT(*) FROM auto_payments').pluck().get() as number;

describe('auto pay paths', () => {
  it.each([
    'zenip-subscription/list',
    'zenip-subscription/configuration',
    'zenip-subscription/dynamic-ui-configuration',
    'zenip-subscription/create/v2',
    'zenip-subscription/create',
  ])('%s refuses no session, another wallet and missing common fields', async (path) => {
    // Both create paths get the PIN fields, though `sealed` is no real sealed PIN: the refusals
    // expected here concern the session, the wallet and the common fields.
    const payload = path.startsWith('zenip-subscription/create')
      ? { ...sendMoney(), pinNonce: 'n1', encryptedPin: 'sealed' }
      : { featureName: 'SEND_MONEY' };
    expect((await post(path, payload, { wallet: null })).status).toBe(401);
    expect((await post(path, payload, { body: karima })).status).toBe(403);
    // The number takes the place of the valid `sim-1`, so the field is present but of the wrong
    // type, which is refused as a missing one would be.
    const missing = await post(path, { ...payload, simSerial: 7 });
    expect(missing.status).toBe(400);
    // One message for each language, English and Bengali.
    expect(missing.body.errorMessage).toHaveLength(2);
  });

  it('lists the wallet subscriptions newest first, labelled from the configuration', async () => {
    await post('zenip-subscription/create/v2', { ...sendMoney(), ...(await pin()) });
    const { body } = await post('zenip-subscription/list', {});
    const list = body.subscriptionList as Record<string, unknown>[];
    // The first entry is the plan just created; the other three belong to Rahim's wallet from the
    // start.
    expect(list.map((entry) => entry.featureName)).toEqual([
      'SEND_MONEY',
      'PAY_BILL',
      'PAY_BILL',
      'AIRTIME',
    ]);
    // The amount typed as 500 is shown with two decimals, and the next payment is still the start
    // date because no run has taken place.
    expect(list[0]).toMatchObject({
      accountReference: 'Rent',
      accountNumberValue: tanvir,
      amountValue: '500.00',
      nextPaymentValue: tomorrow(),
      logoUrl: '/assets/rpp/send_money_logo.png',
    });
    expect(list[0]?.frequencyValue).toEqual([
      { language: 'en', value: 'Weekly' },
      { language: 'bn', value: 'সাপ্তাহিক' },
    ]);
  });

  it('serves the configuration and each feature layout, refusing an unknown feature', async () => {
    // A null feature name asks for all features at once.
    const configuration = await post('zenip-subscription/configuration', { featureName: null });
    const features = (configuration.body.configList as { featureName: string }[]).map(
      (entry) => entry.featureName,
    );
    expect(features.sort()).toEqual(['AIRTIME', 'PAY_BILL', 'SEND_MONEY']);
    const dynamic = await post('zenip-subscription/dynamic-ui-configuration', {
      featureName: 'PAY_BILL',
    });
    // The layout travels as JSON text inside the JSON answer, so it has to be parsed a second
    // time.
    expect(JSON.parse(dynamic.body.creationPageJson as string).type).toBe('column');
    expect(dynamic.body.dynamicSubscriptionConfigurationDataVersion).toBe(3);
    const unknown = await post('zenip-subscription/dynamic-ui-configuration', {
      featureName: 'TOLL',
    });
    expect([unknown.status, unknown.body.errorCode]).toEqual([400, '4801']);
  });

  // A run's charge is known only when it runs (a send money's fee band, a biller's fee); a top-up
  // takes none, so its layout's zero charge and total are the true ones.
  it.each([
    ['SEND_MONEY', 'The usual send money charge applies to each payment.'],
    ['PAY_BILL', "The biller's usual charge applies to each payment."],
    ['AIRTIME', null],
  ])('lays out the charge that each %s run takes on the PIN page', async (featureName, charge) => {
    const dynamic = await post('zenip-subscription/dynamic-ui-configuration', { featureName });
    const layout = dynamic.body.pinPageJson as string;
    const texts = dynamic.body.dynamicTexts as {
      label: string;
      value: { language: string; value: string }[];
    }[];
    const chargeText = texts.find((entry) => entry.label === 'chargeInformation');
    // Null marks the feature without a charge: its layout keeps the charge placeholder and no
    // explaining text is sent. The single quotes matter, since `${s_charge}` is literal text of
    // the layout and not a TypeScript template.
    if (charge === null) {
      expect(layout).toContain('${s_charge}');
      expect(chargeText).toBeUndefined();
      return;
    }
    // With a charge not yet known, neither a charge nor a total may be laid out, so both
    // placeholders must be gone and the explaining text must take their place.
    expect(layout).not.toContain('${s_charge}');
    expect(layout).not.toContain('${s_total}');
    expect(layout).toContain('${chargeInformation}');
    expect(chargeText?.value.map((message) => message.language)).toEqual(['en', 'bn']);
    expect(chargeText?.value[0]?.value).toBe(charge);
  });
});

describe('creating with the PIN', () => {
  it('stores once per nonce and answers the same nonce with the first answer', async () => {
    const before = count();
    // Kept in a variable because the same nonce has to be sent twice.
    const confirmed = await pin();
    const first = await post('zenip-subscription/create/v2', { ...sendMoney(), ...confirmed });
    // A plan expires one calendar year after its start date: one that starts on 2027-03-31 expires
    // on 2028-03-31.
    expect(first.body).toMatchObject({
      submitted: true,
      expiryDate: nextDateAfter('CALENDAR_YEAR', tomorrow()),
    });
    const again = await post('zenip-subscription/create/v2', { ...sendMoney(), ...confirmed });
    expect(again.body).toEqual(first.body);
    expect(count()).toBe(before + 1);

    // A new nonce makes this a new request, and the other amount does not help: a second plan for
    // the same receiver is turned down. The refusal comes as an answer with `submitted` false and
    // the texts under `error`.
    const duplicate = await post('zenip-subscription/create/v2', {
      ...sendMoney({ amount: '700' }),
      ...(await pin()),
    });
    expect(duplicate.body.submitted).toBe(false);
    expect((duplicate.body.error as { errorMessage: unknown }).errorMessage).toEqual([
      { language: 'en', value: 'Auto Pay is already enabled for this number.' },
      { language: 'bn', value: 'এই নম্বরে অটো পে আগে থেকেই চালু আছে।' },
    ]);
    expect(count()).toBe(before + 1);
  });

  // Each row changes one thing in an otherwise valid request, so the code can only come from that
  // change. The bound is Tk 25000 itself, which a later test uses, so 25000.01 is one poisha too
  // much. For the wrong PIN no code is given and only the status is checked.
  it.each([
    ['a wrong PIN', {}, '12345', undefined],
    ['a frequency the feature lacks', { transactionFrequency: 'DAILY' }, '13579', '4803'],
    ['an amount over the bound', { amount: '25000.01' }, '13579', '4804'],
    ['today as start date', { startDate: serviceDate() }, '13579', '4805'],
    [
      'a start date past a year',
      { startDate: nextDateAfter('DAILY', nextDateAfter('CALENDAR_YEAR', serviceDate())) },
      '13579',
      '4805',
    ],
    ['the sender as receiver', { dataMap: { receiverIdentifier: rahim } }, '13579', '4806'],
    [
      'a number without wallet',
      { dataMap: { receiverIdentifier: '01555000009' } },
      '13579',
      '4806',
    ],
    ['an over-long reference', { subscriptionReference: 'x'.repeat(51) }, '13579', '400'],
    ['a mistyped amount', { amount: 500 }, '13579', '400'],
  ])('refuses %s and stores nothing', async (_name, change, value, code) => {
    const before = count();
    const res = await post('zenip-subscription/create/v2', {
      ...sendMoney(change),
      ...(await pin(value)),
    });
    expect(res.status).toBe(400);
    if (code) expect(res.body.errorCode).toBe(code);
    expect(count()).toBe(before);
  });

  it('checks the top-up and bill receivers', async () => {
    // A top-up needs the operator and the kind of airtime beside the number, so the whole
    // `dataMap` is passed in.
    const topUp = (dataMap: Record<string, unknown>) =>
      sendMoney({ featureName: 'AIRTIME', transactionFrequency: 'DAILY', amount: '50', dataMap });
    const good = await post('zenip-subscription/create/v2', {
      ...topUp({ receiverIdentifier: tanvir, telcoOperator: 'GP', airtimeType: 'PREPAID' }),
      ...(await pin()),
    });
    expect(good.body.submitted).toBe(true);
    // The same number with an operator that does not exist gets the code of a bad receiver, 4806.
    const noOperator = await post('zenip-subscription/create/v2', {
      ...topUp({ receiverIdentifier: tanvir, telcoOperator: 'NOPE', airtimeType: 'PREPAID' }),
      ...(await pin()),
    });
    expect(noOperator.body.errorCode).toBe('4806');
    // Only the biller differs between the two requests: one takes Auto Pay, the other does not,
    // and the second is refused as a bad receiver.
    const bill = (receiverIdentifier: string) =>
      sendMoney({
        featureName: 'PAY_BILL',
        transactionFrequency: 'CALENDAR_MONTH',
        dataMap: {
          receiverIdentifier,
          billReferenceNumber: 'ME1001',
          billMonth: '',
          billerType: 'POSTPAID',
          contactNumber: rahim,
        },
      });
    expect(
      (await post('zenip-subscription/create/v2', { ...bill('MEPOSTPAID'), ...(await pin()) })).body
        .submitted,
    ).toBe(true);
    expect(
      (await post('zenip-subscription/create/v2', { ...bill('CAPWATER'), ...(await pin()) })).body
        .errorCode,
    ).toBe('4806');
  });
});

describe('creating a bill Auto Pay with the PIN', () => {
  const billData = {
    receiverIdentifier: 'CITYGAS',
    billReferenceNumber: 'GC77123',
    billMonth: '',
    billerType: 'POSTPAID',
    contactNumber: rahim,
  };
  // `change` alters the plan and `data` single fields of the bill. `dataMap` is written last, so
  // one passed inside `change` would be lost; bill fields have to go through `data`.
  const bill = (change: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
    sendMoney({
      featureName: 'PAY_BILL',
      transactionFrequency: 'CALENDAR_MONTH',
      subscriptionReference: 'City Gas',
      amount: '900',
      ...change,
      dataMap: { ...billData, ...data },
    });

  it('stores a bill with its reference and lists it under the reference', async () => {
    const res = await post('zenip-subscription/create/v2', { ...bill(), ...(await pin()) });
    expect(res.body).toMatchObject({ submitted: true, error: null });
    // The request names SEND_MONEY and still gets the bill back, so the feature name does not
    // narrow this list.
    const list = await post('zenip-subscription/list', sendMoney());
    // For a bill the account number shown is the bill reference, not the biller's code; for send
    // money it is the receiver's number.
    const row = (list.body.subscriptionList as Record<string, unknown>[]).find(
      (entry) => entry.accountNumberValue === 'GC77123',
    );
    expect(row).toMatchObject({
      featureName: 'PAY_BILL',
      accountReference: 'City Gas',
      otherPartyValue: 'City Gas',
      amountValue: '900.00',
    });
    // The biller's name follows the asked language; the user's own reference stays as typed.
    const bengali = await post('zenip-subscription/list', sendMoney(), { language: 'bn' });
    expect(
      (bengali.body.subscriptionList as Record<string, unknown>[]).find(
        (entry) => entry.accountNumberValue === 'GC77123',
      ),
    ).toMatchObject({ accountReference: 'City Gas', otherPartyValue: 'সিটি গ্যাস' });
  });

  // An undefined `billerType` disappears when the body is turned into JSON, so that case sends no
  // field at all. The 51 characters of the long reference are refused by the body check with 400,
  // while billers, frequencies and amounts have codes of their own.
  it.each([
    ['an unknown biller', {}, { receiverIdentifier: 'NOWHERE' }, '4806'],
    ['a biller without Auto Pay', {}, { receiverIdentifier: 'CAPWATER' }, '4806'],
    ['no bill reference', {}, { billReferenceNumber: '' }, '400'],
    ['an over-long bill reference', {}, { billReferenceNumber: 'G'.repeat(51) }, '400'],
    ['no biller type', {}, { billerType: undefined }, '400'],
    ['a frequency bills lack', { transactionFrequency: 'DAILY' }, {}, '4803'],
    ['no amount', { amount: '0' }, {}, '4804'],
  ])('refuses %s and stores nothing', async (_name, change, data, code) => {
    const before = count();
    const res = await post('zenip-subscription/create/v2', {
      ...bill(change, data),
      ...(await pin()),
    });
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe(code);
    expect(count()).toBe(before);
  });
});

describe('creating from a receipt', () => {
  it('is accepted only within 15 minutes of a payment to that receiver', async () => {
    const ledger = new SendMoneyLedger(service.db);
    // This path takes no PIN; a recent payment to the same receiver is what allows it. Rahim has
    // made none yet, hence 4808.
    const refused = await post('zenip-subscription/create', sendMoney());
    expect([refused.status, refused.body.errorCode]).toEqual([400, '4808']);
    // One minute beyond the window: with the 15 minutes of the test's name, this payment is 16
    // minutes old.
    const paidAt = Date.now() - receiptWindowMs - 60_000;
    ledger.post(
      { sender: rahim, pinNonce: 'old', legs: [{ receiver: tanvir, amount: 10_000n }] },
      paidAt,
    );
    expect((await post('zenip-subscription/create', sendMoney())).status).toBe(400);
    // Without a time the payment counts as made now. It is 10,000 poisha, or Tk 100, while the
    // plan is for Tk 500, so the receiver has to match but the amount does not.
    ledger.post({ sender: rahim, pinNonce: 'new', legs: [{ receiver: tanvir, amount: 10_000n }] });
    const taken = await post('zenip-subscription/create', sendMoney());
    expect(taken.body.submitted).toBe(true);
    // The recent payment went to Tanvir, so it does not open a plan for Karima.
    expect(
      (
        await post(
          'zenip-subscription/create',
          sendMoney({ dataMap: { receiverIdentifier: karima } }),
        )
      ).status,
    ).toBe(400);
  });
});

describe('the schedule', () => {
  /** The first `count` run dates of a schedule started on `start`. */
  const runDates = (frequency: string, start: string, count: number) => {
    // The day of the month in the start date, handed on at each step. From 2027-01-31 the next run
    // is 2027-02-28, and that date alone no longer tells that March should return to the 31st.
    const day = Number(start.slice(8));
    const dates = [start];
    while (dates.length < count) dates.push(nextDateAfter(frequency, dates.at(-1)!, day));
    return dates;
  };

  // The tables list the dates after the start. A month without the start day uses its last day,
  // and the next longer month returns to the start day. A yearly plan from 29 February runs on the
  // 28th until the next leap year, 2032.
  it.each([
    ['CALENDAR_MONTH', '2027-01-29', ['2027-02-28', '2027-03-29', '2027-04-29']],
    ['CALENDAR_MONTH', '2027-01-30', ['2027-02-28', '2027-03-30', '2027-04-30']],
    ['CALENDAR_MONTH', '2027-01-31', ['2027-02-28', '2027-03-31', '2027-04-30', '2027-05-31']],
    ['CALENDAR_MONTH', '2028-01-29', ['2028-02-29', '2028-03-29']],
    ['CALENDAR_MONTH', '2028-01-30', ['2028-02-29', '2028-03-30']],
    ['CALENDAR_MONTH', '2028-01-31', ['2028-02-29', '2028-03-31']],
    ['CALENDAR_MONTH', '2028-02-29', ['2028-03-29', '2028-04-29']],
    ['CALENDAR_MONTH', '2027-03-31', ['2027-04-30', '2027-05-31', '2027-06-30']],
    [
      'CALENDAR_MONTH',
      '2027-08-31',
      ['2027-09-30', '2027-10-31', '2027-11-30', '2027-12-31', '2028-01-31', '2028-02-29'],
    ],
    ['CALENDAR_MONTH', '2027-12-15', ['2028-01-15', '2028-02-15']],
    ['CALENDAR_YEAR', '2028-02-29', ['2029-02-28', '2030-02-28', '2031-02-28', '2032-02-29']],
    ['CALENDAR_YEAR', '2027-03-31', ['2028-03-31']],
  ])('%s from %s runs on %j', (frequency, start, dates) => {
    // One date more than listed is computed, because the first is the start itself and is cut off.
    expect(runDates(frequency, start, dates.length + 1).slice(1)).toEqual(dates);
  });

  it('runs a subscription on the day it started on after a shorter month', async () => {
    const [bill] = (await subscriptionsOf(rahim)).filter(
      (row) => row.receiver_identifier === 'CITYGAS',
    );
    const id = bill!.subscription_id as string;
    // The two columns keep dates in different forms, `start_date` as 2027-01-30 and
    // `next_payment_date` as 30/01/2027. Both must be set, since the run goes by the second and
    // the day to return to comes from the first.
    service.db
      .prepare(
        `UPDATE auto_payments SET frequency = 'CALENDAR_MONTH', start_date = '2027-01-30',
           next_payment_date = '30/01/2027' WHERE subscription_id = ?`,
      )
      .run(id);
    // Performs one run and reads the date it leaves behind, so each call moves the plan one month
    // on.
    const next = async () => {
      await control({ runNow: id });
      return (await subscriptionsOf(rahim)).find((row) => row.subscription_id === id)!
        .next_payment_date;
    };
    // The calls are awaited one after another, in the order of the list. After 28 February the
    // plan goes back to the 30th, which shows that the start day is not lost between stored runs.
    expect([await next(), await next(), await next()]).toEqual([
      '2027-02-28',
      '2027-03-30',
      '2027-04-30',
    ]);
  });
});

describe('runs', () => {
  // Returns the row just created: this control lists the oldest first, the reverse of the app's
  // list. If the creation were refused, the last row would be one the wallet had before, so
  // `fields` must describe a valid plan.
  async function created(fields: Record<string, unknown> = {}) {
    await post('zenip-subscription/create/v2', { ...sendMoney(fields), ...(await pin()) });
    const subscriptions = await subscriptionsOf(rahim);
    return subscriptions.at(-1)!;
  }

  it('posts a send money once per due date and moves the next date on', async () => {
    const ledger = new SendMoneyLedger(service.db);
    const subscription = await created();
    // Read before the run, to measure what the run takes.
    const balance = ledger.balanceOf(rahim)!;
    const first = await control({ runNow: subscription.subscription_id });
    const run = first.body.runs[0]!;
    // The run carries the date it was due, tomorrow, and not the day on which it was forced.
    expect(run).toMatchObject({ outcome: 'COMPLETED', due_date: tomorrow() });
    // Tk 500 is 50,000 poisha. The charge for sending may come on top, so only the lower bound is
    // fixed.
    expect(balance - ledger.balanceOf(rahim)!).toBeGreaterThanOrEqual(50_000n);
    const transfer = service.db
      .prepare('SELECT service, pin_nonce FROM transfers WHERE id = ?')
      .get(run.transfer_id) as { service: string; pin_nonce: string };
    // The nonce is built from the plan and its due date, for example
    // `AUTOPAY:AP000001:2027-02-01`. A second run for that date gives the same nonce, which ties
    // it to the transfer already made.
    expect(transfer).toEqual({
      service: 'SEND_MONEY',
      pin_nonce: `AUTOPAY:${subscription.subscription_id}:${tomorrow()}`,
    });
    const [after] = (await subscriptionsOf(rahim)).filter(
      (entry) => entry.subscription_id === subscription.subscription_id,
    );
    expect(after?.next_payment_date).toBe(nextDateAfter('WEEKLY', tomorrow()));

    // The same due date again (the date moved back by hand) posts nothing.
    service.db
      .prepare('UPDATE auto_payments SET next_payment_date = ? WHERE subscription_id = ?')
      .run(tomorrow().split('-').reverse().join('/'), subscription.subscription_id);
    // Taken after the first run, so any second charge would show as a difference.
    const balanceAfter = ledger.balanceOf(rahim);
    const again = await control({ runNow: subscription.subscription_id });
    // The repeated run is still reported, but it names the first transfer instead of a new one.
    expect(again.body.runs[0]?.transfer_id).toBe(run.transfer_id);
    expect(ledger.balanceOf(rahim)).toBe(balanceAfter);
  });

  it('refuses a run the balance cannot pay, tells the holder and moves on', async () => {
    // The largest amount allowed; the balance is then cut to 100 poisha, or Tk 1, after the plan
    // exists.
    const subscription = await created({ amount: '25000' });
    service.db
      .prepare('UPDATE wallets SET balance_poisha = 100 WHERE wallet_number = ?')
      .run(rahim);
    const { body } = await control({ runNow: subscription.subscription_id });
    const run = body.runs[0]!;
    expect(run.outcome).toBe('REFUSED');
    expect(run.transfer_id).toBeNull();
    // A refused run uses up its date: the plan moves to the following week and does not try the
    // same day again.
    const next = nextDateAfter('WEEKLY', tomorrow());
    expect(run.notice_en).toContain('Tk 25000.00');
    // The notice writes the date day first, so 2027-02-08 has to appear as 08/02/2027.
    expect(run.notice_en).toContain(next.split('-').reverse().join('/'));
    expect(run.notice_bn).toMatch(/অটো পেমেন্ট করা যায়নি/);
    // Amounts and dates in the Bengali notice must use Bengali digits, so no Latin digit may
    // remain.
    expect(run.notice_bn).not.toMatch(/[0-9]/);
    const history = (await subscriptionsOf(rahim)).at(-1)!;
    expect(history.next_payment_date).toBe(next);
  });

  it('refuses a run for a biller that no longer takes auto pay, posting nothing', async () => {
    const [bill] = (await subscriptionsOf(rahim)).filter(
      (row) => row.receiver_identifier === 'TARAEXAM',
    );
    // The biller is switched off after the plan was made, so the run itself has to check it.
    // `json('false')` stores a JSON false; a plain 'false' would be stored as text, which counts
    // as true in JavaScript.
    service.db
      .prepare(
        "UPDATE pay_bill_billers SET body = json_set(body, '$.autoPaymentEnabled', json('false')) WHERE short_code = 'TARAEXAM'",
      )
      .run();
    // Compared after the run, to show that a refusal leaves no transfer behind.
    const before = service.db.prepare('SELECT COUNT(*) FROM transfers').pluck().get();
    const run = (await control({ runNow: bill!.subscription_id })).body.runs[0]!;
    expect([run.outcome, run.transfer_id]).toEqual(['REFUSED', null]);
    expect(run.notice_en).toContain('The receiver no longer takes this payment.');
    expect(service.db.prepare('SELECT COUNT(*) FROM transfers').pluck().get()).toBe(before);
  });

  it('runs the seeded top-up into the operator account and every due one on runDue', async () => {
    const ledger = new SendMoneyLedger(service.db);
    const [topUp] = (await subscriptionsOf(rahim)).filter((row) => row.feature_name === 'AIRTIME');
    const { body } = await control({ runNow: topUp!.subscription_id });
    const transfer = service.db
      .prepare('SELECT service, receiver, reference FROM transfers WHERE id = ?')
      .get(body.runs[0]!.transfer_id);
    // The money goes to the operator's account, and the number that was topped up is kept as the
    // reference.
    expect(transfer).toEqual({ service: 'MOBILE_RECHARGE', receiver: 'ROBI', reference: karima });
    expect(ledger.balanceOf(rahim)).toBeDefined();
    const [bill] = (await subscriptionsOf(rahim)).filter(
      (row) => row.receiver_identifier === 'CITYGAS',
    );
    // A bill follows the same pattern: the biller is the receiver and the bill reference is the
    // transfer's reference.
    const billRun = (await control({ runNow: bill!.subscription_id })).body.runs[0]!;
    expect(
      service.db
        .prepare('SELECT service, receiver, reference FROM transfers WHERE id = ?')
        .get(billRun.transfer_id),
    ).toEqual({ service: 'BILL_PAY', receiver: 'CITYGAS', reference: 'GC77001' });
    // Makes the plans of all wallets overdue, so `runDue` must pick up every row.
    service.db.prepare("UPDATE auto_payments SET next_payment_date = '01/01/2020'").run();
    const due = await control({ runDue: true });
    // One run for each plan, even though years of dates have passed: a call does not catch up on
    // the missed ones.
    expect(due.body.runs.length).toBe(count());
    expect(due.body.runs.every((run) => run?.due_date === '2020-01-01')).toBe(true);
    // An unknown id is an error of the request, not an empty list of runs.
    expect((await control({ runNow: 'NOPE' })).status).toBe(400);
  });
});

describe('zenip-subscription/cancel', () => {
  async function airtimeRow() {
    const { body } = await post('zenip-subscription/list', {});
    const rows = body.subscriptionList as Record<string, string>[];
    return rows.find((row) => row.featureName === 'AIRTIME')!;
  }
  // The three ids that name a plan when it is cancelled, taken from the list answer just as it
  // gives them.
  const idsOf = (row: Record<string, string>) => ({
    subscriptionRequestId: row.subscriptionRequestId,
    subscriptionId: row.subscriptionId,
    requesterId: row.requesterId,
  });

  it('refuses without a session, for another wallet, with bad ids or a row not active here', async () => {
    const ids = idsOf(await airtimeRow());
    const path = 'zenip-subscription/cancel';
    expect((await post(path, ids, { wallet: null })).status).toBe(401);
    expect((await post(path, ids, { body: karima })).status).toBe(403);
    // An id of the wrong type is a bad body, 400; ids of the right type that match no active plan
    // of this wallet get 404 below.
    const missing = await post(path, { ...ids, subscriptionId: 7 });
    expect([missing.status, missing.body.errorCode]).toEqual([400, '400']);
    for (const other of [
      { ...ids, subscriptionRequestId: 'SEED999' },
      { ...ids, requesterId: karima },
    ]) {
      const refused = await post(path, other);
      expect([refused.status, refused.body.errorCode]).toEqual([404, '4809']);
    }
    // Here Karima is properly signed in and sends the true ids of Rahim's plan. She gets the same
    // 404 as for ids that do not exist.
    const karimas = await post(path, ids, { wallet: karima, body: karima });
    expect(karimas.status).toBe(404);
    expect((karimas.body.errorMessage as { language: string }[]).map((m) => m.language)).toEqual([
      'en',
      'bn',
    ]);
  });

  it('cancels once: the row leaves both lists and a repeat is refused', async () => {
    // Read before cancelling, because the row and its ids are gone from the list afterwards.
    const row = await airtimeRow();
    const cancelled = await post('zenip-subscription/cancel', idsOf(row));
    expect([cancelled.status, cancelled.body.success]).toEqual([200, true]);
    const list = (await post('zenip-subscription/list', {})).body.subscriptionList as {
      subscriptionId: string;
    }[];
    expect(list.map((entry) => entry.subscriptionId)).not.toContain(row.subscriptionId);
    // The top-up plan is for Karima's number, so its absence from the whole answer shows that the
    // row has left this list too, whatever the shape of the answer.
    const v2 = await post('zenip-subscription/list/v2', { featureName: 'AIRTIME' });
    expect(JSON.stringify(v2.body)).not.toContain(karima);
    // Cancelling is not repeatable: the plan is no longer active, so the second request finds
    // nothing.
    expect((await post('zenip-subscription/cancel', idsOf(row))).status).toBe(404);
  });
});

describe('bodies the service cannot read', () => {
  // A second valid body for the create path, because bill fields such as `billMonth` are read only
  // for PAY_BILL and cannot be tested with the send money body.
  const bill = {
    ...sendMoney({ featureName: 'PAY_BILL', transactionFrequency: 'CALENDAR_MONTH' }),
    dataMap: {
      receiverIdentifier: 'MEPOSTPAID',
      billReferenceNumber: 'ME1001',
      billMonth: '',
      billerType: 'POSTPAID',
      contactNumber: '',
    },
  };
  const cancel = { subscriptionRequestId: 'SEED1', subscriptionId: 'AP000001', requesterId: rahim };
  const withPin = { pinNonce: 'n1', encryptedPin: 'sealed' };
  // Each path with a valid body and the kinds of the fields it refuses. A sealed PIN is the app's
  // own bytes; an amount is read as a text of its form, and a plan's data as a text would be.
  const paths: BadPath[] = [
    ['zenip-subscription/list', { featureName: null }, { simSerial: 'text' }],
    ['zenip-subscription/configuration', {}, { userFingerPrintId: 'text' }],
    [
      'zenip-subscription/dynamic-ui-configuration',
      { featureName: 'AIRTIME' },
      { featureName: 'text' },
    ],
    [
      'zenip-subscription/create/v2',
      { ...sendMoney(), ...withPin },
      {
        countryCode: 'text',
        amount: 'format',
        pinNonce: 'text',
        encryptedPin: 'sealed',
        'dataMap.receiverIdentifier': 'wallet',
      },
    ],
    [
      'zenip-subscription/create/v2',
      { ...bill, ...withPin },
      {
        subscriptionReference: 'text',
        'dataMap.billReferenceNumber': 'text',
        'dataMap.billerType': 'text',
        'dataMap.billMonth': 'text',
      },
    ],
    [
      'zenip-subscription/create',
      sendMoney(),
      { startDate: 'format', dataMap: 'text', 'dataMap.receiverIdentifier': 'wallet' },
    ],
    ['zenip-subscription/cancel', cancel, { subscriptionId: 'text', requesterId: 'wallet' }],
  ];
  // Takes all plans and the number of transfers as one text, so any change to a row shows, not
  // just an added one. The fixed order keeps two snapshots comparable.
  const state = () =>
    JSON.stringify([
      service.db.prepare('SELECT * FROM auto_payments ORDER BY id').all(),
      service.db.prepare('SELECT COUNT(*) FROM transfers').pluck().get(),
    ]);

  it.each(pathCases(paths))(
    '%s answers %s as %s with the error body',
    async (path, _field, _name, payload) => {
      // Taken within the case, since each case starts with its own database.
      const before = state();
      const res = await post(path, payload);
      expect(res.status).toBe(400);
      expect(res.body).toMatchObject({
        errorCode: '400',
        errorMessage: [{ language: 'en' }, { language: 'bn' }],
      });
      // A refused body may leave no trace, neither a plan nor a payment.
      expect(state()).toBe(before);
    },
  );
});

describe('a spent create nonce', () => {
  it('answers the very same request again with its first answer, another with 2003', async () => {
    // One confirmation serves all requests of this test; the nonce counts as spent after the
    // first.
    const confirmed = await pin();
    const first = await post('zenip-subscription/create/v2', { ...sendMoney(), ...confirmed });
    expect(first.body.submitted).toBe(true);
    const stored = count();
    // The same body in another key order is the same request.
    const reordered = Object.fromEntries(
      Object.entries({ ...sendMoney(), ...confirmed }).reverse(),
    );
    expect((await post('zenip-subscription/create/v2', reordered)).body).toEqual(first.body);
    // Under a spent nonce a changed amount or receiver is refused with 2003 and does not get the
    // first answer. With a new nonce, the changed amount would be turned down as a duplicate plan
    // instead.
    for (const change of [{ amount: '700' }, { dataMap: { receiverIdentifier: karima } }]) {
      const other = await post('zenip-subscription/create/v2', {
        ...sendMoney(change),
        ...confirmed,
      });
      expect([other.status, other.body.errorCode]).toEqual([400, '2003']);
    }
    expect(count()).toBe(stored);
  });

  it('stores one subscription for 20 confirmations at once', async () => {
    const before = count();
    // All confirmations are ready before the first create is sent, so the creates themselves
    // overlap.
    const confirmations = await Promise.all(Array.from({ length: 20 }, () => pin()));
    const answers = await Promise.all(
      confirmations.map((confirmed, index) =>
        post('zenip-subscription/create/v2', {
          ...sendMoney(),
          ...(index % 2 === 0 ? confirmations[0]! : confirmed),
        }),
      ),
    );
    expect(count()).toBe(before + 1);
    // The even indexes 0 to 18 share the first nonce, so ten requests repeat one confirmation and
    // all get its successful answer. The ten odd ones carry their own nonces and are told that the
    // plan already exists. This count relies on a shared request being handled first.
    expect(answers.filter((answer) => answer.body.submitted === true)).toHaveLength(10);
    // The duplicates are answered with 200 as well; only `submitted` tells them apart.
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
  });
});

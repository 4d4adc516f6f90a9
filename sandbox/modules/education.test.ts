// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { issueSession } from '../core/session.ts';
import { bearerHeader, bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { educationModule } from './education.ts';
import { payBillModule } from './pay-bill.ts';
import { payBillReceiptsModule } from './pay-bill-receipts.ts';

/**
 * Checks the lists and lookups behind the education pages and the bill pages they share:
 * institutions, receipts, due-bill notices, meter tokens and saved institutions. One service is
 * built for the whole file, so a change one test makes in the database stays for those after it.
 * Requests normally go through `post`, which ties the session and the wallet named in the body
 * together; a few tests build the request by hand to break that pairing or leave fields out. The
 * due-date test builds its own service under a fixed clock.
 */
const rahim = '01711000001';
const tanvir = '01911000003';
const common = { simSerial: 'SIM', userFingerPrintId: 'FP', countryCode: 'BD' };

let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([
    commonServicesModule,
    payBillModule,
    payBillReceiptsModule,
    educationModule,
  ]);
});
afterAll(() => sandbox.close());

/**
 * A null `wallet` leaves out the session, yet the body still names a wallet, so a refusal is due
 * to the missing session and not to an incomplete body. `body` is spread last and can override any
 * default.
 */
async function post(
  path: string,
  wallet: string | null,
  body: Record<string, unknown> = {},
  language: Record<string, string> = {},
) {
  const headers = bearerOf(sandbox.db, wallet, language);
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path.replace(/^\//, '')}`,
    payload: { userIdentityNumber: wallet ?? rahim, ...common, ...body },
    headers,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

type Json = Record<string, unknown>;

describe('education-category-settings/query', () => {
  it('answers a guest with the three institution types and the institutions', async () => {
    const { status, body } = await post('education-category-settings/query', null);
    expect(status).toBe(200);
    expect((body.educationCategoryList as Json[]).map((entry) => entry.id)).toEqual([
      'SCHOOL',
      'COLLEGE',
      'UNIVERSITY',
    ]);
    const billers = body.educationBillerList as Json[];
    // The payment type decides where an institution can be paid: the PAY_BILL ones are looked up
    // through the bill calls below, while the others take a merchant payment or their own gateway
    // page.
    expect(billers.map((entry) => [entry.billerName, entry.billPaymentType])).toEqual([
      ['Green Valley School', 'PAY_BILL'],
      ['Riverside College', 'PAY_BILL'],
      ['Metro University', 'MAKE_PAYMENT'],
      ['Lakeview Medical College', 'MAKE_PAYMENT'],
      ['Northern Polytechnic', 'PAYMENT_GATEWAY'],
    ]);
    expect(body).toMatchObject({ explorerEnable: true, educationBillSettingDataVersion: 1 });
  });

  it('refuses a body without the device fields', async () => {
    // Built by hand because `post` would fill in the device fields.
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/api/education-category-settings/query',
      payload: {},
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ errorCode: '400' });
  });

  it('offers the bill-paid institutions through the bill calls, with their fees', async () => {
    const details = await post('paybill-settings/biller-details', rahim, {
      businessShortCode: 'GVSCHOOL',
    });
    expect(details.status).toBe(200);
    expect((details.body.biller as Json).billerFeatureType).toBe('EDUCATION');
    // The institution's short code and the student's bill number together find the bill, just as
    // for a utility, and the answer carries the amount to pay and the name on the account.
    const bill = await post('check-bill', rahim, {
      receiverIdentifier: 'GVSCHOOL',
      billReferenceNumber: 'GV10001',
    });
    expect(bill.body).toMatchObject({ billAmount: '3500.00', accountName: 'Nadia Rahman' });
    const unknown = await post('paybill-settings/biller-details', rahim, {
      businessShortCode: 'NOSCHOOL',
    });
    expect(unknown.status).toBe(400);
  });
});

describe('/paybill-receipt/query', () => {
  it("lists Rahim's bill payments newest first and keeps education fees apart", async () => {
    const { status, body } = await post('/paybill-receipt/query', rahim, {
      billerFeatureType: 'PAY_BILL',
    });
    expect(status).toBe(200);
    const receipts = body.receipts as Json[];
    expect(receipts.map((entry) => [entry.billerName, entry.accountNumber, entry.amount])).toEqual([
      ['City Gas', 'GC77001', '910.00'],
      ['Metro Electric Postpaid', '55012345', '1180.50'],
    ]);
    // The time has a colon before the milliseconds, not a dot; the exact text is compared, so a
    // change of format fails here.
    expect(receipts[0]).toMatchObject({ categoryName: 'Gas', dateTime: '2026-11-08 19:20:00:000' });
    expect((body.disclaimer as Json[]).length).toBe(2);
    const education = await post('/paybill-receipt/query', rahim, {
      billerFeatureType: 'EDUCATION',
    });
    // The feature type filters the list: the same wallet has two receipts under PAY_BILL and none
    // here, as no test in this file pays a fee.
    expect(education.body.receipts).toEqual([]);
  });

  it('answers another wallet with none', async () => {
    const { body } = await post('/paybill-receipt/query', tanvir, {
      billerFeatureType: 'PAY_BILL',
    });
    expect(body.receipts).toEqual([]);
  });

  it.each([
    ['no session', null, { billerFeatureType: 'PAY_BILL' }, 401],
    ['an unknown feature type', rahim, { billerFeatureType: 'TOLL' }, 400],
  ])('refuses %s', async (_name, wallet, body, status) => {
    const reply = await post('/paybill-receipt/query', wallet, body);
    expect(reply.status).toBe(status);
    // Only the refused feature type has a code of its own to check; the row without a session is
    // judged by its status alone.
    if (status === 400) {
      expect(reply.body).toMatchObject({ errorCode: 'PB4227' });
    }
  });

  it("refuses another wallet's session", async () => {
    // The session is valid but belongs to the second wallet, while the body asks for the first
    // one's receipts. That is why 403 is expected and not the 401 of a missing session.
    const token = issueSession(sandbox.db, tanvir).accessToken;
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/api/paybill-receipt/query',
      payload: { userIdentityNumber: rahim, ...common, billerFeatureType: 'PAY_BILL' },
      headers: bearerHeader(token),
    });
    expect(reply.statusCode).toBe(403);
  });
});

it("makes the fees due as the month's other bills, on the 15th of the next month", async () => {
  // The clock must be set before the service is built, since the due dates are read straight after
  // the build with no request in between. Only `Date` is replaced; with timers faked too,
  // asynchronous start-up work waiting on one could hang.
  vi.useFakeTimers({ now: new Date('2027-05-17T06:00:00Z'), toFake: ['Date'] });
  const later = await moduleApp([commonServicesModule, payBillModule, educationModule]);
  try {
    // DISTINCT folds the bills of two institutions and a gas supplier into one row when they
    // agree, so a single differing date would add a second entry. `pluck` gives the bare dates
    // instead of row objects. With the clock at 17 May 2027, the date is 15 June.
    const due = later.db
      .prepare(
        "SELECT DISTINCT due_date FROM pay_bill_bills WHERE short_code IN ('GVSCHOOL', 'RIVCOLLEGE', 'CITYGAS')",
      )
      .pluck()
      .all();
    expect(due).toEqual(['2027-06-15']);
  } finally {
    // Runs even when the expectation fails; otherwise the tests that follow would go on living in
    // 2027.
    vi.useRealTimers();
    await later.close();
  }
});

describe('notification/custom-deep-link-list', () => {
  it("lists Rahim's unpaid linked bills and drops one once paid", async () => {
    const { status, body } = await post('notification/custom-deep-link-list', rahim);
    expect(status).toBe(200);
    const list = body.notificationList as Json[];
    expect(list.map((entry) => [entry.businessShortCode, entry.billReferenceNumber])).toEqual([
      ['CAPWATER', 'W40021'],
      ['CITYGAS', 'GC77001'],
    ]);
    expect(list[0]).toMatchObject({
      title: 'Capital Water bill is due',
      billerName: 'Capital Water',
      billDueAmount: '620.50',
    });
    // Pins the exact number of fields in a notice, so adding or dropping one must be reflected
    // here.
    expect(Object.keys(list[0]!)).toHaveLength(17);
    // The notice's title is written in the language the app asks for.
    const bengali = await post(
      'notification/custom-deep-link-list',
      rahim,
      {},
      {
        'accept-language': 'bn',
      },
    );
    expect((bengali.body.notificationList as Json[])[0]?.title).toBe(
      'ক্যাপিটাল ওয়াটার বিল পরিশোধের সময় হয়েছে',
    );
    // The bill is marked paid directly in the database, without a payment call. The next query
    // must notice it, so the list has to follow the current status. The service is shared, so the
    // bill stays paid for the remaining tests.
    sandbox.db
      .prepare("UPDATE pay_bill_bills SET status = 'PAID' WHERE short_code = 'CAPWATER'")
      .run();
    const after = await post('notification/custom-deep-link-list', rahim);
    expect((after.body.notificationList as Json[]).map((entry) => entry.businessShortCode)).toEqual(
      ['CITYGAS'],
    );
  });

  it('answers a wallet without linked bills with an empty list and refuses no session', async () => {
    // Having nothing due is a normal answer with an empty list, whereas a request without a
    // session is turned away with 401.
    expect(
      (await post('notification/custom-deep-link-list', tanvir)).body.notificationList,
    ).toEqual([]);
    expect((await post('notification/custom-deep-link-list', null)).status).toBe(401);
  });
});

describe('pay-bill/token from the receipts and tokens page', () => {
  it("finds a meter's tokens under its own biller when another known biller is named", async () => {
    // The short code names the water company, but the number is an electricity meter's. The answer
    // carries the meter's own biller, so the number decides and not the code sent along.
    const { status, body } = await post('pay-bill/token', rahim, {
      businessShortCode: 'CAPWATER',
      billReferenceNumber: '012345678901',
    });
    expect(status).toBe(200);
    expect(body.billerName).toBe('Dhaka Power Prepaid');
    expect((body.tokenList as Json[]).map((token) => token.tokenNo)).toEqual([
      '1176-0934-5512-8820-3301',
      '4821-5530-1298-0047-6612',
    ]);
    const unknownMeter = await post('pay-bill/token', rahim, {
      businessShortCode: 'CAPWATER',
      billReferenceNumber: '999',
    });
    // A number that matches no meter gives an empty list, so the caller can show that there are no
    // tokens.
    expect(unknownMeter.body.tokenList).toEqual([]);
  });
});

describe('saved institutions', () => {
  // The helper turns an answer without a list into an empty one, so the checks below can treat
  // both alike.
  it("lists Rahim's saved school under the education feature only, and nobody else's", async () => {
    const list = async (wallet: string, billerFeatureType: string) =>
      ((await post('biller-contact/list', wallet, { billerFeatureType })).body
        .savedBillerInfos as Json[]) ?? [];
    const [school] = await list(rahim, 'EDUCATION');
    expect(school).toMatchObject({ billerShortCode: 'GVSCHOOL', billerNickName: 'Nadia school' });
    // The saved bill data travels as JSON text inside the JSON answer and has to be parsed a
    // second time before its fields can be compared.
    expect(JSON.parse(String(school!.savedBillData))).toMatchObject({
      billReferenceNumber: 'GV10001',
    });
    // The PAY_BILL list may hold other billers; what matters is that the school does not also turn
    // up there.
    expect((await list(rahim, 'PAY_BILL')).map((entry) => entry.billerShortCode)).not.toContain(
      'GVSCHOOL',
    );
    expect(await list(tanvir, 'EDUCATION')).toEqual([]);
  });
});

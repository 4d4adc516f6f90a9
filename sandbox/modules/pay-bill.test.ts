// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  Biller,
  type FieldAggregator,
  type PageSettings,
} from '#src/data/models/pay-bill/index.ts';
import { payBillFormLayouts } from '#src/ui/shared/pay-bill/pay-bill-routes.ts';
import { issueSession } from '../core/session.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { appStatusModule } from './app-status.ts';
import { payBillErrorCodes, payBillModule } from './pay-bill.ts';

const rahim = '01711000001';
const karima = '01811000002';
/**
 * The fields shared by the request bodies below. They name Rahim as the wallet, so a test for
 * another wallet has to override `userIdentityNumber` and send that wallet's session.
 */
const common = {
  userIdentityNumber: rahim,
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: '+88',
};

/**
 * One app serves nearly all the tests here, so what one test saves is still there for the next.
 * Checks that nothing was stored therefore compare the rows before and after instead of expecting
 * an empty table.
 */
let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([appStatusModule, payBillModule]);
});
afterAll(() => sandbox.close());

/**
 * Issues a session straight in the app's database, without a login call, and gives it as an
 * authorization header.
 */
const bearer = (wallet = rahim) => `Bearer ${issueSession(sandbox.db, wallet).accessToken}`;

/**
 * Without `authorization` the request has no such header and is a guest's. Refusals come back as
 * ordinary results, so a test can check their status and body.
 */
async function post(path: string, payload: Record<string, unknown>, authorization?: string) {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload,
    headers: authorization ? { authorization } : undefined,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * Reduces an error body to its languages. Comparing with `['en', 'bn']` checks that both texts are
 * there and in which order, whatever their wording.
 */
const messages = (body: Record<string, unknown>) =>
  (body.errorMessage as { language: string }[]).map((entry) => entry.language);

describe('paybill-category-settings/query', () => {
  it('answers a guest with the categories and one light entry per biller, under the data version', async () => {
    const { status, body } = await post('paybill-category-settings/query', common);
    expect(status).toBe(200);
    expect(body.payBillSettingDataVersion).toBe(1);
    // The categories are compared in the order they are answered; the biller codes below are
    // sorted first, so their order is left open.
    expect((body.billerCategoryList as { id: string }[]).map((c) => c.id)).toEqual([
      'ELECTRICITY',
      'GAS',
      'WATER',
      'INTERNET',
      'CREDIT_CARD',
      'EXAM',
      'GOVERNMENT',
      'MICROFINANCE',
    ]);
    const billers = body.billerList as Record<string, unknown>[];
    expect(billers.map((b) => b.businessShortCode).sort()).toEqual([
      'AMEXCARD',
      'BOKULCOOP',
      'CAPWATER',
      'CITYGAS',
      'CLASSELEVEN',
      'DHRUBOGAS',
      'DPPREPAID',
      'JAMUNALAND',
      'JAMUNAOFFICE',
      'KOLPONAGAS',
      'MEGHNAWATER',
      'MEPOSTPAID',
      'NODIPOWER',
      'NODIPREPAID',
      'PADMACABLE',
      'PADMANET',
      'RIVERNET',
      'SHAPLAWATER',
      'SHONARMFI',
      'TARAEXAM',
      'TARANET',
      'VISACARD',
    ]);
    // The app keys its biller rows by id: two billers must never share one.
    expect(new Set(billers.map((b) => b.billerId)).size).toBe(billers.length);
    // The exact key list is what keeps the entry light: adding a heavy field such as the page
    // settings to the list answer would fail here. `Object.keys` also fixes the order of the keys.
    expect(Object.keys(billers[0]!)).toEqual([
      'billerId',
      'billerName',
      'businessShortCode',
      'logo',
      'billerCategoryId',
      'displayOrder',
      'billPaymentType',
      'autoPaymentEnabled',
      'billerFeatureType',
    ]);
  });

  it('refuses a request without the common fields', async () => {
    const { status, body } = await post('paybill-category-settings/query', { simSerial: 'SIM-1' });
    expect([status, body.errorCode, messages(body)]).toEqual([400, '400', ['en', 'bn']]);
  });
});

describe('paybill-settings/biller-details', () => {
  const details = { simSerial: 'SIM-1', userFingerPrintId: 'FP-1', userIdentityNumber: rahim };

  it('answers the session of the wallet with the biller and its pages', async () => {
    const { status, body } = await post(
      'paybill-settings/biller-details',
      { ...details, businessShortCode: 'DPPREPAID' },
      bearer(),
    );
    expect(status).toBe(200);
    // Parsing with the app's own `Biller` model checks that the app can read what the sandbox
    // answers, not just that some JSON came back.
    const biller = Biller.fromJson(body.biller as Record<string, unknown>);
    expect([biller.billerName, biller.billerNumberMask, biller.pageSettings?.length]).toEqual([
      'Dhaka Power Prepaid',
      '####-####-####',
      3,
    ]);
  });

  it.each([
    ['no session', undefined, rahim, 'DPPREPAID', 401, '401'],
    ['another wallet', 'karima', rahim, 'DPPREPAID', 403, '403'],
    ['an unknown biller', 'rahim', rahim, 'NOPE', 400, payBillErrorCodes.unknownBiller],
  ])('refuses %s', async (_case, who, wallet, code, status, errorCode) => {
    // The body names Rahim in every row; only the session differs. None gives 401, Karima's gives
    // 403, and with his own the request gets as far as the biller lookup.
    const authorization = who === undefined ? undefined : bearer(who === 'karima' ? karima : rahim);
    const reply = await post(
      'paybill-settings/biller-details',
      { ...details, userIdentityNumber: wallet, businessShortCode: code },
      authorization,
    );
    expect([reply.status, reply.body.errorCode, messages(reply.body)]).toEqual([
      status,
      errorCode,
      ['en', 'bn'],
    ]);
  });
});

describe('the biller fixture', () => {
  // The fixture is read while the tests are being collected, because `it.each` needs its rows
  // then; a `beforeAll` hook would run too late to supply them.
  const { billers } = JSON.parse(
    readFileSync(new URL('../fixtures/pay-bill-billers.json', import.meta.url), 'utf8'),
  ) as { billers: Record<string, unknown>[] };
  const records = billers.map((json) => Biller.fromJson(json));

  it.each(records.map((biller) => [biller.businessShortCode, biller]))(
    '%s ends on a PIN page with a hidden surcharge and a receipt that saves the bill',
    (_code, biller) => {
      // The PIN page has to be the last one, as these checks and the receipt checks below find it
      // by position and not by name.
      const pin = biller.pageSettings!.at(-1)!;
      expect(pin.layoutCategory).toMatch(/pin-input$/);
      // The surcharge has to be on the page as a field, yet of type `hidden`, so that it is part
      // of the form without being drawn.
      expect(pin.widgets?.find((w) => w.cpsName === 'surcharge')?.metadata?.type).toBe('hidden');
      const receipt = pin.dialogContents?.find((dialog) => dialog.id === 'receipt');
      expect(receipt?.widgets.map((w) => w.metadata?.type)).toContain('save_bill_widget');
      // The receipt list takes its account label from the `biller_number` header, so a biller
      // without that header would have no label there.
      expect(biller.pageHeaders?.map((header) => header.id)).toEqual(['pay_to', 'biller_number']);
    },
  );

  it('draws every bill page for some biller', () => {
    // Collects the layouts used over all billers. Comparing the unused ones with an empty list
    // makes a failure name the layouts that no biller covers.
    const drawn = new Set(
      records.flatMap((biller) => biller.pageSettings!.map((page) => page.layoutCategory)),
    );
    expect(payBillFormLayouts.filter((layout) => !drawn.has(layout))).toEqual([]);
  });

  // Makes one case for each field aggregator of each page of each biller; pages without
  // aggregators add none. The cast is needed because the nested maps give plain arrays, not the
  // tuple the callback expects.
  it.each(
    records.flatMap((biller) =>
      biller.pageSettings!.flatMap((page) =>
        (page.fieldAggregators ?? []).map((aggregator) => [
          biller.businessShortCode,
          aggregator.cpsName,
          page,
          aggregator,
          biller,
        ]),
      ),
    ) as [string, string, PageSettings, FieldAggregator, Biller][],
  )(
    '%s joins its own fields into %s, and its receipt saves the joined key',
    (_code, key, page, aggregator, biller) => {
      const keys = (page.widgets ?? []).map((widget) => widget.effectiveWidgetKey);
      // Each field an aggregator joins must be a widget on its own page. Listing the strangers,
      // instead of testing for true, shows which field is wrong.
      expect((aggregator.fields ?? []).filter((field) => !keys.includes(field))).toEqual([]);
      // A saved bill is kept only when its reference is among the values the save keeps.
      const save = biller
        .pageSettings!.at(-1)!
        .dialogContents!.find((dialog) => dialog.id === 'receipt')!
        .widgets.find((widget) => widget.metadata?.type === 'save_bill_widget')!;
      // Only an aggregator that builds the bill reference is held to this rule; for other keys the
      // case checks the fields alone.
      if (key === 'billReferenceNumber') expect(save.saveFields).toContain(key);
    },
  );

  // Looks for a `web-link` widget in any dialog of the last page. RIVERNET has none, which agrees
  // with its payments being answered with a null `trxReceiptUrl`.
  it('gives the receipt link to every biller but the broadband one', () => {
    const unlinked = records.filter(
      (biller) =>
        !biller
          .pageSettings!.at(-1)!
          .dialogContents!.some((dialog) =>
            dialog.widgets.some((w) => w.metadata?.type === 'web-link'),
          ),
    );
    expect(unlinked.map((biller) => biller.businessShortCode)).toEqual(['RIVERNET']);
  });
});

describe('the bill calls', () => {
  // Gives a month relative to today as MMYYYY, so the expected bills move with the clock like the
  // seeded ones.
  const month = (offset: number) => {
    const now = new Date();
    // Day 1 avoids an overflow: on 31 March, going back a month with day 31 would land in March
    // again. A negative month index rolls into the year before, so in January 2026 `month(-1)` is
    // `122025`.
    const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return `${String(date.getMonth() + 1).padStart(2, '0')}${date.getFullYear()}`;
  };

  // The rows cover the ways to name a bill: by account and month, by a reference with the month
  // joined after `#`, by a number alone with the month null or left out, and by several months
  // separated by a comma, whose amounts are added into one bill.
  it.each([
    [
      'a bill by account and month',
      { receiverIdentifier: 'MEPOSTPAID', billReferenceNumber: '55012345', billMonth: month(-1) },
      ['1240.00', 'UNPAID'],
    ],
    [
      'a joined reference',
      { receiverIdentifier: 'CAPWATER', billReferenceNumber: `W40021#${month(0)}` },
      ['620.50', 'UNPAID'],
    ],
    [
      'the month before, paid',
      { receiverIdentifier: 'MEPOSTPAID', billReferenceNumber: '55012345', billMonth: month(-2) },
      ['1180.50', 'PAID'],
    ],
    [
      'an exam fee by its invoice alone',
      { receiverIdentifier: 'TARAEXAM', billReferenceNumber: '10987654321', billMonth: null },
      ['350.00', 'UNPAID'],
    ],
    [
      'a bill with its office details',
      { receiverIdentifier: 'NODIPOWER', billReferenceNumber: '1234567890', billMonth: month(-1) },
      ['1250.00', 'UNPAID'],
    ],
    [
      'a paid bill of last month',
      { receiverIdentifier: 'NODIPOWER', billReferenceNumber: '2222222222', billMonth: month(-1) },
      ['980.00', 'PAID'],
    ],
    [
      'two months as one bill',
      {
        receiverIdentifier: 'KOLPONAGAS',
        billReferenceNumber: '2012345678',
        billMonth: `${month(-1)},${month(0)}`,
      },
      ['4080.00', 'UNPAID'],
    ],
    [
      'a subscription by its subscriber ID alone',
      { receiverIdentifier: 'RIVERNET', billReferenceNumber: 'RB9001' },
      ['1500.00', 'UNPAID'],
    ],
    [
      'a five-input bill by account and month',
      { receiverIdentifier: 'MEGHNAWATER', billReferenceNumber: '60012345', billMonth: month(-1) },
      ['685.00', 'UNPAID'],
    ],
  ])('check-bill answers %s', async (_case, fields, [amount, status]) => {
    const { status: code, body } = await post('check-bill', { ...common, ...fields }, bearer());
    expect([code, body.billAmount, body.paymentStatus]).toEqual([200, amount, status]);
  });

  it('check-bill names the account, its period and its office', async () => {
    const { body } = await post(
      'check-bill',
      {
        ...common,
        receiverIdentifier: 'NODIPOWER',
        billReferenceNumber: '1234567890',
        billMonth: month(-1),
      },
      bearer(),
    );
    expect(body).toMatchObject({
      billAmount: '1250.00',
      accountName: 'Rahim Uddin',
      accountNumber: '1234567890',
      vfcpBillPeriod: month(-1),
      applicationType: 'New connection',
      surveyType: 'Domestic',
      officeName: 'Mirpur zone',
    });
  });

  // One missing month refuses the whole request: the bill of last month exists, but the answer is
  // not cut down to the months that were found.
  it('check-bill refuses months of which one has no bill', async () => {
    const reply = await post(
      'check-bill',
      {
        ...common,
        receiverIdentifier: 'NODIPOWER',
        billReferenceNumber: '1234567890',
        billMonth: `${month(-1)},${month(-5)}`,
      },
      bearer(),
    );
    expect([reply.status, reply.body.errorCode]).toEqual([400, payBillErrorCodes.unknownBill]);
  });

  // The error depends on how the biller identifies its bills. TARAEXAM goes by invoice number and
  // has its own code and wording; the other two go by account and month.
  it.each([
    ['TARAEXAM', '00000000000', payBillErrorCodes.unknownInvoice, 'invoice number'],
    ['MEPOSTPAID', '00000000', payBillErrorCodes.unknownBill, 'account and month'],
    ['NODIPOWER', '1234567899', payBillErrorCodes.unknownBill, 'account and month'],
  ])('check-bill refuses an unknown bill of %s', async (code, reference, errorCode, named) => {
    const reply = await post(
      'check-bill',
      { ...common, receiverIdentifier: code, billReferenceNumber: reference, billMonth: null },
      bearer(),
    );
    expect([reply.status, reply.body.errorCode]).toEqual([400, errorCode]);
    const [en, bn] = (reply.body.errorMessage as { value: string }[]).map((m) => m.value);
    // The English text is compared in full, while for the Bengali one a length is enough to prove
    // that it is there.
    expect([en, bn?.length]).toEqual([`No bill was found for this ${named}.`, expect.any(Number)]);
    expect(messages(reply.body)).toEqual(['en', 'bn']);
  });

  // A biller with a due bill takes only the full amount, so 100 towards CITYGAS is refused even
  // though it is no more than the balance. A biller without one, such as the prepaid meter, is
  // held to its range instead.
  it.each([
    ['an amount in range', 'DPPREPAID', '500', 200, null],
    ['a broadband amount with its fee', 'RIVERNET', '1500', 200, null],
    ['an amount under the minimum', 'DPPREPAID', '50', 400, payBillErrorCodes.outOfRange],
    ['an amount over the balance', 'RIVERNET', '9999', 400, payBillErrorCodes.insufficientBalance],
    ['part of a due bill', 'CITYGAS', '100', 400, payBillErrorCodes.notDueAmount],
    ['a whole exam fee with its fee', 'TARAEXAM', '350', 200, null],
    ['part of an exam fee', 'TARAEXAM', '300', 400, payBillErrorCodes.notDueAmount],
    ['an unknown biller', 'NOPE', '500', 400, payBillErrorCodes.unknownBiller],
  ])('prevalidation/pay-bill: %s', async (_case, code, amount, status, errorCode) => {
    // Only the billers whose due bill matters here get a reference; the others are asked with an
    // empty one.
    const reference = { CITYGAS: 'GC77001', TARAEXAM: '10987654321' }[code] ?? '';
    // The row over the balance needs a poorer wallet, as 9999 is within Rahim's 25000.00 and would
    // not be refused for him.
    const wallet = code === 'RIVERNET' && amount === '9999' ? '01911000003' : rahim;
    const reply = await post(
      'prevalidation/pay-bill',
      {
        ...common,
        userIdentityNumber: wallet,
        receiverIdentifier: code,
        amount,
        billReferenceNumber: reference,
      },
      bearer(wallet),
    );
    // A successful answer has no `errorCode`, and `toEqual` tells undefined from null, so it is
    // turned into the null used in the table.
    expect([reply.status, reply.body.errorCode ?? null]).toEqual([status, errorCode]);
    const fee = code === 'RIVERNET' || code === 'TARAEXAM' ? '5.00' : '0.00';
    if (status === 200) expect(reply.body.fee).toBe(fee);
    else expect(messages(reply.body)).toEqual(['en', 'bn']);
  });

  // The account has a different bill for each month, 1180.00 and then 1250.00. The middle row
  // proves that the amount is compared with the bill of the month asked for and not with any bill
  // of the account.
  it.each([
    ['the earlier month', -2, '1180.00', 200, null],
    ['the later month with the earlier amount', -1, '1180.00', 400, payBillErrorCodes.notDueAmount],
    ['the later month', -1, '1250.00', 200, null],
  ])('prevalidation asks for the whole bill of %s', async (_case, offset, amount, status, code) => {
    const reply = await post(
      'prevalidation/pay-bill',
      {
        ...common,
        receiverIdentifier: 'NODIPOWER',
        billReferenceNumber: '1234567890',
        billMonth: month(offset),
        amount,
      },
      bearer(),
    );
    expect([reply.status, reply.body.errorCode ?? null]).toEqual([status, code]);
  });

  // No reference is sent, so the amount alone decides: 50 is under the minimum. The Bengali text
  // must have its figures in Bengali digits as well.
  it('prevalidation tells the range in both languages', async () => {
    const reply = await post(
      'prevalidation/pay-bill',
      { ...common, receiverIdentifier: 'DPPREPAID', amount: '50' },
      bearer(),
    );
    expect((reply.body.errorMessage as { value: string }[]).map((m) => m.value)).toEqual([
      'The amount must be between Tk 100.00 and Tk 20000.00.',
      'পরিমাণ ১০০.০০ টাকা থেকে ২০০০০.০০ টাকার মধ্যে হতে হবে।',
    ]);
  });

  it("pay-bill/token gives the newest tokens first, and a payment's own by its time", async () => {
    const ask = (extra: Record<string, unknown>) =>
      post(
        'pay-bill/token',
        {
          ...common,
          businessShortCode: 'DPPREPAID',
          billReferenceNumber: '012345678901',
          ...extra,
        },
        bearer(),
      );
    // The limit is an upper bound: four are asked for and the two that exist are answered. The
    // times are day first, so 1 December comes before 2 November.
    const all = await ask({ limit: '4' });
    expect((all.body.tokenList as { sentTime: string }[]).map((t) => t.sentTime)).toEqual([
      '01/12/2026 06:40pm',
      '02/11/2026 09:15am',
    ]);
    // With a limit of 1 and no time, the December token would come back. Getting the November one
    // proves that `trxTime` picks the token before the limit matters.
    const one = await ask({ limit: '1', trxTime: '2026-11-02 09:15:00:000' });
    expect((one.body.tokenList as { tokenNo: string }[]).map((t) => t.tokenNo)).toEqual([
      '4821-5530-1298-0047-6612',
    ]);
    // Without a biller the app sends "N/A": the meter is found under its own biller.
    const noBiller = await ask({ businessShortCode: 'N/A' });
    expect([noBiller.status, noBiller.body.billerName, noBiller.body.tokenList]).toEqual([
      200,
      all.body.billerName,
      all.body.tokenList,
    ]);
    // Without a biller, an unknown meter is no error and gives an empty list, whereas a biller
    // code that does not exist is refused below.
    const noMeter = await ask({ businessShortCode: 'N/A', billReferenceNumber: '999999999999' });
    expect([noMeter.status, noMeter.body.tokenList]).toEqual([200, []]);
    const unknown = await ask({ businessShortCode: 'NOSUCHBILLER' });
    expect([unknown.status, unknown.body.errorCode]).toEqual([
      400,
      payBillErrorCodes.unknownBiller,
    ]);
  });

  it("pay-bill/token lists Nodi's seeded tokens, and nothing for a meter without tokens", async () => {
    const ask = (meter: string) =>
      post(
        'pay-bill/token',
        { ...common, businessShortCode: 'NODIPREPAID', billReferenceNumber: meter },
        bearer(),
      );
    const seeded = await ask('123456789012');
    const tokens = seeded.body.tokenList as { tokenNo: string; sentTime: string }[];
    expect(tokens.map((t) => t.sentTime)).toEqual([
      '03/12/2026 12:45pm',
      '04/11/2026 07:10pm',
      '05/10/2026 08:30am',
    ]);
    // A token is five groups of four digits joined by hyphens, the form the app is given to show.
    expect(tokens.every((t) => /^\d{4}(-\d{4}){4}$/.test(t.tokenNo))).toBe(true);
    expect(seeded.body.billerName).toBe('Nodi Prepaid Meter');
    const none = await ask('999999999999');
    expect([none.status, none.body.tokenList]).toEqual([200, []]);
  });

  // `toMatchObject` does not accept a missing field for null, so the second row also requires
  // `mobileNumber` to be in the answer when there is no number.
  it.each([
    ['PADMANET', 'PI1001', { mobileNumber: '01711000001', paymentStatus: 'UNPAID' }],
    ['CLASSELEVEN', '654321', { mobileNumber: null, paymentStatus: 'PAID' }],
  ])('check-bill answers the form billers %s %s', async (code, reference, expected) => {
    const { status, body } = await post(
      'check-bill',
      { ...common, receiverIdentifier: code, billReferenceNumber: reference },
      bearer(),
    );
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
  });

  // The last column holds a key of `payBillErrorCodes` and not the code itself; `as const` keeps
  // it a literal so that it can index that object.
  it.each([
    ['the cooperative instalment', 'BOKULCOOP', '42001234', '2500.00', 200, null],
    ['the cooperative instalment in part', 'BOKULCOOP', '42001234', '500', 400, 'notDueAmount'],
    ['the unpaid class-eleven fee', 'CLASSELEVEN', '123456', '1200.00', 200, null],
  ] as const)(
    'prevalidation takes %s whole only',
    async (_case, code, roll, amount, status, error) => {
      const reply = await post(
        'prevalidation/pay-bill',
        { ...common, receiverIdentifier: code, billReferenceNumber: roll, amount },
        bearer(),
      );
      // For a row without an error, `error &&` passes the null through, which matches the null
      // made from the missing `errorCode`.
      expect([reply.status, reply.body.errorCode ?? null]).toEqual([
        status,
        error && payBillErrorCodes[error],
      ]);
    },
  );

  it('check-bill answers the cooperative account with its branch, and refuses an unknown one', async () => {
    const ask = (reference: string) =>
      post(
        'check-bill',
        { ...common, receiverIdentifier: 'BOKULCOOP', billReferenceNumber: reference },
        bearer(),
      );
    const { status, body } = await ask('42001234');
    expect([status, body]).toMatchObject([
      200,
      {
        branchNumber: '0142',
        accountNumber: '42001234',
        billAmount: '2500.00',
        paymentStatus: 'UNPAID',
      },
    ]);
    const unknown = await ask('42009999');
    expect([unknown.status, unknown.body.errorCode]).toEqual([400, payBillErrorCodes.unknownBill]);
  });

  it("answers a bill's details and a biller's choices in the request's language", async () => {
    // The shared `post` helper cannot set a language, so this one adds the `accept-language`
    // header. It returns only the body, as the texts are what is compared.
    const ask = async (path: string, payload: Record<string, unknown>) => {
      const reply = await sandbox.app.inject({
        method: 'POST',
        url: `/api/${path}`,
        payload: { ...common, ...payload },
        headers: { authorization: bearer(), 'accept-language': 'bn' },
      });
      return reply.json() as Record<string, unknown>;
    };
    const nodi = await ask('check-bill', {
      receiverIdentifier: 'NODIPOWER',
      billReferenceNumber: '1234567890',
      billMonth: month(-1),
    });
    expect(nodi).toMatchObject({
      accountNumber: '1234567890',
      applicationType: 'নতুন সংযোগ',
      surveyType: 'আবাসিক',
      officeName: 'মিরপুর জোন',
    });
    const land = await ask('check-bill', {
      receiverIdentifier: 'JAMUNAOFFICE',
      billReferenceNumber: '5500123',
    });
    // The labels are translated but the amounts keep Western digits with a thousands separator,
    // unlike the plain `2250.00` form of `billAmount`.
    expect(land.applianceSummary).toEqual([
      { key: 'ভূমি উন্নয়ন কর', value: '1,800.00' },
      { key: 'বকেয়া', value: '400.00' },
      { key: 'সার্ভিস চার্জ', value: '50.00' },
    ]);
    const loan = await ask('check-bill', {
      receiverIdentifier: 'SHONARMFI',
      billReferenceNumber: '4010012345',
    });
    expect(loan).toMatchObject({ branchName: 'মিরপুর শাখা', customerID: 'SM-77012' });
    const gas = await ask('paybill-settings/biller-details', { businessShortCode: 'KOLPONAGAS' });
    // The choices lie deep inside the biller's pages, so their texts are picked out of the
    // serialized JSON. The comparison is exact: a choice left in English, or a third one, would
    // fail it.
    const options = JSON.stringify(gas.biller).match(/"displayText":"[^"]*"/g);
    expect(options).toEqual(['"displayText":"আবাসিক"', '"displayText":"বাণিজ্যিক"']);
  });

  it("check-bill answers the amount pages' billers, Jamuna with the lines of its tax", async () => {
    const ask = (code: string, reference: string) =>
      post(
        'check-bill',
        { ...common, receiverIdentifier: code, billReferenceNumber: reference },
        bearer(),
      );
    const gas = await ask('DHRUBOGAS', '44001122');
    expect([gas.status, gas.body.billAmount, gas.body.accountNumber]).toEqual([
      200,
      '1800.00',
      '44001122',
    ]);
    const land = await ask('JAMUNAOFFICE', '5500123');
    // The lines add up to the bill: 1,800.00 and 400.00 and 50.00 make the 2250.00 of
    // `billAmount`.
    expect([land.status, land.body.billAmount, land.body.applianceSummary]).toEqual([
      200,
      '2250.00',
      [
        { key: 'Land development tax', value: '1,800.00' },
        { key: 'Arrears', value: '400.00' },
        { key: 'Service charge', value: '50.00' },
      ],
    ]);
    const unknown = await ask('JAMUNAOFFICE', '5500999');
    expect([unknown.status, unknown.body.errorCode]).toEqual([
      400,
      payBillErrorCodes.unknownInvoice,
    ]);
  });

  it('check-bill refuses a Padma Internet customer it does not know', async () => {
    const { status, body } = await post(
      'check-bill',
      { ...common, receiverIdentifier: 'PADMANET', billReferenceNumber: 'PI9999' },
      bearer(),
    );
    expect([status, body.errorCode]).toEqual([400, payBillErrorCodes.unknownBill]);
  });

  it('check-bill answers a Shonar MFI loan with its branch, customer and amounts, and refuses an unknown one', async () => {
    const ask = (reference: string) =>
      post(
        'check-bill',
        { ...common, receiverIdentifier: 'SHONARMFI', billReferenceNumber: reference },
        bearer(),
      );
    const { status, body } = await ask('4010012345');
    expect(status).toBe(200);
    // A loan is answered with two amounts: the 18500.00 still owed and the 1250.00 of one
    // instalment. An ordinary bill is checked above by its single `billAmount`.
    expect(body).toMatchObject({
      accountNumber: '4010012345',
      branchNumber: '0042',
      branchName: 'Mirpur Branch',
      customerID: 'SM-77012',
      accountName: 'Rahim Uddin',
      outstandingAmount: '18500.00',
      instalmentAmount: '1250.00',
      paymentStatus: 'UNPAID',
    });
    const unknown = await ask('4010099999');
    expect([unknown.status, unknown.body.errorCode]).toEqual([400, payBillErrorCodes.unknownBill]);
  });

  it('biller-contact/save stores or updates the saved biller, and refuses an empty reference', async () => {
    const save = (reference: string, nickName: string) =>
      post(
        'biller-contact/save',
        {
          ...common,
          billerShortCode: 'CITYGAS',
          billReferenceNumber: reference,
          billerNickName: nickName,
          billData: 'null',
          billerFeatureType: 'PAY_BILL',
        },
        bearer(),
      );
    // Both saves use the same wallet, biller and reference and differ only in the nick name. The
    // second must replace the first, so the query below finds one row, `Flat`, and not two.
    expect((await save('GC77001', 'Home')).status).toBe(200);
    expect((await save('GC77001', 'Flat')).status).toBe(200);
    expect(
      sandbox.db
        .prepare(
          "SELECT nick_name FROM pay_bill_saved_billers WHERE wallet_number = ? AND short_code = 'CITYGAS'",
        )
        .all(rahim),
    ).toEqual([{ nick_name: 'Flat' }]);
    // A reference of blanks counts as empty and gets the code for that, not the general body
    // error.
    const empty = await save(' ', 'x');
    expect([empty.status, empty.body.errorCode]).toEqual([400, payBillErrorCodes.emptyReference]);
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments. That is
  // how the list `['PAY_BILL']` arrives as a list, to prove that it is not taken for the text
  // inside it.
  it.each([[undefined], [null], ['GAS_BILL'], [''], [['PAY_BILL']], [7]])(
    'biller-contact/save refuses the feature type %j and stores nothing',
    async (billerFeatureType) => {
      const saved = () => sandbox.db.prepare('SELECT * FROM pay_bill_saved_billers').all();
      // Other tests have saved billers in this shared app, so the rows are compared with what was
      // there just before the call.
      const before = saved();
      const reply = await post(
        'biller-contact/save',
        {
          ...common,
          billerShortCode: 'CITYGAS',
          billReferenceNumber: 'GC77002',
          billerFeatureType,
        },
        bearer(),
      );
      expect([reply.status, reply.body.errorCode, messages(reply.body)]).toEqual([
        400,
        '400',
        ['en', 'bn'],
      ]);
      expect(saved()).toEqual(before);
    },
  );

  // Saving is given a valid feature type here, so that this field cannot be what the call is
  // refused for.
  it.each([
    ['check-bill', {}],
    ['prevalidation/pay-bill', {}],
    ['pay-bill/token', {}],
    ['biller-contact/save', { billerFeatureType: 'PAY_BILL' }],
  ])('%s wants a session of the wallet', async (path, fields) => {
    expect((await post(path, { ...common, ...fields })).status).toBe(401);
    expect((await post(path, { ...common, ...fields }, bearer(karima))).status).toBe(403);
  });
});

describe('the bill calls under bad input', () => {
  const saved = () => sandbox.db.prepare('SELECT * FROM pay_bill_saved_billers').all();
  const tokens = () => sandbox.db.prepare('SELECT * FROM pay_bill_tokens').all();

  /** Posts `fields` over a good body of `path` and expects the error body, with nothing kept. */
  async function refused(
    path: string,
    good: Record<string, unknown>,
    fields: Record<string, unknown>,
  ) {
    // Both tables are read before the call, so a refusal that still wrote a saved biller or a
    // token would show up below.
    const [savedBefore, tokensBefore] = [saved(), tokens()];
    // `fields` is spread last and overrides the good body, so a case differs from an accepted
    // request only in the values it names.
    const reply = await post(path, { ...common, ...good, ...fields }, bearer());
    expect([reply.status, messages(reply.body)]).toEqual([400, ['en', 'bn']]);
    // Any text will do as the code, since some cases fail as a malformed body and others as a bill
    // or biller that is not found.
    expect(reply.body.errorCode).toEqual(expect.any(String));
    expect([saved(), tokens()]).toEqual([savedBefore, tokensBefore]);
  }

  type Case = [string, Record<string, unknown>];
  // Builds the four cases that any text field must refuse: three of the wrong type and one far too
  // long. The list and the object hold a real reference, so they would succeed if the value were
  // unwrapped or turned into text.
  const bad = (key: string): Case[] => [
    ['a boolean', { [key]: true }],
    ['a list', { [key]: ['GC77001'] }],
    ['an object', { [key]: { value: 'GC77001' } }],
    ['10,000 letters', { [key]: 'G'.repeat(10_000) }],
  ];

  const gasBill = { receiverIdentifier: 'CITYGAS', billReferenceNumber: 'GC77001' };
  // A padded reference is among the refused ones: the text is compared as sent, and blanks around
  // a known account are not removed.
  it.each<Case>([
    ...bad('receiverIdentifier'),
    ...bad('billReferenceNumber'),
    ...bad('billMonth'),
    ['a reference with a NUL', { billReferenceNumber: 'GC77001\u0000' }],
    ['a script reference', { billReferenceNumber: '<script>alert(1)</script>' }],
    ['an SQL reference', { billReferenceNumber: "GC77001' OR '1'='1" }],
    ['a reference in Bengali digits', { billReferenceNumber: 'GC৭৭০০১' }],
    ['a padded reference', { billReferenceNumber: ' GC77001 ' }],
    ['a mobile number with a control character', { mobileNumber: '01711000001\u0007' }],
    ['a listed mobile number', { mobileNumber: ['01711000001'] }],
  ])('check-bill refuses %s', (_name, fields) => refused('check-bill', gasBill, fields));

  // 975 is the full amount due on this bill, so the amount in the good body is not itself a reason
  // for the refusal.
  const gasPayment = { ...gasBill, amount: '975' };
  it.each<Case>([
    ...bad('receiverIdentifier'),
    ...bad('amount'),
    ['an amount with a NUL', { amount: '975\u0000' }],
    ['an amount in Bengali digits', { amount: '৯৭৫' }],
    ['a script amount', { amount: '<script>975</script>' }],
    ['an SQL amount', { amount: "975' OR '1'='1" }],
    ['a negative amount', { amount: -975 }],
    ['a reference with a NUL', { billReferenceNumber: 'GC77001\u0000' }],
  ])('prevalidation/pay-bill refuses %s', (_name, fields) =>
    refused('prevalidation/pay-bill', gasPayment, fields),
  );

  const meterTokens = { businessShortCode: 'DPPREPAID', billReferenceNumber: '012345678901' };
  // The limit may be sent as text, as `'4'` is above, but only in Western digits. The case with
  // SQL begins with a valid number, so it also proves that the whole text is checked and not just
  // its start.
  it.each<Case>([
    ...bad('businessShortCode'),
    ...bad('billReferenceNumber'),
    ...bad('trxTime'),
    ['a limit of letters', { limit: 'all' }],
    ['a limit with SQL', { limit: '4; DROP TABLE pay_bill_tokens' }],
    ['a listed limit', { limit: [4] }],
    ['a limit in Bengali digits', { limit: '৪' }],
    ['a time with a NUL', { trxTime: '2026-11-02 09:15:00:000\u0000' }],
  ])('pay-bill/token refuses %s', (_name, fields) =>
    refused('pay-bill/token', meterTokens, fields),
  );

  // `billData` is JSON carried as a text. The refusal cases send it broken or with a control
  // character, while the nick name and the feature type are checked on their own.
  const gasSave = {
    billerShortCode: 'CITYGAS',
    billReferenceNumber: 'GC77009',
    billerNickName: 'Office',
    billData: '{"billReferenceNumber":"GC77009"}',
    billerFeatureType: 'PAY_BILL',
  };
  // The feature type must match exactly, including its capitals. For the reference the blank text
  // is refused, and for the nick name a line break is enough.
  it.each<Case>([
    ...bad('billerShortCode'),
    ...bad('billReferenceNumber'),
    ...bad('billerNickName'),
    ...bad('billData'),
    ['no feature type', { billerFeatureType: undefined }],
    ['a feature type in other letters', { billerFeatureType: 'pay_bill' }],
    ['a reference with a NUL', { billReferenceNumber: 'GC77009\u0000' }],
    ['a nick name with a line break', { billerNickName: 'Office\nGas' }],
    ['bill data with a control character', { billData: '{"a":"\u0001"}' }],
    ['bill data that is no JSON', { billData: '{"billReferenceNumber":' }],
    ['an unknown biller', { billerShortCode: "CITYGAS' OR '1'='1" }],
    ['an empty reference', { billReferenceNumber: ' ' }],
  ])('biller-contact/save refuses %s', (_name, fields) =>
    refused('biller-contact/save', gasSave, fields),
  );

  // Markup in a nick name is neither refused nor changed. Only the blanks around it go, so the
  // stored text equals the name without them; showing it as text is left to whoever draws it.
  it('biller-contact/save keeps a script-shaped nick name as a text, trimmed', async () => {
    const nickName = '<script>alert(1)</script>';
    const reply = await post(
      'biller-contact/save',
      { ...common, ...gasSave, billerNickName: `  ${nickName} ` },
      bearer(),
    );
    expect(reply.status).toBe(200);
    expect(
      sandbox.db
        .prepare('SELECT nick_name FROM pay_bill_saved_billers WHERE reference = ?')
        .pluck()
        .get('GC77009'),
    ).toBe(nickName);
  });
});

describe('saved billers', () => {
  // These tests need the seeded saved billers as they are, and the shared app has had some renamed
  // and added by now, so the block has its own. The first test reads the seed before the second
  // one renames and removes entries, so their order matters.
  let fresh: ModuleApp;
  beforeAll(async () => {
    fresh = await moduleApp([appStatusModule, payBillModule]);
  });
  afterAll(() => fresh.close());

  // Pass null, not undefined, for a call without a session: undefined would bring in the default
  // and send Rahim's session.
  const call = async (
    path: string,
    payload: Record<string, unknown>,
    wallet: string | null = rahim,
  ) => {
    const reply = await fresh.app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload: { ...common, billerFeatureType: 'PAY_BILL', ...payload },
      headers: bearerOf(fresh.db, wallet),
    });
    return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
  };
  // Cuts each entry down to nick name, biller and reference, so the checks after a rename or a
  // removal can compare the list in one go.
  const listed = async () =>
    (
      (await call('biller-contact/list', {})).body.savedBillerInfos as Record<string, unknown>[]
    ).map((info) => [info.billerNickName, info.billerShortCode, info.billReferenceNumber]);

  it('lists the wallet’s saved billers of the feature, newest first, with the biller’s details', async () => {
    const { status, body } = await call('biller-contact/list', {});
    expect(status).toBe(200);
    // The names rely on the order of the answer: the meter was saved later and so comes first.
    const [meter, gas] = body.savedBillerInfos as Record<string, unknown>[];
    expect(meter).toMatchObject({
      billerShortCode: 'DPPREPAID',
      billerNickName: 'Home meter',
      billReferenceNumber: '012345678901',
      billerName: 'Dhaka Power Prepaid',
      billerFeatureType: 'PAY_BILL',
      userInitiated: true,
    });
    // The saved data comes as a JSON text inside the JSON answer and has to be parsed a second
    // time. It keeps the label of the reference in both languages along with the number.
    expect(JSON.parse(String(meter!.savedBillData))).toMatchObject({
      billReferenceNumber: '012345678901',
      billReferenceNumberLabel: [
        { language: 'en', value: 'Meter Number' },
        { language: 'bn', value: 'মিটার নম্বর' },
      ],
    });
    expect((meter!.billerCategory as { language: string }[]).map((c) => c.language)).toEqual([
      'en',
      'bn',
    ]);
    expect(gas).toMatchObject({ billerNickName: 'Office gas', billerShortCode: 'CITYGAS' });
    // The same wallet asked for the other feature gets an empty list, so the saved bills are
    // filtered and do not leak into education.
    expect(
      (await call('biller-contact/list', { billerFeatureType: 'EDUCATION' })).body,
    ).toMatchObject({ savedBillerInfos: [] });
  });

  it('renames a saved biller and removes one, each only when it exists', async () => {
    // `billerShortCode` and the reference say which entry is meant, and `updatedBillerNickName` is
    // the new name. The old nick name is sent along unchanged even after the first rename.
    const rename = (updatedBillerNickName: string, billerShortCode = 'CITYGAS') =>
      call('biller-contact/update', {
        billerShortCode,
        billReferenceNumber: 'GC77001',
        billerNickName: 'Office gas',
        billData: '{}',
        userInitiated: true,
        updatedBillerShortCode: billerShortCode,
        updatedBillerNickName,
      });
    expect((await rename('  Shop gas  ')).status).toBe(200);
    // The new name is stored without the blanks around it, under the same biller and reference.
    expect(await listed()).toContainEqual(['Shop gas', 'CITYGAS', 'GC77001']);
    // A name of blanks is empty once trimmed, and 31 letters are too many. The third row has a
    // good name but a biller this wallet has not saved, so it gets the other code.
    for (const [nickName, code, errorCode] of [
      ['   ', 'CITYGAS', payBillErrorCodes.badNickName],
      ['x'.repeat(31), 'CITYGAS', payBillErrorCodes.badNickName],
      ['Gas', 'RIVERNET', payBillErrorCodes.unknownSavedBiller],
    ] as const) {
      const refused = await rename(nickName, code);
      expect([refused.status, refused.body.errorCode, messages(refused.body)]).toEqual([
        400,
        errorCode,
        ['en', 'bn'],
      ]);
    }
    const remove = () =>
      call('biller-contact/delete', {
        billerShortCode: 'DPPREPAID',
        billReferenceNumber: '012345678901',
      });
    expect((await remove()).status).toBe(200);
    expect(await listed()).toEqual([['Shop gas', 'CITYGAS', 'GC77001']]);
    // Removing is not repeatable: with the entry gone, the second call is refused instead of being
    // answered as done.
    const again = await remove();
    expect([again.status, again.body.errorCode]).toEqual([
      400,
      payBillErrorCodes.unknownSavedBiller,
    ]);
  });

  it.each(['biller-contact/list', 'biller-contact/update', 'biller-contact/delete'])(
    '%s wants a session of the body’s wallet and a known feature type',
    async (path) => {
      // The bodies name no biller or reference. The session is still answered with 401 or 403, and
      // the last call with the unknown feature type, so none of these checks waits for the rest of
      // the body.
      expect((await call(path, {}, null)).status).toBe(401);
      expect((await call(path, {}, karima)).status).toBe(403);
      const unknown = await call(path, { billerFeatureType: 'AIRTIME' });
      expect([unknown.status, unknown.body.errorCode]).toEqual([
        400,
        payBillErrorCodes.unknownFeatureType,
      ]);
    },
  );
});

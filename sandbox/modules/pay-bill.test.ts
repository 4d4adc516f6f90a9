// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Biller } from '#src/data/models/pay-bill/index.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { appStatusModule } from './app-status.ts';
import { payBillErrorCodes, payBillModule } from './pay-bill.ts';
import { issueSession } from './session.ts';

const rahim = '01711000001';
const karima = '01811000002';
const common = {
  userIdentityNumber: rahim,
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: '+88',
};

let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([appStatusModule, payBillModule]);
});
afterAll(() => sandbox.close());

const bearer = (wallet = rahim) => `Bearer ${issueSession(sandbox.db, wallet).accessToken}`;

async function post(path: string, payload: Record<string, unknown>, authorization?: string) {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload,
    headers: authorization ? { authorization } : undefined,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

const messages = (body: Record<string, unknown>) =>
  (body.errorMessage as { language: string }[]).map((entry) => entry.language);

describe('paybill-category-settings/query', () => {
  it('answers a guest with the categories and one light entry per biller, under the data version', async () => {
    const { status, body } = await post('paybill-category-settings/query', common);
    expect(status).toBe(200);
    expect(body.payBillSettingDataVersion).toBe(1);
    expect((body.billerCategoryList as { id: string }[]).map((c) => c.id)).toEqual([
      'ELECTRICITY',
      'GAS',
      'WATER',
      'INTERNET',
      'CREDIT_CARD',
    ]);
    const billers = body.billerList as Record<string, unknown>[];
    expect(billers.map((b) => b.businessShortCode).sort()).toEqual([
      'AMEXCARD',
      'CAPWATER',
      'CITYGAS',
      'DPPREPAID',
      'MEPOSTPAID',
      'RIVERNET',
      'VISACARD',
    ]);
    expect(Object.keys(billers[0]!)).toEqual([
      'billerId',
      'billerName',
      'businessShortCode',
      'logo',
      'billerCategoryId',
      'displayOrder',
      'billPaymentType',
      'autoPaymentEnabled',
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
  const { billers } = JSON.parse(
    readFileSync(new URL('../fixtures/pay-bill-billers.json', import.meta.url), 'utf8'),
  ) as { billers: Record<string, unknown>[] };
  const records = billers.map((json) => Biller.fromJson(json));

  it.each(records.map((biller) => [biller.businessShortCode, biller]))(
    '%s ends on a PIN page with a hidden surcharge and a receipt that saves the bill',
    (_code, biller) => {
      const pin = biller.pageSettings!.at(-1)!;
      expect(pin.layoutCategory).toMatch(/pin-input$/);
      expect(pin.widgets?.find((w) => w.cpsName === 'surcharge')?.metadata?.type).toBe('hidden');
      const receipt = pin.dialogContents?.find((dialog) => dialog.id === 'receipt');
      expect(receipt?.widgets.map((w) => w.metadata?.type)).toContain('save_bill_widget');
      expect(biller.pageHeaders?.map((header) => header.id)).toEqual(['pay_to', 'biller_number']);
    },
  );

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

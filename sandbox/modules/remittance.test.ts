// @vitest-environment node
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type BadPath,
  expectUnreadable,
  pathCases,
  requestKinds,
  tablesOf,
} from '../bad-values.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { configurationModule } from './configuration.ts';
import { remittanceModule } from './remittance.ts';
import { sendMoneyModule } from './send-money.ts';

const rahim = '01711000001';
const tanvir = '01911000003';
const common = { simSerial: 'SIM', userFingerPrintId: 'FP', countryCode: 'BD' };
type Json = Record<string, unknown>;

let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([
    commonServicesModule,
    configurationModule,
    sendMoneyModule,
    remittanceModule,
  ]);
});
afterAll(() => sandbox.close());

const bearer = (wallet: string) => bearerOf(sandbox.db, wallet);

async function post(path: string, session: string | null, body: Json) {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: body,
    headers: session ? bearer(session) : undefined,
  });
  return { status: reply.statusCode, body: reply.json() as Json };
}

const query = (field: string, request: unknown) => ({
  query: `query ${field}($request: R) { ${field}(request: $request) { updateTime } }`,
  variables: { request },
});

describe('the remittance partners', () => {
  it('answers both queries for the session wallet, the partners in order', async () => {
    const own = { userIdentityNumber: rahim, ...common };
    const list = await post('configuration', rahim, query('getRemittancePartnerListResponse', own));
    const partners = (list.body.data as Json).getRemittancePartnerListResponse as Json;
    expect(
      (partners.remittancePartnerList as Json[]).map((entry) => [entry.partnerId, entry.order]),
    ).toEqual([
      ['GLOBAL_REMIT', 1],
      ['SWIFT_CASH', 2],
      ['Payoneer', 3],
    ]);
    expect(partners.enableCountryWiseOrganization).toBe(true);
    const countries = await post(
      'configuration',
      rahim,
      query('getRemittanceCountryListConfiguration', own),
    );
    const config = ((countries.body.data as Json).getRemittanceCountryListConfiguration as Json)
      .config as Json;
    const malaysia = (config.remittanceCountryWithPartnerList as Json[]).find(
      (country) => country.code === 'MY',
    );
    expect(malaysia?.partnerCodeList).toEqual(['SWIFT_CASH', 'PAYONEER']);
  });

  it.each([
    ['no request', undefined, '400'],
    ['a request of another type', 'x', '400'],
    ['a field of another type', { userIdentityNumber: rahim, ...common, simSerial: 7 }, '400'],
    ['another wallet', { userIdentityNumber: tanvir, ...common }, '403'],
  ])('refuses %s with the error body', async (_name, request, code) => {
    const { body } = await post(
      'configuration',
      rahim,
      query('getRemittancePartnerListResponse', request),
    );
    const errors = body.errors as Json[];
    const extensions = errors[0]?.extensions as Json;
    expect((extensions.error as Json).errorCode).toBe(code);
    expect(body.data).toBeNull();
  });

  it('keeps a partner account of ৳5,000,000.00 for each partner', () => {
    const rows = sandbox.db
      .prepare(
        "SELECT account_number, balance_poisha FROM system_accounts WHERE kind = 'REMITTANCE_PARTNER'",
      )
      .all();
    expect(rows).toHaveLength(3);
    for (const row of rows as { balance_poisha: number }[])
      expect(row.balance_poisha).toBe(500_000_000);
  });
});

describe('the eligibility check and the receipts', () => {
  const own = (wallet: string) => ({ userIdentityNumber: wallet, ...common });

  it('answers verified until the control says a wallet is not', async () => {
    expect((await post('remittance/check/eligibility', tanvir, own(tanvir))).body.verified).toBe(
      true,
    );
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/remittance',
      payload: { unverified: tanvir },
    });
    expect((await post('remittance/check/eligibility', tanvir, own(tanvir))).body.verified).toBe(
      false,
    );
    expect((await post('remittance/check/eligibility', rahim, own(rahim))).body.verified).toBe(
      true,
    );
  });

  it('lists the wallet receipts newest first, each page readable by its wallet only', async () => {
    const { body } = await post('remittance/receipt/list', rahim, own(rahim));
    const receipts = body.receiptList as Json[];
    expect(receipts.map((receipt) => [receipt.partnerId, receipt.amount])).toEqual([
      ['SWIFT_CASH', '৳8,200.50'],
      ['GLOBAL_REMIT', '৳15,000.00'],
    ]);
    expect((await post('remittance/receipt/list', tanvir, own(tanvir))).body.receiptList).toEqual(
      [],
    );
    const url = String(receipts[0]?.receiptUrl);
    const page = (headers?: Json) =>
      sandbox.app.inject({ method: 'GET', url, headers: headers as never });
    expect((await page(bearer(rahim))).body).toContain('Nasrin Akter');
    expect((await page()).statusCode).toBe(401);
    expect((await page(bearer(tanvir))).statusCode).toBe(404);
  });

  it.each([
    ['no session', null, own(rahim), 401],
    ['another wallet', tanvir, own(rahim), 403],
    ['a missing field', rahim, { userIdentityNumber: rahim, simSerial: 'SIM' }, 400],
    ['a field of another type', rahim, { ...own(rahim), countryCode: ['BD'] }, 400],
    ['an over-long field', rahim, { ...own(rahim), simSerial: 'S'.repeat(65) }, 400],
  ])('refuses %s on both paths with the error body', async (_name, session, body, status) => {
    for (const path of ['remittance/check/eligibility', 'remittance/receipt/list']) {
      const answer = await post(path, session, body);
      expect(answer.status).toBe(status);
      expect(answer.body.errorCode).toBe(String(status));
    }
  });
});

describe('the payout account paths', () => {
  const karima = '01811000002';
  const own = (wallet: string, extra: Json = {}) => ({
    userIdentityNumber: wallet,
    ...common,
    ...extra,
  });
  const info = (wallet: string) =>
    post('remittance/account/info', wallet, own(wallet, { thirdPartyId: 'Payoneer' }));

  it('answers the settings with the app status data version and both languages', async () => {
    const reply = await post('remittance/ui-settings/payoneer', rahim, own(rahim));
    expect(reply.status).toBe(200);
    expect(reply.body.payoneerGenericSettingsDataVersion).toBe(1);
    const unlinked = reply.body.payoneerUnlinkedDashboardSettings as Json;
    expect(unlinked.bannerImageSlideIntervalSecond).toBe(4);
    expect((unlinked.bannerSettings as Json[]).length).toBe(2);
    expect((unlinked.headerText as Json[]).map((text) => text.language)).toEqual(['en', 'bn']);
    const check = reply.body.payoneerBalanceCheckSettings as Json;
    expect([check.minimumWithdrawalAmount, check.initialMinimumCheckAmount]).toEqual([20, 3]);
    expect(check.showConversionFeeInfoSection).toBe(true);
    expect(reply.body).not.toHaveProperty('accounts');
  });

  it('answers each wallet its own account, and the control sets the status', async () => {
    const linked = await info(rahim);
    expect(linked.body).toMatchObject({ accountStatus: 'LINKED', customerId: 'PYN-4417-2093' });
    expect(
      (linked.body.accountBalanceList as Json[]).map((row) => [row.currency, row.amount]),
    ).toEqual([
      ['USD', 1250],
      ['EUR', 300],
    ]);
    // Each balance names its currency's logo, a picture the app serves.
    for (const row of linked.body.accountBalanceList as Json[]) {
      const logo = String(row.currencyLogoUrl);
      expect(logo).toMatch(/^\/assets\/.+\.png$/);
      expect(existsSync(new URL(`../../public${logo}`, import.meta.url))).toBe(true);
    }
    expect((await info(karima)).body.accountStatus).toBe('NOT_LINKED');
    expect((await info(tanvir)).body.accountStatus).toBe('SESSION_EXPIRED');
    const set = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/payout',
      payload: { wallet: karima, status: 'PENDING_LINK' },
    });
    expect(set.statusCode).toBe(200);
    expect((await info(karima)).body.accountStatus).toBe('PENDING_LINK');
    const bad = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/payout',
      payload: { wallet: karima, status: 'linked' },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('unlinks the session wallet only, which then reads as not linked', async () => {
    const reply = await post(
      'remittance/account/unlink',
      tanvir,
      own(tanvir, { thirdPartyId: 'Payoneer' }),
    );
    expect(reply.body).toMatchObject({ status: 'SUCCESS' });
    expect((await info(tanvir)).body).toMatchObject({
      accountStatus: 'NOT_LINKED',
      customerId: '',
      accountBalanceList: [],
    });
    const other = await post(
      'remittance/account/unlink',
      rahim,
      own(karima, { thirdPartyId: 'Payoneer' }),
    );
    expect(other.status).toBe(403);
  });

  it.each([
    ['no session', 'remittance/account/info', null, own(rahim, { thirdPartyId: 'Payoneer' }), 401],
    [
      'another wallet',
      'remittance/account/info',
      rahim,
      own(tanvir, { thirdPartyId: 'Payoneer' }),
      403,
    ],
    [
      'an unknown partner',
      'remittance/account/info',
      rahim,
      own(rahim, { thirdPartyId: 'payoneer' }),
      400,
    ],
    [
      'a missing field',
      'remittance/ui-settings/payoneer',
      rahim,
      { userIdentityNumber: rahim },
      400,
    ],
    ['no session', 'remittance/ui-settings/payoneer', null, own(rahim), 401],
    ['another wallet', 'remittance/ui-settings/payoneer', rahim, own(karima), 403],
    [
      'no session',
      'remittance/account/unlink',
      null,
      own(rahim, { thirdPartyId: 'Payoneer' }),
      401,
    ],
    ['an unknown partner', 'remittance/account/unlink', rahim, own(rahim), 400],
  ])('refuses %s on %s', async (_case, path, session, body, status) => {
    const reply = await post(path, session, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('errorMessage');
  });
});

describe('bad input on the remittance and payout account paths', () => {
  const own = { userIdentityNumber: rahim, ...common };
  const partner = { ...own, thirdPartyId: 'Payoneer' };
  const partnerKinds = { ...requestKinds, thirdPartyId: 'format' } as const;
  const paths: BadPath[] = [
    ['remittance/check/eligibility', own, requestKinds],
    ['remittance/receipt/list', own, requestKinds],
    ['remittance/ui-settings/payoneer', own, requestKinds],
    ['remittance/account/info', partner, partnerKinds],
    ['remittance/account/unlink', partner, partnerKinds],
  ];
  const state = () => tablesOf(sandbox.db, ['payout_accounts', 'remittance_receipts', 'transfers']);

  it.each(pathCases(paths))(
    '%s refuses %s as %s with the error body and changes nothing',
    async (path, _field, _what, body) => {
      const before = state();
      expectUnreadable(await post(path, rahim, body));
      expect(state()).toBe(before);
    },
  );
});

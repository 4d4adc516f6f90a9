// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UuidV1Generator } from '#src/platform/crypto/index.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { billerNamesBn } from './pay-bill.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read loosely here
type Loose = Record<string, any>;

const rahim = '01711000001'; // an onboarded loan customer
/**
 * Makes the conversation id that the loan request below sends in a header of its own.
 */
const ids = new UuidV1Generator();
let service: ModuleApp;

beforeAll(async () => {
  // The roads below cross many modules, so the whole list is loaded, once for both tests. The rate
  // limit is raised because each road sends three requests in quick succession.
  service = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
});
afterAll(() => service.close());

const common = {
  userIdentityNumber: rahim,
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: 'BD',
};

/**
 * A road's own fields win over the common ones. The status is checked here, so a refused request
 * fails at once with its code and not later as a missing name.
 */
async function ask(url: string, own: Loose, headers: Record<string, string>): Promise<Loose> {
  const res = await service.app.inject({
    method: 'POST',
    url,
    payload: { ...common, ...own },
    headers,
  });
  expect(res.statusCode).toBe(200);
  return res.json() as Loose;
}

/**
 * A function, because the roads are set up before beforeAll has created the service whose database
 * it reads.
 */
const bearer = () => bearerOf(service.db, rahim);

/** Each road that gives an organisation's name in a one-language field, and that name read. */
const roads: [string, (language: Record<string, string>) => Promise<unknown>][] = [
  [
    'a savings partner',
    async (language) => {
      const body = await ask(
        '/api/savings/v2/product/filter',
        {
          term: 'THREE_YEARS',
          depositFrequency: 'MONTHLY',
          amount: '1000',
          targetAmount: null,
          filterType: 'INSTALMENT_AMOUNT_BASED',
          savingsType: 'DPS',
          organizationType: 'REGULAR',
        },
        { ...bearer(), ...language },
      );
      return body.productSchemes[0].organizationName;
    },
  ],
  [
    'the lender',
    async (language) => {
      // This path takes the session's access token directly and wants a conversation id beside it,
      // so the shared bearer helper isn't used.
      const headers = {
        authorization: issueSession(service.db, rahim).accessToken,
        'x-conversation-id': ids.v1(),
        ...language,
      };
      const url = '/v2/ffs/loan/v2/transaction/prevalidation';
      const body = await ask(url, { applyAmount: '5000', productId: 'NANO_3M' }, headers);
      // The loan answer wraps its content in a body field of its own, hence the doubled name.
      return body.body.lender.name;
    },
  ],
  [
    'a merchant',
    async (language) => {
      const body = await ask(
        '/api/partner/info',
        { partnerShortCode: '01733000201' },
        { ...bearer(), ...language },
      );
      return body.partnerName;
    },
  ],
  [
    'a biller in the catalogue',
    async (language) => {
      // The catalogue is asked with the language header alone, without a session; the
      // institutions' catalogue below is too.
      const body = await ask('/api/paybill-category-settings/query', {}, language);
      // Picked by code, so the order of the catalogue doesn't matter. If the biller is absent,
      // find gives undefined and reading the name fails the test.
      return body.billerList.find((b: Loose) => b.businessShortCode === 'CITYGAS').billerName;
    },
  ],
  [
    "a biller's details",
    async (language) => {
      const own = { businessShortCode: 'CAPWATER' };
      const body = await ask('/api/paybill-settings/biller-details', own, {
        ...bearer(),
        ...language,
      });
      return body.biller.billerName;
    },
  ],
  [
    'a saved biller',
    async (language) => {
      const own = { billerFeatureType: 'PAY_BILL' };
      const body = await ask('/api/biller-contact/list', own, { ...bearer(), ...language });
      // Relies on the wallet having at least one saved biller from the start; the receipts below
      // need one likewise.
      return body.savedBillerInfos[0].billerName;
    },
  ],
  [
    "a bill receipt's biller",
    async (language) => {
      const own = { billerFeatureType: 'PAY_BILL' };
      const body = await ask('/api/paybill-receipt/query', own, { ...bearer(), ...language });
      return body.receipts[0].billerName;
    },
  ],
  [
    'an institution in the catalogue',
    async (language) => {
      const body = await ask('/api/education-category-settings/query', {}, language);
      return body.educationBillerList[0].billerName;
    },
  ],
];

describe('names the service gives one per field', () => {
  it.each(roads)('gives %s in the language the request asks for', async (_name, read) => {
    // Without an accept-language header the name must be English.
    const english = await read({});
    const bengali = await read({ 'accept-language': 'bn' });
    expect(english).toMatch(/^[A-Za-z][A-Za-z .]+$/);
    // Only characters of the Bengali Unicode block and spaces pass, so an English name returned as
    // a fallback, or a mixed one, fails.
    expect(bengali).toMatch(/^[\u0980-\u09FF ]+$/);
    // A tag without a weight counts as 1, so en-US outranks bn at 0.5. The case also shows that a
    // region tag selects English and that the mere presence of bn doesn't switch the language.
    expect(await read({ 'accept-language': 'en-US,bn;q=0.5' })).toBe(english);
  });

  it('registers every biller under a Bengali name of its own', () => {
    const rows = service.db
      .prepare(
        "SELECT account_number AS code, name_en, name_bn FROM system_accounts WHERE kind = 'BILLER'",
      )
      .all() as { code: string; name_en: string; name_bn: string }[];
    // Without this an empty result would pass, as the loop would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The code stands on both sides only so that a failure shows which biller is wrong. A biller
      // registered without an entry in billerNamesBn fails here.
      expect([row.code, row.name_bn]).toEqual([row.code, billerNamesBn[row.code]]);
      expect(row.name_bn).toMatch(/^[\u0980-\u09FF ]+$/);
    }
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp, postAnswer } from '../testing.ts';
import { externalServicesModule } from './external-services.ts';

/**
 * The payload fields below always name this wallet as their owner, while the session can belong to
 * another one. That gap is what the refusal cases use: a session of 01911000003 sent with this
 * number in the body must give 403.
 */
const rahim = '01711000001';
const fields = {
  simSerial: 'sim',
  userIdentityNumber: rahim,
  userFingerPrintId: 'fp',
  countryCode: 'BD',
};

/**
 * One app and one database serve all the tests here, so rows written by one test are still there
 * for the next. A test must not assume an empty codes table.
 */
let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp(externalServicesModule);
});
afterAll(() => sandbox.close());

/**
 * Sends one request and returns its status and parsed body. The wallet picks the session, not the
 * identity in the payload: null stands for a caller without a session, and another number gives a
 * valid session that does not match userIdentityNumber. The language travels in the
 * accept-language header and ends up in the partner addresses.
 */
async function post(
  path: string,
  payload: Record<string, unknown>,
  wallet: string | null = rahim,
  language = 'en',
) {
  const headers = bearerOf(sandbox.db, wallet, { 'accept-language': language });
  return postAnswer(sandbox.app, path, payload, headers);
}

/**
 * Counts the codes handed out so far. The table is written by a successful access-token request,
 * so an unchanged count shows that a refusal stored nothing.
 */
const codes = () =>
  (sandbox.db.prepare('SELECT COUNT(*) AS n FROM external_service_codes').get() as { n: number }).n;
/**
 * Reduces a level to its service codes and keeps their order, so toEqual on the result checks the
 * sequence and the absence of extra services as well as the names.
 */
const services = (body: Record<string, unknown>) =>
  (body.services as Record<string, unknown>[]).map((service) => service.service);

describe('external/service-settings', () => {
  it('answers one level with its title, on the pages origin', async () => {
    const { status, body } = await post('external/service-settings', {
      ...fields,
      serviceName: 'TRAVEL',
    });
    expect(status).toBe(200);
    expect(services(body)).toEqual(['BUS_TICKETS', 'AIR_TICKETS', 'HOTELS']);
    expect(body.serviceTitle).toEqual([
      { language: 'en', value: 'Travel' },
      { language: 'bn', value: 'ভ্রমণ' },
    ]);
    const [bus] = body.services as { actionUrl: string; rootUrlList: string[] }[];
    // The origin is read from the answer itself, so the test does not depend on the host the
    // sandbox is set up with. The root list must hold exactly that origin.
    const origin = new URL(bus!.actionUrl).origin;
    expect(bus!.rootUrlList).toEqual([origin]);
    // Searching the whole serialised answer catches a placeholder left in any field, not just in
    // the addresses of the first service.
    expect(JSON.stringify(body)).not.toContain('{pages}');
  });

  it("names the caller's language in the partner pages' addresses", async () => {
    const { body } = await post(
      'external/service-settings',
      { ...fields, serviceName: 'TRAVEL' },
      rahim,
      'bn',
    );
    const [bus] = body.services as { actionUrl: string; tncUrl: string }[];
    // The language is asserted through the parsed query, so the order of the parameters does not
    // matter; the next assertion compares the path alone for the same reason.
    expect(new URL(bus!.actionUrl).searchParams.get('lang')).toBe('bn');
    expect(new URL(bus!.tncUrl).pathname).toBe('/sandbox-partner/BUS_TICKETS/terms');
    expect(JSON.stringify(body)).not.toContain('{lang}');
  });

  // Each row pairs a root code with its complete list of children in display order. Adding,
  // removing or moving a service in the fixture has to be matched here.
  it.each([
    ['ADD_MONEY', ['BANK_ACCOUNT', 'VISA_V2', 'AMEX']],
    ['TRANSFER_MONEY', ['BANK_ACCOUNT_B2B', 'OTHER_WALLET', 'TRANSFER_MONEY_VISA_DEBIT_CARD']],
    ['LIFESTYLE', ['TRAVEL', 'DISCOVER', 'CITY_GUIDE', 'EVENTS']],
    [
      'SUBSCRIPTION_MANAGEMENT',
      ['STREAMLY_MUSIC', 'PATHSHALA_PLUS', 'CINEBOX', 'DAILY_KHOBOR', 'FITPATH'],
    ],
  ])('answers the root %s', async (serviceName, expected) => {
    const { body } = await post('external/service-settings', { ...fields, serviceName });
    expect(services(body)).toEqual(expected);
  });
  it('gives the subscription partners their pages, one with terms and one without a logo', async () => {
    const { body } = await post('external/service-settings', {
      ...fields,
      serviceName: 'SUBSCRIPTION_MANAGEMENT',
    });
    const partners = body.services as Record<string, string | undefined>[];
    const origin = new URL(partners[0]!.actionUrl!).origin;
    // Comparing the filtered list with a single address proves two things at once: CINEBOX has
    // terms, and no other subscription partner does.
    expect(partners.filter((partner) => partner.tncUrl).map((partner) => partner.tncUrl)).toEqual([
      `${origin}/sandbox-partner/CINEBOX/terms?lang=en`,
    ]);
    // The filter takes a missing logo and an empty one alike, so either form in the fixture
    // satisfies this check.
    expect(partners.filter((partner) => !partner.logoUrl).map((p) => p.service)).toEqual([
      'FITPATH',
    ]);
    for (const partner of partners) {
      const address = new URL(partner.actionUrl!);
      expect(address.pathname).toBe(`/sandbox-partner/${partner.service}`);
      expect(address.searchParams.get('lang')).toBe('en');
    }
  });
});

describe('external/access-token', () => {
  it('gives a redirect address with a one-time code bound to the wallet', async () => {
    const { status, body } = await post('external/access-token', {
      ...fields,
      provider: 'AIR_TICKETS',
    });
    expect(status).toBe(200);
    const redirect = new URL(String(body.redirectUrl));
    const code = redirect.searchParams.get('code');
    expect(redirect.pathname).toBe('/sandbox-partner/AIR_TICKETS');
    // The row is looked up by the code taken from the redirect address, which proves that the code
    // the partner page receives is the stored one.
    const stored = sandbox.db
      .prepare('SELECT wallet, provider FROM external_service_codes WHERE code = ?')
      .get(code);
    expect(stored).toEqual({ wallet: rahim, provider: 'AIR_TICKETS' });
    const again = await post('external/access-token', { ...fields, provider: 'AIR_TICKETS' });
    // Asking twice for the same wallet and provider must not reuse the earlier code.
    expect(new URL(String(again.body.redirectUrl)).searchParams.get('code')).not.toBe(code);
  });

  it('signs the user in to the education partner that takes its token from the service', async () => {
    const { status, body } = await post('external/access-token', {
      ...fields,
      provider: 'SMART_TUTOR',
    });
    expect(status).toBe(200);
    const redirect = new URL(String(body.redirectUrl));
    expect(redirect.pathname).toBe('/sandbox-partner/SMART_TUTOR');
    // The code reaches the app twice, as the token field and inside the address, and both must be
    // the same value.
    expect(redirect.searchParams.get('code')).toBe(body.token);
  });
});

describe('refusals', () => {
  // Columns are the case name, path, payload, session wallet and expected status. NOTHING fails
  // the lookup and gives 404, while HOTELS, BUS_TICKETS and BOOK_HOUSE are found but do not take a
  // server token, so they give 400. The number 7 as provider is stopped earlier, by the body
  // schema.
  it.each<[string, string, Record<string, unknown>, string | null, number]>([
    ['no session', 'external/service-settings', { ...fields, serviceName: 'TRAVEL' }, null, 401],
    ['no session', 'external/access-token', { ...fields, provider: 'AIR_TICKETS' }, null, 401],
    [
      'another wallet',
      'external/service-settings',
      { ...fields, serviceName: 'TRAVEL' },
      '01911000003',
      403,
    ],
    [
      'another wallet',
      'external/access-token',
      { ...fields, provider: 'AIR_TICKETS' },
      '01911000003',
      403,
    ],
    [
      'a missing key',
      'external/service-settings',
      { ...fields, simSerial: undefined, serviceName: 'TRAVEL' },
      rahim,
      400,
    ],
    ['a mistyped key', 'external/access-token', { ...fields, provider: 7 }, rahim, 400],
    [
      'an unknown code',
      'external/service-settings',
      { ...fields, serviceName: 'NOTHING' },
      rahim,
      404,
    ],
    [
      'an unknown provider',
      'external/access-token',
      { ...fields, provider: 'NOTHING' },
      rahim,
      404,
    ],
    [
      'a provider without a server token',
      'external/access-token',
      { ...fields, provider: 'HOTELS' },
      rahim,
      400,
    ],
    [
      'a provider without a server token',
      'external/access-token',
      { ...fields, provider: 'BUS_TICKETS' },
      rahim,
      400,
    ],
    [
      'an education partner without a server token',
      'external/access-token',
      { ...fields, provider: 'BOOK_HOUSE' },
      rahim,
      400,
    ],
  ])('%s on %s', async (_case, path, payload, wallet, status) => {
    // Taken right before the request because earlier tests have already stored codes; the
    // comparison is with this count, not with zero.
    const before = codes();
    const reply = await post(path, payload, wallet);
    expect(reply.status).toBe(status);
    // The refusal repeats its status as text, so 404 arrives with errorCode "404".
    expect(reply.body).toMatchObject({ errorCode: String(status) });
    expect(Array.isArray(reply.body.errorMessage)).toBe(true);
    expect(codes()).toBe(before);
  });
});

// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import {
  badRows,
  expectUnreadable,
  pathCases,
  requestKinds,
  tablesOf,
  withRow,
} from '../bad-values.ts';
import { payoutPagesPath } from './payout-link.ts';
import { type Json, payoutBody, payoutTestApp } from './payout-test-app.ts';

const karima = '01811000002';
const rahim = '01711000001';
const own = payoutBody;

/**
 * `app` is a function, called anew at each use, so the tests read the running app at that moment
 * and keep no copy of their own.
 */
const { app, post } = payoutTestApp();

/** The link page's address for the wallet, then "Allow" on it: the code the page posts. */
async function allowedCode(wallet: string): Promise<string> {
  const urls = await post('remittance/account-link-url/payoneer', wallet, own(wallet));
  expect(urls.status).toBe(200);
  const url = new URL(String(urls.body.accountLinkUrl));
  expect(urls.body.rootUrlList).toEqual([`${url.origin}${payoutPagesPath}/`]);
  // The page's request carries no session; the `ref` taken from the address is all that ties the
  // issued code to the wallet that asked for the link.
  const allow = await app().pages.inject({
    method: 'POST',
    url: `${payoutPagesPath}/allow`,
    payload: { ref: url.searchParams.get('ref') },
  });
  expect(allow.statusCode).toBe(200);
  return String(allow.json().thirdPartyAuthCode);
}

/**
 * The body and the session name the same wallet unless a caller passes another session. Passing
 * null is not the same as leaving it out: only an omitted session falls back to the wallet.
 */
const link = (wallet: string, code: string, error = '', session: string | null = wallet) =>
  post(
    'remittance/account/link',
    session,
    own(wallet, { thirdPartyId: 'Payoneer', thirdPartyAuthCode: code, error }),
  );

const info = async (wallet: string) =>
  (await post('remittance/account/info', wallet, own(wallet, { thirdPartyId: 'Payoneer' }))).body;

describe('linking the payout account through the partner pages', () => {
  it('links with a code the page issued, once, and the account has the test balance', async () => {
    const code = await allowedCode(karima);
    const linked = await link(karima, code);
    // The customer id is cut from the wallet number: 01811000002 gives its last four digits, 0002,
    // and then digits four to seven, 1100, so PYN-0002-1100.
    expect(linked.body).toMatchObject({ status: 'SUCCESS', customerId: expect.any(String) });
    const account = await info(karima);
    expect(account.accountStatus).toBe('LINKED');
    expect((account.accountBalanceList as Json[]).map((row) => [row.currency, row.amount])).toEqual(
      [['USD', 400]],
    );
    // The same code again is spent.
    expect((await link(karima, code)).body.status).toBe('FAILED');
  });

  it('answers FAILED for a denial, an unknown code or another wallet’s code', async () => {
    // A denial comes with an empty code, which the link call never accepts, so it ends as FAILED
    // like an unknown code. The refusal is a status in the body.
    expect((await link(rahim, '', 'access_denied')).body.status).toBe('FAILED');
    expect((await link(rahim, 'not-a-code')).body.status).toBe('FAILED');
    const karimasCode = await allowedCode(karima);
    // The code is looked up together with the session's wallet, so another wallet's code finds no
    // row, and this failed try does not spend it.
    expect((await link(rahim, karimasCode)).body.status).toBe('FAILED');
    // Rahim's account was LINKED before these calls. A failed link returns before the account is
    // written, so the earlier status must survive all three.
    expect((await info(rahim)).accountStatus).toBe('LINKED');
  });

  it('issues one code per page request and answers PENDING once when asked', async () => {
    const urls = await post('remittance/account-link-url/payoneer', rahim, own(rahim));
    const ref = new URL(String(urls.body.accountLinkUrl)).searchParams.get('ref');
    const allow = () =>
      app().pages.inject({ method: 'POST', url: `${payoutPagesPath}/allow`, payload: { ref } });
    expect((await allow()).statusCode).toBe(200);
    // The first Allow stored a code on the request's row; a row that already has one is answered
    // 409 rather than given a second code.
    expect((await allow()).statusCode).toBe(409);

    const control = await app().app.inject({
      method: 'POST',
      url: '/__sandbox/payout',
      payload: { linkPendingNext: true },
    });
    expect(control.statusCode).toBe(200);
    // The flag is looked at before the code, so even a made-up code gets PENDING. Reading the flag
    // deletes it, which is why the same call two lines on is judged by its code and fails.
    expect((await link(rahim, 'any')).body.status).toBe('PENDING');
    // The pending answer overwrites Rahim's account, balances included. A test that expects him
    // LINKED has to run before this one if they share a database.
    expect((await info(rahim)).accountStatus).toBe('PENDING_LINK');
    expect((await link(rahim, 'any')).body.status).toBe('FAILED');
  });

  it('serves the registration page, whose address sits under the root it names', async () => {
    const urls = await post('remittance/registration-link/payoneer', rahim, own(rahim));
    const url = new URL(String(urls.body.registrationUrl));
    expect(url.pathname).toBe(`${payoutPagesPath}/register`);
    // The origin is dropped because the request is injected straight into the pages server, which
    // needs only the path and query.
    const pageReply = await app().pages.inject({ method: 'GET', url: url.pathname + url.search });
    expect(pageReply.statusCode).toBe(200);
    expect(pageReply.headers['content-security-policy']).toContain('frame-ancestors');
    expect(pageReply.body).toContain('জমা দিন');
    const font = await app().pages.inject({
      method: 'GET',
      url: `${payoutPagesPath}/bengali.woff2`,
    });
    expect([font.statusCode, font.headers['content-type']]).toEqual([200, 'font/woff2']);
    // The style names that face, regular to bold, ahead of the generic family of every text.
    const style = (
      await app().pages.inject({ method: 'GET', url: `${payoutPagesPath}/payout.css` })
    ).body;
    expect(style).toContain(
      `@font-face { font-family: "Partner Bengali"; src: url("${payoutPagesPath}/bengali.woff2") format("woff2"); font-weight: 400 700;`,
    );
    // The classes that exclude a semicolon and a closing brace keep the match within one
    // declaration, so the face must stand before sans-serif in that same font list.
    expect(style).toMatch(
      /body, button \{ font-family: [^;}]*"Partner Bengali"[^;}]*sans-serif; \}/,
    );
  });

  // Each row gives the case, path, session, body and expected status. In the last row the id
  // differs from the accepted 'Payoneer' only in its capital letter: the lower-case form belongs
  // to the paths, not to the body.
  it.each([
    ['no session', 'remittance/account/link', null, own(rahim), 401],
    ['another wallet', 'remittance/account-link-url/payoneer', rahim, own(karima), 403],
    [
      'a malformed body',
      'remittance/registration-link/payoneer',
      rahim,
      { userIdentityNumber: rahim },
      400,
    ],
    [
      'a code that is not text',
      'remittance/account/link',
      rahim,
      own(rahim, { thirdPartyId: 'Payoneer', thirdPartyAuthCode: 7, error: '' }),
      400,
    ],
    [
      'an unknown partner',
      'remittance/account/link',
      rahim,
      own(rahim, { thirdPartyId: 'payoneer', thirdPartyAuthCode: '', error: '' }),
      400,
    ],
  ])('refuses %s on %s, storing nothing', async (_case, path, session, body, status) => {
    // Opening either page inserts one row here, so an unchanged count shows that the refusal came
    // before the insert.
    const before = app().db.prepare('SELECT COUNT(*) AS n FROM payout_link_requests').get();
    const reply = await post(path, session, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('errorMessage');
    expect(app().db.prepare('SELECT COUNT(*) AS n FROM payout_link_requests').get()).toEqual(
      before,
    );
  });
});

describe('bad input on the link paths', () => {
  // The snapshots are compared with `toBe`, which works only while `tablesOf` returns a plain
  // value such as a string; two equal objects would fail.
  const state = () => tablesOf(app().db, ['payout_accounts', 'payout_link_requests']);
  const linkFields = (code: string) => ({
    thirdPartyId: 'Payoneer',
    thirdPartyAuthCode: code,
    error: '',
  });

  it.each([
    ...pathCases([
      ['remittance/account-link-url/payoneer', own(rahim), requestKinds],
      ['remittance/registration-link/payoneer', own(rahim), requestKinds],
    ]),
  ])('%s refuses %s as %s and opens no page request', async (path, _field, _what, body) => {
    const before = state();
    expectUnreadable(await post(path, rahim, body));
    expect(state()).toBe(before);
  });

  // Vitest builds the `it.each` tables while collecting tests, before `beforeAll` runs, so this is
  // still empty then. The rows are therefore made from the placeholder 'code', and the real one is
  // read inside the test body.
  let code = '';
  beforeAll(async () => {
    code = await allowedCode(karima);
  });
  it.each(
    badRows(
      { ...requestKinds, thirdPartyId: 'format', thirdPartyAuthCode: 'text', error: 'text' },
      own(karima, linkFields('code')),
    ),
  )('remittance/account/link refuses %s in %s and links nothing', async (...row) => {
    const before = state();
    // All fields but the bad one are valid, including an unspent code, so the refusal can only
    // come from the field under test.
    expectUnreadable(
      await post('remittance/account/link', karima, withRow(own(karima, linkFields(code)), row)),
    );
    expect(state()).toBe(before);
  });

  // Two pages times seven values make 14 cases. The undefined value vanishes when the payload
  // becomes JSON, so 'missing' sends an empty object. For `allow`, a ref must be 1 to 64 ASCII
  // letters or digits, which rules out the long, NUL and SQL-shaped texts.
  it.each(
    ['allow', 'approve'].flatMap((page) =>
      [
        ['missing', undefined],
        ['a number', 7],
        ['a list', ['x']],
        ['an object', { a: 'b' }],
        ['10,000 letters', 'x'.repeat(10_000)],
        ['a NUL', 'ab\u0000c'],
        ['SQL-shaped', "' OR '1'='1"],
      ].map(([what, value]) => [page, what, value] as const),
    ),
  )(
    'the partner page "%s" refuses %s with its error and issues nothing',
    async (page, _what, value) => {
      const before = tablesOf(app().db, ['payout_link_requests', 'payout_quotes']);
      const key = page === 'allow' ? 'ref' : 'session';
      const reply = await app().pages.inject({
        method: 'POST',
        url: `${payoutPagesPath}/${page}`,
        payload: { [key]: value },
      });
      // The partner page shows `error` to the holder, so its refusal has this shape and not the
      // `errorMessage` of the app's own paths.
      expect([reply.statusCode, reply.json()]).toEqual([
        400,
        { error: 'This request could not be read.' },
      ]);
      expect(tablesOf(app().db, ['payout_link_requests', 'payout_quotes'])).toBe(before);
    },
  );

  // This must stay last, since it spends the code. Its success shows that none of the refused
  // calls above had used it up.
  it('still links with the code the bad inputs carried', async () => {
    const linked = await post('remittance/account/link', karima, own(karima, linkFields(code)));
    expect(linked.body.status).toBe('SUCCESS');
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../core/database.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerHeader, type ModuleApp, moduleApp } from '../testing.ts';
import { savingsPlanNotFoundCode } from './savings.ts';
import { savingsNomineeCodes } from './savings-nominees.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read loosely here
type Loose = Record<string, any>;

/**
 * Nearly all requests go out as this wallet. The seeded nominees NM-1 and NM-2 belong to it, so
 * its nominee list must not be empty at the start.
 */
const karima = '01811000002';
/**
 * This wallet starts with no nominee and no eTIN, which lets it play both the stranger asking for
 * another wallet's plan and the first-time eTIN holder.
 */
const rahim = '01711000001';
let sandbox: ModuleApp;
let app: FastifyInstance;
let db: SandboxDatabase;
/**
 * Access tokens by wallet number. A wallet missing here is sent without a token unless a test
 * issues one first, as the refusal table does.
 */
const tokens: Record<string, string> = {};

// One app and one database serve the whole suite, so the tests build on each other's writes and
// must run in order. The raised limit of 10,000 requests a minute keeps the many calls from one
// run from being turned away. Sessions are issued straight in the database, without going through
// a login path.
beforeAll(async () => {
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  ({ app, db } = sandbox);
  for (const wallet of [karima, rahim]) tokens[wallet] = issueSession(db, wallet).accessToken;
});
afterAll(() => sandbox.close());

/**
 * Token and body wallet are separate arguments, so a test can send one wallet's session with
 * another wallet's fields. Leaving the token out picks the wallet's stored one, while an explicit
 * null sends no header at all. The entries of own are spread last and can therefore replace a
 * common field, as simSerial 5 does below.
 */
async function post(
  path: string,
  own: Record<string, unknown> = {},
  wallet = karima,
  token: string | null = tokens[wallet] ?? null,
  asWallet = wallet,
) {
  const response = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: token === null ? {} : bearerHeader(token),
    payload: {
      userIdentityNumber: asWallet,
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: 'BD',
      ...own,
    },
  });
  return { status: response.statusCode, body: response.json() as Loose };
}

/**
 * A valid nominee by default, so a case that overrides one field is refused for that field alone.
 */
const nominee = (over: Record<string, unknown> = {}) => ({
  dob: '1995-06-01',
  nidNumber: '1234567890',
  relation: 'MOTHER',
  ...over,
});
/**
 * Counts rows of all wallets, including those marked as deleted.
 */
const nomineeRows = () => db.prepare('SELECT COUNT(*) FROM savings_nominees').pluck().get();
/** What the savings paths may store, as text. */
const storedRows = () =>
  JSON.stringify([
    db.prepare('SELECT * FROM savings_nominees ORDER BY rowid').all(),
    db.prepare('SELECT * FROM savings_etins ORDER BY wallet_number').all(),
    db.prepare('SELECT savings_id, nominee_id FROM savings_plans ORDER BY savings_id').all(),
  ]);
/**
 * Reads through the list path rather than the table, so deleted nominees do not show up.
 */
const nomineesOf = async (wallet = karima) =>
  (await post('/savings/v2/nominee/list', {}, wallet)).body.nomineeDetails as Loose[];

describe('savings settings, nominees and eTIN in the sandbox', () => {
  it('answers the settings with the app status data version and its own build', async () => {
    // The expected version is read from the app status fixture instead of being written here, so
    // the two answers cannot drift apart unnoticed.
    const appStatus = JSON.parse(
      readFileSync(new URL('../fixtures/app-status.json', import.meta.url), 'utf8'),
    );
    const { status, body } = await post('/savings/v3/ui-settings');
    expect(status).toBe(200);
    expect(body.savingsGenericSettingsDataVersionV3).toBe(
      appStatus.savingsGenericSettingsDataVersionV3,
    );
    expect(body.appVersionCode).toEqual(expect.any(String));
    // The milliseconds follow a colon, not a dot, as in 2024-05-01 09:30:00:125.
    expect(body.updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d:\d{3}$/);
    const relations = body.savingsNomineeAndPurposeSettings.nomineeRelationshipTypeList.map(
      (option: Loose) => option.enumName,
    );
    expect(relations).toEqual(['SPOUSE', 'FATHER', 'MOTHER', 'CHILD', 'SIBLING']);
  });

  it('lists the holder nominees, the one both active plans name first', async () => {
    // This exact match needs the seeded state, so it has to run before the tests that add or
    // delete nominees for this wallet.
    expect(await nomineesOf()).toEqual([
      {
        nomineeId: 'NM-1',
        nidNumber: '1990123456789',
        dateOfBirth: '1990-04-12',
        relationship: 'SPOUSE',
      },
      {
        nomineeId: 'NM-2',
        nidNumber: '2012123456780',
        dateOfBirth: '2012-09-30',
        relationship: 'CHILD',
      },
    ]);
    expect(await nomineesOf(rahim)).toEqual([]);
  });

  it('adds a nominee once: the same three texts give the same id and store nothing', async () => {
    const first = await post('/savings/v2/nominee/add', { nominee: nominee() });
    expect(first.body).toMatchObject({ status: true, nomineeId: expect.stringMatching(/^NM-/) });
    // Counted after the first add, so the final comparison shows that neither the repeat nor the
    // seeded nominee's texts made a new row.
    const rows = nomineeRows();
    const again = await post('/savings/v2/nominee/add', { nominee: nominee() });
    expect(again.body.nomineeId).toBe(first.body.nomineeId);
    // These are the three texts of the seeded NM-1, so the answer must be that id and not a fresh
    // one.
    const seeded = await post('/savings/v2/nominee/add', {
      nominee: { dob: '1990-04-12', nidNumber: '1990123456789', relation: 'SPOUSE' },
    });
    expect(seeded.body.nomineeId).toBe('NM-1');
    expect(nomineeRows()).toBe(rows);
  });

  it('takes a birth date of today, the last day the app offers', async () => {
    // Adding six hours before cutting the UTC text gives the date in Bangladesh. At 20:00 UTC on
    // 31 May it is already 02:00 on 1 June there, so the result ends in 06-01, where the plain UTC
    // date would still be 31 May.
    const today = new Date(Date.now() + 6 * 60 * 60 * 1000).toISOString().slice(0, 10);
    const added = await post('/savings/v2/nominee/add', { nominee: nominee({ dob: today }) });
    expect(added).toMatchObject({ status: 200, body: { status: true } });
  });

  it('names another nominee for a plan of the wallet', async () => {
    // No nominee stored so far has this relation and NID, so the update has to store a new one as
    // well as point the plan at it. The 17 digits also cover a longer NID than the 10-digit
    // default.
    const changed = await post('/savings/subscription/nominee/update', {
      accountNo: 'SV-1002',
      organizationCode: 'CRESCENT',
      nominee: nominee({ relation: 'FATHER', nidNumber: '12345678901234567' }),
    });
    expect(changed).toMatchObject({ status: 200, body: { success: true } });
    // Read back through the plan details to prove that the plan itself changed, not just the
    // nominee list.
    const details = await post('/savings/v2/subscription/saving-details', { savingsId: 'SV-1002' });
    expect(details.body.details.nominee).toEqual({
      dob: '1995-06-01',
      nidNumber: '12345678901234567',
      relation: 'FATHER',
    });
  });

  it('deletes a nominee no active plan names; keeps it for the closed plans that do', async () => {
    // NM-1 must still be named by at least one active plan here, even after the update test gave
    // SV-1002 another nominee.
    const refused = await post('/savings/v2/nominee/delete', { nomineeId: 'NM-1' });
    expect(refused).toMatchObject({
      status: 409,
      body: { errorCode: savingsNomineeCodes.nomineeInUse },
    });
    expect(refused.body.errorMessage.map((m: Loose) => m.language)).toEqual(['en', 'bn']);
    const deleted = await post('/savings/v2/nominee/delete', { nomineeId: 'NM-2' });
    expect(deleted).toMatchObject({ status: 200, body: { status: true } });
    expect((await nomineesOf()).map((n) => n.nomineeId)).not.toContain('NM-2');
    // The closed plan still shows its nominee's relation, which works because deleting marks the
    // row and leaves it in the table.
    const matured = await post('/savings/v2/subscription/saving-details', { savingsId: 'SV-0901' });
    expect(matured.body.details.nominee.relation).toBe('CHILD');
    // A second delete gets 404 because the lookup by id skips rows already marked as deleted.
    expect((await post('/savings/v2/nominee/delete', { nomineeId: 'NM-2' })).status).toBe(404);
  });

  it('registers an eTIN once, then changes it; the dashboard shows it', async () => {
    expect(await post('/savings/etin/create', { etin: '210987654321' }, rahim)).toMatchObject({
      status: 200,
      body: { success: true },
    });
    expect((await post('/savings/v2/dashboard', {}, rahim)).body.etin).toBe('210987654321');
    // A different number is sent, so the refusal depends on an eTIN being saved at all, not on the
    // same one being repeated.
    const twice = await post('/savings/etin/create', { etin: '210987654322' }, rahim);
    expect(twice).toMatchObject({
      status: 409,
      body: { errorCode: savingsNomineeCodes.etinExists },
    });
    expect((await post('/savings/etin/update', { etin: '210987654322' }, rahim)).status).toBe(200);
    expect((await post('/savings/v2/dashboard', {}, rahim)).body.etin).toBe('210987654322');
  });

  // Each row holds a label, a path, the extra body fields, the expected status and, if not the
  // default, the wallet. The 403 plan case sends the plan's real partner code, because a wrong one
  // would end in 404 before ownership is looked at.
  it.each<[string, string, Record<string, unknown>, number, string?]>([
    [
      'a birth date after today',
      '/savings/v2/nominee/add',
      { nominee: nominee({ dob: '2999-01-01' }) },
      400,
    ],
    [
      'a birth date that does not exist',
      '/savings/v2/nominee/add',
      { nominee: nominee({ dob: '1995-02-30' }) },
      400,
    ],
    [
      'an NID of 12 digits',
      '/savings/v2/nominee/add',
      { nominee: nominee({ nidNumber: '123456789012' }) },
      400,
    ],
    [
      'an unknown relation',
      '/savings/v2/nominee/add',
      { nominee: nominee({ relation: 'COUSIN' }) },
      400,
    ],
    ['no nominee', '/savings/v2/nominee/add', {}, 400],
    [
      'another wallet plan',
      '/savings/subscription/nominee/update',
      { accountNo: 'SV-1001', organizationCode: 'RIVERSIDE', nominee: nominee() },
      403,
      rahim,
    ],
    [
      'a plan of another partner',
      '/savings/subscription/nominee/update',
      { accountNo: 'SV-1001', organizationCode: 'CRESCENT', nominee: nominee() },
      404,
    ],
    ['another wallet nominee', '/savings/v2/nominee/delete', { nomineeId: 'NM-1' }, 403, rahim],
    ['an eTIN of 11 digits', '/savings/etin/update', { etin: '12345678901' }, 400],
    ['an eTIN with letters', '/savings/etin/create', { etin: '12345678901A' }, 400, rahim],
    [
      'an eTIN change with none saved',
      '/savings/etin/update',
      { etin: '123456789012' },
      404,
      '01911000003',
    ],
  ])('refuses %s with %s and stores nothing', async (_, path, own, status, wallet = karima) => {
    // The last case uses a wallet that got no session in the setup, so one is issued here. It
    // happens before the snapshot is taken.
    if (!tokens[wallet]) tokens[wallet] = issueSession(db, wallet).accessToken;
    const before = storedRows();
    const answer = await post(path, own, wallet);
    expect(answer.status).toBe(status);
    expect(answer.body.errorMessage.map((m: Loose) => m.language)).toEqual(['en', 'bn']);
    // Of the 404 cases, only the plan one is held to this code; the missing eTIN has its own.
    if (status === 404 && path.includes('nominee/update')) {
      expect(answer.body.errorCode).toBe(savingsPlanNotFoundCode);
    }
    expect(storedRows()).toBe(before);
  });

  it('answers the Islamic settings path with the same settings', async () => {
    const [general, islamic] = await Promise.all(
      ['/savings/v3/ui-settings', '/savings/ui-settings/islamic'].map((path) => post(path)),
    );
    expect(islamic?.status).toBe(200);
    // The two answers are built separately and may differ in their time, so updateTime is dropped
    // before comparing.
    const { updateTime: _a, ...generalSettings } = general?.body ?? {};
    const { updateTime: _b, ...islamicSettings } = islamic?.body ?? {};
    expect(islamicSettings).toEqual(generalSettings);
  });

  it.each([
    '/savings/v3/ui-settings',
    '/savings/ui-settings/islamic',
    '/savings/v2/nominee/list',
    '/savings/v2/nominee/add',
    '/savings/subscription/nominee/update',
    '/savings/v2/nominee/delete',
    '/savings/etin/create',
    '/savings/etin/update',
  ])('%s asks for a session and the wallet own common fields', async (path) => {
    // The body lacks the path's own fields, such as the nominee, yet 401 and then 403 are
    // expected. The session and the wallet match must therefore be settled before those fields are
    // checked.
    expect((await post(path, {}, karima, null)).status).toBe(401);
    expect((await post(path, {}, karima, tokens[karima], rahim)).status).toBe(403);
    expect((await post(path, { simSerial: 5 })).status).toBe(400);
  });
});

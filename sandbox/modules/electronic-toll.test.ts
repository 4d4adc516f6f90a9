// @vitest-environment node

import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerOf, encryptPin, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { electronicTollModule } from './electronic-toll.ts';

/**
 * Most tests lean on the seed data: the wallet in karima starts with three vehicles and the one in
 * rahim with none.
 */
const rahim = '01711000001';
const karima = '01811000002';
/**
 * The toll bodies are strict and need these three keys beside the wallet number, so post() adds
 * them to each request. A test can still replace one through its own body, as the re-apply test
 * does with a null countryCode.
 */
const device = { simSerial: 'SIM', userFingerPrintId: 'FP', countryCode: '880' };
type Json = Record<string, unknown>;

/**
 * One sandbox and one database serve the whole run, so what a test writes is there for the next.
 * Tests therefore set their controls back, remove their vehicle or take a plate number of their
 * own.
 */
let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([commonServicesModule, electronicTollModule]);
});
afterAll(() => sandbox.close());

/**
 * Sends a toll request with two separate identities: wallet is the one the bearer session belongs
 * to, and owner is the number written in the body. Left out, owner follows wallet. A null wallet
 * stands for no session, and a null owner falls back to rahim, so the body stays well formed and
 * only the session is lacking.
 */
async function post(
  path: string,
  wallet: string | null,
  body: Json = {},
  owner = wallet,
  language?: string,
) {
  // inject hands the request to the app without opening a socket. The body is spread last in the
  // payload, so a test's own keys win over the device ones.
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: { userIdentityNumber: owner ?? rahim, ...device, ...body },
    headers: bearerOf(sandbox.db, wallet, language ? { 'accept-language': language } : {}),
  });
  // Parsing throws on an answer that is not JSON, so each call made through post() also proves
  // that refusals come back as JSON.
  return { status: reply.statusCode, body: reply.json() as Json };
}

/**
 * The control route takes its wallet from the body and needs no bearer header. What it sets stays
 * in the database until another call changes it.
 */
const control = (body: Json) =>
  sandbox.app.inject({ method: 'POST', url: '/__sandbox/toll', payload: body });

describe('toll settings and vehicles', () => {
  it('names zones, classes, bridges and the plates in the language asked for', async () => {
    const inBengali = (path: string, body: Json = {}) =>
      post(path, karima, body, karima, 'bn').then((reply) => reply.body);
    // The first entry of each list is compared with its id, because the id must stay the same in
    // both languages: the app sends it back when a vehicle is validated.
    const settings = await inBengali('toll/registration-settings');
    expect((settings.zoneList as Json[])[0]).toEqual({ id: 1, name: 'ঢাকা মেট্রো' });
    expect((settings.seriesList as Json[])[0]).toEqual({ id: 11, name: 'ক' });
    const plates = ((await inBengali('toll/vehicle-list')).vehicleList as Json[]).map(
      (vehicle) => vehicle.registrationNo,
    );
    // CHA and NA are not among the series offered for registration, yet these seeded plates must
    // still be translated through the name map. The digits stay as stored.
    expect(plates).toEqual(['ঢাকা মেট্রো ক 11-2233', 'ঢাকা মেট্রো চ 51-0042', 'খুলনা ন 14-5530']);
    const bridges = (await inBengali('toll/bridge-list')).bridgeList as Json[];
    expect(bridges[0]).toEqual({ name: 'পদ্মা সেতু', location: 'মুন্সীগঞ্জ' });
    // Asking again in English shows that the translation happens in the answer alone and the
    // stored plate is unchanged.
    const english = (await post('toll/vehicle-list', karima, {}, karima, 'en')).body
      .vehicleList as Json[];
    expect(english[0]?.registrationNo).toBe('DHAKA METRO KA 11-2233');
  });

  it('answers the 22 settings keys in both languages, without the update sheet', async () => {
    const { status, body } = await post('toll-settings', rahim);
    expect(status).toBe(200);
    // The count includes updateTime and the showAppUpdateModal flag, so adding or dropping any
    // settings key has to change this number too.
    expect(Object.keys(body)).toHaveLength(22);
    expect(body.emptyDashboardViewSubtitle).toEqual([
      { language: 'en', value: 'Pay tolls on the go with Zenip' },
      { language: 'bn', value: 'Zenip দিয়ে চলার পথেই টোল পরিশোধ করুন' },
    ]);
    expect(body.showAppUpdateModal).toBe(false);
  });

  it('links the terms of each language to a page the app may frame, and no other language', async () => {
    const terms = (await post('toll-settings', rahim)).body.termsAndConditions as Json[];
    // The English title is written as it appears in the HTML, with its ampersand escaped, because
    // the page body is compared as raw text.
    const titles = { en: 'Toll Terms &amp; Conditions', bn: 'টোলের শর্তাবলী' } as const;
    for (const language of ['en', 'bn'] as const) {
      const entry = terms.find((item) => item.language === language);
      // Only the path of the link is used, since inject talks to the pages app directly. The
      // origin in the link is parsed but not compared.
      const page = await sandbox.pages.inject({
        method: 'GET',
        url: new URL(String(entry?.url)).pathname,
      });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain(`<html lang="${language}">`);
      expect(page.body).toContain(`<h1>${titles[language]}</h1>`);
      expect(page.headers['content-security-policy']).toContain('frame-ancestors');
    }
    // Pages exist for just the two languages that are registered, so another language code in the
    // path finds no route.
    const other = await sandbox.pages.inject({ method: 'GET', url: '/toll/terms-fr.html' });
    expect(other.statusCode).toBe(404);
  });

  it('lists no vehicle for Rahim and three in order for Karima', async () => {
    expect((await post('toll/vehicle-list', rahim)).body.vehicleList).toEqual([]);
    const list = (await post('toll/vehicle-list', karima)).body.vehicleList as Json[];
    // The count of 4 is the sum over the first vehicle's bridge groups, 2 + 1 + 1. The other two
    // vehicles hold an empty list and so count 0.
    expect(list.map((v) => [v.id, v.status, v.retryStatus, v.bridgeCount])).toEqual([
      ['veh-1001', 'SUCCESS', 'OPTIONAL', 4],
      ['veh-1002', 'PENDING', 'OPTIONAL', 0],
      ['veh-1003', 'FAILED', 'MANDATORY', 0],
    ]);
    // The groups come back in the order they were stored, one for each action.
    const groups = (await post('toll/vehicle-eligible-bridges', karima, { vehicleId: 'veh-1001' }))
      .body.bridgeList as Json[];
    expect(groups.map((group) => group.action)).toEqual(['NO_ACTION', 'REAPPLY', 'DBBL_RECHARGE']);
  });

  it('fails the settings and shows the update sheet when the control says so', async () => {
    // The controls are kept per wallet, so this failure reaches rahim's settings only.
    await control({ wallet: rahim, settingsFail: true });
    const failed = await post('toll-settings', rahim);
    expect(failed.status).toBe(503);
    expect(failed.body).toMatchObject({ errorCode: 'TOLL503' });
    // The failure has to be switched off in the same step, because it is checked before the update
    // sheet and would hide it.
    await control({ wallet: rahim, settingsFail: false, showAppUpdateModal: true });
    expect((await post('toll-settings', rahim)).body.showAppUpdateModal).toBe(true);
    // The sheet is turned off again so that later settings calls of this wallet see the default.
    await control({ wallet: rahim, showAppUpdateModal: false });
  });

  it('sets a review outcome and refuses an unknown vehicle or a bad control', async () => {
    // The status given equals the seeded one, so only the re-apply status really changes here. It
    // is put back to OPTIONAL below.
    const set = await control({
      wallet: karima,
      vehicle: { id: 'veh-1002', status: 'PENDING', reapplyStatus: 'MANDATORY' },
    });
    expect(set.statusCode).toBe(200);
    const list = (await post('toll/vehicle-list', karima)).body.vehicleList as Json[];
    expect(list[1]?.reapplyStatus).toBe('MANDATORY');
    await control({ wallet: karima, vehicle: { id: 'veh-1002', reapplyStatus: 'OPTIONAL' } });
    // The vehicle exists but belongs to the other wallet, and the control names no field to set.
    // The 404 must therefore come from the lookup by wallet and id, not from an update that
    // changed nothing.
    expect((await control({ wallet: rahim, vehicle: { id: 'veh-1002' } })).statusCode).toBe(404);
    // The flag is typed as a boolean, so a text is refused by the schema and nothing is written.
    expect((await control({ wallet: rahim, settingsFail: 'yes' })).statusCode).toBe(400);
  });
});

describe('registering, renaming and removing a vehicle', () => {
  // Zone 3 is Khulna and series 12 is KHA, so this form becomes the plate KHULNA KHA 22-3344.
  const form = {
    label: 'Bike',
    registrationNo: '22-3344',
    seriesId: 12,
    zoneId: 3,
    chassisNo: '9911',
  };

  it('validates, hands out PIN keys and registers with the wallet PIN, once', async () => {
    // The three calls depend on each other: validation gives the session, pre-init gives that
    // session's keys and nonce, and registering needs all of them.
    const { body: validated } = await post('toll/validate-vehicle', rahim, form);
    const sessionId = String(validated.sessionId);
    const { body: keys } = await post('toll/pre-init', rahim, { sessionId });
    // The PIN is sealed with the keys just issued, so it belongs to the nonce sent along with it.
    const encryptedPin = encryptPin('13579', String(keys.aesKey), String(keys.rsaPublicKey));
    const registered = await post('toll/register-vehicle', rahim, {
      sessionId,
      encryptedPin,
      pinNonce: keys.pinNonce,
    });
    expect(registered.body).toMatchObject({ label: 'Bike', registrationNo: 'KHULNA KHA 22-3344' });
    // A repeat under the same session and nonce (a lost answer) answers the first outcome.
    const repeat = await post('toll/register-vehicle', rahim, {
      sessionId,
      encryptedPin,
      pinNonce: keys.pinNonce,
    });
    // The whole body is compared, updateTime included, which holds only if the stored first answer
    // is returned and not a new one.
    expect(repeat).toEqual({ status: 200, body: registered.body });
    const list = (await post('toll/vehicle-list', rahim)).body.vehicleList as Json[];
    expect(list.map((v) => [v.label, v.status])).toEqual([['Bike', 'PENDING']]);
    // Registering used up the session, so it gives out no more keys and is answered as if unknown.
    const again = await post('toll/pre-init', rahim, { sessionId });
    expect(again.status).toBe(404);
    // The plate is now held by this same wallet, so validating it again is refused before a
    // session is made.
    expect((await post('toll/validate-vehicle', rahim, form)).status).toBe(409);
    const id = String(list[0]?.id);
    expect(
      (await post('toll/update-vehicle', rahim, { vehicleId: id, label: 'Scooter' })).body,
    ).toMatchObject({ label: 'Scooter' });
    // Only a failed registration the review asks to be submitted again can be.
    expect((await post('toll/retry-register-vehicle', rahim, { vehicleId: id })).status).toBe(400);
    // The control plays the part of the review: the retry route takes only a vehicle that is
    // FAILED with a retry status of MANDATORY.
    await control({ wallet: rahim, vehicle: { id, status: 'FAILED', retryStatus: 'MANDATORY' } });
    expect((await post('toll/retry-register-vehicle', rahim, { vehicleId: id })).status).toBe(200);
    // The re-apply body demands a null countryCode, which here replaces the 880 that post() adds.
    const reapply = () => post('toll/reapply-vehicle', rahim, { vehicleId: id, countryCode: null });
    expect((await reapply()).status).toBe(200);
    await control({ wallet: rahim, vehicle: { id, reapplyStatus: 'MAX_LIMIT_REACHED' } });
    expect((await reapply()).body).toMatchObject({ errorCode: 'TOLL400' });
    // Removing the vehicle leaves this wallet empty again for the tests that follow.
    expect((await post('toll/delete-vehicle', rahim, { vehicleId: id })).status).toBe(200);
    expect((await post('toll/vehicle-list', rahim)).body.vehicleList).toEqual([]);
  });

  it('refuses a wrong PIN and keeps the session for another try', async () => {
    const { body: validated } = await post('toll/validate-vehicle', karima, {
      ...form,
      registrationNo: '55-6677',
    });
    const sessionId = String(validated.sessionId);
    const { body: keys } = await post('toll/pre-init', karima, { sessionId });
    // The PIN is checked before the session is marked used, so this refusal leaves the session
    // open.
    const wrong = await post('toll/register-vehicle', karima, {
      sessionId,
      encryptedPin: encryptPin('11111', String(keys.aesKey), String(keys.rsaPublicKey)),
      pinNonce: keys.pinNonce,
    });
    expect(wrong.status).toBe(400);
    // The spent nonce is refused as expired; fresh keys open the session again.
    const spent = await post('toll/register-vehicle', karima, {
      sessionId,
      encryptedPin: encryptPin('24680', String(keys.aesKey), String(keys.rsaPublicKey)),
      pinNonce: keys.pinNonce,
    });
    // The nonce is still the one bound to the session and the PIN is now right, so the refusal
    // comes from the PIN check, where the first try spent it.
    expect(spent.body).toMatchObject({ errorCode: '2003' });
    // A second pre-init on the same session replaces its bound nonce with the fresh one.
    const { body: fresh } = await post('toll/pre-init', karima, { sessionId });
    // Keys of another session do not open this one.
    const { body: other } = await post('toll/validate-vehicle', karima, {
      ...form,
      registrationNo: '55-6688',
    });
    // These keys are valid and unspent, but their nonce is bound to the other session.
    const { body: otherKeys } = await post('toll/pre-init', karima, {
      sessionId: String(other.sessionId),
    });
    // The mismatch is found before the PIN is looked at, so this refusal does not touch the fresh
    // keys, which still work in the next call.
    const crossed = await post('toll/register-vehicle', karima, {
      sessionId,
      encryptedPin: encryptPin('24680', String(otherKeys.aesKey), String(otherKeys.rsaPublicKey)),
      pinNonce: otherKeys.pinNonce,
    });
    expect(crossed.body).toMatchObject({ errorCode: '2003' });
    const registered = await post('toll/register-vehicle', karima, {
      sessionId,
      encryptedPin: encryptPin('24680', String(fresh.aesKey), String(fresh.rsaPublicKey)),
      pinNonce: fresh.pinNonce,
    });
    expect(registered.status).toBe(200);
  });
});

describe('one vehicle registered once', () => {
  // With series 11 and zone 1 this form becomes DHAKA METRO KA 11-5073, the default plate that
  // vehiclesOf counts.
  const plate = {
    label: 'Car',
    registrationNo: '11-5073',
    seriesId: 11,
    zoneId: 1,
    chassisNo: '5073',
  };
  /** A validated session of the plate with its PIN keys, ready to register. */
  const readySession = async (wallet: string, pin: string, form = plate) => {
    // Validation does not reserve the plate. Any number of sessions can be opened for one plate as
    // long as no vehicle holds it, which the tests below rely on.
    const { body: validated } = await post('toll/validate-vehicle', wallet, form);
    const sessionId = String(validated.sessionId);
    const { body: keys } = await post('toll/pre-init', wallet, { sessionId });
    return {
      sessionId,
      pinNonce: keys.pinNonce,
      encryptedPin: encryptPin(pin, String(keys.aesKey), String(keys.rsaPublicKey)),
    };
  };
  // Counts rows in the table itself, so a test sees what was stored and not only what was
  // answered.
  const vehiclesOf = (wallet: string, registrationNo = 'DHAKA METRO KA 11-5073') =>
    sandbox.db
      .prepare('SELECT COUNT(*) FROM toll_vehicles WHERE wallet_number = ? AND registration_no = ?')
      .pluck()
      .get(wallet, registrationNo);

  it('registers a plate validated 20 times once when the 20 sessions register at once', async () => {
    const sessions = [];
    // The sessions are prepared one after the other; only the registrations are meant to overlap.
    for (let i = 0; i < 20; i += 1) sessions.push(await readySession(rahim, '13579'));
    // Each registration is its own HTTP request, all sent before any answer.
    const origin = await sandbox.listen();
    const headers = bearerOf(sandbox.db, rahim, { 'content-type': 'application/json' });
    // Every request is started before the first answer is awaited. Each has its own session and
    // nonce, so neither of those can decide the winner.
    const answers = await Promise.all(
      sessions.map(async (session) => {
        const res = await fetch(`${origin}/api/toll/register-vehicle`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ userIdentityNumber: rahim, ...device, ...session }),
        });
        return { status: res.status, body: (await res.json()) as Json };
      }),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    const refused = answers.filter((answer) => answer.status !== 200);
    // A 409 for all the others shows that they got through the session and PIN checks and lost on
    // the plate alone.
    expect(refused.map((answer) => [answer.status, answer.body.errorCode])).toEqual(
      Array(19).fill([409, 'TOLL409']),
    );
    expect(vehiclesOf(rahim)).toBe(1);
  });

  it('registers the second of two sessions of a plate, one after the other, not at all', async () => {
    const own = { ...plate, registrationNo: '11-5074' };
    // Both sessions are validated while the plate is free, so the second can only be refused when
    // it registers.
    const first = await readySession(karima, '24680', own);
    const second = await readySession(karima, '24680', own);
    expect((await post('toll/register-vehicle', karima, first)).status).toBe(200);
    const again = await post('toll/register-vehicle', karima, second);
    expect([again.status, again.body.errorCode]).toEqual([409, 'TOLL409']);
    expect(vehiclesOf(karima, 'DHAKA METRO KA 11-5074')).toBe(1);
  });

  it('refuses a plate of another wallet until that wallet removes it', async () => {
    const shared = { ...plate, registrationNo: '11-6080' };
    const registrationNo = 'DHAKA METRO KA 11-6080';
    // Karima's session is validated before Rahim registers the plate, and is refused after.
    const early = await readySession(karima, '24680', shared);
    expect(
      (await post('toll/register-vehicle', rahim, await readySession(rahim, '13579', shared)))
        .status,
    ).toBe(200);
    // The full text is compared because the error code is the same as for a plate the wallet
    // already holds itself. Only the message tells the two cases apart.
    const otherAccount = {
      status: 409,
      body: expect.objectContaining({
        errorCode: 'TOLL409',
        errorMessage: [
          {
            language: 'en',
            value:
              'This vehicle is registered with another account. Remove it from that account first, then register it here.',
          },
          {
            language: 'bn',
            value:
              'যানবাহনটি অন্য একটি অ্যাকাউন্টে নিবন্ধিত। আগে সেই অ্যাকাউন্ট থেকে এটি বাদ দিন, তারপর এখানে নিবন্ধন করুন।',
          },
        ],
      }),
    };
    // The same refusal must come at both points: when registering with a session validated
    // earlier, and when validating anew.
    expect(await post('toll/register-vehicle', karima, early)).toEqual(otherAccount);
    expect(await post('toll/validate-vehicle', karima, shared)).toEqual(otherAccount);
    // The refused registration was undone, so karima has no row for the plate and rahim still has
    // one.
    expect([vehiclesOf(rahim, registrationNo), vehiclesOf(karima, registrationNo)]).toEqual([1, 0]);
    const list = (await post('toll/vehicle-list', rahim)).body.vehicleList as Json[];
    const id = list.find((vehicle) => vehicle.registrationNo === registrationNo)?.id;
    expect((await post('toll/delete-vehicle', rahim, { vehicleId: id })).status).toBe(200);
    // Once the holder's row is deleted the plate is free, and validation accepts it for the other
    // wallet.
    const afterRemoval = await readySession(karima, '24680', shared);
    expect((await post('toll/register-vehicle', karima, afterRemoval)).status).toBe(200);
    expect([vehiclesOf(rahim, registrationNo), vehiclesOf(karima, registrationNo)]).toEqual([0, 1]);
  });

  it('keeps the first registration of a plate two wallets held before the rule', () => {
    // A bare database with the migrations run by hand, so rows can be placed between the third
    // step and the fourth.
    const db = new Database(':memory:');
    const [first, second, third, plateOnce] = electronicTollModule.migrations ?? [];
    // After three steps the index covers wallet and plate together, so the same plate in two
    // wallets is still accepted below.
    for (const step of [first, second, third]) db.exec(String(step));
    const insert = db.prepare(
      `INSERT INTO toll_vehicles (id, wallet_number, position, label, owner_name, registration_no,
         chassis_no, vehicle_class, status) VALUES (?, ?, 1, 'Car', '', ?, '1', 'Car', 'SUCCESS')`,
    );
    insert.run('veh-a', rahim, 'DHAKA METRO KA 11-1111');
    insert.run('veh-b', karima, 'DHAKA METRO KA 11-1111');
    insert.run('veh-c', karima, 'DHAKA METRO KA 11-2222');
    // Of the rows sharing a plate the lowest rowid stays. That keeps veh-a and drops veh-b, while
    // veh-c has a plate of its own.
    db.exec(String(plateOnce));
    expect(db.prepare('SELECT id FROM toll_vehicles ORDER BY id').pluck().all()).toEqual([
      'veh-a',
      'veh-c',
    ]);
    // The plate already belongs to veh-c, so the new index rejects the insert at the database
    // level.
    expect(() => insert.run('veh-d', karima, 'DHAKA METRO KA 11-2222')).toThrow(/UNIQUE/);
    db.close();
  });
});

describe('refusals', () => {
  // Each row gives a name, the path, the session's wallet, extra body keys, the wallet number in
  // the body and the expected status. The re-apply row sends no countryCode of its own, so the
  // device's 880 goes out where null is required.
  it.each<[string, string, string | null, Json, string | null, number]>([
    ['no session', 'toll-settings', null, {}, rahim, 401],
    ["another wallet's fields", 'toll/vehicle-list', rahim, {}, karima, 403],
    ['a missing key', 'toll/delete-vehicle', karima, {}, karima, 400],
    [
      'a mistyped key',
      'toll/validate-vehicle',
      karima,
      { label: 'X', registrationNo: '1', seriesId: '11', zoneId: 1, chassisNo: '1234' },
      karima,
      400,
    ],
    ['an unknown key', 'toll/bridge-list', karima, { extra: true }, karima, 400],
    [
      'a country code on a re-apply',
      'toll/reapply-vehicle',
      karima,
      { vehicleId: 'veh-1003' },
      karima,
      400,
    ],
    [
      'an unknown vehicle',
      'toll/update-vehicle',
      karima,
      { vehicleId: 'veh-9', label: 'X' },
      karima,
      404,
    ],
    [
      "another wallet's vehicle",
      'toll/vehicle-eligible-bridges',
      rahim,
      { vehicleId: 'veh-1001' },
      rahim,
      404,
    ],
    [
      'an unknown session',
      'toll/pre-init',
      karima,
      { sessionId: '6f1c1c9e-4d5a-4b8e-9a51-0c2f7d1e2b33' },
      karima,
      404,
    ],
  ])('%s', async (_name, path, wallet, body, owner, status) => {
    // The number of vehicles is taken before and after the call, so a request that is refused but
    // still adds or removes a row fails the test.
    const before = sandbox.db.prepare('SELECT COUNT(*) FROM toll_vehicles').pluck().get();
    const reply = await post(path, wallet, body, owner);
    expect(reply.status).toBe(status);
    // Every refusal shares one shape, with a list of messages and a text code, whether it comes
    // from the session, the schema or a handler.
    expect(reply.body).toMatchObject({
      errorMessage: expect.any(Array),
      errorCode: expect.any(String),
    });
    expect(sandbox.db.prepare('SELECT COUNT(*) FROM toll_vehicles').pluck().get()).toBe(before);
  });
});

// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { campaignInfoPath, referralModule, referralMonths } from './referral.ts';
import { sessionModule } from './session.ts';

const rahim = '01711000001'; // three months
const karim = '01811000002'; // the default dashboard

let service: ModuleApp;
// The service of the test before is closed first; the very first run has none, hence the optional
// call.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([sessionModule, referralModule]);
});
afterAll(() => service.close());

type Json = Record<string, unknown>;
/**
 * The empty default asks for the current month. The id is typed as unknown so that a test can also
 * send a number.
 */
const body = (wallet: string, currentMonthId: unknown = '') => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: '+88',
  currentMonthId,
});

async function ask(payload: Json, session: string | null, language = 'en') {
  // With no session there may be no headers to extend, so the fallback still sends the language.
  const headers = bearerOf(service.db, session, { 'accept-language': language }) ?? {
    'accept-language': language,
  };
  const res = await service.app.inject({
    method: 'POST',
    url: `/api/${campaignInfoPath}`,
    payload,
    headers,
  });
  return { status: res.statusCode, body: res.json() as Json };
}

describe('the campaign path', () => {
  it('answers "" with the current month and offers the three months newest first', async () => {
    // The expected months come from the module's own function and the real date, so the test holds
    // in any month without a fixed calendar.
    const [current, last, oldest] = referralMonths();
    const { status, body: answer } = await ask(body(rahim), rahim);
    expect(status).toBe(200);
    expect(answer.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/);
    const info = answer.campaignInfo as Json;
    expect(info).toMatchObject({ appDefault: false, currentMonthId: current!.id });
    expect(info.monthList).toEqual(
      [current, last, oldest].map((month) => ({ id: month!.id, displayName: month!.name.en })),
    );
    // The steps are expected out of order, so that an app which forgets to sort them by `order` is
    // noticed. The plain `sort` compares as text, which is enough for single digits.
    const orders = (info.campaignMessageList as { order: number }[]).map((m) => m.order);
    expect(orders).not.toEqual([...orders].sort());
    expect((info.bottomImageList as unknown[]).length).toBeGreaterThan(3);
  });

  it('answers each month asked for: the last in the campaign, the oldest the default', async () => {
    // The current month is skipped here, as the test above covers it.
    const [, last, oldest] = referralMonths();
    const lastInfo = (await ask(body(rahim, last!.id), rahim)).body.campaignInfo as Json;
    expect(lastInfo).toMatchObject({ appDefault: false, currentMonthId: last!.id });
    const oldInfo = (await ask(body(rahim, oldest!.id), rahim)).body.campaignInfo as Json;
    expect(oldInfo).toMatchObject({ appDefault: true, currentMonthId: oldest!.id });
  });

  // Only `displayName` is sent in a single language; the other texts travel in both, so this is
  // the field where the header shows.
  it('names the months in the language asked for', async () => {
    const info = (await ask(body(rahim), rahim, 'bn')).body.campaignInfo as Json;
    const [current] = referralMonths();
    expect((info.monthList as Json[])[0]!.displayName).toBe(current!.name.bn);
  });

  // Karim has no seeded months, so even the current month must come back marked as the default.
  it('gives another wallet the default dashboard', async () => {
    const info = (await ask(body(karim), karim)).body.campaignInfo as Json;
    expect(info).toMatchObject({ appDefault: true });
  });

  // The number 202612 is refused for its type with the general code, while a well-formed month
  // that is not on offer gets the route's own `RAF404`.
  it.each([
    ['no session', body(rahim), null, 401, '401'],
    ["another wallet's fields", body(karim), rahim, 403, '403'],
    ['a month id that is no text', body(rahim, 202612), rahim, 400, '400'],
    ['an unknown month', body(rahim, '1999-01'), rahim, 404, 'RAF404'],
  ])('refuses %s', async (_name, payload, session, status, code) => {
    const answer = await ask(payload, session);
    expect(answer.status).toBe(status);
    expect(answer.body.errorCode).toBe(code);
  });
});

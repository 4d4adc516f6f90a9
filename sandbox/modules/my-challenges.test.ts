// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { myChallengesModule, myChallengesPath } from './my-challenges.ts';
import { sessionModule } from './session.ts';

const rahim = '01711000001'; // an active campaign
const karim = '01811000002'; // no campaign

let service: ModuleApp;
beforeEach(async () => {
  // Closes the app of the previous test before replacing it. The optional call covers the first
  // run, when there is none yet, and afterAll closes the last one.
  await service?.close();
  service = await moduleApp([sessionModule, myChallengesModule]);
});
afterAll(() => service.close());

type Json = Record<string, unknown>;
/**
 * The hash is typed unknown so that a test can send a number in its place; the empty default
 * stands for a client that has kept no answer.
 */
const body = (wallet: string, savedResponseHash: unknown = '') => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: '+88',
  savedResponseHash,
});

/**
 * The session's wallet is given apart from the payload's, so a test can make the two disagree, or
 * pass null to ask without a session.
 */
async function ask(payload: Json, session: string | null) {
  const headers = bearerOf(service.db, session);
  const res = await service.app.inject({
    method: 'POST',
    url: `/api/${myChallengesPath}`,
    payload,
    headers,
  });
  return { status: res.statusCode, body: res.json() as Json };
}
/**
 * Sent without a session and outside /api/; it returns the raw response, so callers read
 * statusCode.
 */
const control = (payload: Json) =>
  service.app.inject({ method: 'POST', url: '/__sandbox/my-challenges', payload });

describe('the campaign path', () => {
  it('sends the campaign for a new hash and only the hash when it is the one kept', async () => {
    const first = await ask(body(rahim), rahim);
    expect(first.status).toBe(200);
    const campaign = first.body.campaignInfo as Json;
    expect(campaign).toMatchObject({ campaignId: 'SPECIAL-2027-01', active: true });
    expect([campaign.completedTaskCount, campaign.totalTaskCount]).toEqual([2, 5]);
    const tasks = (campaign.taskGroups as { tasks: Json[] }[]).flatMap((group) => group.tasks);
    // Comparing sets ignores order and repeats across the groups, yet a missing or an additional
    // status still fails.
    expect(new Set(tasks.map((task) => task.taskStatus))).toEqual(
      new Set(['ACTIVE', 'UPCOMING', 'COMPLETED', 'EXPIRED']),
    );
    expect(tasks.find((task) => task.taskStatus === 'ACTIVE')?.appLink).toMatchObject({
      featureType: 'PAY_MERCHANT',
      enabled: true,
    });
    const again = await ask(body(rahim, first.body.responseHash), rahim);
    // toEqual is exact here: an answer that also carried campaignInfo would fail.
    expect(again.body).toEqual({ responseHash: first.body.responseHash });
  });

  // Having no campaign is a normal answer, not an error: campaignInfo is present and its
  // campaignId is empty.
  it('answers a wallet without a campaign with an empty id', async () => {
    const { body: answer } = await ask(body(karim), karim);
    expect((answer.campaignInfo as Json).campaignId).toBe('');
  });

  it('gives each change of the campaign a new hash, and the popup in the cool-down', async () => {
    const before = (await ask(body(rahim), rahim)).body.responseHash;
    expect((await control({ wallet: rahim, campaign: 'coolDown' })).statusCode).toBe(200);
    const after = await ask(body(rahim, before), rahim);
    expect(after.body.responseHash).not.toBe(before);
    expect(after.body.campaignInfo).toMatchObject({ active: false });
    expect((after.body.campaignInfo as Json).completedPopup).not.toBeNull();
    await control({ wallet: rahim, campaign: 'active' });
    // Going back to the active state must not bring back the first hash, so a client still holding
    // that one would not be told that nothing changed.
    expect((await ask(body(rahim, after.body.responseHash), rahim)).body.responseHash).not.toBe(
      before,
    );
  });

  // The 403 row pairs a valid session for rahim with karim's number in the body. The last row is
  // rahim's own number written in Bengali digits: it is refused as malformed with 400, neither
  // converted to match the session nor treated as another wallet.
  it.each([
    ['no session', body(rahim), null, 401],
    ["another wallet's fields", body(karim), rahim, 403],
    ['a hash that is no text', body(rahim, 12), rahim, 400],
    ['a hash with a control character', body(rahim, 'a\u0000b'), rahim, 400],
    ['a wallet in Bengali digits', body('০১৭১১০০০০০১'), rahim, 400],
  ])('refuses %s', async (_name, payload, session, status) => {
    const answer = await ask(payload, session);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('errorCode');
  });

  it('refuses a control body it cannot read', async () => {
    // The wallet is valid, so the 400 comes from the campaign value, which is not one the control
    // accepts, unlike the "active" and "coolDown" used above.
    expect((await control({ wallet: rahim, campaign: 'over' })).statusCode).toBe(400);
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../core/database.ts';
import type { SandboxContext } from '../core/sandbox-module.ts';
import { issueSession } from '../core/session.ts';
import { bearerHeader, moduleApp } from '../testing.ts';
import { homeSettingsModule } from './home-settings.ts';
import { setHomeSettingsVariant } from './home-variants.ts';
import { popupModule, popupV2Fixture, seededGift } from './popup.ts';
import { sendMoneyModule } from './send-money.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Json = Record<string, any>;

describe('popup routes', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let context: SandboxContext;

  // Each test gets a new sandbox, because listing the gift uses it up and a variant set by one
  // test would otherwise change the answers in the next.
  beforeEach(async () => {
    ({ app, db, context } = await moduleApp([homeSettingsModule, sendMoneyModule, popupModule]));
  });
  afterEach(async () => {
    await app.close();
    db.close();
  });

  // Without a token the authorization header is left out entirely, which is the case the 401 tests
  // need.
  const post = async (url: string, token?: string) => {
    const reply = await app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload: {},
      headers: token === undefined ? {} : bearerHeader(token),
    });
    return { status: reply.statusCode, body: reply.json() as Json };
  };

  it.each(['popup/check', 'popup/list', 'popup/list/v2'])(
    'refuses %s without a session',
    async (path) => {
      const answer = await post(path);
      expect(answer.status).toBe(401);
      expect(answer.body.errorCode).toBe('401');
    },
  );

  it('lists the seeded gift once, with its theme, and the check follows', async () => {
    const token = issueSession(db, seededGift.receiver).accessToken;
    // The check has to come before the list: it leaves the gift in place, while the first list
    // call takes it.
    expect((await post('popup/check', token)).body).toMatchObject({
      popupAvailable: true,
      popupAvailableV2: false,
    });
    const list = (await post('popup/list', token)).body;
    expect(list.giftPopups).toEqual([
      expect.objectContaining({
        giftAmount: '500.00',
        giftSettingsId: 'GIFT_EID',
        senderWallet: seededGift.sender,
        giftNote: 'Eid Mubarak!',
      }),
    ]);
    // The theme is matched to the gift by giftSettingsId; the gift itself carries no colours.
    expect(list.giftSettings).toEqual([
      expect.objectContaining({ giftSettingsId: 'GIFT_EID', backgroundColorCode: '#E8F5E9' }),
    ]);
    // The first list call marked the gift as shown, so the second is empty and the check turns
    // false, although nothing else was called in between.
    expect((await post('popup/list', token)).body.giftPopups).toEqual([]);
    expect((await post('popup/check', token)).body.popupAvailable).toBe(false);
  });

  it('offers the V2 popup only in its variant; another wallet has no gift', async () => {
    // This wallet is not the seeded gift's receiver, so its check stays false from the start.
    const token = issueSession(db, '01711000001').accessToken;
    expect((await post('popup/check', token)).body.popupAvailable).toBe(false);
    expect((await post('popup/list/v2', token)).body.popups).toEqual([]);
    // The token was issued before the switch and still sees the new popup, so the variant is read
    // on each request and not fixed when the session or the app starts.
    setHomeSettingsVariant(context, 'popupV2');
    expect((await post('popup/check', token)).body.popupAvailableV2).toBe(true);
    expect((await post('popup/list/v2', token)).body.popups).toEqual([popupV2Fixture]);
  });
});

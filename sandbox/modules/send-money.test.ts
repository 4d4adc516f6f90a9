// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import {
  type BadRow,
  badRows,
  controlTexts,
  misshapenTexts,
  missing,
  overLong,
  paymentKinds,
  shapedTexts,
  wrongTypes,
} from '../bad-values.ts';
import { readConfig } from '../core/config.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { issueSession } from '../core/session.ts';
import { buildSandbox, type Sandbox } from '../server.ts';
import { bearerHeader, bearerOf, postAnswer, sealedPin } from '../testing.ts';

/**
 * The amounts beside the wallets are their starting balances. The ledger counts in poisha as
 * bigint, so 25000.00 is 2500000n in the checks below.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const karima = '01811000002'; // 8500.50
const tanvir = '01911000003'; // 120.00, PIN 11223
const stranger = '01555000009';

let dataDir: string;
let sandbox: Sandbox;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
// A new database for each test lets the checks use absolute numbers, such as one transfer in the
// table. The guards are for the first run, when there is no earlier sandbox to close; the last one
// is left to afterAll.
beforeEach(async () => {
  if (sandbox) await sandbox.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  dataDir = mkdtempSync(join(tmpdir(), 'zenip-send-money-'));
  sandbox = await buildSandbox({
    ...readConfig({}),
    dataDir,
    staticDir: undefined,
    rateLimitPerMinute: 10_000,
  });
  // This ledger works on the sandbox's own database connection, so tests can read balances and
  // post transfers without a request.
  ledger = new SendMoneyLedger(sandbox.db);
});
afterAll(async () => {
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Leaving out the wallet sends the request without a session, which the 401 cases rely on.
 */
async function post(path: string, payload: Record<string, unknown>, wallet?: string) {
  const headers = bearerOf(sandbox.db, wallet);
  return postAnswer(sandbox.app, path, payload, headers);
}

/** A fresh nonce and the PIN sealed for it, as the app's PIN page makes them. */
async function pinFor(wallet: string, pin: string) {
  return sealedPin(sandbox.app, wallet, pin);
}

const balance = (wallet: string) => ledger.balanceOf(wallet);
/**
 * SQLite cannot bind a table name as a parameter, so it is put into the text. Callers pass fixed
 * names only.
 */
const count = (table: string) =>
  sandbox.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;

/**
 * Fetches a fresh nonce and sealed PIN unless the fields bring a nonce, so a replay test must pass
 * its credentials itself. The fields are spread last: a test can override any default, and even an
 * empty nonce given there replaces the fresh one.
 */
async function sendMoney(fields: Record<string, unknown>, pin = '13579', sender = rahim) {
  const credentials = fields.pinNonce ? {} : await pinFor(sender, pin);
  return post(
    'trx/send-money',
    {
      userIdentityNumber: sender,
      receiverIdentifier: karima,
      amount: '500',
      reference: 'rent',
      ...credentials,
      ...fields,
    },
    sender,
  );
}

describe('send-money/receiver/check', () => {
  it("tells a wallet, with its holder's name, from a number without one, with the notice and terms link", async () => {
    expect(
      (await post('send-money/receiver/check', { receiverIdentifier: karima }, rahim)).body,
    ).toMatchObject({ zenipUser: true, receiverName: 'Karima Begum' });
    const { body } = await post(
      'send-money/receiver/check',
      { receiverIdentifier: stranger },
      rahim,
    );
    // Both kinds of number are answered with success; the flag and the absent name are what tell
    // them apart.
    expect(body.zenipUser).toBe(false);
    expect(body.receiverName).toBeUndefined();
    // The notice is a list with one text per language. The first text has two lines, and the
    // second of them must carry the link placeholder for the page to fill.
    const notice = (body.notice as { language: string; value: string }[])[0]!.value.split('\n');
    expect(notice).toHaveLength(2);
    expect(notice[1]).toMatch(/\$\{link:.+\}/);
    expect(body.tncLink).toHaveLength(2);
  });

  it.each([
    ['no session', { receiverIdentifier: karima }, undefined, 401],
    ['no Bangladeshi mobile number', { receiverIdentifier: '12345' }, rahim, 400],
  ])('refuses %s', async (_name, payload, wallet, status) => {
    expect((await post('send-money/receiver/check', payload, wallet)).status).toBe(status);
  });
});

describe('prevalidation/send-money', () => {
  const pre = (fields: Record<string, unknown>, sender = rahim) =>
    post(
      'prevalidation/send-money',
      { userIdentityNumber: sender, receiverIdentifier: karima, amount: '100', ...fields },
      sender,
    );

  // The two rows sit on either side of the fee boundary: exactly 100 is free, and one poisha more
  // costs 5.00.
  it.each([
    ['100', '0.00'],
    ['100.01', '5.00'],
  ])('answers the fee of %s as %s with both notices', async (amount, fee) => {
    const { status, body } = await pre({ amount });
    expect(status).toBe(200);
    expect(body).toMatchObject({ fee, receiverIdentifier: karima });
    expect(body.processingNotice).toHaveLength(2);
    expect(body.confirmationNotice).toHaveLength(2);
  });

  // The rows also fix the order of the checks. The sender has 25000.00, so 25000.01 exceeds the
  // balance as well as the maximum, and the limit code 4103 has to win over 4101. The last amount
  // would be a valid number to JavaScript, but exponent notation is not accepted.
  it.each([
    ['insufficient balance', { amount: '200' }, tanvir, '4101'],
    ['an amount below the minimum', { amount: '5' }, rahim, '4103'],
    ['an amount above the maximum', { amount: '25000.01' }, rahim, '4103'],
    ['the own number', { receiverIdentifier: rahim }, rahim, '4104'],
    ['an unreadable amount', { amount: '1e3' }, rahim, '4108'],
  ])('refuses %s', async (_name, fields, sender, code) => {
    const { status, body } = await pre(fields, sender);
    expect([status, body.errorCode]).toEqual([400, code]);
    expect(body.errorMessage).toHaveLength(2);
  });

  it('refuses once the day’s count is used up, and another wallet’s session', async () => {
    // Posting through the ledger avoids sealing 50 PINs. The 50 transfers of 10.00 leave the
    // sender plenty of money, so the refusal that follows can only come from the count. Each needs
    // its own nonce, or it would be taken for a replay.
    for (let i = 0; i < 50; i++) {
      ledger.post({
        sender: rahim,
        pinNonce: `n${i}`,
        legs: [{ receiver: karima, amount: 1000n }],
      });
    }
    expect((await pre({})).body.errorCode).toBe('4102');
    // The session is valid but belongs to the receiver, while the body names the sender. That is
    // answered with 403, as opposed to 401 for no session.
    const foreign = await post(
      'prevalidation/send-money',
      { userIdentityNumber: rahim, receiverIdentifier: karima, amount: '100' },
      karima,
    );
    expect(foreign.status).toBe(403);
  });
});

describe('trx/send-money', () => {
  it('moves money exactly once and answers a replay with the same transfer', async () => {
    // The total has to stay equal although the sender pays 505.00 and the receiver gets 500.00, so
    // it counts the fee as well as the wallets.
    const before = ledger.totalMoney();
    const entriesBefore = count('ledger_entries');
    const credentials = await pinFor(rahim, '13579');
    const first = await sendMoney({ ...credentials, amount: '500' });
    expect(first.status).toBe(200);
    // 25000.00 - 500.00 - 5.00 = 24495.00.
    expect(first.body).toMatchObject({ amount: '500.00', fee: '5.00', currentBalance: '24495.00' });
    expect(first.body.trxID).toMatch(/^TX/);
    const replay = await sendMoney({ ...credentials, amount: '500' });
    expect(replay.body.trxID).toBe(first.body.trxID);
    // The replay reports the same balance, so the fee and the amount were not taken a second time.
    expect(replay.body.currentBalance).toBe('24495.00');
    // In poisha the sender goes from 2500000 to 2449500 and the receiver from 850050 to 900050.
    expect([balance(rahim), balance(karima)]).toEqual([2449500n, 900050n]);
    expect(count('transfers')).toBe(1);
    // One transfer writes two entries. A difference of four would mean that the replay had been
    // booked too.
    expect(count('ledger_entries')).toBe(entriesBefore + 2);
    expect(ledger.totalMoney()).toBe(before);
  });

  // The credentials are given as functions because this table is built before beforeEach has
  // started a sandbox to ask for a nonce.
  it.each([
    ['an unknown nonce', async () => ({ pinNonce: 'nope', encryptedPin: 'AAAA' }), '2003'],
    [
      'a spent nonce with another amount',
      async () => {
        // The nonce is spent here on a transfer of 50, so the 70 sent by the test body no longer
        // matches what was posted under it.
        const credentials = await pinFor(rahim, '13579');
        await sendMoney({ ...credentials, amount: '50' });
        return credentials;
      },
      '2003',
    ],
    ['a wrong PIN', () => pinFor(rahim, '99999'), '4001'],
  ])('refuses %s without moving money', async (_name, credentials, code) => {
    const given = await credentials();
    // Counted only after the credentials are made, since the spent-nonce case has already posted a
    // transfer of its own by then.
    const transfers = count('transfers');
    const before = balance(rahim);
    const { status, body } = await sendMoney({ ...given, amount: '70' });
    expect([status, body.errorCode]).toEqual([400, code]);
    expect(count('transfers')).toBe(transfers);
    expect(balance(rahim)).toBe(before);
  });

  it('refuses more than the balance after the PIN check and spends the nonce', async () => {
    const credentials = await pinFor(tanvir, '11223');
    // The wallet holds 120.00, so 200 is too much even though the PIN is right.
    const refused = await sendMoney({ ...credentials, amount: '200' }, '11223', tanvir);
    expect(refused.body.errorCode).toBe('4101');
    // An amount of 100 would be covered, so 2003 shows that the refused attempt used up the nonce.
    // A client has to fetch a new one and seal the PIN again before it retries.
    const again = await sendMoney({ ...credentials, amount: '100' }, '11223', tanvir);
    expect(again.body.errorCode).toBe('2003');
    expect(balance(tanvir)).toBe(12000n);
  });

  it('holds money for a number without wallet and adds a gift popup for a themed transfer', async () => {
    const before = ledger.totalMoney();
    const held = await sendMoney({ receiverIdentifier: stranger, amount: '300' });
    expect(held.status).toBe(200);
    const hold = sandbox.db
      .prepare('SELECT receiver_number, amount_poisha, status, valid_till FROM held_transfers')
      .get() as Record<string, number | string>;
    expect(hold).toMatchObject({ receiver_number: stranger, amount_poisha: 30000, status: 'HELD' });
    // The expiry is stored in milliseconds. Asking for more than 6.9 days rather than a full seven
    // leaves room for the time the test itself takes.
    expect(Number(hold.valid_till) - Date.now()).toBeGreaterThan(6.9 * 24 * 3600 * 1000);
    // A held transfer without gift information leaves no popup, so the single row found further
    // down comes from the themed transfer.
    expect(count('gift_popups')).toBe(0);

    const gift = { giftNote: 'Eid Mubarak', giftSignature: 'Rahim', giftSettingsId: 'GIFT_EID' };
    await sendMoney({ amount: '200', giftInformation: gift });
    expect(
      sandbox.db.prepare('SELECT receiver, gift_settings_id, delivered FROM gift_popups').all(),
    ).toEqual([{ receiver: karima, gift_settings_id: 'GIFT_EID', delivered: 0 }]);
    // Held money has left the sender and reached no wallet, yet the total is unchanged, so the
    // ledger counts holds as well.
    expect(ledger.totalMoney()).toBe(before);
  });
});

describe('trx/send-money under bad input and races', () => {
  // The rows come from badRows, which is given the kind of each field, a valid body and the codes
  // for fields that have their own: 4105 for the receiver and 4108 for the amount. A field added
  // to the request should get its kind here so that it is covered too.
  it.each<BadRow>([
    ...badRows(
      {
        ...paymentKinds,
        reference: 'optional text',
      },
      { userIdentityNumber: rahim, receiverIdentifier: karima, amount: '500', reference: 'rent' },
      { receiverIdentifier: '4105', amount: '4108' },
    ),
    [
      'a gift note with a NUL',
      'giftInformation',
      { giftSettingsId: 'GIFT_EID', giftNote: 'a\u0000' },
      '400',
    ],
  ])(
    'refuses %s in %s with the error body and moves no money',
    async (_case, field, value, code) => {
      const before = ledger.totalMoney();
      // The credentials are valid and fresh in every case, and the bad value is placed over them,
      // so a refusal can be put down to the one field under test.
      const { status, body } = await sendMoney({
        ...(await pinFor(rahim, '13579')),
        [field]: value,
      });
      expect([status, body.errorCode]).toEqual([400, code]);
      expect(body.errorMessage).toHaveLength(2);
      expect(count('transfers')).toBe(0);
      expect(balance(rahim)).toBe(2500000n);
      expect(ledger.totalMoney()).toBe(before);
    },
  );

  // These are the accepted neighbours of the refused values above: a plain number is read like its
  // text, and a line break in a note is allowed where a NUL is not.
  it('takes an amount sent as a number, and a gift note of two lines', async () => {
    const gift = { giftSettingsId: 'GIFT_EID', giftNote: 'Eid\nMubarak', giftSignature: 'Rahim' };
    const { status, body } = await sendMoney({ amount: 500, giftInformation: gift });
    expect([status, body.amount]).toEqual([200, '500.00']);
  });

  it('posts once when one confirmation is sent 20 times at once', async () => {
    // The payload is built once, so the 20 requests share one nonce and the server has to
    // recognise them as the same confirmation.
    const payload = {
      userIdentityNumber: rahim,
      receiverIdentifier: karima,
      amount: '500',
      ...(await pinFor(rahim, '13579')),
    };
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post('trx/send-money', payload, rahim)),
    );
    // Answers other than 200 are tolerated in the race. The set must still hold exactly one id, so
    // the test also fails if no request succeeded.
    const posted = answers.filter((answer) => answer.status === 200);
    expect(new Set(posted.map((answer) => answer.body.trxID)).size).toBe(1);
    expect(count('transfers')).toBe(1);
    // Exactly one charge of 500.00 and a fee of 5.00, which is 50500 poisha.
    expect(balance(rahim)).toBe(2500000n - 50500n);
  });
});

describe('group send money', () => {
  const shares = [
    { amount: '20', wallet: karima },
    { amount: '30', wallet: tanvir },
  ];
  /** A send-money group of the sender's own, as the groups page saves it. */
  const ownGroup = async (owner = rahim, members = [karima, tanvir]) => {
    const saved = await post(
      'save/user-group-info',
      { userIdentityNumber: owner, groupName: 'Trip', featureType: 'SEND_MONEY', members },
      owner,
    );
    return saved.body.groupId as string;
  };
  // A new group and a new PIN envelope are made for each call, even when the fields then replace
  // them. The fields come last, so a test can break one value and keep the rest valid.
  const group = async (userAmountList: unknown, fields: Record<string, unknown> = {}) =>
    post(
      'trx/group-send-money',
      {
        userIdentityNumber: rahim,
        userAmountList,
        groupId: await ownGroup(),
        reference: 'trip',
        ...(await pinFor(rahim, '13579')),
        ...fields,
      },
      rahim,
    );
  // Only null or undefined leads to a new group here; an empty text would be sent as it is.
  const limitCheck = async (userAmountList: unknown, groupId?: unknown) =>
    post(
      'group-send-money/trx-limit-validation',
      { userIdentityNumber: rahim, userAmountList, groupId: groupId ?? (await ownGroup()) },
      rahim,
    );

  it('posts one leg per member and answers the total', async () => {
    const before = ledger.totalMoney();
    const { status, body } = await group(shares);
    expect(status).toBe(200);
    expect(body).toMatchObject({ totalAmount: '50.00', receiverIdentifiers: [karima, tanvir] });
    // The shares of 20.00 and 30.00 arrive in full: 850050 + 2000 = 852050 and 12000 + 3000 =
    // 15000.
    expect([balance(karima), balance(tanvir)]).toEqual([852050n, 15000n]);
    expect(ledger.totalMoney()).toBe(before);
  });

  it('answers the transfers, their charge and the balance the wallet is left with', async () => {
    // Both shares lie above the free 100, so each leg costs 5.00. The charge is counted per leg
    // and not on the total of 600.00, which gives 10.00.
    const split = [
      { amount: '300', wallet: karima },
      { amount: '300', wallet: tanvir },
    ];
    // The limit check has to announce the same charge that the transfer then takes.
    expect((await limitCheck(split)).body.fee).toBe('10.00');
    const { body } = await group(split);
    const ids = sandbox.db
      .prepare('SELECT id FROM transfers ORDER BY leg')
      .pluck()
      .all() as string[];
    expect(ids).toHaveLength(2);
    // The group answer joins the ids of its legs into one text, in leg order. The balance is
    // 25000.00 - 600.00 - 10.00 = 24390.00.
    expect(body).toMatchObject({
      trxID: ids.join(', '),
      totalAmount: '600.00',
      fee: '10.00',
      currentBalance: '24390.00',
      availableBalance: '24390.00',
    });
    expect(balance(rahim)).toBe(2439000n);
  });

  it('posts nothing when one leg breaks a rule', async () => {
    // The first share is valid and only the second breaks the maximum. An empty transfers table
    // shows that the legs are posted together or not at all.
    const { body } = await group([shares[0], { amount: '30000', wallet: tanvir }]);
    expect(body.errorCode).toBe('4103');
    expect(count('transfers')).toBe(0);
    expect(balance(rahim)).toBe(2500000n);
  });

  // The share of 25000 equals the sender's whole balance, so it is the fee on top that makes it
  // too much. A zero share has its own code, apart from the one for amounts below the minimum.
  it.each([
    ['accepts a split within the limits', shares, 200, undefined],
    ['refuses a member without wallet', [{ amount: '10', wallet: stranger }], 400, '4106'],
    ['refuses a zero share', [{ amount: '0', wallet: karima }], 400, '4107'],
    ['refuses more than the balance', [{ amount: '25000', wallet: karima }], 400, '4101'],
    ['refuses a member named twice', [...shares, { amount: '5', wallet: karima }], 400, '4111'],
  ])('the limit check %s', async (_name, userAmountList, status, code) => {
    const res = await limitCheck(userAmountList);
    expect([res.status, res.body.errorCode]).toEqual([status, code]);
  });

  // The text 'other' is a marker and not an id: the test swaps it for a real group of another
  // wallet, which can only be created once the sandbox runs. Unknown, foreign and wrong-type
  // groups all get 4112, so the answer does not tell which of them it was.
  it.each<[string, { groupId?: string; userAmountList?: unknown }, string]>([
    [
      'names one member twice',
      { userAmountList: [...shares, { amount: '20', wallet: karima }] },
      '4111',
    ],
    ['names an unknown group', { groupId: 'GR-NONE' }, '4112'],
    ['names another wallet’s group', { groupId: 'other' }, '4112'],
    ['names a request-money group', { groupId: 'GRSEED1' }, '4112'],
  ])('refuses a transfer that %s and posts nothing', async (_name, fields, code) => {
    // The sender is a member of this group but not its owner, so membership alone does not allow a
    // group transfer.
    const given =
      fields.groupId === 'other' ? { groupId: await ownGroup(karima, [rahim, tanvir]) } : fields;
    const before = ledger.totalMoney();
    const { status, body } = await group(shares, given);
    expect([status, body.errorCode]).toEqual([400, code]);
    expect(body.errorMessage).toHaveLength(2);
    expect(count('transfers')).toBe(0);
    expect(balance(rahim)).toBe(2500000n);
    expect(ledger.totalMoney()).toBe(before);
    // The limit check refuses the same split as the transfer would.
    const check = await limitCheck(given.userAmountList ?? shares, given.groupId);
    expect([check.status, check.body.errorCode]).toEqual([400, code]);
  });

  // A member's wallet or share is read as the one of a single transfer is.
  const memberTexts = [overLong, ...controlTexts(), ...shapedTexts(), ...misshapenTexts(karima)];
  // The gift rows leave out null and plain objects, because gift information is itself an object
  // and these are not wrong by type; arrays stay in. Bad texts inside a member get the codes of a
  // single transfer, 4105 for the wallet and 4108 for the share, while a list of the wrong shape
  // gets the general 400.
  it.each<BadRow>([
    ...badRows(
      { groupId: 'text', pinNonce: 'text', encryptedPin: 'sealed', reference: 'optional text' },
      { groupId: 'GR1', reference: 'trip' },
    ),
    ...[...wrongTypes, missing].map(
      ([name, value]): BadRow => [name, 'userAmountList', value, '400'],
    ),
    ...wrongTypes
      .filter(([, value]) => typeof value !== 'object' || Array.isArray(value))
      .map(([name, value]): BadRow => [name, 'giftInformation', value, '400']),
    ['no member', 'userAmountList', [], '400'],
    ['a member of the wrong shape', 'userAmountList', [{ wallet: karima, amount: ['5'] }], '400'],
    ['an empty group id', 'groupId', '', '400'],
    ...memberTexts.map(
      ([name, wallet]): BadRow => [
        `a member of ${name}`,
        'userAmountList',
        [{ amount: '5', wallet }],
        '4105',
      ],
    ),
    ...memberTexts.map(
      ([name, amount]): BadRow => [
        `a share of ${name}`,
        'userAmountList',
        [{ amount, wallet: karima }],
        '4108',
      ],
    ),
  ])(
    'refuses %s in %s with the error body and posts nothing',
    async (_case, field, value, code) => {
      const before = ledger.totalMoney();
      // The valid shares are the default, and a row that tests the list itself replaces them
      // through the computed key.
      const { status, body } = await group(shares, { [field]: value });
      expect([status, body.errorCode]).toEqual([400, code]);
      expect(body.errorMessage).toHaveLength(2);
      expect(count('transfers')).toBe(0);
      expect(ledger.totalMoney()).toBe(before);
    },
  );

  it('posts a group transfer once when its confirmation is sent 20 times at once', async () => {
    // The group is created once, outside the race, so that the 20 requests are identical and
    // compete for one nonce.
    const payload = {
      userIdentityNumber: rahim,
      userAmountList: shares,
      groupId: await ownGroup(),
      ...(await pinFor(rahim, '13579')),
    };
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post('trx/group-send-money', payload, rahim)),
    );
    const posted = answers.filter((answer) => answer.status === 200);
    expect(new Set(posted.map((answer) => answer.body.trxID)).size).toBe(1);
    // Two rows are right for a single group transfer, one per leg. Shares of 20 and 30 are free of
    // charge, so the sender pays 5000 poisha in all.
    expect(count('transfers')).toBe(2);
    expect(balance(rahim)).toBe(2500000n - 5000n);
  });
});

describe('send-money/sender-gift-settings', () => {
  it('answers three themes and their data version, and refuses without a session', async () => {
    const { body } = await post(
      'send-money/sender-gift-settings',
      { userIdentityNumber: rahim },
      rahim,
    );
    const themes = body.senderGiftSettings as Record<string, unknown>[];
    // The themes arrive unsorted, so a page has to order them by displayOrder itself.
    expect(themes.map((theme) => theme.displayOrder)).toEqual([2, 3, 1]);
    // Exactly one theme comes without this image, so a reader of the list must cope with its
    // absence.
    expect(themes.filter((theme) => !theme.amountBackgroundImageUrl)).toHaveLength(1);
    expect(body.giftSettingDataVersion).toBe(3);
    expect((await post('send-money/sender-gift-settings', {})).status).toBe(401);
  });
});

describe('send-money/non-zenip-trx', () => {
  const list = (wallet = rahim) =>
    post('send-money/non-zenip-trx/list', { userIdentityNumber: wallet }, wallet);
  const cancel = (mediatorTransactionId: unknown, wallet = rahim) =>
    post(
      'send-money/non-zenip-trx/cancel',
      { userIdentityNumber: wallet, mediatorTransactionId },
      wallet,
    );
  // Makes a hold through the real transfer and returns it as the list shows it, because the id
  // needed for cancelling is taken from there. It takes the last entry, and the status check stops
  // a test early if the hold was not made.
  async function holdFor(amount: string) {
    expect((await sendMoney({ receiverIdentifier: stranger, amount })).status).toBe(200);
    const { body } = await list();
    return (body.trxDetails as Record<string, unknown>[]).at(-1)!;
  }

  it('lists the held transfers with the page texts, and refuses without a session', async () => {
    await holdFor('300');
    const { body } = await list();
    // The expiry depends on the clock, so only its form is checked in each language, and the id is
    // only required to be text.
    expect(body.trxDetails).toEqual([
      {
        receiverIdentifier: stranger,
        amount: '300.00',
        validTill: [
          {
            language: 'en',
            value: expect.stringMatching(/^Valid till \d\d\/\d\d\/\d{4}, \d\d:\d\d$/),
          },
          { language: 'bn', value: expect.stringMatching(/পর্যন্ত বৈধ$/) },
        ],
        mediatorTransactionId: expect.any(String),
      },
    ]);
    for (const key of ['cancelButtonText', 'infoHeader', 'bottomSheetHeader', 'bottomSheetText']) {
      expect(body[key]).toHaveLength(2);
    }
    // Holds are listed for their sender, so another wallet with a valid session sees an empty list
    // and not an error.
    expect((await list(karima)).body.trxDetails).toEqual([]);
    expect((await post('send-money/non-zenip-trx/list', {})).status).toBe(401);
  });

  it('cancels a hold once, returning its amount to the sender', async () => {
    const hold = await holdFor('300');
    // Read after the hold was made, so the difference below is the refund alone.
    const before = balance(rahim)!;
    const total = ledger.totalMoney();
    expect((await cancel(hold.mediatorTransactionId)).status).toBe(200);
    // Exactly the held 300.00 comes back.
    expect(balance(rahim)).toBe(before + 30000n);
    expect(ledger.totalMoney()).toBe(total);
    expect((await list()).body.trxDetails).toEqual([]);
    const again = await cancel(hold.mediatorTransactionId);
    // A hold that is already settled has its own code, 4110, and the balance check after it shows
    // that no second refund was paid.
    expect([again.status, again.body.errorCode]).toEqual([400, '4110']);
    expect(balance(rahim)).toBe(before + 30000n);
  });

  // The ids are functions because the hold exists only once the test runs. Another sender's hold
  // is answered like an unknown id, so the code does not reveal that it exists.
  it.each([
    ['an unknown id', () => 'MD-NONE', rahim, '4109'],
    ['no id', () => undefined, rahim, '4109'],
    ["another sender's hold", (id: unknown) => id, karima, '4109'],
  ])('refuses %s', async (_name, idOf, wallet, code) => {
    const hold = await holdFor('300');
    const before = balance(rahim);
    const res = await cancel(idOf(hold.mediatorTransactionId), wallet);
    expect([res.status, res.body.errorCode]).toEqual([400, code]);
    expect(balance(rahim)).toBe(before);
  });

  it('returns an expired hold to its sender when the list is read', async () => {
    const hold = await holdFor('300');
    const before = balance(rahim)!;
    // Setting the expiry to zero puts it in the past without waiting for days.
    sandbox.db.prepare('UPDATE held_transfers SET valid_till = 0').run();
    // Reading the list is what settles the expired hold here: the entry disappears and the refund
    // is booked by the same request.
    expect((await list()).body.trxDetails).toEqual([]);
    expect(balance(rahim)).toBe(before + 30000n);
    // The refund by expiry counts as settled just as a cancellation does, so a late cancel gets
    // 4110 and pays nothing more.
    expect((await cancel(hold.mediatorTransactionId)).body.errorCode).toBe('4110');
    expect(balance(rahim)).toBe(before + 30000n);
  });
});

describe('send-money test controls', () => {
  // The control route is called without a session, unlike the app's own routes.
  const control = (payload: Record<string, unknown>) =>
    sandbox.app.inject({ method: 'POST', url: '/__sandbox/send-money', payload });

  // The three services take different bodies, but the same test runs for each, so a submitted
  // answer has to look alike across them. The paths have no leading slash here; the control call
  // adds it.
  describe.each([
    [
      'trx/pay-merchant',
      {
        amount: '450',
        receiverIdentifier: '01733000201',
        interactionType: 'DEFAULT',
        reference: 'Eid',
        banglaQrType: null,
      },
    ],
    [
      'trx/buy-airtime',
      {
        receiverIdentifier: karima,
        telcoOperator: 'ROBI',
        amount: '50',
        airtimeType: 'PREPAID',
        bundleOfferId: '',
        interactionType: 'DEFAULT',
        myOffer: false,
        additionalInfo: {},
      },
    ],
    [
      'trx/pay-bill',
      {
        receiverIdentifier: 'DPPREPAID',
        billReferenceNumber: '012345678901',
        billMonth: '',
        amount: '500',
      },
    ],
  ])('an answer of %s as submitted', (path, fields) => {
    const ledgerControl = (payload: Record<string, unknown>) =>
      sandbox.app.inject({ method: 'POST', url: '/__sandbox/ledger', payload });
    // The credentials are a parameter so that a test can repeat a payment with the same nonce or
    // start a new one.
    const pay = async (credentials: Record<string, unknown>) =>
      post(path, { userIdentityNumber: rahim, ...fields, ...credentials }, rahim);

    it('posts the transaction once and says so in its error body, also to a repeat', async () => {
      expect((await ledgerControl({ submittedNextAnswer: `/${path}` })).statusCode).toBe(200);
      const before = count('transfers');
      const credentials = await pinFor(rahim, '13579');
      const first = await pay(credentials);
      // A submitted payment is answered with status 200, a transaction id and an error body
      // together. A client that looked at the status alone would take it for done.
      expect(first.status).toBe(200);
      expect(first.body.trxID).toEqual(expect.any(String));
      expect(first.body.error).toMatchObject({
        errorCode: '2505',
        internalCode: 'TRANSACTION_SUBMITTED',
      });
      expect(count('transfers')).toBe(before + 1);
      // The repeat carries the same nonce, so it finds the first transaction and keeps reporting
      // it as submitted, although the control was meant for one answer.
      const again = await pay(credentials);
      expect(again.body).toMatchObject({
        trxID: first.body.trxID,
        error: { internalCode: 'TRANSACTION_SUBMITTED' },
      });
      expect(count('transfers')).toBe(before + 1);
      // Only that one transaction: the next is answered as done.
      const next = await pay(await pinFor(rahim, '13579'));
      expect(next.status).toBe(200);
      // An error field that is null and one that is left out both count as no error.
      expect(next.body.error ?? null).toBeNull();
    });
  });

  it('refuses a submitted answer for no service path', async () => {
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/ledger',
      payload: { submittedNextAnswer: '../x y' },
    });
    expect(answer.statusCode).toBe(400);
  });

  it('posts the next transfer but drops its answer; the same nonce then finds that transfer', async () => {
    expect((await control({ dropNextAnswer: true })).statusCode).toBe(200);
    const credentials = await pinFor(rahim, '13579');
    // The request goes over a real connection, so that the client meets the lost answer as a
    // failed fetch or body.
    const address = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
    const sent = fetch(`${address}/api/trx/send-money`, {
      method: 'POST',
      headers: bearerOf(sandbox.db, rahim, { 'content-type': 'application/json' }),
      body: JSON.stringify({
        userIdentityNumber: rahim,
        receiverIdentifier: karima,
        amount: '500',
        reference: 'rent',
        ...credentials,
      }),
    });
    // The check accepts a failure at either point, in the fetch itself or while the body is read.
    await expect(sent.then((answer) => answer.json())).rejects.toThrow();
    // The transfer is in the table although the client saw only a failure. A lost answer therefore
    // says nothing about whether money moved.
    const transfers = count('transfers');
    expect(transfers).toBe(1);
    // The defaults of sendMoney match the body sent above in receiver, amount and reference. That
    // matters, since the spent nonce with another amount would be refused with 2003.
    const again = await sendMoney(credentials);
    expect(again.status).toBe(200);
    expect(count('transfers')).toBe(transfers);
  });

  it('lets the balance and the newest statement line tell a transfer whose answer was lost', async () => {
    const before = balance(rahim)!;
    expect((await control({ dropNextAnswer: true })).statusCode).toBe(200);
    const address = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
    const token = issueSession(sandbox.db, rahim).accessToken;
    const sent = fetch(`${address}/api/trx/send-money`, {
      method: 'POST',
      headers: bearerHeader(token, { 'content-type': 'application/json' }),
      body: JSON.stringify({
        userIdentityNumber: rahim,
        receiverIdentifier: karima,
        amount: '500',
        ...(await pinFor(rahim, '13579')),
      }),
    });
    await expect(sent.then((answer) => answer.json())).rejects.toThrow();
    const [transfer] = sandbox.db.prepare('SELECT id, fee_poisha FROM transfers').all() as {
      id: string;
      fee_poisha: number;
    }[];
    const ask = { userIdentityNumber: rahim };
    // With a page size of one the answer has to contain the latest movement alone, which the test
    // compares with the single stored transfer.
    const lines = await post('statement/history', { ...ask, pageSize: 1, pivot: '' }, rahim);
    expect(lines.status).toBe(200);
    const { transactions } = lines.body.data as { transactions: Record<string, unknown>[] };
    expect(transactions).toHaveLength(1);
    expect(transactions[0]).toMatchObject({
      transactionId: transfer!.id,
      transactionType: 'DEBIT',
      accountNumber: karima,
      amount: '500.00',
    });
    const now = await post('customerbalance/query', ask, rahim);
    // The fee is taken from the stored row. With a fee of 500 poisha, 2500000 - 50500 = 2449500,
    // which the balance service shows as 24495.00.
    const spent = 50000n + BigInt(transfer!.fee_poisha);
    // A bigint has no toFixed, so the difference is turned into a number first; amounts of this
    // size are still exact.
    expect(now.body.availableBalance).toBe((Number(before - spent) / 100).toFixed(2));

    // Without a session the statement is refused with the service's error body.
    const refused = await post('statement/history', { ...ask, pageSize: 1 });
    expect(refused.status).toBe(401);
    expect(refused.body).toHaveProperty('errorCode');
  });

  it('spends the open nonces of a wallet, refused as expired', async () => {
    const credentials = await pinFor(rahim, '13579');
    // The count is one because only the nonce just fetched was open for this wallet.
    expect((await control({ expireNonces: rahim })).json()).toEqual({ expired: 1 });
    // The PIN is correct and the nonce was never used, so 2003 comes from the expiry alone. To a
    // client it looks the same as a spent nonce.
    const { status, body } = await sendMoney(credentials);
    expect([status, body.errorCode]).toEqual([400, '2003']);
    // A body with no known control is refused, so a misspelt control in a test fails at once
    // instead of being ignored.
    expect((await control({ other: 1 })).statusCode).toBe(400);
  });
});

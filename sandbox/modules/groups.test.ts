// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { type BadValue, badValues, shapedTexts } from '../bad-values.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedUnder } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { groupsCodes, groupsModule } from './groups.ts';
import { requestMoneyModule } from './request-money.ts';
import { sendMoneyModule } from './send-money.ts';

/**
 * The wallet that `post` and its callers act as unless told otherwise, and the owner of the seed
 * group GRSEED1. `sendToGroup` seals this PIN.
 */
const rahim = '01711000001'; // PIN 13579
const karima = '01811000002';
const tanvir = '01911000003';
/**
 * Valid numbers outside the seed group, free to be added without meeting `memberExists`.
 */
const others = ['01511000004', '01611000005', '01311000006'];

let sandbox: ModuleApp;

beforeAll(() => PinEncryption.load());
// A new app for each test brings the seed rows back, so a test may delete or fill up groups
// without changing the counts another test relies on.
beforeEach(async () => {
  sandbox = await moduleApp([
    commonServicesModule,
    sendMoneyModule,
    requestMoneyModule,
    groupsModule,
  ]);
});
afterEach(() => sandbox.close());

/**
 * `wallet` is whose session signs the call and `as` is the number the body claims, so a test can
 * set them apart to get a 403. No session must be asked for with null, since undefined would fall
 * back to `rahim`. The payload is spread last, which lets a case replace `userIdentityNumber`
 * itself.
 */
async function post(
  path: string,
  payload: Record<string, unknown>,
  { wallet = rahim as string | null, as = rahim } = {},
) {
  const headers = bearerOf(sandbox.db, wallet);
  return postAnswer(sandbox.app, path, { userIdentityNumber: as, ...payload }, headers);
}

/**
 * Sends a valid body with `fields` laid over it, so a test names just what it changes. The default
 * members suit `rahim`: as `karima` the same body would name the owner as a member, which is
 * refused.
 */
const create = (fields: Record<string, unknown> = {}, wallet = rahim) =>
  post(
    'save/user-group-info',
    { groupName: 'Trip', featureType: 'SEND_MONEY', members: [karima, tanvir], ...fields },
    { wallet, as: wallet },
  );

/**
 * Reads the list without checking the status, so a refused call shows up as an undefined list in
 * the caller's expectation.
 */
const list = async (featureType = 'SEND_MONEY', wallet = rahim) =>
  (await post('get/user-group-info/list', { featureType }, { wallet, as: wallet })).body
    .userGroupInfoList as { groupId: string; groupName: string; members: string[] }[];

/**
 * Row counts as one text: one group with two members reads '1/2'. A rename or a swapped member
 * leaves it unchanged; `state` further down compares whole rows for that.
 */
const tables = () =>
  sandbox.db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM user_groups) || '/' ||
              (SELECT COUNT(*) FROM user_group_members)`,
    )
    .pluck()
    .get();

describe('the group paths', () => {
  it('lists the seed group of request money with its members in order', async () => {
    expect(await list('REQUEST_MONEY')).toEqual([
      { groupId: 'GRSEED1', groupName: 'Flatmates', members: [karima, tanvir] },
    ]);
    // A list is limited to one feature and to the owner: `karima` is a member of the seed group,
    // yet her own list is empty.
    expect(await list('SEND_MONEY')).toEqual([]);
    expect(await list('REQUEST_MONEY', karima)).toEqual([]);
  });

  it('creates, renames, adds, removes and deletes, in creation order', async () => {
    const first = await create();
    expect(first.status).toBe(200);
    const groupId = first.body.groupId as string;
    await create({ groupName: 'বন্ধুরা 2' });
    expect((await list()).map((group) => group.groupName)).toEqual(['Trip', 'বন্ধুরা 2']);

    expect((await post('update/user-group-name', { groupId, groupName: 'Eid' })).status).toBe(200);
    // The addition has to come before the removal: it makes three members, so taking `karima` out
    // leaves two. Removing from a group of two is refused as `lastMembers`.
    expect((await post('add/user-group-members', { groupId, members: [others[0]] })).status).toBe(
      200,
    );
    expect((await post('remove/user-group-member', { groupId, member: karima })).status).toBe(200);
    // The gap closes and the added number stays last: karima, tanvir, others[0] becomes tanvir,
    // others[0].
    expect((await list())[0]).toEqual({ groupId, groupName: 'Eid', members: [tanvir, others[0]] });

    expect((await post('delete/user-group-info', { groupId })).status).toBe(200);
    expect((await list()).map((group) => group.groupName)).toEqual(['বন্ধুরা 2']);
  });

  // One acceptable body per path, so that breaking a single field or the session is the one reason
  // for the refusal.
  const paths: [string, Record<string, unknown>][] = [
    [
      'save/user-group-info',
      { groupName: 'Trip', featureType: 'SEND_MONEY', members: [karima, tanvir] },
    ],
    ['get/user-group-info/list', { featureType: 'SEND_MONEY' }],
    ['update/user-group-name', { groupId: 'GRSEED1', groupName: 'Home' }],
    ['add/user-group-members', { groupId: 'GRSEED1', members: [others[0]] }],
    ['remove/user-group-member', { groupId: 'GRSEED1', member: karima }],
    ['delete/user-group-info', { groupId: 'GRSEED1' }],
    ['group-send-money/trx-history', { groupId: 'GRSEED1' }],
    ['request-money/group-request-history', { groupId: 'GRSEED1' }],
  ];

  it.each(paths)(
    '%s refuses without a session, for another wallet and unreadable fields',
    async (path, fields) => {
      const before = tables();
      expect((await post(path, fields, { wallet: null })).status).toBe(401);
      expect((await post(path, fields, { as: karima })).status).toBe(403);
      // Each field is broken in turn while the others stay valid: left undefined, given the wrong
      // type, then one character over 100. For `members` the long text is also not a list.
      for (const [key, _value] of Object.entries(fields)) {
        for (const bad of [undefined, 7, 'x'.repeat(101)]) {
          const { status, body } = await post(path, { ...fields, [key]: bad });
          // The field and the bad value stand on both sides so that a failure prints which
          // combination broke.
          expect([key, bad, status, body.errorCode]).toEqual([key, bad, 400, '400']);
          expect(body.errorMessage).toHaveLength(2);
        }
      }
      expect(tables()).toBe(before);
    },
  );

  it.each(paths.filter(([, fields]) => 'groupId' in fields))(
    '%s answers 404 for an unknown group and for another wallet’s',
    async (path, fields) => {
      // The second pair uses a group that exists and has `karima` as a member. It gets the same
      // 404 and code as an unknown id, so the answer doesn't reveal that the group is there, and
      // membership alone gives no access.
      const before = tables();
      for (const [wallet, groupId] of [
        [rahim, 'GRNONE'],
        [karima, 'GRSEED1'],
      ] as const) {
        const { status, body } = await post(path, { ...fields, groupId }, { wallet, as: wallet });
        expect([status, body.errorCode]).toEqual([404, groupsCodes.groupUnknown]);
        expect((body.errorMessage as { language: string }[]).map((m) => m.language)).toEqual([
          'en',
          'bn',
        ]);
      }
      expect(tables()).toBe(before);
    },
  );

  // Distinct mobile numbers from 01712000000 to 01712000019, none of them a wallet named above, so
  // neither `memberRepeated` nor `ownWallet` can get in the way of the member limit.
  const twenty = Array.from(
    { length: 20 },
    (_, i) => `0171${String(2000000 + i).padStart(7, '0')}`,
  );
  // Each row changes one field of the valid body, and its last item is the key in `groupsCodes`
  // whose code must come back.
  it.each([
    ['an unknown feature', { featureType: 'CASH_OUT' }, 'featureUnknown'],
    ['a blank name', { groupName: '   ' }, 'nameInvalid'],
    ['an empty name', { groupName: '' }, 'nameInvalid'],
    ['a name of 31 letters', { groupName: 'a'.repeat(31) }, 'nameInvalid'],
    ['a name with signs', { groupName: 'Trip!' }, 'nameInvalid'],
    ['one member', { members: [karima] }, 'tooFewMembers'],
    ['21 members', { members: [...twenty, tanvir] }, 'tooManyMembers'],
    ['a number that is not mobile', { members: [karima, '12345'] }, 'memberInvalid'],
    ['a number twice', { members: [karima, karima] }, 'memberRepeated'],
    ['the owner', { members: [karima, rahim] }, 'ownWallet'],
  ])('creating refuses %s and stores nothing', async (_, fields, key) => {
    const before = tables();
    const { status, body } = await create(fields);
    expect([status, body.errorCode]).toEqual([400, groupsCodes[key as keyof typeof groupsCodes]]);
    expect(tables()).toBe(before);
  });

  it('keeps the member and group limits of the feature, with the limit in the text', async () => {
    // Exactly twenty members pass, where the table above refuses 21. This is the first group; the
    // loop adds nine more, so the next call is the eleventh and meets the limit of ten. The
    // repeated name 'Trip' is no obstacle.
    expect((await create({ members: twenty })).status).toBe(200);
    for (let i = 1; i < 10; i++) await create();
    const { body } = await create();
    expect(body.errorCode).toBe(groupsCodes.groupCountReached);
    expect(body.errorMessage).toEqual([
      { language: 'en', value: 'You can create up to 10 groups.' },
      { language: 'bn', value: 'আপনি সর্বোচ্চ ১০টি গ্রুপ তৈরি করতে পারবেন।' },
    ]);
    // Groups are counted per feature: ten for SEND_MONEY leave room under REQUEST_MONEY, where the
    // seed group already stands.
    expect((await create({ featureType: 'REQUEST_MONEY' })).status).toBe(200);
  });

  // All rows act on the seed group of `karima` and `tanvir`. The member limit applies to the total
  // after adding: the twenty numbers that one creation accepts would make 22 here.
  it.each([
    ['update/user-group-name', { groupName: '' }, 'nameInvalid'],
    ['add/user-group-members', { members: [karima] }, 'memberExists'],
    ['add/user-group-members', { members: [rahim] }, 'ownWallet'],
    ['add/user-group-members', { members: twenty }, 'tooManyMembers'],
    ['remove/user-group-member', { member: others[0] }, 'notMember'],
    ['remove/user-group-member', { member: karima }, 'lastMembers'],
  ])('%s refuses %j', async (path, fields, key) => {
    const before = tables();
    const { status, body } = await post(path, { groupId: 'GRSEED1', ...fields });
    expect([status, body.errorCode]).toEqual([400, groupsCodes[key as keyof typeof groupsCodes]]);
    expect(tables()).toBe(before);
  });
});

describe('bad input on the paths that store what the user typed', () => {
  type BadValues = readonly BadValue[];
  const typedText: BadValues = [...badValues('text'), ...shapedTexts()];
  const numberText: BadValues = badValues('wallet', karima);
  // Values that are no list at all, then lists whose first number is valid, so the second is the
  // sole cause of refusal. The 'missing' row is dropped because undefined inside an array is not
  // an absent field. The last row is 101 distinct, well-formed numbers.
  const numberList: BadValues = [
    ['missing', undefined],
    ['a text', karima],
    ['an object', { 0: karima }],
    ['null', null],
    ...numberText
      .filter(([what]) => what !== 'missing')
      .map(([what, value]): readonly [string, unknown] => [
        `with a number ${what}`,
        [tanvir, value],
      ]),
    ['of 101 numbers', Array.from({ length: 101 }, (_, i) => `0171${3000000 + i}`)],
  ];
  // The caller's own number in another spelling. It must be refused as unreadable with 400, not
  // converted and accepted, nor answered with the 403 of a different wallet.
  const wallet: BadValues = [
    ['in Bengali digits', '০১৭১১০০০০০১'],
    ['padded', ` ${rahim}`],
  ];
  // Makes one row per field and bad value, adding the `userIdentityNumber` rows to every path.
  // With `members` and null, the title part reads 'members null' and the body is valid apart from
  // that field.
  const cases = (path: string, fields: Record<string, unknown>, bad: Record<string, BadValues>) =>
    Object.entries({ userIdentityNumber: wallet, ...bad }).flatMap(([field, rows]) =>
      rows.map(
        ([what, value]) => [path, `${field} ${what}`, { ...fields, [field]: value }] as const,
      ),
    );
  // Whole rows in a fixed order, so a changed name, member or position is noticed even when the
  // counts stay equal.
  const state = () =>
    JSON.stringify([
      sandbox.db.prepare('SELECT * FROM user_groups ORDER BY id').all(),
      sandbox.db.prepare('SELECT * FROM user_group_members ORDER BY group_id, position').all(),
    ]);

  it.each([
    ...cases(
      'save/user-group-info',
      { groupName: 'Trip', featureType: 'SEND_MONEY', members: [karima, tanvir] },
      { groupName: typedText, featureType: typedText, members: numberList },
    ),
    ...cases(
      'update/user-group-name',
      { groupId: 'GRSEED1', groupName: 'Home' },
      { groupId: numberText, groupName: typedText },
    ),
    ...cases(
      'add/user-group-members',
      { groupId: 'GRSEED1', members: [others[0]] },
      { groupId: numberText, members: numberList },
    ),
    ...cases(
      'remove/user-group-member',
      { groupId: 'GRSEED1', member: karima },
      { groupId: numberText, member: numberText },
    ),
  ])('%s refuses %s with the error body and stores nothing', async (path, _what, fields) => {
    // A third member lifts the group above the minimum, so a refused removal can't be down to
    // `lastMembers`. The snapshot is taken afterwards and includes this member.
    await post('add/user-group-members', { groupId: 'GRSEED1', members: [others[1]] });
    const before = state();
    const { status, body } = await post(path, fields);
    expect(status).toBe(400);
    expect((body.errorMessage as { language: string }[]).map((m) => m.language)).toEqual([
      'en',
      'bn',
    ]);
    expect(state()).toBe(before);
  });
});

describe('the group histories', () => {
  // Sends one transfer as `rahim`. The order matters: pre-init runs without a session, and its
  // answer supplies both what the PIN is sealed under and the nonce sent back with it.
  async function sendToGroup(groupId: string, shares: [string, string][]) {
    const { body } = await post('auth/pre-init', {}, { wallet: null });
    const encryptedPin = sealedUnder(body, '13579');
    const sent = await post('trx/group-send-money', {
      userAmountList: shares.map(([wallet, amount]) => ({ wallet, amount })),
      groupId,
      reference: 'Trip',
      pinNonce: body.pinNonce,
      encryptedPin,
    });
    // The error message is compared along with the status so that a refusal shows its text in the
    // failure.
    expect([sent.status, sent.body.errorMessage]).toEqual([200, undefined]);
  }

  it('answers the group’s transfers newest first, members in leg order', async () => {
    const groupId = (await create()).body.groupId as string;
    await sendToGroup(groupId, [
      [karima, '20'],
      [tanvir, '30'],
    ]);
    // A transfer may go to part of the group; its totals then count just that one share.
    await sendToGroup(groupId, [[tanvir, '15.50']]);
    // Another group's transfer is not this group's.
    const other = (await create({ groupName: 'Rent' })).body.groupId as string;
    await sendToGroup(other, [[karima, '25']]);
    const { body } = await post('group-send-money/trx-history', { groupId });
    const history = body.grpTrxHistory as Record<string, unknown>[];
    expect(history).toHaveLength(2);
    // The older transfer comes second. Its shares of 20 and 30 add up to 50.00, and the legs keep
    // the order in which they were sent.
    expect(history[1]).toMatchObject({
      amountInitiated: '50.00',
      amountSent: '50.00',
      totalTrxInitiated: 2,
      totalTrxSent: 2,
      trxStatus: 'COMPLETED',
      individualTrxList: [
        {
          receiverIdentifier: karima,
          individualAmount: '20.00',
          reference: 'Trip',
          transactionStatus: 'COMPLETED',
        },
        { receiverIdentifier: tanvir, individualAmount: '30.00', transactionStatus: 'COMPLETED' },
      ],
    });
    expect(history[0]).toMatchObject({ amountInitiated: '15.50', totalTrxInitiated: 1 });
    const member = (history[1]!.individualTrxList as Record<string, unknown>[])[0]!;
    expect(member.transactionID).toMatch(/^TX/);
    expect(member.charge).toMatch(/^\d+\.\d{2}$/);
    // Milliseconds follow the seconds after a colon, not a dot.
    expect(member.transactionTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/);
  });

  it('answers the group’s requests in the form of the sent history', async () => {
    const { body } = await post('request-money/group-request-history', { groupId: 'GRSEED1' });
    const sent = await post('request-money/sent-history', {});
    const groupRequest = (sent.body.sentRequestMoneyHistory as { groupId: string | null }[]).filter(
      (item) => item.groupId === 'GRSEED1',
    );
    // Both paths must give identical items, so a change to the form of one has to be made in the
    // other.
    expect(body.groupMoneyRequestHistory).toEqual(groupRequest);
    // One of the two payers has paid: 800.00 requested less 400.00 received leaves 400.00 due,
    // hence the partial status.
    expect(body.groupMoneyRequestHistory).toMatchObject([
      {
        requestedAmount: '800.00',
        transactionAmount: '400.00',
        dueAmount: '400.00',
        requestStatus: 'PARTIALLY_COMPLETED',
        individualRequestList: [
          { payerWallet: karima, requestStatus: 'PAID' },
          { payerWallet: tanvir, requestStatus: 'PENDING', requestMoneyId: 'RMSEED7' },
        ],
      },
    ]);
  });
});

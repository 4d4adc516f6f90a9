// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { sendMoneyModule } from './send-money.ts';
import { statementModule, statementSeed } from './statement.ts';

const { parent, youth } = statementSeed;
const karima = '01811000002';

let service: ModuleApp;
beforeEach(async () => {
  // The statement migration inserts into ledger_entries but does not create it, so that table must
  // exist before the migration runs.
  service = await moduleApp([commonServicesModule, sendMoneyModule, statementModule]);
});
afterEach(() => service.close());

/**
 * Posts as the given wallet. Null means no session, and the body then still names the parent's
 * wallet, so a refusal is due to the missing session. The payload is spread last and can override
 * the wallet number.
 */
async function post(
  path: string,
  payload: Record<string, unknown>,
  wallet: string | null = parent.wallet,
) {
  const headers = bearerOf(service.db, wallet);
  const res = await service.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: { userIdentityNumber: wallet ?? parent.wallet, ...payload },
    headers,
  });
  // The cast checks nothing at run time; a field that an answer lacks is simply undefined.
  return { status: res.statusCode, body: res.json() as Answer };
}

interface Line {
  timestamp: string;
  fee: string | null;
  transactionType: string;
  additionalReference: string | null;
  tagList: { text: { value: string }[] }[];
}
interface Row {
  featureName: string;
  count: number;
}
interface Month {
  period: string;
  startBalance: number;
  endBalance: number;
  summaries: Row[];
}
/** The answers' fields these tests read. */
interface Answer {
  data: { transactions: Line[] };
  pivot: string | null;
  months: Month[];
  relationshipDetails: unknown[];
  errorMessage: unknown[];
}

/**
 * Leaving the wallet out gives post's default, the parent, while an explicit null is passed on as
 * "no session".
 */
const history = (fields: Record<string, unknown> = {}, wallet?: string | null) =>
  post('statement/history', { pageSize: 10, pivot: '', childIdentityId: null, ...fields }, wallet);

describe('statement/history', () => {
  it('pages the wallet newest first, ten lines a page, until the pivot is null', async () => {
    const pages: Line[][] = [];
    // An empty pivot asks for the newest page.
    let pivot: string | null = '';
    do {
      const { status, body } = await history({ pivot });
      expect(status).toBe(200);
      pages.push(body.data.transactions);
      pivot = body.pivot;
    } while (pivot !== null);
    // The parent has 23 seeded lines, so the pages hold 10, 10 and 3, and the third one ends the
    // loop with a null pivot.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3]);
    const times = pages.flat().map((line) => line.timestamp as string);
    // The timestamps run from year down to millisecond, so sorting them as text sorts them by
    // time.
    expect([...times].sort().reverse()).toEqual(times);
    const lines = pages.flat();
    // A fee of zero is answered as null, which leaves just the cash-out line with its fee of
    // 18.50.
    expect(lines.filter((line) => line.fee !== null)).toHaveLength(1);
    expect(lines.filter((line) => line.transactionType === 'FAILED')).toHaveLength(1);
    // That line is stored with three tags; the first becomes its feature name and the other two
    // become these labels.
    expect(
      lines.find((line) => line.tagList.length > 0)?.tagList.map((tag) => tag.text[0]?.value),
    ).toEqual(['Group Send', 'Cashback Offer']);
    expect(lines.filter((line) => line.additionalReference?.includes(' m{:} '))).toHaveLength(1);
    expect(lines[0]).toMatchObject({ serviceNames: [{ language: 'en' }, { language: 'bn' }] });
  });

  it('shows a linked youth account, and puts a new transfer at the head of the sender', async () => {
    const own = await history({ childIdentityId: youth.identityId });
    // Four lines fit in a page of ten, so no pivot follows.
    expect(own.body.data.transactions).toHaveLength(4);
    expect(own.body.pivot).toBeNull();
    // Seeding writes ledger lines alone, so the transfer posted below is the first one in this
    // table.
    const transfers = service.db.prepare('SELECT COUNT(*) FROM transfers').pluck().get();
    expect(transfers).toBe(0);
    // The amount is in poisha: 10 000 of them are the 100.00 expected below.
    const [sent] = new SendMoneyLedger(service.db).post({
      sender: parent.wallet,
      pinNonce: 'nonce-1',
      legs: [{ receiver: karima, amount: 10_000n }],
    });
    // The transfer is dated now and the seeded lines end in the previous month, so it must come
    // first.
    const head = (await history()).body.data.transactions[0];
    expect(head).toMatchObject({
      transactionId: sent!.id,
      accountNumber: karima,
      amount: '100.00',
    });
  });

  // A pivot is looked up together with the wallet, so one that names a line of the parent is
  // refused for another wallet with 400, just like one that names no line. A linked account that
  // does not belong to the caller gives 403.
  it.each([
    ['no live session', {}, null, 401],
    ['a youth account of another wallet', { childIdentityId: youth.identityId }, karima, 403],
    ['an unknown youth account', { childIdentityId: 'ZID-NOPE' }, parent.wallet, 403],
    ['a pivot the sandbox never gave', { pivot: 'bGVkZ2VyOjk5OTk5' }, parent.wallet, 400],
    [
      'a pivot of another wallet',
      { pivot: Buffer.from('ledger:1').toString('base64url') },
      karima,
      400,
    ],
    ['a pivot that is no text', { pivot: 5 }, parent.wallet, 400],
  ])('refuses %s', async (_name, fields, wallet, status) => {
    const reply = await history(fields, wallet);
    expect(reply.status).toBe(status);
    expect(reply.body.errorMessage).toHaveLength(2);
  });
});

describe('statement/summary', () => {
  it('sums the ledger by month, newest first, from start to end balance', async () => {
    const { status, body } = await post('statement/summary', { childIdentityId: null });
    expect(status).toBe(200);
    expect(body.months).toHaveLength(3);
    const newest = body.months[0]!;
    expect(newest.period).toMatch(/^\d{6}$/);
    // The seed ends the parent at 2 500 000 poisha, which the summary gives in taka.
    expect(newest.endBalance).toBe(25000);
    // Each pair is a month and the one before it: the older month must end where the newer one
    // starts. Periods have six digits, so comparing them as text compares them by date.
    for (let i = 0; i + 1 < body.months.length; i++) {
      expect(body.months[i]!.startBalance).toBe(body.months[i + 1]!.endBalance);
      expect(body.months[i]!.period > body.months[i + 1]!.period).toBe(true);
    }
    // Last month holds two such credits, 1500 and 1000, which are merged into one row of 2500.
    const received = newest.summaries.find((row) => row.featureName === 'RECEIVED_MONEY');
    expect(received).toMatchObject({
      count: 2,
      amount: 2500,
      transactionType: 'CREDIT',
      displayOrder: 1,
    });
    // A failed line moves no money and is no row.
    const middle = body.months[1]!.summaries;
    // The month before has three lines for this service, 2000, 300 and 650; the one of 2000
    // failed, so two are counted.
    expect(middle.find((row) => row.featureName === 'SEND_MONEY')?.count).toBe(2);
  });

  it.each([
    ['no live session', {}, null, 401],
    ['a youth account of another wallet', { childIdentityId: youth.identityId }, karima, 403],
  ])('refuses %s', async (_name, fields, wallet, status) => {
    expect((await post('statement/summary', fields, wallet)).status).toBe(status);
  });

  it('gives a wallet without lines no months', async () => {
    // Months come from the lines themselves, so an empty ledger gives an empty list and not months
    // of zero.
    expect((await post('statement/summary', {}, karima)).body.months).toEqual([]);
  });
});

describe('/get-relationship-details', () => {
  it('lists the own wallet first, then the linked youth account', async () => {
    const { status, body } = await post('get-relationship-details', {});
    expect(status).toBe(200);
    expect(body.relationshipDetails).toEqual([
      {
        name: parent.name,
        phoneNumber: parent.wallet,
        identityId: parent.identityId,
        type: 'SELF',
      },
      { name: youth.name, phoneNumber: youth.wallet, identityId: youth.identityId, type: 'CHILD' },
    ]);
  });

  it('answers a wallet with none an empty list, and refuses without a session', async () => {
    expect((await post('get-relationship-details', {}, karima)).body.relationshipDetails).toEqual(
      [],
    );
    // With no session the request is refused, and not answered with an empty list.
    expect((await post('get-relationship-details', {}, null)).status).toBe(401);
  });
});

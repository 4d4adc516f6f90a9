// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { inBengaliDigits } from '../core/errors.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerHeader, type ModuleApp, moduleApp, sealedPin } from '../testing.ts';
import { planOpening } from './savings-samples.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read loosely here
type Loose = Record<string, any>;

const karima = '01811000002'; // PIN 24680
let sandbox: ModuleApp;
let token: string;

// One sandbox serves the whole table, so the per-minute limit is raised far above what the cases
// send. At a low limit, later cases would be refused for their rate and not for the field they
// spoil.
beforeAll(async () => {
  PinEncryption.load();
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 100_000 } });
  token = issueSession(sandbox.db, karima).accessToken;
});
afterAll(() => sandbox.close());

/**
 * The fields in own are spread last, so they replace a shared device field of the same name. The
 * leading slash is stripped because the table spells its routes both with and without one; either
 * way the url becomes /api/savings/...
 */
async function post(path: string, own: Record<string, unknown>) {
  const response = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path.replace(/^\//, '')}`,
    headers: bearerHeader(token),
    payload: {
      userIdentityNumber: karima,
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: 'BD',
      ...own,
    },
  });
  return { status: response.statusCode, body: response.json() as Loose };
}

const pin = () => sealedPin(sandbox.app, karima, '24680');

/** What a refused request must leave as it was: the money and every savings row. */
const state = () => ({
  balance: new SendMoneyLedger(sandbox.db).balanceOf(karima),
  rows: [
    'SELECT COUNT(*) AS n FROM transfers',
    'SELECT savings_id, status, instalments_paid, nominee_id FROM savings_plans ORDER BY 1',
    'SELECT COUNT(*) AS n FROM savings_nominees',
    'SELECT * FROM savings_etins',
    'SELECT request_id, status FROM savings_assisted_requests ORDER BY 1',
  ].map((sql) => sandbox.db.prepare(sql).all()),
});

/**
 * The kinds of field, by what a hostile client may send in them: a format (an id, a code, a
 * date) refuses everything but its form; an amount may also come as a number and padded; a
 * stored text refuses only what cannot be stored; a token is the service's own text.
 */
type Kind = 'format' | 'amount' | 'text' | 'optionalText' | 'token' | 'boolean';

/**
 * Spoils a valid value by its shape: '1000.00' becomes the list ['1000.00'], or the same text with
 * a NUL behind it. The kind then decides which further shapes count as bad, so a value that a
 * field may legitimately take is never listed for it.
 */
function badValues(good: string, kind: Kind): [string, unknown][] {
  const shapes: [string, unknown][] = [
    ['a list', [good]],
    ['an object', { value: good }],
    ['10,000 letters', 'a'.repeat(10_000)],
    ['a NUL', `${good}\u0000`],
    ['an escape character', `${good}\u001b`],
  ];
  if (kind !== 'optionalText') shapes.push(['missing', undefined]);
  // Returns before the shapes below are added, since the bare true pushed next is a valid value
  // here. The text 'true' and the number 1 are listed to show that neither is coerced into a
  // boolean.
  if (kind === 'boolean') return [['a text', 'true'], ['a number', 1], ['null', null], ...shapes];
  shapes.push(['a boolean', true]);
  // A bare number is a permitted way to write an amount, so it is a bad value only for the other
  // kinds that get this far.
  if (kind !== 'amount') shapes.push(['a number', 5]);
  if (kind === 'format' || kind === 'token') shapes.push(['padded', ` ${good} `]);
  if (kind === 'format' || kind === 'amount') {
    shapes.push(
      ['script-shaped', `<script>alert('${good}')</script>`],
      ['SQL-shaped', `${good}' OR '1'='1`],
    );
    // Only a value with a digit has another numeral form. 'SPOUSE' gets no such case, because
    // there would be nothing in it to convert.
    if (/\d/.test(good)) shapes.push(['in Bengali digits', inBengaliDigits(good)]);
  }
  return shapes;
}

/** The body with `path` (dotted into nested objects) set to `value`, or left out for undefined. */
function withField(body: Record<string, unknown>, path: string, value: unknown) {
  // For 'nominee.dob' the key is 'nominee' and rest is ['dob']; a path without a dot leaves rest
  // empty and ends the recursion.
  const [key, ...rest] = path.split('.');
  // Each level is copied before it is changed, so neither the body passed in nor its nested
  // objects are altered.
  const copy = { ...body };
  if (rest.length > 0) {
    copy[key!] = withField(copy[key!] as Record<string, unknown>, rest.join('.'), value);
  } else if (value === undefined) {
    // Removes the key itself, so the field is truly absent from the request and not sent as null.
    delete copy[key!];
  } else {
    copy[key!] = value;
  }
  return copy;
}

/**
 * Reads a dotted path one step at a time: 'product.amount' takes body.product, then its amount.
 * The parent objects must exist in the sample body, or the read throws while the cases are being
 * built.
 */
const valueAt = (body: Record<string, unknown>, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], body);

interface BodyPath {
  path: string;
  /**
   * A function, so that each call builds a new body and dates are worked out at the time of the
   * call.
   */
  body: () => Record<string, unknown>;
  /** Whether the path is confirmed with the PIN: the body then carries a fresh nonce. */
  pinned?: boolean;
  fields: [string, Kind][];
}

const nomineeFields: [string, Kind][] = [
  ['nominee.dob', 'format'],
  ['nominee.nidNumber', 'format'],
  ['nominee.relation', 'format'],
];

const paths: BodyPath[] = [
  {
    path: '/savings/v2/subscription/create',
    body: planOpening,
    pinned: true,
    fields: [
      ['organizationCode', 'format'],
      ['product.amount', 'amount'],
      ['product.productId', 'format'],
      ['product.savingsType', 'format'],
      ...nomineeFields,
      ['purpose', 'text'],
      ['onboardingType', 'format'],
      ['assistedRequesterName', 'optionalText'],
      ['cycleStartDate', 'format'],
      ['pinNonce', 'token'],
    ],
  },
  {
    path: 'savings/v2/subscription/missed-deposit/instalment-pay',
    body: () => {
      // The day is set to 1 before the month is moved, because a date that does not exist rolls
      // over. On 30 April, two months back would be 30 February, which becomes 2 March; starting
      // from 1 April it is 1 February.
      const opened = new Date();
      opened.setUTCDate(1);
      opened.setUTCMonth(opened.getUTCMonth() - 2);
      return {
        savingsAccountId: 'SV-1001',
        organizationCode: 'RIVERSIDE',
        // SV-1001's two missed instalments fell due at the start of the last two months.
        dueDate: `${opened.toISOString().slice(0, 10)} 00:00:00:000`,
        amount: '1000.00',
      };
    },
    pinned: true,
    fields: [
      ['savingsAccountId', 'format'],
      ['organizationCode', 'format'],
      ['dueDate', 'format'],
      ['amount', 'amount'],
      ['pinNonce', 'token'],
    ],
  },
  {
    path: '/savings/v2/subscription/cancel',
    body: () => ({ savingsId: 'SV-1002' }),
    pinned: true,
    fields: [
      ['savingsId', 'format'],
      ['pinNonce', 'token'],
    ],
  },
  {
    path: '/savings/v2/assisted/request/decline',
    // The message is null in the valid body, so its spoiled shapes are built round the text
    // 'null'.
    body: () => ({ assistedRequestId: 'AS-3002', report: true, message: null }),
    fields: [
      ['assistedRequestId', 'format'],
      ['report', 'boolean'],
      ['message', 'optionalText'],
    ],
  },
  {
    path: '/savings/v2/nominee/add',
    body: () => ({
      nominee: { dob: '2001-02-03', nidNumber: '2001123456789', relation: 'SPOUSE' },
    }),
    fields: nomineeFields,
  },
  {
    path: '/savings/subscription/nominee/update',
    body: () => ({
      accountNo: 'SV-1002',
      organizationCode: 'CRESCENT',
      nominee: { dob: '2012-09-30', nidNumber: '2012123456780', relation: 'CHILD' },
    }),
    fields: [['accountNo', 'format'], ['organizationCode', 'format'], ...nomineeFields],
  },
  {
    path: '/savings/etin/update',
    body: () => ({ etin: '210987654321' }),
    fields: [['etin', 'format']],
  },
];

describe.each(paths)('$path', ({ path, body, pinned, fields }) => {
  const sent = async () => ({ ...body(), ...(pinned ? await pin() : {}) });
  // The cases are built while tests are collected, before beforeAll has made the sandbox, so no
  // real nonce can be fetched yet. The text 'nonce' takes its place in the shapes, while the
  // request itself carries a fresh one.
  const cases = fields.flatMap(([field, kind]) =>
    badValues(String(valueAt({ ...body(), pinNonce: 'nonce' }, field)), kind).map(
      ([label, value]) => ({ field, label, value }),
    ),
  );

  it.each(cases)(
    'refuses $field as $label with the error body, changing nothing',
    async ({ field, value }) => {
      const before = state();
      // The PIN is sealed anew for each case, so a refusal cannot come from a nonce spent earlier.
      // The bad value is put in last, which lets it replace pinNonce as well.
      const answer = await post(path, withField(await sent(), field, value));
      expect(answer).toMatchObject({
        status: 400,
        body: { errorCode: '400', errorMessage: expect.any(Array) },
      });
      expect(state()).toEqual(before);
    },
  );

  // The control for the refusals above: the same body, unspoiled, is accepted, so each refusal is
  // due to its one changed field. What this request changes stays in the shared sandbox for the
  // paths that follow.
  it('takes the body the app sends', async () => {
    expect((await post(path, await sent())).status).toBe(200);
  });
});

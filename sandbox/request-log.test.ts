// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readConfig } from './core/config.ts';
import { openMemoryDatabase } from './core/database.ts';
import { sandboxModules } from './module-list.ts';
import { bodyPreviewLimits, RequestLog, redactBody } from './request-log.ts';
import { buildSandbox, type Sandbox } from './server.ts';

// The tests here share one sandbox and find their own entry as the newest row, so they rely on
// running one after another.
describe('request log', () => {
  let dataDir: string;
  let sandbox: Sandbox;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-log-'));
    // Config is read from an empty object, and dataDir is spread last so the temporary directory
    // wins.
    sandbox = await buildSandbox({ ...readConfig({}), dataDir, staticDir: undefined });
  });
  afterAll(async () => {
    // The sandbox is closed before the directory it works in is deleted.
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Calls redactBody directly. "4111" is too short to be caught as a card number, so these fields
  // are blanked by name alone. The look-alikes test the pattern edges: "company" and "japan"
  // contain "pan" inside a word, "panel" runs on in lower case, and in "cardNote" the "no" is
  // followed by a letter.
  it('blanks card fields and keeps look-alike names', () => {
    expect(
      redactBody({
        pan: '4111111111111111',
        cardNo: '4111',
        card_no: '4111',
        cardPan: '4111',
        expiryDate: '12/29',
        cvc: '123',
        encryptedCardInfo: 'c2VjcmV0',
        company: 'Acme',
        japan: 'yes',
        panel: 'top',
        cardNote: 'gift',
      }),
    ).toEqual({
      pan: '[redacted]',
      cardNo: '[redacted]',
      card_no: '[redacted]',
      cardPan: '[redacted]',
      expiryDate: '[redacted]',
      cvc: '[redacted]',
      encryptedCardInfo: '[redacted]',
      company: 'Acme',
      japan: 'yes',
      panel: 'top',
      cardNote: 'gift',
    });
  });

  // The nesting is far past what the preview follows, so the card number at the bottom must vanish
  // through the depth cut and not through its field name.
  it('refuses a deeply nested body and still logs it as a bounded, redacted preview', async () => {
    // Built as text: JSON.stringify itself would overflow on it.
    const deep = `${'['.repeat(30_000)}{"pan":"4111111111111111","cvc":"123"}${']'.repeat(30_000)}`;
    // 500 entries against a preview limit of 100, to trigger the cut of long lists in the same
    // request.
    const list = JSON.stringify(new Array(500).fill('x'));
    // The payload is ready-made text, so the JSON content type is set by hand.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      headers: { 'content-type': 'application/json' },
      payload: `{"cardNo":"4111","deep":${deep},"list":${list}}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ errorCode: '400', errorMessage: [{ language: 'en' }, {}] });
    const entry = sandbox.log.list().at(-1);
    expect(entry?.path).toBe('/api/auth/app-status');
    // The cast holds only while the preview stays under jsonLength; a longer one would be logged
    // as a single string.
    const body = entry?.body as { cardNo: string; list: unknown[]; deep: unknown };
    expect(body.cardNo).toBe('[redacted]');
    // 100 kept entries plus the cut marker make 101.
    expect(body.list).toHaveLength(bodyPreviewLimits.entries + 1);
    // Covers both places the digits were planted: the top-level cardNo and the object under the
    // nested lists.
    expect(JSON.stringify(body)).not.toContain('4111');
    expect(JSON.stringify(body)).toContain('[…]');
  });

  it('cuts a long body to a bounded text', () => {
    // 90 fields stay under the limit of 100 entries and 1,500 characters under the text limit of
    // 2,000, so only the cap on the whole JSON text can act on these roughly 135,000 characters.
    const wide = Object.fromEntries(
      Array.from({ length: 90 }, (_, i) => [`field${i}`, 'y'.repeat(1_500)]),
    );
    sandbox.log.record({ method: 'POST', path: '/wide', status: 200, headers: {}, body: wide });
    const logged = sandbox.log.list().at(-1)?.body;
    // A cut preview is no longer valid JSON, so it is stored as a JSON string and list() gives
    // back a string instead of an object.
    expect(typeof logged).toBe('string');
    // The extra 3 is the length of the cut marker appended after the slice.
    expect((logged as string).length).toBeLessThanOrEqual(bodyPreviewLimits.jsonLength + 3);
  });

  // Sends a payload through the whole service and returns the newest log row, whatever status the
  // request got.
  const logged = async (payload: Record<string, unknown>, url = '/api/auth/app-status') => {
    await sandbox.app.inject({ method: 'POST', url, payload });
    return sandbox.log.list().at(-1);
  };

  // Each planted field beside what the log keeps of it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an AES key', { aesKey: 'a1b2c3' }, { aesKey: '[redacted]' }],
    ['a private key', { privateKey: 'MIIE' }, { privateKey: '[redacted]' }],
    [
      'a key or token given as an object',
      { signingKey: { kty: 'RSA', d: 'c2VjcmV0' }, refreshToken: { value: 't-1' } },
      { signingKey: '[redacted]', refreshToken: '[redacted]' },
    ],
    ['a verification code', { verificationCode: '123456' }, { verificationCode: '[redacted]' }],
    ['a national id', { nid: '1990123456789' }, { nid: '[redacted]' }],
    ['a national id number', { nidNumber: '1990123456789' }, { nidNumber: '[redacted]' }],
    [
      'an id under another name',
      { userNid: '1', user_nid: '2' },
      { userNid: '[redacted]', user_nid: '[redacted]' },
    ],
    ['a client secret', { clientSecret: 's' }, { clientSecret: '[redacted]' }],
    ['a new password', { newPassword: 'p' }, { newPassword: '[redacted]' }],
    [
      "a card object's number",
      { card: { number: '4111111111111111', holder: 'RAHIM UDDIN' } },
      { card: { number: '[redacted]', holder: 'RAHIM UDDIN' } },
    ],
    [
      'a card number in a reference',
      { reference: 'rent 4111111111111111 May' },
      { reference: 'rent [redacted] May' },
    ],
    [
      'a card number in groups in a note',
      { note: 'paid with 5500 0055 5555 5559, thanks' },
      { note: 'paid with [redacted], thanks' },
    ],
    [
      'a 15- and a 19-digit card number',
      { note: '378282246310005 / 4000-0000-0000-0000-006' },
      { note: '[redacted] / [redacted]' },
    ],
    ['a card number sent as a number', { amount: 4111111111111111 }, { amount: '[redacted]' }],
    [
      'a 16-digit number that fails the check',
      { reference: 'order 1234567812345678' },
      { reference: 'order 1234567812345678' },
    ],
    [
      'numbers shorter or longer than a card number',
      { note: '400000000002 40000000000000000002', walletNumber: '01711000001' },
      { note: '400000000002 40000000000000000002', walletNumber: '01711000001' },
    ],
    [
      'secrets nested deep in objects and lists',
      { a: { b: [{ c: { d: [{ apiToken: 't', memo: 'x 6011111111111117' }] } }] } },
      { a: { b: [{ c: { d: [{ apiToken: '[redacted]', memo: 'x [redacted]' }] } }] } },
    ],
    [
      'a list under a secret name, beside a plain list',
      { otpDigits: [1, 2, 3], tags: ['a', '4111111111111111'] },
      { otpDigits: '[redacted]', tags: ['a', '[redacted]'] },
    ],
    [
      'names that only look like secrets',
      {
        company: 'Acme',
        unidentified: true,
        panel: 'top',
        simSerial: '8988',
        discarded: { number: 3 },
      },
      {
        company: 'Acme',
        unidentified: true,
        panel: 'top',
        simSerial: '8988',
        discarded: { number: 3 },
      },
    ],
  ])('blanks %s before the row is written', async (_name, payload, expected) => {
    // toEqual compares the whole body, so a field blanked by mistake fails as surely as one left
    // readable. The card numbers are judged by the Luhn sum: 5500 0055 5555 5559 adds up to 40 and
    // is blanked, while 1234567812345678 adds up to 68 and stays. Runs of 12 or 20 digits fall
    // outside the 13 to 19 that are checked.
    expect((await logged(payload))?.body).toEqual(expected);
  });

  it('keeps only the allowed headers, and blanks secrets in the query', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status?accessToken=t-1&page=2&ref=4111111111111111',
      payload: {},
      headers: {
        'x-access-token': 'eyJhbGciOi',
        authorization: 'Bearer t-2',
        cookie: 'sid=1',
        sessionId: 's-1',
        deviceFingerPrint: 'Android_1',
        'x-latitude': '23.81',
        'accept-language': 'bn',
        'user-agent': 'Phone',
      },
    });
    const entry = sandbox.log.list().at(-1);
    // accessToken is blanked for its name and ref for the card number in its value; page matches
    // neither rule.
    expect(entry?.path).toBe('/api/auth/app-status?accessToken=[redacted]&page=2&ref=[redacted]');
    // Names come back in lower case, as the log writes them. toMatchObject leaves room for headers
    // that inject adds itself.
    expect(entry?.headers).toMatchObject({
      'x-access-token': '[redacted]',
      authorization: '[redacted]',
      cookie: '[redacted]',
      sessionid: '[redacted]',
      devicefingerprint: '[redacted]',
      'x-latitude': '[redacted]',
      'accept-language': 'bn',
      'user-agent': 'Phone',
      'content-type': 'application/json',
    });
  });
});

// Runs the service with small caps so that a few hundred posts overrun them.
describe('bounded writes', () => {
  let dataDir: string;
  const caps = { requestLogRows: 50, requestLogBytes: 96 * 1024, eventRows: 40 };
  // Each call opens the same dataDir, so a second start finds the rows of the first. The caps are
  // spread after readConfig to override its values.
  const start = () =>
    buildSandbox({
      ...readConfig({ ZENIP_SANDBOX_EVENT_RATE_LIMIT: '100' }),
      ...caps,
      dataDir,
      staticDir: undefined,
    });
  // The filler length alone decides whether an event falls over or under the size limit.
  const event = (filler: number) => ({
    eventType: 'zenip.screen.view',
    eventTime: '2024-05-01 10:00:00.123',
    data: { filler: 'x'.repeat(filler) },
  });
  // Measures the table itself, so the check does not depend on the running totals RequestLog keeps
  // in memory.
  const logSize = (sandbox: Sandbox) =>
    sandbox.db
      .prepare(
        `SELECT COUNT(*) AS rows, SUM(length(path) + length(headers) + COALESCE(length(body), 0))
           AS bytes FROM request_log`,
      )
      .get() as { rows: number; bytes: number };
  const eventCount = (sandbox: Sandbox) =>
    (sandbox.db.prepare('SELECT COUNT(*) AS n FROM event_stream_events').get() as { n: number }).n;

  beforeAll(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-bounds-'));
  });
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps events and the request log under their caps through loops of 200 posts', async () => {
    let sandbox = await start();
    // The caller's address is a parameter because the rate is counted per caller: each loop below
    // uses its own address and starts with a full allowance of 100.
    const post = (remoteAddress: string, payload: Record<string, unknown>) =>
      sandbox.app.inject({
        method: 'POST',
        url: '/event-stream/api/event',
        remoteAddress,
        payload,
      });

    // The probe's loop: 200 events of 60 KB, each refused whole (by size, then by rate).
    const large: number[] = [];
    for (let i = 0; i < 200; i++) large.push((await post('10.0.0.1', event(60_000))).statusCode);
    // Posts refused for their size use up the allowance as well, which is why the answer turns
    // from 413 to 429 after 100.
    expect(large.slice(0, 100)).toEqual(new Array(100).fill(413));
    expect(large.slice(100)).toEqual(new Array(100).fill(429));
    // Not even a shortened event may be left behind by a refused post.
    expect(eventCount(sandbox)).toBe(0);

    // Events just under the size cap: the caller's rate runs out, the oldest events go.
    const statuses: number[] = [];
    for (let i = 0; i < 200; i++) statuses.push((await post('10.0.0.2', event(15_000))).statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(100);
    expect(statuses.slice(100)).toEqual(new Array(100).fill(429));
    // 100 events were accepted, but only the 40 that the cap allows remain.
    expect(eventCount(sandbox)).toBe(caps.eventRows);

    const size = logSize(sandbox);
    expect(size.rows).toBeLessThanOrEqual(caps.requestLogRows);
    expect(size.bytes).toBeLessThanOrEqual(caps.requestLogBytes);
    // The newest rows are the ones kept.
    const kept = sandbox.log.list();
    expect(kept.at(-1)?.status).toBe(429);
    // Sorting a copy and comparing shows that list() returns ids in ascending order.
    expect(kept.map((row) => row.id)).toEqual([...kept.map((row) => row.id)].sort((a, b) => a - b));
    // The two loops made 400 requests. With at most 50 rows kept, the oldest kept id must be above
    // 350.
    expect(kept[0]!.id).toBeGreaterThan(400 - caps.requestLogRows);

    // After a restart the caps still count the rows already kept.
    await sandbox.close();
    // A log that started counting from zero here would see only 20 new rows, never reach its cap
    // of 50, and could let the table grow to 70.
    sandbox = await start();
    for (let i = 0; i < 20; i++) {
      await sandbox.app.inject({ method: 'POST', url: '/api/auth/app-status', payload: {} });
    }
    expect(logSize(sandbox).rows).toBeLessThanOrEqual(caps.requestLogRows);
    expect(logSize(sandbox).bytes).toBeLessThanOrEqual(caps.requestLogBytes);
    // The newest request must survive the trimming that its own write sets off.
    expect(sandbox.log.list().at(-1)?.path).toBe('/api/auth/app-status');
    await sandbox.close();
  });
});

// Drives RequestLog directly on an in-memory database, without the service around it.
describe('request log caps', () => {
  // The number in the path identifies each row, so the surviving paths tell which writes were
  // kept.
  const row = (i: number, body?: unknown) => ({
    method: 'POST',
    path: `/p/${i}`,
    status: 200,
    headers: {},
    body,
  });

  // Each case puts one cap within reach and the other far out of it. For bytes, a late row takes 5
  // for the path, 2 for the empty headers and 311 for the body, 318 in all: six rows make 1,908,
  // and a seventh would pass 2,000.
  it.each([
    ['rows', { rows: 5, bytes: 1_000_000 }, undefined],
    ['bytes', { rows: 1_000, bytes: 2_000 }, { text: 'y'.repeat(300) }],
  ])('keeps the newest rows within its cap of %s', (_cap, caps, body) => {
    const db = openMemoryDatabase(sandboxModules);
    const log = new RequestLog(db, caps);
    for (let i = 0; i < 40; i++) log.record(row(i, body));
    const kept = log.list();
    // Rebuilds the stored size from the entries read back. The data is plain ASCII, so string
    // length equals byte length, and a missing body counts as 0.
    const bytes = kept.reduce(
      (sum, entry) =>
        sum +
        entry.path.length +
        JSON.stringify(entry.headers).length +
        (entry.body === undefined ? 0 : JSON.stringify(entry.body).length),
      0,
    );
    expect(kept.length).toBeLessThanOrEqual(caps.rows);
    expect(bytes).toBeLessThanOrEqual(caps.bytes);
    // Without this, a log that dropped nearly everything would also pass the two cap checks.
    expect(kept.length).toBeGreaterThan(1);
    // The rows kept are the newest, without a gap.
    expect(kept.map((entry) => entry.path)).toEqual(
      Array.from({ length: kept.length }, (_, i) => `/p/${40 - kept.length + i}`),
    );
    db.close();
  });
});

// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readConfig } from './config.ts';
import { bodyPreviewLimits, redactBody } from './request-log.ts';
import { buildSandbox, type Sandbox } from './server.ts';

describe('request log', () => {
  let dataDir: string;
  let sandbox: Sandbox;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-log-'));
    sandbox = await buildSandbox({ ...readConfig({}), dataDir, staticDir: undefined });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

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

  it('logs a deeply nested body as a bounded, redacted preview', async () => {
    // Built as text: JSON.stringify itself would overflow on it.
    const deep = `${'['.repeat(30_000)}{"pan":"4111111111111111","cvc":"123"}${']'.repeat(30_000)}`;
    const list = JSON.stringify(new Array(500).fill('x'));
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      headers: { 'content-type': 'application/json' },
      payload: `{"cardNo":"4111","deep":${deep},"list":${list}}`,
    });
    expect(res.statusCode).toBe(200);
    const entry = sandbox.log.list().at(-1);
    expect(entry?.path).toBe('/api/auth/app-status');
    const body = entry?.body as { cardNo: string; list: unknown[]; deep: unknown };
    expect(body.cardNo).toBe('[redacted]');
    expect(body.list).toHaveLength(bodyPreviewLimits.entries + 1);
    expect(JSON.stringify(body)).not.toContain('4111');
    expect(JSON.stringify(body)).toContain('[…]');
  });

  it('cuts a long body to a bounded text', () => {
    const wide = Object.fromEntries(
      Array.from({ length: 90 }, (_, i) => [`field${i}`, 'y'.repeat(1_500)]),
    );
    sandbox.log.record({ method: 'POST', path: '/wide', status: 200, headers: {}, body: wide });
    const logged = sandbox.log.list().at(-1)?.body;
    expect(typeof logged).toBe('string');
    expect((logged as string).length).toBeLessThanOrEqual(bodyPreviewLimits.jsonLength + 3);
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SupportSettingsResponse } from '#src/features/support/data/models/support-settings-response.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { supportModule } from './support.ts';

let sandbox: ModuleApp;
let app: FastifyInstance;

// One app serves both tests, which only read and leave nothing behind for each other.
beforeAll(async () => {
  sandbox = await moduleApp(supportModule);
  // The parentheses are needed, as a statement that starts with a brace would be read as a block.
  ({ app } = sandbox);
});

afterAll(() => sandbox.close());

const common = {
  userIdentityNumber: '01811000002',
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: '+88',
};

describe('/settings/support-data', () => {
  it('answers the support content the app reads, on the path the app posts to', async () => {
    // The doubled slash is intended: it must reach the same route as the single slash in the test
    // below.
    const reply = await app.inject({
      method: 'POST',
      url: '/api//settings/support-data',
      payload: common,
    });
    expect(reply.statusCode).toBe(200);
    // Parsing with the app's own model checks the answer as the app will see it, not just its raw
    // JSON.
    const response = SupportSettingsResponse.fromJson(reply.json());
    const items = response.supportData?.featureItems ?? [];
    expect(items.map((item) => item.actionType)).toEqual(['WEB_VIEW', 'EMAIL', 'WEB_VIEW']);
    // "every" also holds for an empty list; the check of the three action types above rules that
    // out.
    expect(items.every((item) => item.displayOrder !== null && item.labels?.length === 2)).toBe(
      true,
    );
    expect(response.supportData?.featureDetails?.map((d) => d.language)).toEqual(['en', 'bn']);
    expect(response.supportData?.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/);
  });

  it('refuses a request without the common fields with the error body', async () => {
    // Takes out one field and keeps the rest, as a single missing field must be enough for the
    // refusal.
    const { simSerial: _left, ...partial } = common;
    const reply = await app.inject({
      method: 'POST',
      url: '/api/settings/support-data',
      payload: partial,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      errorCode: '400',
      errorMessage: [{ language: 'en' }, { language: 'bn' }],
    });
  });
});

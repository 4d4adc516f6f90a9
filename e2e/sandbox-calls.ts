import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { LoggedRequest } from '../sandbox/request-log.ts';
import type { TestSandbox } from './harness.ts';

/** The sandbox's control calls, for one test file's sandbox. */
export function sandboxCalls(sandbox: () => TestSandbox) {
  /** Posts JSON to a sandbox path; anything but 200 fails the test. */
  async function post(path: string, body: unknown): Promise<Response> {
    const res = await fetch(`${sandbox().url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    return res;
  }

  /** Hands a device event to the running app once it listens. */
  async function deliver(event: unknown): Promise<void> {
    await expect
      .poll(
        async () =>
          ((await (await post('__sandbox/device-events', event)).json()) as { delivered: number })
            .delivered,
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
  }

  return { post, deliver };
}

/**
 * The requests to a path ending in `path` after the first `from` the sandbox recorded, read once
 * it has recorded one to another path after them: a later request of the app, which comes after
 * any the app would still send to `path`.
 */
export async function callsUpToLaterRequest(
  sandbox: TestSandbox,
  from: number,
  path: string,
): Promise<LoggedRequest[]> {
  const since = () => sandbox.requests().slice(from);
  await expect
    .poll(() => since().some((request) => !request.path.endsWith(path)), { timeout: 15_000 })
    .toBe(true);
  return since().filter((request) => request.path.endsWith(path));
}

/** The route the app last asked for, as the root view marks it. */
export const requestedRoute = (page: Page) =>
  page.locator('[data-requested-route]').getAttribute('data-requested-route');

type Table = Record<string, Record<string, unknown>>;
const tableOf = (language: 'en' | 'bn') =>
  JSON.parse(
    readFileSync(
      new URL(`../src/utils/translations/tables/${language}.json`, import.meta.url),
      'utf8',
    ),
  ) as Table;
const tables = { en: tableOf('en'), bn: tableOf('bn') };

/** The app's text of a "group.name" (or "group.sub.name") key in a language, as its tables hold it. */
export const textIn = (language: 'en' | 'bn') => (key: string) => {
  let value: unknown = tables[language];
  for (const part of key.split('.')) value = (value as Record<string, unknown> | undefined)?.[part];
  if (typeof value !== 'string') throw new Error(`no text "${key}"`);
  return value;
};

/*
 * Walks the statements page of a signed-in wallet against the sandbox service: paging, the
 * incoming filter, the monthly summary, a youth account's lines and the Bengali wording. Each test
 * opens its own browser page and reaches the statements through `openStatements`, then compares
 * what is drawn with the history requests the sandbox logged. The sandbox is set up once for the
 * whole group, so its ledger and its app-status variant carry over from test to test. Order
 * therefore matters: the second test posts a transfer, which can change the newest summary month
 * seen after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { statementSeed } from '../sandbox/modules/statement.ts';
import bn from '../src/utils/translations/tables/bn.json' with { type: 'json' };
import en from '../src/utils/translations/tables/en.json' with { type: 'json' };
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { postTransfer } from './sandbox-transfer.ts';
import { closeHomeTooltips, currentRoute, signInAs } from './sign-in.ts';

const rahim = statementSeed.parent.wallet;
const karima = '01811000002';

const tabs = {
  en: { history: 'Transaction History', summary: 'Transaction Summary', inChip: '+  IN' },
  bn: { history: 'লেনদেনের হিস্ট্রি', summary: 'লেনদেনের সার-সংক্ষেপ', inChip: '+  এসেছে' },
} as const;

/**
 * In calendar order, because `monthTitle` indexes it with the zero-based `getUTCMonth()`: 0 gives
 * `jan`, 11 gives `dec`. The entries are also the keys of the summary texts.
 */
const monthKeys = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];
/**
 * The cast lets `monthTitle` look a text up by a computed key, which the exact types of the
 * imported tables would not allow.
 */
const summaryTexts = { en: en.statement.summary, bn: bn.statement.summary } as Record<
  'en' | 'bn',
  Record<string, string>
>;

describe('the statements page', () => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);

  // `from` is the length of the request log noted earlier, so only later requests count. The
  // leading `/api/`, with any doubled slashes after it, is stripped before the exact path match.
  const historyAsks = (from: number) =>
    env.sandbox
      .requests()
      .slice(from)
      .filter((request) => request.path.replace(/^\/api\/+/, '') === 'statement/history');

  const lines = (page: Page) =>
    page.locator('[data-key="transactionHistoryList"] [data-key="transactionDetailsItem"]');
  const spinner = (page: Page) =>
    page.locator('[data-key="transactionHistoryList"] [data-key="bottomLoader"]');

  /** Signs in and opens the statements from the home page's side drawer. */
  async function openStatements(page: Page, language: 'en' | 'bn'): Promise<void> {
    // Tooltips are closed before the drawer is opened, and the poll on the route means callers
    // start on the statements page, though its lines may still be loading.
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    await page.locator('[data-key="endDrawer"] [data-key="drawerItem_STATEMENT"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/statement');
  }

  /** The findings; the page frame puts its body in no landmark. */
  async function expectAccessible(page: Page): Promise<void> {
    await installAxe(page);
    const findings = await axeViolations(page);
    expect(findings.filter((finding) => !finding.startsWith('region: '))).toEqual([]);
  }

  /** "{month} {year}", in the digits of `language`, of the calendar month `back` months before now, in the service's zone. */
  function monthTitle(language: 'en' | 'bn', back: number): string {
    // Shifting the clock by six hours lets the UTC getters read the service's local date: 31
    // January 20:00 UTC counts as 1 February. The day is fixed at 1 so that a short month cannot
    // spill into the next, and `Date.UTC` rolls negative months back: January with `back` 2 gives
    // month -2, November of the year before.
    const now = new Date(Date.now() + 6 * 3600_000);
    const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
    return `${summaryTexts[language][monthKeys[at.getUTCMonth()]!]} ${digitsIn(language, at.getUTCFullYear())}`;
  }

  it('pages the history, filters it, and walks the summary months', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // Noted before sign-in, so the page's very first history request is among those counted.
    const before = env.sandbox.requests().length;
    await openStatements(page, 'en');

    await page.getByRole('tab', { name: tabs.en.history }).waitFor();
    await page.getByRole('tab', { name: tabs.en.summary }).waitFor();
    await expect.poll(() => lines(page).count(), { timeout: 10_000 }).toBe(10);
    await spinner(page).waitFor();
    await expectAccessible(page);

    // The end of the list asks the next page with the first answer's pivot.
    expect(historyAsks(before)).toHaveLength(1);
    const list = page.locator('[data-key="transactionHistoryList"]');
    // The list, or whichever box around it scrolls, to its end.
    const scrollToEnd = () =>
      list.evaluate((element) => {
        // Setting `scrollTop` beyond the end is clamped to the end, and does nothing on a box that
        // does not scroll, so the walk up to the root needs no knowledge of which box scrolls.
        for (let node: Element | null = element; node; node = node.parentElement) {
          node.scrollTop = node.scrollHeight;
        }
      });
    // Scrolls again on every try, since each answer lengthens the list and moves its end. The
    // first ten lines and two further answers make 23.
    await expect
      .poll(
        async () => {
          await scrollToEnd();
          return lines(page).count();
        },
        { timeout: 15_000, interval: 400 },
      )
      .toBe(23);
    // The loader leaving marks the end of the history; only then is the number of requests final.
    await spinner(page).waitFor({ state: 'detached' });
    const asks = historyAsks(before);
    expect(asks).toHaveLength(3);
    // An absent, null or empty pivot all become null, so the first request may leave it out or
    // send it empty.
    const pivots = asks.map((request) => (request.body as { pivot?: unknown }).pivot || null);
    expect(pivots[0]).toBeNull();
    expect(typeof pivots[1]).toBe('string');
    expect(typeof pivots[2]).toBe('string');
    expect(pivots[2]).not.toBe(pivots[1]);

    // The IN chip keeps only the green lines.
    await page.getByRole('button', { name: tabs.en.inChip }).click();
    // `evaluateAll` reads the lines present at that moment without waiting for any.
    const tones = await lines(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-tone')),
    );
    expect(tones.length).toBeGreaterThan(0);
    expect(new Set(tones)).toEqual(new Set(['credit']));
    // A second press lifts the filter, and all 23 loaded lines must come back.
    await page.getByRole('button', { name: tabs.en.inChip }).click();
    await expect.poll(() => lines(page).count()).toBe(23);

    // The summary starts at the newest month; the back arrow goes to the month before.
    await page.getByRole('tab', { name: tabs.en.summary }).click();
    const title = page.locator('[data-key="summaryTitle"]');
    // Expects last month exactly, which holds only while the ledger has no transfer of the current
    // month; the transfer posted in the next test would change that.
    await expect
      .poll(() => title.textContent(), { timeout: 10_000 })
      .toBe(`${monthTitle('en', 1)} Summary`);
    const summary = page.locator('[data-key="transactionSummary"]');
    expect(await summary.textContent()).toContain('Start Balance');
    expect(await summary.textContent()).toContain('End Balance');
    expect(await summary.textContent()).toContain('৳25,000.00');
    await expect.poll(() => summary.locator('[data-key="summaryRow"]').count()).toBeGreaterThan(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect.poll(() => title.textContent()).toBe(`${monthTitle('en', 2)} Summary`);
    expect(problems).toEqual([]);
  });

  it('shows a youth account’s lines, and a new send money heads the history', async () => {
    await post('__sandbox/app-status', { variant: 'youthAccounts' });
    try {
      const page = await openPhonePage(env.browser);
      await openStatements(page, 'en');
      const choice = page.locator('[data-key="statementForButton"]');
      await expect
        .poll(() => choice.textContent(), { timeout: 10_000 })
        .toBe(statementSeed.parent.name);
      await expect.poll(() => lines(page).count(), { timeout: 10_000 }).toBe(10);

      // Taken after the parent's ten lines have arrived, so that their request is not counted with
      // the youth account's.
      const before = env.sandbox.requests().length;
      await choice.click();
      const sheet = page.locator('[data-key="relationshipList"]');
      await sheet.getByText('Select Account').waitFor();
      await sheet.getByRole('button', { name: new RegExp(statementSeed.youth.name) }).click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => choice.textContent()).toBe(statementSeed.youth.name);
      await expect.poll(() => lines(page).count(), { timeout: 10_000 }).toBe(4);
      const asked = historyAsks(before).map(
        (request) => (request.body as { childIdentityId?: unknown }).childIdentityId,
      );
      // Comparing the whole array also proves that switching accounts sent one request, not
      // several.
      expect(asked).toEqual([statementSeed.youth.identityId]);
    } finally {
      // Restored even when a check fails, since the steps and tests that follow use the same
      // sandbox.
      await post('__sandbox/app-status', { variant: 'normal' });
    }

    await postTransfer(env.sandbox, { from: rahim, to: karima, pin: '13579', amount: '321' });
    const page = await openPhonePage(env.browser);
    await openStatements(page, 'en');
    // Still ten, as the first page has a fixed length: the new line takes the top place and pushes
    // an older one to the next page.
    await expect.poll(() => lines(page).count(), { timeout: 10_000 }).toBe(10);
    expect(await lines(page).first().textContent()).toContain('৳321.00');
  });

  it('reads the tabs in Bengali', async () => {
    const page = await openPhonePage(env.browser);
    const shot = walkShots('test-results/statements', 'bn');
    await openStatements(page, 'bn');
    await page.getByRole('tab', { name: tabs.bn.history }).waitFor();
    await expect.poll(() => lines(page).count(), { timeout: 10_000 }).toBe(10);
    await page.getByRole('button', { name: tabs.bn.inChip }).waitFor();
    // The lines' transaction ids are shown as the service issued them.
    await shot(page, 'history', { selectors: ['[data-key="statementLineTrxId"]'] });
    await page.getByRole('tab', { name: tabs.bn.summary }).click();
    // The newest month is this one once a transfer of this month is in the ledger.
    const newest = [`${monthTitle('bn', 0)} সার-সংক্ষেপ`, `${monthTitle('bn', 1)} সার-সংক্ষেপ`];
    // Accepts either month, so this test passes both on its own and after the transfer above. A
    // title not yet drawn becomes an empty string and the poll goes on.
    await expect
      .poll(() => page.locator('[data-key="summaryTitle"]').textContent(), { timeout: 10_000 })
      .toSatisfy((title) => newest.includes(title ?? ''));
    await shot(page, 'summary');
    await expectAccessible(page);
  });
});

/*
 * Walks the savings goal road in a browser against the sandbox, in English and again in Bengali,
 * from the home's savings item through the purpose, an amount and three questions to the partners.
 * The home settings answers are rewritten on their way to the page, so the rewriting is installed
 * before sign-in. Each page must show its own marker before the next tap, and pictures are
 * numbered by a counter that the steps share. At the end the sandbox's request log and event list
 * show what the walk really sent.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeHomeLayers } from './bank-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { currentRoute, signInAs } from './sign-in.ts';

const shots = 'test-results/savings-goal';
mkdirSync(shots, { recursive: true });

/**
 * The path is resolved from this module, so the table is found from any working directory. The
 * cast checks nothing at run time, which is why readers of a group still guard with `?.`.
 */
const table = (language: 'en' | 'bn') =>
  JSON.parse(
    readFileSync(
      new URL(
        `../src/packages/savings/utils/translations/tables/${language}.json`,
        import.meta.url,
      ),
      'utf8',
    ),
  ) as Record<string, Record<string, string>>;
/**
 * `\d` matches the Latin digits alone, so signs and separators stay: "11/24" becomes "১১/২৪".
 */
const bengaliDigits = (text: string) =>
  text.replace(/\d/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)] ?? digit);

type Json = Record<string, unknown>;

/** Gives the home's savings item the app link "SAVINGS/goal", the entry of the goal road. */
function withGoalLink(answer: unknown): unknown {
  // Lists and objects are walked to any depth and rebuilt from the inside out; the parsed answer
  // itself is not changed, and plain values and null come back as they are.
  if (Array.isArray(answer)) return answer.map(withGoalLink);
  if (answer === null || typeof answer !== 'object') return answer;
  const entries = Object.entries(answer as Json).map(([key, value]) => [key, withGoalLink(value)]);
  const item = Object.fromEntries(entries) as Json;
  return item.featureType === 'SAVINGS' ? { ...item, actionUrl: 'SAVINGS/goal' } : item;
}

describe.each(['en', 'bn'] as const)('the goal road of savings (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const own = table(language);
  const digits = (text: string) => (language === 'bn' ? bengaliDigits(text) : text);
  let step = 0;
  const scanned = walkShots(shots, language);
  const shot = (page: Page, name: string) => {
    step += 1;
    return scanned(page, `${String(step).padStart(2, '0')}-${name}`);
  };
  const filterCalls = () =>
    env.sandbox.requests().filter((request) => request.path.endsWith('/savings/v2/product/filter'));
  const savingsEvents = async () =>
    ((await (await fetch(`${env.sandbox.url}__sandbox/events`)).json()) as { data: Json }[])
      .map((event) => event.data)
      .filter((data) => data.screenName === 'SavingsPurposeSelectionBottomSheet');

  it('names a goal, takes its amount, answers the questions and finds the partners', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // The pattern ends with `$`, so a URL with a query string would pass by unchanged. Passing
    // `response` on keeps the real status and headers while `json` replaces the body.
    await page.route(/home-settings\/(core|personalized)$/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: withGoalLink(await response.json()) });
    });
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeLayers(page, language);
    const savingsItem = page.locator('button[data-key="SAVINGS_CORE_FEATURE"]').first();
    await savingsItem.click();
    // A first visit shows the terms; accepting them follows the link like any later visit.
    const terms = page.locator('[data-testid="savings-agreement"]');
    await terms.waitFor({ timeout: 15_000 });
    await terms.locator('button').last().click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/savings-home');

    // The link's "goal" opens the purpose page over the dashboard.
    const purposePage = page.locator('[data-key="rovoSavingsPurposeSelectionPage"]');
    await purposePage.waitFor({ timeout: 15_000 });
    await expect.poll(() => purposePage.textContent()).toContain('Rahim Uddin');
    // `complete` is also true for an image that failed to load, so this waits for loading to
    // settle, not for success.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, 'purpose');

    await purposePage.locator('[data-key="purposeTile"]').last().click();
    const sheet = page.locator('[data-key="setOwnGoalBottomModal"]');
    await sheet.waitFor();
    // The keys go to whatever has focus, so the sheet must have focused its input by itself. The
    // counter includes the outer spaces: 2 + 7 + 2 gives 11 of 24.
    await page.keyboard.type('  My bike  ');
    await expect.poll(() => sheet.getByText(digits('11/24')).count()).toBe(1);
    await shot(page, 'own-goal');
    await sheet.locator('[data-key="ownGoalProceed"]').click();

    const amountPage = page.locator('[data-key="goalBasedAmountInputPage"]');
    await amountPage.waitFor();
    const proceed = amountPage.locator('[data-key="goalAmountProceed"]');
    expect(await proceed.isDisabled()).toBe(true);
    await amountPage.locator('[data-key="amountHotKey"]').nth(1).click();
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    // The field shows the amount without a thousands separator, and the polled button state before
    // it means the hot key's value has already arrived.
    expect(await amountPage.locator('[data-key="AmountInputPageInput"]').inputValue()).toBe(
      digits('৳50000'),
    );
    await shot(page, 'amount');
    await proceed.click();

    const questions = page.locator('[data-key="interactiveSavingsInputPage"]');
    await questions.waitFor();
    const chips = questions.locator('[data-key="optionsChoiceChip"]');
    await chips.first().waitFor();
    await shot(page, 'frequency');
    await chips.first().click();
    await expect.poll(() => chips.count()).toBe(2);
    await shot(page, 'term');
    await chips.last().click();
    const types = questions.locator('[data-key="profitTypeOption"]');
    await expect.poll(() => types.count()).toBe(2);
    await shot(page, 'savings-type');

    // The first answer is lost on its way: the failed view, then the retry finds the partners.
    await fetch(`${env.sandbox.url}__sandbox/ledger`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dropNextAnswer: 'savings/v2/product/filter' }),
    });
    // The drop has to be ordered before this tap, because answering the last question is what
    // sends the query.
    await types.first().click();
    await questions.locator('[data-key="queryFailedView"]').waitFor({ timeout: 40_000 });
    expect(await questions.locator('[data-key="answerBlock"]').count()).toBe(4);
    await shot(page, 'failed');
    await page.keyboard.press('Escape');
    await questions.locator('[data-key="queryRetryButton"]').click();
    await page.locator('[data-key="savingsFinancialPartnersPage"]').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, 'partners');
    expect(await page.getByText(own.savings?.lookingForOrganization ?? '-').count()).toBe(0);

    // The last logged call is the retry, whether or not the dropped attempt was logged as well.
    const body = filterCalls().at(-1)?.body as Json;
    // The body mirrors the taps: first frequency chip, last term chip, second hot key, first
    // savings type. A goal sends its sum as `targetAmount` and leaves `amount` null.
    expect(body).toMatchObject({
      term: 'FIVE_YEARS',
      depositFrequency: 'MONTHLY',
      amount: null,
      targetAmount: '50000',
      filterType: 'GOAL_BASED',
      savingsType: 'DPS',
      organizationType: 'REGULAR',
    });
    // Events are polled because they may reach the sandbox after the page has moved on. The
    // purpose is reported by its fixed English id in both languages, not by the typed name.
    await expect
      .poll(savingsEvents)
      .toContainEqual(
        expect.objectContaining({ action: 'tapPurposeButton', purposeId: 'Set Own Goal' }),
      );
    expect(problems).toEqual([]);
  }, 120_000);
});

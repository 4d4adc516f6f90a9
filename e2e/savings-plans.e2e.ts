/*
 * Checks the dashboard of a wallet's savings plans in English and Bengali: what each tab lists,
 * what the tab labels count, and how the pages fare in an accessibility scan. One test first opens
 * a plan by calling the sandbox service directly, then looks for it on the page. The other relies
 * on the request and plans the sandbox already holds for its wallet. Expected wording comes from
 * the same settings and text tables in both languages, so a check follows a change of text there.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sandbox/modules/session.ts';
import { encryptPin } from '../sandbox/testing.ts';
import { loadAes } from '../src/platform/crypto/index.ts';
import { givenName } from './given-names.ts';
import {
  axeViolations,
  installAxe,
  openPhonePage,
  setUpSandboxAndBrowser,
  type TestSandbox,
  wcag21aa,
} from './harness.ts';
import { walkShots } from './page-checks.ts';
import {
  inLanguage,
  openSavings,
  savingsPackageTable,
  savingsPins,
  savingsSettings,
  type Texts,
} from './savings-walk.ts';

const shots = 'test-results/savings-plans';
mkdirSync(shots, { recursive: true });

/**
 * The type names just the branch of the settings read here, with each text held in both languages.
 */
const settings = savingsSettings<{
  savingsDashboardSettings: {
    activeSavingInfo: { activeSavingText: Texts };
    matureSavingInfo: { matureSavingText: Texts; matureSavingInfoText: Texts };
    cancelSavingInfo: { cancelSavingText: Texts; cancelSavingInfoText: Texts };
    savingsDashboardTextSettings: { requestProcessHeader: Texts };
  };
}>();

/** A date `days` from today, as the service writes dates: "yyyy-MM-dd". */
function dayFromToday(days: number): string {
  const day = new Date();
  // `setDate` carries over the end of a month: 30 January plus 3 asks for day 33, which becomes 2
  // February.
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts, because `toISOString` gives the UTC day, which can differ
  // from the local one near midnight. `getMonth` counts from 0, hence the 1 added.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Opens a ৳500 plan at Riverside Bank through the service, as the PIN page would. */
async function openPlan(sandbox: TestSandbox, wallet: string): Promise<string> {
  const { app, db } = sandbox.sandbox;
  // The session is issued straight from the database, so no sign-in pages are needed before the
  // call.
  const headers = { authorization: `Bearer ${issueSession(db, wallet).accessToken}` };
  // `inject` hands the request to the app in process, without a network. The path and the answer's
  // body go into the assertion's message, so a failed call shows what the service replied.
  const call = async (path: string, payload: Record<string, unknown>) => {
    const res = await app.inject({ method: 'POST', url: `/api/${path}`, payload, headers });
    expect(res.statusCode, `${path}: ${res.body}`).toBe(200);
    return res.json() as Record<string, string>;
  };
  await loadAes();
  // The AES key, the RSA key and the nonce sent below all come from this one answer, so it has to
  // precede the create call.
  const keys = await call('auth/pre-init', { userIdentityNumber: wallet });
  // The product id repeats the organization code, term, frequency and amount given beside it, so a
  // change to one of them concerns the id too. A `SELF` opening leaves the requester fields null.
  const opened = await call('savings/v2/subscription/create', {
    userIdentityNumber: wallet,
    simSerial: 'sim-e2e',
    userFingerPrintId: 'device-e2e',
    countryCode: 'BD',
    organizationCode: 'RIVERSIDE',
    nominee: { dob: '1990-02-05', nidNumber: '1990123456789', relation: 'SPOUSE' },
    product: {
      amount: '500',
      term: 'THREE_YEARS',
      depositFrequency: 'MONTHLY',
      productId: 'RIVERSIDE-THREE_YEARS-MONTHLY-500',
      savingsType: 'DPS',
    },
    purpose: '',
    encryptedPin: encryptPin(savingsPins[wallet] ?? '', keys.aesKey!, keys.rsaPublicKey!),
    pinNonce: keys.pinNonce,
    onboardingType: 'SELF',
    assistedRequesterType: null,
    assistedRequesterWalletNumber: null,
    assistedRequesterName: null,
    assistedRequesterIdRef: null,
    cycleStartDate: dayFromToday(3),
  });
  // Status 200 alone does not settle it: the body carries its own success flag, which is checked
  // as well.
  expect(opened.success).toBe(true);
  return opened.savingId ?? '';
}

describe.each(['en', 'bn'] as const)('the savings plans dashboard (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const dashboard = settings.savingsDashboardSettings;
  const own = savingsPackageTable(language);
  const scanned = walkShots(shots, language);
  // A request's id keeps its letters and digits.
  const shot = (page: Page, name: string) =>
    scanned(page, name, { words: ['RQ-2001'], texts: ['RQ-2001'] });
  // In the order the tabs stand on the page: active, matured, closed. The `nth(0)` to `nth(2)`
  // clicks below follow the same order.
  const tabLabels = [
    inLanguage(dashboard.activeSavingInfo.activeSavingText, language),
    inLanguage(dashboard.matureSavingInfo.matureSavingText, language),
    inLanguage(dashboard.cancelSavingInfo.cancelSavingText, language),
  ];

  async function openPlans(page: Page, wallet: string) {
    await openSavings(page, env, wallet, language);
    const segment = page.locator('[data-key="checkMySavingPlans"]');
    await segment.waitFor({ timeout: 15_000 });
    await segment.click();
    await page.locator('[data-key="allSchemeDashboardPage"]').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.locator('h1:visible').first().textContent())
      .toBe(own.savings?.allSchemeDashboardPage);
  }

  const tabs = (page: Page) => page.locator('[data-key="planTab"]');
  const images = (page: Page) =>
    page.waitForFunction(() => [...document.images].every((image) => image.complete));

  it('lists a plan opened now in the active tab, with empty matured and closed tabs', async () => {
    // Opened before the page is, so the dashboard has the plan from its first load and needs no
    // refresh.
    const savingId = await openPlan(env.sandbox, '01711000001');
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openPlans(page, '01711000001');
    // Swaps each Latin digit for the Bengali one at the same index and leaves other characters
    // alone: '৳500.00' becomes '৳৫০০.০০'.
    const digit = (text: string) =>
      language === 'bn' ? text.replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)] ?? d) : text;
    // A tab's text is its label with the count directly after it, no space between. One plan was
    // opened, so the counts are 1, 0 and 0.
    await expect
      .poll(() => tabs(page).allTextContents())
      .toEqual([
        `${tabLabels[0]}${digit('1')}`,
        `${tabLabels[1]}${digit('0')}`,
        `${tabLabels[2]}${digit('0')}`,
      ]);
    const plan = page.locator('[data-key="activePlan"]');
    await expect.poll(() => plan.count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => plan.textContent()).toContain(givenName(language, 'Riverside Bank'));
    expect(await plan.textContent()).toContain(digit('৳500.00'));
    expect(savingId).toMatch(/^SV-/);
    await images(page);
    await shot(page, '01711000001-active');

    await tabs(page).nth(1).click();
    await page.locator('[data-key="noSavingsPlan"]').waitFor();
    await images(page);
    await shot(page, '01711000001-matured-empty');
    expect(problems).toEqual([]);
  });

  it("shows 01811000002's request in processing first, then its plans in each tab", async () => {
    const page = await openPhonePage(env.browser);
    await openPlans(page, '01811000002');
    // Direct children of the list, whatever their kind, so the 3 expected here are one request in
    // processing and two active plans.
    const list = page.locator('[data-key="planList"] > *');
    await expect.poll(() => list.count(), { timeout: 15_000 }).toBe(3);
    const first = page.locator('[data-key="planList"] > [data-key="requestProcessing"]').first();
    expect(await first.textContent()).toContain(
      inLanguage(dashboard.savingsDashboardTextSettings.requestProcessHeader, language),
    );
    // The raw placeholder must not reach the page; its place in the sentence is to be filled in.
    expect(await first.textContent()).not.toContain('{{requestId}}');
    // `first` above finds the first request wherever it stands in the list. This looks at the
    // list's first child, and so proves the request comes before the plans.
    expect(await page.locator('[data-key="planList"] > *').first().getAttribute('data-key')).toBe(
      'requestProcessing',
    );
    expect(await page.locator('[data-key="activePlan"]').count()).toBe(2);
    await images(page);
    await shot(page, '01811000002-active');
    // Installed once: the tabs change within the same page, so the scan of the closed tab further
    // down can use it again.
    await installAxe(page);
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);

    await tabs(page).nth(1).click();
    // The tab's own explanatory text is awaited first, so that the plans are counted on the new
    // tab and the picture shows it.
    await page
      .getByText(inLanguage(dashboard.matureSavingInfo.matureSavingInfoText, language))
      .waitFor();
    await expect.poll(() => page.locator('[data-key="maturedPlan"]').count()).toBe(1);
    await images(page);
    await shot(page, '01811000002-matured');

    await tabs(page).nth(2).click();
    await page
      .getByText(inLanguage(dashboard.cancelSavingInfo.cancelSavingInfoText, language))
      .waitFor();
    await expect.poll(() => page.locator('[data-key="closedPlan"]').count()).toBe(1);
    await images(page);
    await shot(page, '01811000002-closed');
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);

    // A plan's tap opens its details.
    await tabs(page).nth(0).click();
    await page.locator('[data-key="activePlan"]').first().click();
    await page.locator('[data-key="dpsNumber"]').waitFor({ timeout: 15_000 });
  });
});

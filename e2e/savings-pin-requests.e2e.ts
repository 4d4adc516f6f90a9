/*
 * Walks the opening of a savings plan through the app's pages, in English and in Bengali, with a
 * sandbox playing the service. A test signs a wallet in, goes by way of a partner and a nominee
 * (or an accepted request) to the PIN page, and holds the button until the outcome shows. What the
 * page says is then set against the sandbox's request log and its database. Requests are counted
 * from a log index taken just before the step under test, so that index has to be read before the
 * PIN is typed. The first test counts all openings and so needs a ledger that starts without one;
 * the next two compare with a count taken at their start.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { savingsOpenService } from '../sandbox/modules/savings.ts';
import { givenName } from './given-names.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { bengaliWalkScan, copyableCells } from './page-checks.ts';
import { callsUpToLaterRequest, sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  bengaliDigits,
  inLanguage,
  menuGone,
  nomineeSettings,
  openRegularPartners,
  openSavings,
  savingsPackageTable,
  savingsPins,
} from './savings-walk.ts';
import { balanceOf, holdWhile, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

const shots = 'test-results/savings-pin-requests';
// Runs while the module loads, before a test can write a picture; with `recursive` a folder left
// from an earlier run is no error.
mkdirSync(shots, { recursive: true });

const rahim = '01711000001';
const assisted = '01811000002';
/**
 * Starts with a slash because `calls` matches it against the end of a request's path. The ledger
 * switch in the lost-answer test is given the same path without the slash.
 */
const createPath = '/savings/v2/subscription/create';

/** The words of a markup text, its tags left out. */
const words = (markup: string) =>
  markup
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * What a Bengali savings page may show in Latin letters and digits: wallet numbers, people's
 * names as stored, the ids the service issued, and the product type as the service names it.
 */
const savingsExemptions = {
  words: ['Rahim Uddin', 'Nusrat Jahan', 'Karima Begum', 'Tanvir Ahmed', ': DPS'],
  texts: ['01711000001', '01911000003', '01811000002'],
  selectors: [copyableCells],
};

describe.each(['en', 'bn'] as const)('opening a savings plan with the PIN (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The sandbox is handed over as a function, so this line, which runs while the suite is being
  // defined, does not itself read `env.sandbox`.
  const { post } = sandboxCalls(() => env.sandbox);
  const own = savingsPackageTable(language);
  const appText = textIn(language);
  const text = (key: string) => own.savings?.[key] ?? '';
  let scan = bengaliWalkScan(language);
  // A new scan for each test keeps one test's findings from failing the next. `shot` reads the
  // variable at the time of the call, so it picks up the new scan.
  beforeEach(() => {
    scan = bengaliWalkScan(language);
  });
  // Judged after the test body has ended, so the findings of all its pictures come out together.
  afterEach(() => expect(scan.found).toEqual([]));
  // Nothing resets this between tests, so the numbers run on within one language. The first test
  // takes six pictures, and in a full run the second one starts at 07, as in
  // `en-07-wrong-pin.png`.
  let step = 0;
  /** The page's picture; on a Bengali walk the page is scanned for English and Latin digits. */
  const shot = async (page: Page, name: string) => {
    step += 1;
    await page.screenshot({
      path: `${shots}/${language}-${String(step).padStart(2, '0')}-${name}.png`,
    });
    await scan.check(page, name, savingsExemptions);
  };
  // `from` is an index into the request log. With 40 requests logged, `from = 40` leaves out
  // entries 0 to 39 and looks at later ones alone. Matching the end of the path lets a caller
  // leave out what comes before it, such as `/api`.
  const calls = (path: string, from = 0) =>
    env.sandbox
      .requests()
      .slice(from)
      .filter((request) => request.path.endsWith(path));
  // Reads the ledger itself, so a posting counts even if the page never showed it. The query does
  // not filter by wallet, and amounts are in poisha, 100 to the taka.
  const openings = () =>
    env.sandbox.sandbox.db
      .prepare(
        'SELECT id, sender, receiver, amount_poisha AS amount FROM transfers WHERE service = ?',
      )
      .all(savingsOpenService) as {
      id: string;
      sender: string;
      receiver: string;
      amount: number;
    }[];
  // `pluck` gives the bare ids instead of row objects. The `rowid` order puts the newest plan
  // last, which the lost-answer test relies on with `at(-1)`.
  const plansOf = (wallet: string) =>
    env.sandbox.sandbox.db
      .prepare('SELECT savings_id FROM savings_plans WHERE wallet_number = ? ORDER BY rowid')
      .pluck()
      .all(wallet) as string[];
  // More than one heading can match, so hidden ones are left out and the last of the rest is
  // taken.
  const heading = (page: Page) => page.locator('[data-key="confirmationHeading"]:visible').last();
  const holdButton = (page: Page) =>
    page.getByRole('button', { name: text('tapAndHoldLabel'), exact: true });
  const summaryPage = (page: Page) => page.locator('[data-key="savingsCreationSummaryPage"]');
  const pinPage = (page: Page) => page.locator('[data-key="createSavingsPinPage"]');

  /** The first saved nominee, or a new one when there is none, up to the summary. */
  async function chooseNominee(page: Page) {
    const management = page.locator('[data-key="nomineeManagementPage"]');
    await management.waitFor({ timeout: 15_000 });
    const items = management.locator('[data-key="nomineeListItem"]');
    const add = management.locator('[data-key="addNomineeButton"]');
    // `count()` answers at once without waiting. Polling the sum of both counts holds the branch
    // below back until the page has a saved nominee or the add button to act on.
    await expect
      .poll(async () => (await items.count()) + (await add.count()), {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    if ((await items.count()) > 0) {
      await items.first().click();
    } else {
      await add.click();
      const form = page.locator('[data-key="savingsNomineeInformationPage"]');
      await form.getByRole('textbox').first().fill('1234567890');
      await form.locator('[data-key="dateOfBirthField"]').click();
      // No day is picked: confirming takes the date the calendar opens on.
      await page.locator('[data-key="calendarConfirm"]').click();
      await form
        .getByRole('button', {
          name: inLanguage(nomineeSettings.nomineeRelationshipLabel, language),
        })
        .click();
      // Takes whichever relationship the settings list first, so the option clicked follows the
      // order of that list.
      const spouse = nomineeSettings.nomineeRelationshipTypeList[0]!;
      await page.getByRole('option', { name: inLanguage(spouse.text, language) }).click();
      // An open menu could take the click meant for the confirm button, so it has to be gone
      // first.
      await menuGone(page);
      await form.locator('[data-key="confirmNomineeButton"]').click();
    }
    // Both branches end here, so callers can go on from the summary whichever way the nominee was
    // chosen.
    await summaryPage(page).waitFor({ timeout: 20_000 });
  }

  /** "Proceed" on the summary, up to the PIN page. */
  async function proceedToPin(page: Page) {
    await summaryPage(page)
      .getByRole('button', { name: text('proceed'), exact: true })
      .click();
    await pinPage(page).waitFor({ timeout: 20_000 });
  }

  /** From the savings home through Riverside Bank and a nominee to the PIN page. */
  async function toPinPage(page: Page) {
    const cards = await openRegularPartners(page, language);
    await cards.filter({ hasText: givenName(language, 'Riverside Bank') }).click();
    await chooseNominee(page);
    await proceedToPin(page);
  }

  const signedIn = async (wallet: string) => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // Attached before the savings walk, so an uncaught error during sign-in is caught as well. The
    // array is filled as errors come, which is why the tests compare it with an empty list at
    // their end.
    page.on('pageerror', (error) => problems.push(error.message));
    await openSavings(page, env, wallet, language);
    return { page, problems };
  };

  // The sandbox opens a plan at once: the receipt says it is open, not in process.
  const successHeading = () => words(text('openedTitle'));
  const digits = (value: string) => (language === 'bn' ? bengaliDigits(value) : value);

  it('opens a plan of ৳500 with the PIN, and posts its first instalment once', async () => {
    const { page, problems } = await signedIn(rahim);
    // `balanceOf` counts in taka, unlike the ledger rows. The receipt's ৳24,500.00 after a ৳500
    // instalment means a start of 25,000.
    const before = balanceOf(env.sandbox, rahim);
    await toPinPage(page);
    await shot(page, 'pin-page');
    await enterPin(page, savingsPins[rahim]!);
    await holdButton(page).waitFor({ timeout: 15_000 });
    await page
      .getByText(words(text('tapAndHoldTitle')))
      .first()
      .waitFor();
    await shot(page, 'hold');
    // The wait for the heading runs inside `holdWhile`, so the hold is tied to the outcome and not
    // to a fixed time.
    await holdWhile(page, holdButton(page), () =>
      expect.poll(() => heading(page).textContent(), { timeout: 20_000 }).toBe(successHeading()),
    );
    // The list is oldest first, so this is the wallet's first plan. The check on the next line is
    // what allows the later `plan!`.
    const [plan] = plansOf(rahim);
    expect(plan).toBeDefined();
    const modal = page.locator('[data-key="confirmationModal"]');
    await modal.getByText(plan!, { exact: true }).waitFor();
    await modal
      .getByText(`+ ${text('noCharge')}`)
      .first()
      .waitFor();
    const receipt = (await modal.textContent()) ?? '';
    expect(receipt).toContain(text('openedExtraWidgetText'));
    expect(receipt).toContain(`${text('newBalance')}${digits('৳24,500.00')}`);
    // The wording of the other outcome must be absent too; finding the right words alone would let
    // through a receipt that shows both.
    expect(receipt).not.toContain(words(text('confirmationTitle')));
    expect(receipt).not.toContain(text('confirmationExtraWidgetText'));
    await shot(page, 'success');
    await modal.getByText(plan!, { exact: true }).click();
    await modal.getByText(text('copied')).waitFor();
    await shot(page, 'copied');
    expect(openings()).toHaveLength(1);
    // ৳500 is 50,000 poisha in the ledger, while the balance check below subtracts 500 taka.
    expect(openings()[0]).toMatchObject({ sender: rahim, amount: 50_000 });
    expect(balanceOf(env.sandbox, rahim)).toBe(before - 500);

    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    await page.getByText(appText('home.tapForBalance').trim()).click();
    // One pattern serves both languages, with the amount in Latin or in Bengali digits.
    await page
      .getByText(/24,500\.00|২৪,৫০০\.০০/)
      .first()
      .waitFor({ timeout: 15_000 });
    await shot(page, 'home');

    // The new plan is in the active tab of the plans dashboard.
    await page.locator('button[data-key="SAVINGS_CORE_FEATURE"]').first().click();
    await page.locator('[data-key="checkMySavingPlans"]').click({ timeout: 15_000 });
    const active = page.locator('[data-key="activePlan"]');
    await expect.poll(() => active.count(), { timeout: 15_000 }).toBe(1);
    expect(await active.textContent()).toContain(givenName(language, 'Riverside Bank'));
    // Waits for pictures still loading, so the screenshot is not taken with gaps. It passes at
    // once on a page without images.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, 'plans-active');
    expect(problems).toEqual([]);
  });

  it('renews the keys after a wrong PIN and spent nonces, then opens the plan once', async () => {
    const { page, problems } = await signedIn(rahim);
    const posted = openings().length;
    await toPinPage(page);

    // A wrong PIN: the server's message, fresh keys, nothing posted.
    let from = env.sandbox.requests().length;
    await enterPin(page, '11111');
    // A refused PIN brings no receipt to wait for, so the hold lasts until the create request is
    // in the log.
    await holdWhile(page, holdButton(page), () =>
      expect.poll(() => calls(createPath, from).length, { timeout: 20_000 }).toBe(1),
    );
    await expect.poll(() => calls('auth/pre-init', from).length, { timeout: 15_000 }).toBe(1);
    await page.getByTestId('loading-barrier').waitFor({ timeout: 15_000 });
    await shot(page, 'wrong-pin');
    expect(openings()).toHaveLength(posted);
    // The message is closed by a tap on its barrier. The barrier must be detached before the PIN
    // is typed again, or it would still lie over the page.
    await page.getByTestId('loading-barrier').click();
    await page.getByTestId('loading-barrier').waitFor({ state: 'detached' });

    // Spent nonces: one new pre-init, then one posting.
    await post('__sandbox/send-money', { expireNonces: rahim });
    // The index moves forward so that the pre-init which followed the wrong PIN is not counted
    // again.
    from = env.sandbox.requests().length;
    await enterPin(page, savingsPins[rahim]!);
    await holdWhile(page, holdButton(page), () =>
      expect.poll(() => calls('auth/pre-init', from).length, { timeout: 20_000 }).toBe(1),
    );
    await shot(page, 'nonce-renewed');
    expect(openings()).toHaveLength(posted);
    // Closes a message if one is up at this moment; `count()` does not wait, and 0 skips the
    // block.
    if (await page.getByTestId('loading-barrier').count()) {
      await page.getByTestId('loading-barrier').click();
      await page.getByTestId('loading-barrier').waitFor({ state: 'detached' });
    }
    // The attempt with spent nonces posted nothing, so the PIN is typed once more, now with the
    // renewed keys.
    await enterPin(page, savingsPins[rahim]!);
    await holdWhile(page, holdButton(page), () =>
      expect.poll(() => heading(page).textContent(), { timeout: 20_000 }).toBe(successHeading()),
    );
    expect(openings()).toHaveLength(posted + 1);
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    expect(problems).toEqual([]);
  });

  it('asks a lost answer again and shows the first posting, opened once', async () => {
    const { page, problems } = await signedIn(rahim);
    const posted = openings().length;
    await toPinPage(page);

    // A dropped answer: the checking text, then the first saving id; one posting.
    await post('__sandbox/ledger', { dropNextAnswer: createPath.slice(1) });
    const from = env.sandbox.requests().length;
    await enterPin(page, savingsPins[rahim]!);
    await holdWhile(page, holdButton(page), () =>
      page.getByText(text('outcomeUnknown')).first().waitFor({ timeout: 20_000 }),
    );
    await shot(page, 'checking');
    // The heading is awaited after the hold has ended: the app finds out the outcome by itself,
    // without a second press.
    await expect
      .poll(() => heading(page).textContent(), { timeout: 30_000 })
      .toBe(successHeading());
    // Marks the end of the log once success shows; requests after this index are the ones checked
    // for a repeated create.
    const shown = env.sandbox.requests().length;
    expect(openings()).toHaveLength(posted + 1);
    const latest = plansOf(rahim).at(-1)!;
    await page
      .locator('[data-key="confirmationModal"]')
      .getByText(latest, { exact: true })
      .waitFor();
    await shot(page, 'lost-answer-success');
    // Nothing more is asked or posted once the outcome shows: the app's own requests after the
    // receipt's tap come after any such post.
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    expect(await callsUpToLaterRequest(env.sandbox, shown, createPath)).toHaveLength(0);
    expect(openings()).toHaveLength(posted + 1);
    // Counted from before the PIN was typed: asking again must make do with the keys already held.
    expect(calls('auth/pre-init', from)).toHaveLength(0);
    expect(problems).toEqual([]);
  });

  it('opens an accepted request with the PIN as an assisted plan', async () => {
    const { page, problems } = await signedIn(assisted);
    await page.locator('[data-key="savingsRequest"]').click();
    const cards = page.locator('[data-key="assistedSavingsCard"]');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // Read before the tap on accept, which leaves the list. The id must come back in the create
    // request's body.
    const request = await cards.last().getAttribute('data-request-id');
    await cards.last().locator('[data-key="assistedSavingsAccept"]').click();
    await summaryPage(page).waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, 'assisted-summary');
    await proceedToPin(page);
    await shot(page, 'assisted-pin');
    const from = env.sandbox.requests().length;
    await enterPin(page, savingsPins[assisted]!);
    await holdWhile(page, holdButton(page), () =>
      expect.poll(() => heading(page).textContent(), { timeout: 20_000 }).toBe(successHeading()),
    );
    await shot(page, 'assisted-success');
    const [create] = calls(createPath, from);
    // `toMatchObject` lets the body hold further fields. `expect.any(String)` refuses null, so the
    // requester's type, wallet and name must really be filled in.
    expect(create?.body).toMatchObject({
      onboardingType: 'ASSISTED',
      purpose: 'MARRIAGE',
      assistedRequesterIdRef: request,
      assistedRequesterType: expect.any(String),
      assistedRequesterWalletNumber: expect.any(String),
      assistedRequesterName: expect.any(String),
    });
    expect(problems).toEqual([]);
  });
});

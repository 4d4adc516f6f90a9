import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPhonePage, type TestSandbox } from './harness.ts';
import { requestedRoute, sandboxCalls } from './sandbox-calls.ts';
import { closeWelcomeTutorial } from './send-money-walk.ts';

/** What `signInAs` needs of the test file's set-up (`setUpSandboxAndBrowser()`). */
export interface SignInEnv {
  readonly sandbox: TestSandbox;
}

const calls = (env: SignInEnv) => sandboxCalls(() => env.sandbox);

/** Hands a device event (a link, an SMS) to the running app once it listens. */
export const deliverDeviceEvent = (env: SignInEnv, event: unknown) => calls(env).deliver(event);

export { requestedRoute };

/** The page on top of the app's root navigator (`data-current-route` of the root view). */
export const currentRoute = (page: Page) =>
  page.locator('[data-current-route]').getAttribute('data-current-route');

/** The service paths asked for after the first `from` requests, without the API base. */
export const pathsSince = (env: SignInEnv, from: number) =>
  env.sandbox
    .requests()
    .slice(from)
    .map((r) => r.path.replace(/^\/api\/+/, ''));

/** How many key requests ("auth/pre-init": the PIN's key and nonce) came after the first `from`. */
export const preInitsSince = (env: SignInEnv, from: number) =>
  pathsSince(env, from).filter((path) => path === 'auth/pre-init').length;

/**
 * Resolves once a PIN page opened after the first `from` requests has its keys. The sandbox logs
 * a request once it has answered it: a nonce spent from then on is the one the page holds.
 */
export async function pinPageHasKeys(env: SignInEnv, from: number): Promise<void> {
  await expect.poll(() => preInitsSince(env, from), { timeout: 15_000 }).toBeGreaterThan(0);
}

/** The secure PIN field of the sign-in and temporary-PIN pages. */
export const keypadField = '[data-key="customKeyPadField"]';

/**
 * What the sign-in pages show as it is on a Bengali page: the country code written before a
 * wallet number (part of the number) and the boxes of a typed or received one-time code.
 */
export const signInIds = {
  texts: ['+88'],
  selectors: ['[data-testid="code-box"]'],
} as const;

/** How many digits the PIN field says are entered (in Bengali, in Bengali digits). */
async function enteredDigits(page: Page, field: string): Promise<number> {
  return page.evaluate((selector) => {
    const element = [...document.querySelectorAll(selector)].at(-1);
    const id = element?.getAttribute('aria-describedby');
    const text = (id && document.getElementById(id)?.textContent) || '';
    const latin = text.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6));
    // "3 of 5 digits entered"; in Bengali the whole comes first ("5টির মধ্যে 3টি ...").
    const count = latin.includes('মধ্যে') ? latin.split('মধ্যে')[1] : latin;
    return Number.parseInt(count?.trim() ?? '', 10) || 0;
  }, field);
}

/**
 * Types a PIN on the secure keypad of `field`, key by key, opening its keypad first. A key
 * pressed before the page holds its PIN keys is dropped by the keypad (and fetches them), so a
 * dropped key is pressed again.
 */
export async function typePin(page: Page, pin: string, field = keypadField): Promise<void> {
  const target = page.locator(field).last();
  await target.waitFor();
  await expect
    .poll(
      async () => {
        if ((await target.getAttribute('aria-expanded')) !== 'true') await target.click();
        return page.locator('[data-key="customKeypad"]').count();
      },
      { timeout: 10_000, interval: 300 },
    )
    .toBe(1);
  const start = await enteredDigits(page, field);
  for (const [index, digit] of [...pin].entries()) {
    await expect
      .poll(
        async () => {
          if ((await enteredDigits(page, field)) <= start + index) {
            await page.locator(`[data-key="customKeypadKey-${digit}"]`).click();
          }
          return enteredDigits(page, field);
        },
        { timeout: 10_000, interval: 200 },
      )
      .toBe(start + index + 1);
  }
}

/** Types the PIN and presses the keypad's proceed bar. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await typePin(page, pin);
  await page.locator('[data-key="customKeypadConfirm"]').click();
}

/** Opens the app fresh in the language, on the welcome page with its tutorial closed. */
export async function openWelcomePage(
  page: Page,
  env: SignInEnv,
  language: 'en' | 'bn' = 'en',
): Promise<void> {
  await page.addInitScript((code) => {
    if (!localStorage.getItem('prefs.Appli_language')) {
      localStorage.setItem('prefs.Appli_language', `s:${code}`);
    }
  }, language);
  await page.goto(env.sandbox.url);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('welcome_page');
  await closeWelcomeTutorial(page);
}

/** Opens the app fresh in the language and walks to the wallet-number page. */
export async function openNumberPage(
  page: Page,
  env: SignInEnv,
  language: 'en' | 'bn' = 'en',
): Promise<void> {
  await openWelcomePage(page, env, language);
  await page.locator('[data-key="welcome.login.registration"]').click();
  const field = page.locator('[data-key="onboarding.wallet.input"]');
  await field.waitFor();
}

/**
 * From the wallet-number page: the number and the OTP (handed over as the phone's SMS
 * listener would). Resolves on the page the answer leads to, named `expectedRoute`.
 */
export async function submitNumberAndOtp(
  page: Page,
  env: SignInEnv,
  wallet: string,
  expectedRoute = '/onboardingPage/pin',
): Promise<void> {
  await calls(env).post('__sandbox/sms', { autoDeliver: false });
  const field = page.locator('[data-key="onboarding.wallet.input"]');
  await field.fill(wallet);
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  const before = env.sandbox.requests().length;
  await proceed.click();
  await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain('otp/send');
  await deliverDeviceEvent(env, { kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' });
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(expectedRoute);
}

/** Number, OTP and PIN from the wallet-number page; resolves once "reg/login" was answered. */
export async function signInAfterOtp(
  page: Page,
  env: SignInEnv,
  { wallet, pin }: { wallet: string; pin: string },
): Promise<void> {
  await submitNumberAndOtp(page, env, wallet);
  const beforePin = env.sandbox.requests().length;
  await enterPin(page, pin);
  await expect.poll(() => pathsSince(env, beforePin), { timeout: 10_000 }).toContain('reg/login');
}

/**
 * Signs the wallet in from a fresh page: number → OTP → PIN, then the name step (names filled
 * in where empty, "Next"). Resolves once the app shows the home route "/".
 *
 *   const env = setUpSandboxAndBrowser();
 *   const page = await openPhonePage(env.browser);
 *   await signInAs(page, env, { wallet: '01711000001', pin: '13579', language: 'en' });
 */
export async function signInAs(
  page: Page,
  env: SignInEnv,
  opts: { wallet: string; pin: string; language?: 'en' | 'bn' },
): Promise<void> {
  await openNumberPage(page, env, opts.language ?? 'en');
  await signInAfterOtp(page, env, opts);
  await passNameStep(page);
}

/** The name step's two fields, first name then last name. */
export const nameStepFields = (page: Page) =>
  page.locator('[data-key="userInfoInputScreen"] [data-key="onboarding.wallet.input"]');

/**
 * On the name step after a first sign-in: fills an empty name field, presses "Next" and waits
 * for the home route "/", or for `landsOn` (a page the home opens at once, such as a link's that
 * waited for the sign-in). Nothing to do when the app is already there.
 */
export async function passNameStep(
  page: Page,
  names: { firstName: string; lastName: string } = { firstName: 'Zenip', lastName: 'User' },
  landsOn = '/',
): Promise<void> {
  const arrived = ['/', '/onboardingPage/user_info', landsOn];
  await expect
    .poll(async () => arrived.includes((await currentRoute(page)) ?? ''), { timeout: 15_000 })
    .toBe(true);
  if ((await currentRoute(page)) !== '/onboardingPage/user_info') {
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(landsOn);
    return;
  }
  const fields = nameStepFields(page);
  await fields.nth(1).waitFor();
  for (const [index, name] of [names.firstName, names.lastName].entries()) {
    if ((await fields.nth(index).inputValue()) === '') await fields.nth(index).fill(name);
  }
  // A name field's text is the page's at once: Next sends what the fields show.
  await page.locator('[data-key="userInfoNext"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(landsOn);
}

/**
 * The application state as the app last stored it (its encrypted record, opened with the app's
 * own key in the page), or null while none is stored.
 */
export function storedAppState(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(async () => {
    const names = new Set((await indexedDB.databases()).map((info) => info.name));
    const read = (database: string, store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        // A database not made yet is not opened here: opening it would make it empty.
        if (!names.has(database)) return resolve(undefined);
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction(store).objectStore(store).get(key);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            db.close();
            resolve(reading.result);
          };
        };
      });
    const key = await read('secure-key-storage', 'entries', 'storeKey');
    const sealed = await read(
      'boxes/persisted_state/persisted_state',
      'records',
      'AppStateBloc#v1.0.0',
    );
    if (!(key instanceof CryptoKey) || !(sealed instanceof Uint8Array)) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(0, 12) },
      key,
      sealed.slice(12),
    );
    const record = JSON.parse(new TextDecoder().decode(plain)) as { v?: unknown };
    return (record.v ?? null) as Record<string, unknown> | null;
  });
}

/** The wallet the stored application state remembers for the PIN sign-in ('' for none). */
async function storedWallet(page: Page): Promise<string> {
  const session = (await storedAppState(page))?.sessionInformation as
    | { sessionInfoModel?: { userWallet?: string } | null }
    | undefined;
  return session?.sessionInfoModel?.userWallet ?? '';
}

/**
 * Reloads a page whose user signed in and waits for "/onboardingPage/login". The app stores its
 * state a moment after the sign-in: the reload waits until the stored state remembers the wallet.
 */
export async function reloadToLoginPage(page: Page): Promise<void> {
  await expect.poll(() => storedWallet(page), { timeout: 10_000 }).not.toBe('');
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage/login');
}

/** Reloads the app, which opens "/onboardingPage/login", and signs in with the PIN there. */
export async function signInOnLoginPage(page: Page, env: SignInEnv, pin: string): Promise<void> {
  const before = env.sandbox.requests().length;
  await reloadToLoginPage(page);
  await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain('auth/pre-init');
  await enterPin(page, pin);
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
}

/** The stores in which the home records its first-visit tips as seen: search, then profile. */
const homeTipBoxes = ['shouldSeeSearchTooltipBox', 'shouldSeeProfileTooltipBox'].map(
  (box) => `boxes/home/${box}`,
);

/** Which of the home's first-visit tips it has recorded as seen: search, then profile. */
function homeTipsSeen(page: Page): Promise<boolean[]> {
  return page.evaluate(async (boxes) => {
    const names = new Set((await indexedDB.databases()).map((info) => info.name));
    return Promise.all(
      boxes.map(
        (box) =>
          new Promise<boolean>((resolve, reject) => {
            // A store not made yet is not opened here: opening it would make it without its records.
            if (!names.has(box)) return resolve(false);
            const opening = indexedDB.open(box);
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const db = opening.result;
              const reading = db.transaction('records').objectStore('records').get('0');
              reading.onerror = () => reject(reading.error);
              reading.onsuccess = () => {
                db.close();
                resolve(reading.result !== undefined);
              };
            };
          }),
      ),
    );
  }, homeTipBoxes);
}

/**
 * Presses the first button of the top tutorial layer, if one shows; whether one showed. A layer
 * on its way out may have no button by then: the press is let go.
 */
export async function pressTutorialLayer(layer: Locator): Promise<boolean> {
  if ((await layer.count()) === 0) return false;
  await layer
    .first()
    .locator('button')
    .first()
    .click({ timeout: 2_000 })
    .catch(() => {});
  return true;
}
/**
 * Closes the home's first-visit tip by its button once it shows, and waits until the home has
 * recorded it as seen and no tip is on screen, so that pages opened above the home take input.
 * A visit shows the search tip until it is seen, and the profile tip on the visits after that
 * until it is seen; each opens a moment after the home is on top.
 */
export async function closeHomeTooltips(page: Page, timeout = 15_000): Promise<void> {
  // The tooltip's bounce stays still, so its button can be pressed.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const layer = page.locator('[data-tutorial-layer]');
  const [searchSeenBefore] = await homeTipsSeen(page);
  await expect
    .poll(
      async () => {
        // A layer on its way out has no button to press; the next round sees it gone.
        if (await pressTutorialLayer(layer)) return false;
        const [search, profile] = await homeTipsSeen(page);
        return searchSeenBefore ? profile : search;
      },
      { timeout },
    )
    .toBe(true);
}

/**
 * A fresh phone page signed in (Rahim unless told) on the home page with its tooltips closed,
 * and the page errors it collects. With `clock`, the page's clock is installed before the page
 * loads: it runs on as ever until the walk moves it (`page.clock.runFor`).
 */
export async function openSignedInHome(
  env: SignInEnv & { readonly browser: Browser },
  language: 'en' | 'bn',
  {
    wallet = '01711000001',
    pin = '13579',
    clock = false,
  }: { wallet?: string; pin?: string; clock?: boolean } = {},
): Promise<{ page: Page; problems: string[] }> {
  const page = await openPhonePage(env.browser);
  if (clock) await page.clock.install();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAs(page, env, { wallet, pin, language });
  await closeHomeTooltips(page);
  return { page, problems };
}

/** A fresh phone page on the home page as a guest, and the page errors it collects. */
export async function openGuestHome(
  env: SignInEnv & { readonly browser: Browser },
  language: 'en' | 'bn',
): Promise<{ page: Page; problems: string[] }> {
  const page = await openPhonePage(env.browser);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openWelcomePage(page, env, language);
  await page.locator('[data-key="welcome.guest"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
  return { page, problems };
}

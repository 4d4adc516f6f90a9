import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { seedWallets } from '../sandbox/core/database.ts';

/**
 * What a user must never meet on a page: its errors, console errors and pictures that fail to
 * load, gathered from the moment `watchPage` is called.
 */
export function watchPage(page: Page): { problems: string[] } {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const at = message.location().url;
      problems.push(`console error: ${message.text()}${at ? ` (${at})` : ''}`);
    }
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') {
      problems.push(`picture failed: ${request.url()} (${request.failure()?.errorText})`);
    }
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      problems.push(`picture answered ${response.status()}: ${response.url()}`);
    }
  });
  return { problems };
}

/**
 * The texts a user sees: every visible text node of the page, trimmed, each once; those inside
 * an element matching one of `outside` left out.
 */
export function visibleTexts(page: Page, outside: readonly string[] = []): Promise<string[]> {
  return page.evaluate((exempt) => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      if (exempt.some((selector) => element.closest(selector) !== null)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) {
        continue;
      }
      texts.add(text);
    }
    return [...texts];
  }, outside);
}

/** Texts that come from code, not from the text tables: messages, raw keys, empty values. */
const codeText = [
  /\bExpected\b.*\b(element|token|value)\b/i,
  /\b(TypeError|RangeError|SyntaxError|Error:)/,
  /\b(undefined|null|NaN)\b/,
  /\[object \w+\]/,
  // A raw key of the text tables: words joined by dots, no spaces.
  /^[a-z][a-zA-Z0-9_]*(\.[a-zA-Z0-9_]+)+$/,
];

/**
 * Latin words a Bengali page may show: the brand names, the language toggles and the
 * abbreviations the Bengali texts write in Latin letters (the glossary's conventions).
 */
const latinAllowed = /^(Zenip|Kelmo|Velkor|English|Eng|OTP|PIN|QR|NID|ID|ATM|BDT|Tk)$/;

/** Bengali letters and digits; the taka sign (used by both languages) is not among them. */
const bengali = /[\u0980-\u09F1\u09F4-\u09FF]/;

/**
 * What is wrong with the visible texts of the page in `language`: any text from code, and on a
 * Bengali page any Latin word outside `allowed` (names of people, transaction ids) and the
 * brand and toggle; on an English page any Bengali letter. Texts inside an element matching
 * one of `outside` are left out.
 */
export async function textProblems(
  page: Page,
  language: 'en' | 'bn',
  allowed: readonly string[] = [],
  outside: readonly string[] = [],
): Promise<string[]> {
  const problems: string[] = [];
  for (const text of await visibleTexts(page, outside)) {
    if (codeText.some((pattern) => pattern.test(text))) problems.push(`code text: "${text}"`);
    if (language === 'bn') {
      const rest = allowed.reduce((left, word) => left.split(word).join(' '), text);
      const words = rest.match(/[A-Za-z]+(?:['’][A-Za-z]+)*/g) ?? [];
      const english = words.filter((word) => !latinAllowed.test(word));
      if (english.length > 0) problems.push(`English on the Bengali page: "${text}"`);
    } else if (bengali.test(text) && !allowed.includes(text)) {
      problems.push(`Bengali on the English page: "${text}"`);
    }
  }
  return problems;
}

/** Whether the boxes of two visible elements overlap by more than a pixel. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [first, second] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!first || !second) return false;
  const width =
    Math.min(first.x + first.width, second.x + second.width) - Math.max(first.x, second.x);
  const height =
    Math.min(first.y + first.height, second.y + second.height) - Math.max(first.y, second.y);
  return width > 1 && height > 1;
}

/** The "data-key" of the element a tap at (x, y) reaches, or of its nearest ancestor matching `within`. */
export function dataKeyAt(page: Page, x: number, y: number, within = '[data-key]') {
  return page.evaluate(
    ([px, py, selector]) =>
      document
        .elementFromPoint(Number(px), Number(py))
        ?.closest(String(selector))
        ?.getAttribute('data-key') ?? null,
    [x, y, within] as const,
  );
}

/**
 * The frame `selector` of the page shows a page of another origin than the app's, with its
 * scripts in that origin: the app never frames its own origin with scripts and same-origin.
 */
export async function expectFramedApart(page: Page, selector: string): Promise<void> {
  const frame = page.locator(selector);
  const src = (await frame.getAttribute('src')) ?? '';
  expect(new URL(src, page.url()).origin).not.toBe(new URL(page.url()).origin);
  expect((await frame.getAttribute('sandbox'))?.split(' ')).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
  );
}

/** A party's round avatar: a circle in its colour, with the first letter of its name. */
export const avatarCircle = 'span[style*="background"]';

/**
 * The letters drawn on the visible round avatars in `scope` (a party's circle in its colour),
 * in page order; an avatar that shows a picture adds nothing.
 */
export function avatarLetters(scope: Page | Locator): Promise<string[]> {
  return scope.locator(avatarCircle).evaluateAll((circles) =>
    circles
      .filter((circle) => {
        const box = circle.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && circle.querySelector('img') === null;
      })
      .map((circle) => circle.textContent?.trim() ?? '')
      .filter(Boolean),
  );
}

/**
 * The short visible texts (one or two characters, such as an avatar's letter) that stand under
 * 4.5:1 against the first solid background behind them, as "text: ratio" lines. The
 * accessibility checker leaves texts this short out of its contrast rule.
 */
export function lowContrastShortTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rgba = (value: string) => {
      const parts = value.match(/[\d.]+/g)?.map(Number) ?? [];
      return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
    };
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const backgroundOf = (element: Element | null) => {
      for (let at = element; at; at = at.parentElement) {
        const colour = rgba(getComputedStyle(at).backgroundColor);
        if (colour.a >= 1) return colour;
      }
      return { r: 255, g: 255, b: 255, a: 1 };
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || text.length > 2 || !element) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || box.width === 0 || box.height === 0) continue;
      const front = luminance(rgba(style.color));
      const back = luminance(backgroundOf(element));
      const ratio = (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05);
      if (ratio < 4.5) found.push(`${text}: ${ratio.toFixed(2)}`);
    }
    return found;
  });
}

/** The confirmation cells whose value a tap copies: the ids the service issued. */
export const copyableCells =
  '[data-key="confirmationCell"]:has(button:not([data-key="hidableCellToggle"]))';

/** A mobile number, the wallets' identifier, written whole or with its country code. */
const mobileNumber = /(?:\+?88)?01[3-9]\d{8}(?!\d)/g;

export interface LatinDigitExemptions {
  /** Texts that may hold Latin digits wherever they stand: typed values and identifiers. */
  readonly texts?: readonly string[];
  /** Elements whose texts are exempt as a whole (a copyable id, a receiver's wallet number). */
  readonly selectors?: readonly string[];
}

/**
 * The visible texts of a Bengali page that show a Latin digit, outside the exempt texts and
 * elements: amounts, balances, counts, dates and times must read in Bengali digits. Typed
 * values and identifiers (wallet, account and card numbers, transaction ids) stay as they are.
 */
export async function latinDigitProblems(
  page: Page,
  { texts = [], selectors = [] }: LatinDigitExemptions = {},
): Promise<string[]> {
  // The PIN keypad's keys are what the user types, and typed values keep their digits.
  const shown = await visibleTexts(page, ['[data-key="customKeypad"]', ...selectors]);
  return shown
    .filter((text) => {
      const rest = texts.reduce((left, part) => left.split(part).join(' '), text);
      return /[0-9]/.test(rest.replace(mobileNumber, ' '));
    })
    .map((text) => `Latin digits on the Bengali page: "${text}"`);
}

export interface BengaliPageExemptions extends LatinDigitExemptions {
  /** Latin words the page may show: brand names, people's names as stored. */
  readonly words?: readonly string[];
}

/**
 * What a Bengali page shows outside its language: a text from code, an English word outside
 * the brand names and `words`, and a Latin digit outside typed values and identifiers.
 */
export async function bengaliPageProblems(
  page: Page,
  { words = [], ...digits }: BengaliPageExemptions = {},
): Promise<string[]> {
  return [
    ...(await textProblems(page, 'bn', [...seededHolders, ...words], digits.selectors)),
    ...(await latinDigitProblems(page, digits)),
  ];
}

/**
 * The pages of a walk scanned as it goes: on a Bengali walk each `check` adds what
 * `bengaliPageProblems` finds, under the step's name, to `found`; an English walk adds nothing.
 */
export function bengaliWalkScan(language: 'en' | 'bn') {
  const found: string[] = [];
  return {
    found,
    async check(page: Page, step: string, exemptions: BengaliPageExemptions = {}) {
      if (language !== 'bn') return;
      for (const problem of await bengaliPageProblems(page, exemptions)) {
        found.push(`${step}: ${problem}`);
      }
    },
  };
}

/**
 * The screenshots of a walk, each step scanned as it is taken: `shot(page, step)` saves
 * `<directory>/<step>-<language>.png` and, on a Bengali walk, fails the test (going on with the
 * walk) for each text `bengaliPageProblems` finds on the page, named by the step.
 */
export function walkShots(directory: string, language: 'en' | 'bn') {
  mkdirSync(directory, { recursive: true });
  return async (page: Page, step: string, exemptions: BengaliPageExemptions = {}) => {
    await page.screenshot({ path: `${directory}/${step}-${language}.png` });
    if (language !== 'bn') return;
    expect.soft(await bengaliPageProblems(page, exemptions), `${step} (${language})`).toEqual([]);
  };
}

/** The names of the sandbox's ready wallets' holders: people's names, shown as stored. */
const seededHolders = seedWallets.map((wallet) => wallet.name);

/** The amount field of a page in `language`: its placeholder is a zero taka in that language's digits. */
export const amountField = (scope: Page | FrameLocator | Locator, language: 'en' | 'bn'): Locator =>
  scope.getByPlaceholder(digitsIn(language, '৳0'), { exact: true });

/**
 * A tap on an amount field and `amount` typed at a brisk 30 ms a key: the field then reads the
 * keys pressed behind the taka sign, in the digits of the page's `language`, whatever it held
 * before the tap.
 */
export async function tapAndTypeBriskly(
  field: Locator,
  amount: string,
  language: 'en' | 'bn',
): Promise<void> {
  await field.click();
  await field.pressSequentially(amount, { delay: 30 });
  await expect.poll(() => field.inputValue()).toBe(digitsIn(language, `৳${amount}`));
}

/** Resolves once the page has drawn twice: what its last timers did has reached the screen and the network. */
export const twoFrames = (page: Page): Promise<unknown> =>
  page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );

/**
 * Moves the page's clock `ms` on (installed before the page loaded), firing every timer due
 * meanwhile, and waits until `target` is still: what the page was to do within `ms` of now has
 * been drawn. The proof that something does not come, where `settled` alone would only show
 * that it has not come yet.
 */
export async function settledPast(page: Page, ms: number, target: Locator): Promise<void> {
  await page.clock.runFor(ms);
  await settled(target);
}

/**
 * Waits until `target` is visible and still: every finite animation or transition on the page
 * has finished and its box stays where it was over two frames. Endless animations (spinners)
 * are not waited for.
 */
export async function settled(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await expect
    .poll(
      () =>
        target.evaluate(async (element) => {
          const finite = element.ownerDocument
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
          await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
          const frame = () => new Promise((done) => requestAnimationFrame(done));
          const before = JSON.stringify(element.getBoundingClientRect());
          await frame();
          await frame();
          return before === JSON.stringify(element.getBoundingClientRect());
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
}

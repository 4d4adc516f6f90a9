import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { welcomePageAnswer } from '../sandbox/modules/start-up.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import { closeHomeTooltips, openWelcomePage, signInAs } from './sign-in.ts';

// What the service's settings show on the welcome and home pages: their pictures, their
// markup and their texts in the page's language.

const env = setUpSandboxAndBrowser();
type Language = 'en' | 'bn';

const PICTURE = /\.(?:png|svg|jpe?g|webp|gif)(?:[?#]|$)/i;

/**
 * Notes in `faults` every picture request of the page that fails or is refused, and every one
 * answered by the service's drawn-letters route (the letter circles of pictures never drawn).
 */
function watchPictures(page: Page, faults: string[]): void {
  const isPicture = (url: string, type: string) => type === 'image' || PICTURE.test(url);
  page.on('requestfailed', (request) => {
    if (isPicture(request.url(), request.resourceType())) {
      faults.push(`failed ${request.url()}: ${request.failure()?.errorText ?? ''}`);
    }
  });
  page.on('response', (response) => {
    const request = response.request();
    if (!isPicture(response.url(), request.resourceType())) return;
    if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
    if (new URL(response.url()).pathname.startsWith('/api/assets/home-logos/')) {
      faults.push(`letter picture ${response.url()}`);
    }
  });
}

/**
 * The messages of code that must never reach the screen: the markup reader's descriptions,
 * thrown errors and values printed as text, and text keys shown in place of their text.
 */
const CODE_MESSAGE =
  /Expected a single root element|is not closed|Unexpected end|No element "label"|at position \d+|\bError:|\[object \w+\]|\bundefined\b|\bNaN\b|\b[a-z][A-Za-z]+\.[a-z][A-Za-z0-9]+(?:\.[A-Za-z0-9]+)*\b/;

/** The texts on screen (inside the viewport and not hidden), one per element. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const shown =
        style.visibility !== 'hidden' &&
        style.display !== 'none' &&
        Number(style.opacity) > 0 &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight;
      if (shown) out.push(text);
    }
    return out;
  });
}

async function expectNoCodeMessage(page: Page): Promise<void> {
  const shown = (await visibleTexts(page)).filter((text) => CODE_MESSAGE.test(text));
  expect(shown, `code messages on screen: ${shown.join(' | ')}`).toEqual([]);
}

/** Each step saved, and on a Bengali page read for anything outside its language. */
function camera(page: Page, language: Language) {
  const shot = walkShots('test-results/server-content', language);
  // The phone's contact a home shortcut is named after, as stored, and the packs' brand.
  return (name: string) => shot(page, name, { words: ['Nusrat Jahan', 'Velkor'] });
}

/** Scrolls the home list to its end a screen at a time, checking each screen. */
async function walkHomeList(page: Page, shot: (name: string) => Promise<unknown>) {
  const list = page.locator('[data-key="homePageListView"]');
  await list.waitFor();
  for (let screen = 0; screen < 8; screen++) {
    // The screen's segments in and still, their pictures in.
    await settled(list);
    await expect
      .poll(() => list.locator('[aria-busy="true"]').count(), { timeout: 15_000 })
      .toBe(0);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await expectNoCodeMessage(page);
    await shot(`home-${screen}`);
    const atEnd = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy({ top: element.clientHeight * 0.8 });
      return element.scrollTop === before;
    });
    if (atEnd) return;
  }
}

describe('the settings the service sends, as a user sees them', () => {
  it.each(['en', 'bn'] as const)(
    'draw every picture and the current language, without code messages, in %s',
    async (language: Language) => {
      const faults: string[] = [];
      const page = await openPhonePage(env.browser);
      watchPictures(page, faults);
      const shot = camera(page, language);

      await openWelcomePage(page, env, language);
      const welcome = welcomePageAnswer(language) as Record<string, string>;
      for (const key of ['description', 'registrationButtonText', 'guestModeButtonText']) {
        await page.getByText(welcome[key]!, { exact: true }).waitFor();
      }
      await page
        .locator('[data-key="carouselWithIndicator"] img')
        .first()
        .waitFor({ timeout: 10_000 });
      await expectNoCodeMessage(page);
      if (language === 'bn') {
        // One language at a time: nothing on the page is English but the brand's name.
        const english = (await visibleTexts(page)).filter((text) =>
          /[A-Za-z]{2,}/.test(text.replace(/Zenip/g, '')),
        );
        expect(english, `English on the Bengali welcome page: ${english.join(' | ')}`).toEqual([]);
      }
      await shot('welcome');
      await page.locator('[data-key="welcome.login.updateNumber"]').click();
      const sheetText = language === 'en' ? 'Keep your new SIM ready.' : 'আপনার নতুন সিম প্রস্তুত রাখুন।';
      await settled(page.getByText(sheetText));
      await expectNoCodeMessage(page);
      await shot('welcome-update-number');
      await page.context().close();

      const home = await openPhonePage(env.browser);
      watchPictures(home, faults);
      const homeShot = camera(home, language);
      await signInAs(home, env, { wallet: '01711000001', pin: '13579', language });
      await closeHomeTooltips(home);
      // The bonus-hour card's subtitle is markup: drawn as its words, with no reader message.
      const bonus = home.locator('[data-key="myZenipIBlock"]');
      await expect
        .poll(() => bonus.textContent(), { timeout: 10_000 })
        .toContain(language === 'en' ? 'Send money, get 5 Tk back' : 'সেন্ড মানিতে ৫ টাকা ফেরত');
      await walkHomeList(home, homeShot);
      // Pictures still on their way when the walk ended get their answers.
      await home.waitForLoadState('networkidle');
      expect(faults, faults.join('\n')).toEqual([]);
    },
    120_000,
  );
});

import type { Download } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { type Language, openSignedInHome } from './qr-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { currentRoute, reloadToLoginPage } from './sign-in.ts';

describe.each(['en', 'bn'] as const)('personal QR (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const shot = walkShots('test-results/personal-qr', language);
  const text = textIn(language);

  it('shows the stored QR with its instruction and downloads one picture named for the wallet', async () => {
    const page = await openSignedInHome(env, language);
    await page.locator('[data-key="profileAvatar"]').click();
    await page.locator('[data-key="profileItem-MY_QR"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/personal_qr_home');
    await page.getByText(text('personalQr.header')).and(page.locator(':visible')).first().waitFor();
    const frame = page.locator('[data-key="qrImageFrame"] img[src*="personal-qr"]');
    await expect
      .poll(() => frame.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const instruction = page.locator('[data-key="personalQrInstruction"]');
    expect((await instruction.textContent())?.trim()).not.toBe('');
    expect(await instruction.textContent()).not.toMatch(/[{}]/);
    await page.getByRole('button', { name: text('personalQr.shareQr') }).waitFor();
    await shot(page, '1-my-qr');
    // The saved picture's caption is in the page's language, and says so to a reader.
    const caption = page.locator('[data-key="qrImageView"] p');
    expect(await caption.getAttribute('lang')).toBe(language);
    expect(await caption.textContent()).toBe(
      `${text('personalQr.captionFirstLine')}${text('personalQr.captionSecondLine')}`,
    );
    expect(/[\u0980-\u09FF]/.test((await caption.textContent()) ?? '')).toBe(language === 'bn');

    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    const download = page.getByRole('button', { name: text('personalQr.downloadQr') });
    // Two quick taps save one picture. Both land in one task: two clicks from the test could
    // fall either side of a save that ends quickly, and then two pictures are right.
    await download.waitFor();
    await download.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    const saved = page.getByText(text('personalQr.savedToGallery'));
    await saved.waitFor({ timeout: 20_000 });
    await shot(page, '2-saved');
    // One more tap once the message is gone saves one more picture: its message comes after its
    // picture, and a second picture of the quick taps would have come before it.
    await saved.waitFor({ state: 'hidden', timeout: 20_000 });
    await download.click();
    await saved.waitFor({ timeout: 20_000 });
    expect(downloads).toHaveLength(2);
    const name = downloads[0]!.suggestedFilename();
    // Chromium writes the time's colons of a download's name as "_".
    expect(name).toMatch(
      /^01711000001 - \d{1,2}[:_]\d{2}[:_]\d{2} [AP]M, [A-Z][a-z]{2} \d{1,2}, \d{4}\.png$/,
    );
    await downloads[0]!.saveAs(`test-results/personal-qr/3-picture-${language}.png`);
  });

  it('opens the stored QR from the sign-in page after a sign-in', async () => {
    const page = await openSignedInHome(env, language);
    await reloadToLoginPage(page);
    const shortcut = page.locator('[data-key="onboarding.personalQr"]');
    await shortcut.waitFor({ timeout: 15_000 });
    expect(await shortcut.getAttribute('aria-label')).toBeNull();
    await page.getByRole('button', { name: text('personalQr.header') }).waitFor();
    // The wallet number's country code, as the number is written.
    await shot(page, '4-sign-in-page', { texts: ['+88'] });
    await shortcut.click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/personal_qr_home');
    await page.locator('[data-key="personalQrInstruction"]').waitFor();
    await shot(page, '5-my-qr-from-sign-in');
    const sent = async () => {
      const events = (await (await fetch(`${env.sandbox.url}__sandbox/events`)).json()) as {
        eventType: string;
        data: Record<string, unknown>;
      }[];
      return events
        .filter((event) => event.eventType === 'zenip.events.personalQrCta')
        .map(({ data }) => [data.screenName, data.action]);
    };
    await expect.poll(sent).toContainEqual(['LoginScreen', 'TapOnPersonalQrIcon']);
    // Back on the sign-in page, the PIN can be typed again.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/onboardingPage/login');
  });
});

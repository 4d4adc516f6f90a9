/*
 * Scans a bank card in a browser, once in English and once in Bengali, with the page's camera
 * replaced by a drawn card or by a call that fails. `openCardDetails` installs the replacement
 * before sign-in, then goes from the home page through the amount to the card details page, where
 * each test taps the scan button. One test follows the picture from camera to preview to the
 * filled boxes; the other expects the error text.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cardTexts } from './card-texts.ts';
import { cardShots, openCardWalletHome } from './card-walk.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { settled } from './page-checks.ts';
import type { Language } from './qr-walk.ts';

const env = setUpSandboxAndBrowser();
const cardTables = cardTexts<
  'noCameraDeviceFoundErrorText' | 'scanYourCardTitle' | 'scanCardGuideText' | 'retake' | 'submit'
>();

/** A rear camera that films a card: a blue card with its number, expiry and name. */
async function installCardCamera(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['camera']);
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the app loads. It runs inside the browser and can't use variables of this module.
  await context.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 400;
    const draw = () => {
      const context2d = canvas.getContext('2d');
      if (!context2d) return;
      context2d.fillStyle = '#1a1f71';
      context2d.fillRect(0, 0, canvas.width, canvas.height);
      context2d.fillStyle = '#fff';
      context2d.font = '36px monospace';
      context2d.fillText('4111 1111 1111 1111', 60, 220);
      context2d.font = '24px monospace';
      context2d.fillText('12/29   RAHIM UDDIN', 60, 300);
    };
    draw();
    // The stream takes a new frame only after the canvas is painted, so a repaint each 100 ms
    // keeps up with the 10 frames a second asked for below.
    setInterval(draw, 100);
    if (navigator.mediaDevices)
      navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(10);
  });
}

/** A phone without a camera. */
async function installNoCamera(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (navigator.mediaDevices) {
      // Being async, the function rejects its promise instead of throwing, as a browser does when
      // it finds no camera.
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Requested device not found', 'NotFoundError');
      };
    }
  });
}

async function openCardDetails(language: Language, camera: 'card' | 'none'): Promise<Page> {
  const page = await openCardWalletHome(
    env,
    { wallet: '01811000002', pin: '24680', language },
    (phone) => (camera === 'card' ? installCardCamera : installNoCamera)(phone.context()),
  );
  await page.locator('[data-key="ADD_MONEY_CORE_FEATURE"]').click();
  const services = page.locator('[data-key="externalService"]');
  // `nth` counts from 0, so `nth(1)` is the second service; waiting for all three keeps a
  // half-loaded list from being tapped.
  await expect.poll(() => services.count(), { timeout: 15_000 }).toBe(3);
  await services.nth(1).click();
  await page.locator('[data-key="cardToZenipAmount"]').fill('500', { timeout: 15_000 });
  await page.locator('[data-key="cardToZenipProceed"]').click();
  await page.locator('[data-key="cardInfoInputPage"]').waitFor({ timeout: 15_000 });
  return page;
}

const box = (page: Page, type: string) => page.locator(`[data-key="cardInput-${type}"]`);

describe.each(['en', 'bn'] as const)('card scan (%s)', (language) => {
  const card = cardTables[language];
  const shot = cardShots('card-to-zenip-scan', language);
  /** A Bengali scan screen shows no English word. */
  const expectOneLanguage = async (page: Page, screen: string) => {
    if (language !== 'bn') return;
    const text = await page.locator(`[data-key="${screen}"]`).innerText();
    // Digits and punctuation pass; a single Latin letter fails.
    expect(text).not.toMatch(/[A-Za-z]/);
  };

  it('fills the boxes with the card the camera filmed, the CVV left empty', async () => {
    const page = await openCardDetails(language, 'card');
    await shot(page, `1-card-details`);
    await page.locator('[data-key="tapToScanBankCard"]').click();
    await page.locator('[data-key="ocrCamera"]').waitFor({ timeout: 15_000 });
    await page.getByText(card.scanYourCardTitle).waitFor();
    await expectOneLanguage(page, 'ocrCamera');
    // The picture shows the card once the camera's film plays in the frame.
    await expect
      .poll(() =>
        page
          .locator('[data-key="ocrCamera"] video')
          .evaluate((video: HTMLVideoElement) => video.readyState >= 2 && !video.paused),
      )
      .toBe(true);
    await settled(page.locator('[data-key="ocrCamera"]'));
    await shot(page, `2-camera`);
    await page.locator('[data-key="ocrCapture"]').click();
    await page.locator('[data-key="ocrPreview"]').waitFor({ timeout: 15_000 });
    await page.getByText(card.scanCardGuideText).waitFor();
    await page.getByRole('button', { name: card.retake }).waitFor();
    await expectOneLanguage(page, 'ocrPreview');
    await shot(page, `3-preview`);
    await page.getByRole('button', { name: card.submit }).click();
    await page.locator('[data-key="ocrPreview"]').waitFor({ state: 'detached' });
    // The boxes fill some time after the preview has gone, so the number is polled. It is expected
    // in groups of four, as drawn on the canvas.
    await expect
      .poll(() => box(page, 'cardNumber').inputValue(), { timeout: 15_000 })
      .toBe('4111 1111 1111 1111');
    await expect.poll(() => box(page, 'name').inputValue()).toBe('RAHIM UDDIN');
    // At most one character may stand between month and year: "12/29" and "1229" both match, "12 /
    // 29" does not.
    expect(await box(page, 'expirationDate').inputValue()).toMatch(/^12.?29$/);
    expect(await box(page, 'cvv').inputValue()).toBe('');
    // Number, expiry and name are filled here, so the empty CVV is what is left to keep Proceed
    // disabled.
    expect(await page.locator('[data-key="cardInfoInputProceed"]').isDisabled()).toBe(true);
    await shot(page, `4-filled`);
    // Proceed was not pressed, so no logged request may hold the holder's name or the number
    // written without spaces.
    const logged = JSON.stringify(env.sandbox.requests());
    expect(logged).not.toContain('4111111111111111');
    expect(logged).not.toContain('RAHIM UDDIN');
  });

  it('says "No camera found" on a phone without a camera', async () => {
    const page = await openCardDetails(language, 'none');
    await page.locator('[data-key="tapToScanBankCard"]').click();
    await page
      .getByText(cardTables[language].noCameraDeviceFoundErrorText)
      .waitFor({ timeout: 15_000 });
    await shot(page, `5-no-camera`);
  });
});

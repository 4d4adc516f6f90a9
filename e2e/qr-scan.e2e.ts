/*
 * Walks the QR scan page in both languages with a fake camera, from the places that open it:
 * cash-out, the navigation bar and the payment page. openSignedInHome puts the camera in place,
 * showCode puts a code in front of it, and the route the app moves to shows how the code was
 * taken. The tests for a broken or missing camera change it after the home is open and before the
 * scan page asks for it, an order they depend on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { breakCamera, qrPicture, removeCamera, showCode } from './fake-camera.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { settled } from './page-checks.ts';
import { billerNameIn, openBillHome } from './pay-bill-steps.ts';
import { paymentShots } from './payment-walk.ts';
import { openSignedInHome, textTables as tables } from './qr-walk.ts';
import { currentRoute } from './sign-in.ts';

const env = setUpSandboxAndBrowser();
const agentCode = 'https://qr.zenip.example/RahmanTel1';

/**
 * Resolves once the scanner has read frames the camera showed after now, so what is in front of
 * the camera has been seen, and the page is still: the camera view's next frame, then two reads
 * of the scanner (each draws the view on its canvas) after it.
 */
async function codeSeen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const view = document.querySelector('video');
    // Fails with a clear message when called off the scan page, instead of with an error about
    // null in the next line.
    if (!view) throw new Error('The scan page shows no camera view');
    // Fires once, on the next frame the view presents. Only reads after that frame are counted, so
    // a read of an older picture cannot end the wait.
    await new Promise((done) => view.requestVideoFrameCallback(done));
    // Keeps the real method, both to do the drawing during the wait and to put it back afterwards.
    const draw = CanvasRenderingContext2D.prototype.drawImage;
    await new Promise<void>((done) => {
      let reads = 0;
      // A plain function and not an arrow, because it needs the canvas context it is called on as
      // its own "this".
      CanvasRenderingContext2D.prototype.drawImage = function (
        this: CanvasRenderingContext2D,
        ...args: unknown[]
      ) {
        // Draws first and counts afterwards, so the scanner still gets its picture and keeps
        // working while it is watched.
        const drawn = Reflect.apply(draw, this, args);
        // Draws of anything but the camera view leave the count alone. The first read makes it 1;
        // the second makes it 2, restores the real method and ends the wait.
        if (args[0] === view && ++reads === 2) {
          CanvasRenderingContext2D.prototype.drawImage = draw;
          done();
        }
        return drawn;
      } as typeof draw;
    });
  });
  await settled(page.locator('[data-current-route]'));
}

/** From the home: the payment page, then its "Tap To Scan QR Code". */
async function scanFromPaymentPage(page: Page): Promise<void> {
  await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment');
  await page.getByTestId('scanQrButton').click();
}

// Each test below runs once per language, and the language picks both the expected texts and the
// screenshot set.
describe.each(['en', 'bn'] as const)('the QR scan page (%s)', (language) => {
  const text = tables[language];
  // An agent's shop name as stored; the saved bills' names, meter number and customer code.
  const shot = paymentShots('qr-scan', language, [
    'Rahman Telecom',
    'Home meter',
    'Office gas',
    'GC77001',
    '012345678901',
  ]);

  it('takes an agent code on the cash-out scan after turning down an invalid one', async () => {
    const page = await openSignedInHome(env, language);
    await page.locator('button[data-key="CASH_OUT_CORE_FEATURE"]').first().click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/cashout');
    await page.getByTestId('scanQrButton').first().click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/qrScanPage');
    await page.getByText(text.cashOut.qrCodeDesc).waitFor();
    // Plain text that is no payment code, so the scan page must answer with its alert and not move
    // on.
    await showCode(page, 'hello');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(text.cashOut.alertTitle).waitFor({ timeout: 15_000 });
    await dialog.getByText(text.cashOut.alertDescription).waitFor();
    await shot(page, '1-invalid');
    // The agent's code is in front of the camera before the dialog closes; it is taken after.
    await showCode(page, agentCode);
    // Gives the next check its meaning. Without this wait the route could still be the scan page
    // just because the agent's code had not been read yet.
    await codeSeen(page);
    expect(await currentRoute(page)).toBe('/qrScanPage');
    await dialog.getByRole('button', { name: text.cashOut.alertAction }).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/cashout/amount_view/');
    // The code contains only "RahmanTel1", so the full shop name shows that the agent was looked
    // up.
    await page.getByText('Rahman Telecom').first().waitFor({ timeout: 15_000 });
    await shot(page, '2-agent-amount');
  });

  it('opens a merchant code of the global scan on the payment amount page', async () => {
    const page = await openSignedInHome(env, language);
    await page.locator('[data-key="navigationBar.scanQR"]').first().click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/qrScanPage');
    await page.getByText(text.global.QR).waitFor();
    await shot(page, '3-global-scan');
    // The global scan is not tied to a payment, so it is the code itself that leads to the payment
    // amount page.
    await showCode(page, 'https://qr.zenip.example/DhakaSweets1');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/amount_view');
    await page.getByText('Dhaka Sweets').first().waitFor();
    await shot(page, '4-global-merchant');
  });

  it('shows the error view of a camera that does not start, and reads a picture instead', async () => {
    const page = await openSignedInHome(env, language);
    await breakCamera(page);
    await scanFromPaymentPage(page);
    await page.getByText(text.global.qrCameraError).waitFor({ timeout: 15_000 });
    await shot(page, '5-camera-error');
    // The wait for the chooser must begin before the press that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: text.global.qrChoosePicture }).click();
    await (await chooser).setFiles({
      name: 'merchant-code.png',
      mimeType: 'image/png',
      buffer: await qrPicture('https://qr.zenip.example/DhakaSweets1'),
    });
    // The merchant's picture leads to the same page as the same code held before a working camera.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/amount_view');
  });

  it('on a phone without a camera, says so on the scan page and offers a picture', async () => {
    const page = await openSignedInHome(env, language);
    await removeCamera(page);
    await scanFromPaymentPage(page);
    // The scan page opens even without a camera; the message and the picture button appear on it.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/qrScanPage');
    await page.getByText(text.global.qrCameraError).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: text.global.qrChoosePicture }).waitFor();
    await shot(page, '6-no-camera');
  });

  it('lists the billers on the bill home after a merchant was scanned on the payment page', async () => {
    const page = await openSignedInHome(env, language);
    await scanFromPaymentPage(page);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/qrScanPage');
    await showCode(page, 'https://qr.zenip.example/DhakaSweets1');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/amount_view');
    await page.getByText('Dhaka Sweets').first().waitFor();
    // Goes back until the home route, at most three times, so a history that never reaches it
    // cannot loop for ever. The poll after the loop then fails the test.
    for (let back = 0; back < 3 && (await currentRoute(page)) !== '/'; back++) {
      const from = await currentRoute(page);
      await page.goBack();
      // Waits for the route to change before the loop reads it again. Reading the old route would
      // cause one step back too many.
      await expect.poll(() => currentRoute(page)).not.toBe(from);
    }
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    await openBillHome(page, language);
    // The list is checked after a merchant was scanned in the same session, so that scan must not
    // keep the billers from showing.
    await page
      .locator('[data-key="payBillBillerList"] [data-key="itemListRow"]')
      .filter({ hasText: billerNameIn(language, 'Dhaka Power Prepaid') })
      .waitFor({ timeout: 15_000 });
    await shot(page, '7-bill-home-after-scan');
  });
});

// Typing a PIN on the app's secure keypad from a benchmark, key by key.

/**
 * Types `pin` on the secure keypad, opening it first: a key pressed before the page holds its
 * PIN keys is dropped (and fetches them), so a dropped key is pressed again. `until(what, check)`
 * polls `check` until it answers true, failing with `what` when it never does.
 */
export async function typeKeypadPin(page, pin, until) {
  const field = page.locator('[data-key="customKeyPadField"]').last();
  await field.waitFor({ timeout: 60_000 });
  await until('the PIN keypad opens', async () => {
    if ((await field.getAttribute('aria-expanded')) !== 'true') await field.click();
    return (await page.locator('[data-key="customKeypad"]').count()) === 1;
  });
  const entered = () =>
    page.evaluate(() => {
      const element = [...document.querySelectorAll('[data-key="customKeyPadField"]')].at(-1);
      const id = element?.getAttribute('aria-describedby');
      return Number.parseInt((id && document.getElementById(id)?.textContent) || '', 10) || 0;
    });
  const start = await entered();
  for (const [index, digit] of [...pin].entries()) {
    await until(`PIN digit ${index + 1} is taken`, async () => {
      if ((await entered()) <= start + index) {
        await page.locator(`[data-key="customKeypadKey-${digit}"]`).click();
      }
      return (await entered()) === start + index + 1;
    });
  }
}

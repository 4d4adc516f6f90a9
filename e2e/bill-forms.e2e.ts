import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { closeHomeTooltips, currentRoute, pathsSince, signInAs } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

const texts = {
  en: {
    offer: 'Pay bill cashback',
    proceed: 'Proceed to Pay',
    header: 'Meter Number',
    range: 'The amount must be between Tk 100.00 and Tk 20000.00.',
  },
  bn: {
    offer: 'বিল পেমেন্টে ক্যাশব্যাক',
    proceed: 'পেমেন্ট করতে এগিয়ে যান',
    header: 'মিটার নম্বর',
    range: 'পরিমাণ ১০০.০০ টাকা থেকে ২০০০০.০০ টাকার মধ্যে হতে হবে।',
  },
};

describe('a prepaid meter bill from the home offer', () => {
  it.each(['en', 'bn'] as const)('walks the meter and amount pages (%s)', async (language) => {
    const text = texts[language];
    const page = await openPhonePage(env.browser);
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/bill-forms/${name}-${language}.png` });
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeTooltips(page);
    await page.getByText(text.offer).first().click();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/pay-bill/account-one-input');
    await page.getByText(text.header).first().waitFor();
    // The page below stays in the stack: the footer on top is the last one.
    const footer = page.locator('[data-key="footerWidget"]').last();
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('false');
    await shot('1-meter');
    await page.locator('[data-key="payBillField.invoice_number"]').fill('012345678901');
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    await footer.click();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/pay-bill/amount-editable');
    await page
      .locator('[data-key="payBillField.available_balance"]')
      .getByText(/25,000\.00|২৫,০০০\.০০/)
      .waitFor();
    await shot('2-amount');

    const before = env.sandbox.requests().length;
    await page.locator('[data-key="payBillField.bill_amount"]').last().fill('500');
    await footer.click();
    await expect
      .poll(() => pathsSince(env, before), { timeout: 15_000 })
      .toContain('prevalidation/pay-bill');
    const answer = env.sandbox
      .requests()
      .slice(before)
      .find((r) => r.path.endsWith('prevalidation/pay-bill'));
    expect([answer?.status, (answer?.body as { amount?: string } | undefined)?.amount]).toEqual([
      200,
      '500',
    ]);
    await shot('3-proceeded');
    // A bill that passes its checks opens the PIN page; back on the amount page for a new amount.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/pay_bill/pin_view');
    await page.goBack();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/pay-bill/amount-editable');

    await page.locator('[data-key="payBillField.bill_amount"]').last().fill('50');
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    await footer.click();
    await page.getByText(text.range).last().waitFor({ timeout: 15_000 });
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('false');
    expect(await currentRoute(page)).toBe('/pay-bill/amount-editable');
    await shot('4-out-of-range');
    await page.context().close();
  });
});

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openCashOut, toCashOutPinPage, waitForRoute } from './cash-out-walk.ts';
import { axeViolations, installAxe, setUpSandboxAndBrowser, wcag21aa } from './harness.ts';
import { openTopUpHome, toTopUpPinPage } from './mobile-recharge-steps.ts';
import { lowContrastShortTexts } from './page-checks.ts';
import { openPaymentHome } from './payment-walk.ts';
import {
  openAmountPage,
  requestMoneyPinRoute,
  typeAmountAndProceed,
} from './request-money-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';
import { openTransferService } from './zenip-to-bank-walk.ts';

const shots = 'test-results/feature-pages-access';
mkdirSync(shots, { recursive: true });

/**
 * Reads pages as the accessibility checker does, against the rules of WCAG 2.1 A and AA, and
 * the contrast of the short texts the checker leaves out: each call photographs the page and
 * keeps its findings under the page's name.
 */
function checker(language: 'en' | 'bn') {
  const findings: string[] = [];
  return {
    findings,
    async check(page: Page, name: string) {
      // Let entrance animations and late images settle before colours are read.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/${name}-${language}.png` });
      await installAxe(page);
      for (const finding of await axeViolations(page, undefined, wcag21aa)) {
        findings.push(`${name}: ${finding}`);
      }
      for (const text of await lowContrastShortTexts(page)) {
        findings.push(`${name}: low contrast of "${text}"`);
      }
    },
  };
}

describe.each(['en', 'bn'] as const)('the feature pages under WCAG 2.1 AA (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);

  it('cash out: agent list, ATM tab, amount and PIN pages', async () => {
    const { findings, check } = checker(language);
    const { page } = await openCashOut(env, language);
    await page.getByText(text('cashOut.savedAgents')).first().waitFor();
    await check(page, 'cash-out-agents');
    await page.getByRole('tab', { name: text('cashOut.atm') }).click();
    await page.waitForTimeout(300);
    await check(page, 'cash-out-atm');
    await page.getByRole('tab', { name: text('cashOut.agent') }).click();
    await toCashOutPinPage(page, language, '01722000103', '1000');
    await waitForRoute(page, '/cashout/pin_view');
    await page.getByText('+ ৳18.50').first().waitFor();
    await check(page, 'cash-out-pin');
    expect(findings).toEqual([]);
  });

  it('request money: home, amount and PIN pages, both history tabs and a summary', async () => {
    const { findings, check } = checker(language);
    const { page } = await openSignedInHome(env, language);
    await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
    await page.getByText(text('requestMoney.allContacts')).first().waitFor();
    await check(page, 'request-home');
    await page.goBack();
    await waitForRoute(page, '/');
    await openAmountPage(page, language, '01811000002');
    await page
      .getByText(`${text('requestMoney.requestLimit')}: ৳`)
      .first()
      .waitFor();
    await check(page, 'request-amount');
    await typeAmountAndProceed(page, '500');
    await waitForRoute(page, requestMoneyPinRoute);
    await check(page, 'request-pin');
    for (let step = 0; step < 4 && (await currentRoute(page)) !== '/'; step += 1) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    await waitForRoute(page, '/');
    await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
    await page.locator('[data-key="widgetCard-RECEIVED_SENT_REQUEST"]').click();
    await page.locator('[data-key="receivedRequestRow"]').first().waitFor();
    await check(page, 'request-received');
    await page.getByRole('tab', { name: text('requestMoney.sentRequests') }).click();
    await page.locator('[data-key="sentRequestRow"]').first().waitFor();
    await check(page, 'request-sent');
    await page.locator('[data-key="sentRequestRow"]').first().click();
    await page.getByText(text('requestMoney.requestDetails')).waitFor();
    await check(page, 'request-summary');
    expect(findings).toEqual([]);
  });

  it('top-up: recipient list and PIN page', async () => {
    const { findings, check } = checker(language);
    const { page } = await openTopUpHome(env, language);
    await page.getByText(text('airtime.allContacts')).first().waitFor();
    await check(page, 'top-up-home');
    await toTopUpPinPage(page, language, 'either');
    await check(page, 'top-up-pin');
    expect(findings).toEqual([]);
  });

  it('payment and transfers: the merchant list and the transfer services', async () => {
    const { findings, check } = checker(language);
    const page = await openPaymentHome(env, language);
    await check(page, 'payment-home');
    await page.goBack();
    await waitForRoute(page, '/');
    await openTransferService(page, 'wallet');
    await page.waitForTimeout(500);
    await check(page, 'transfer-wallets');
    expect(findings).toEqual([]);
  });
});

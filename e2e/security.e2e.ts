/*
 * Loads the app from the sandbox with listeners already in place, then checks the security headers
 * of that response and exercises the page. Policy reports, uncaught errors and permissions
 * warnings gather in arrays that keep filling while the test runs, so they are judged at the end,
 * after the frame attempts. Two frame experiments provoke refusals on purpose, and the last
 * filters set exactly those aside.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';

const env = setUpSandboxAndBrowser();

/** Every content-security-policy violation the page reports, as "directive: blocked address". */
async function watchPolicyViolations(page: Page): Promise<string[]> {
  // The caller gets this same array and the listeners go on pushing into it, so it must be read
  // late and not copied early.
  const violations: string[] = [];
  await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
  // An init script runs before the page's own scripts, so violations during the first load are
  // caught too. It has to be registered before the page is opened.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation(text: string): void })
        .__reportPolicyViolation;
      report(
        `${event.effectiveDirective}: ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  // One refusal can arrive twice, as an event and as console text. Only the event entries begin
  // with the directive's name, which the anchored frame-src filters rely on.
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

it('runs the built app under the security headers with no policy violation', async () => {
  const page = await openPhonePage(env.browser);
  const violations = await watchPolicyViolations(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The browser reports each feature of the permissions policy it does not know.
  const policyWarnings: string[] = [];
  page.on('console', (message) => {
    if (/permissions-policy|unrecognized feature/i.test(message.text())) {
      policyWarnings.push(message.text());
    }
  });

  // Playwright answers null when a navigation brings no new document, and then there would be no
  // headers to check.
  const res = await page.goto(env.sandbox.url);
  if (!res) throw new Error('no response for the app page');
  const headers = res.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toContain('microphone=()');

  // The guest's first start: fonts, pictures, the service calls and the device-event stream.
  await expect
    .poll(() => page.locator('[data-requested-route]').getAttribute('data-requested-route'), {
      timeout: 20_000,
    })
    .toBe('welcome_page');
  // The post is repeated until at least one listener received the event, because the page may not
  // have opened its stream yet.
  await expect
    .poll(
      async () => {
        const sent = await fetch(`${env.sandbox.url}__sandbox/device-events`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ kind: 'link', link: 'https://other.example/' }),
        });
        return ((await sent.json()) as { delivered: number }).delivered;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);

  // Another origin may not frame the app.
  const framed = await page.evaluate(
    (url) =>
      new Promise<boolean>((resolve) => {
        // The frame uses the page's own address, which 'none' refuses as well. If it did load, its
        // document would be readable and #root would be found.
        const frame = document.createElement('iframe');
        frame.src = url;
        frame.onload = () => {
          try {
            resolve(Boolean(frame.contentDocument?.querySelector('#root')));
          } catch {
            resolve(false);
          }
        };
        document.body.appendChild(frame);
        // This settles the promise if no load event comes. After an earlier answer it changes
        // nothing, as a promise resolves once.
        setTimeout(() => resolve(false), 5_000);
      }),
    env.sandbox.url,
  );
  expect(framed).toBe(false);

  // The app frames the video player and its web view's domains, and no other site.
  await page.evaluate(() => {
    for (const url of [
      'https://www.youtube-nocookie.com/embed/aaaaaaaaaaa',
      'https://pages.zenip.example/offer',
      'https://outside.example/offer',
    ]) {
      const frame = document.createElement('iframe');
      frame.src = url;
      document.body.appendChild(frame);
    }
  });
  // Three frames are added and two are allowed, so one entry is expected. The report comes
  // asynchronously, hence the poll.
  await expect.poll(() => violations.filter((text) => /^frame-src/.test(text))).toHaveLength(1);
  // A refused address of another origin is reported by its origin.
  expect(violations.find((text) => /^frame-src/.test(text))).toMatch(
    /^frame-src: https:\/\/outside\.example\b/,
  );
  // The refused frames are the only violations expected.
  expect(violations.filter((text) => !/frame-ancestors|frame-src/.test(text))).toEqual([]);
  expect(policyWarnings).toEqual([]);
  expect(errors).toEqual([]);
});

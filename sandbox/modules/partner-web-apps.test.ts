// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { partnerWebAppsModule } from './partner-web-apps.ts';

let service: ModuleApp;
beforeAll(async () => {
  service = await moduleApp(partnerWebAppsModule);
});
afterAll(() => service.close());

/**
 * Partner pages are fetched from the pages' server; the address echo further down is asked on the
 * app's server instead.
 */
const page = (url: string) => service.pages.inject({ method: 'GET', url });

// The first column only names the test. The language itself comes from the lang value in each
// address, and the expected title and home button prove it was used.
it.each([
  ['en', '/sandbox-partner/BUS_TICKETS?lang=en', 'Bus Tickets', 'Back to home'],
  ['bn', '/sandbox-partner/AIR_TICKETS?lang=bn&code=abc', 'বিমানের টিকিট', 'হোমে ফিরে যান'],
  ['bn', '/sandbox-partner/STREAMLY_MUSIC?lang=bn', 'স্ট্রিমলি মিউজিক', 'হোমে ফিরে যান'],
])(
  'serves a partner web app in %s, framed by the app, with its script only',
  async (_l, url, title, home) => {
    const res = await page(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toContain(home);
    expect(res.body).toContain('<script src="/sandbox-partner/partner.js"></script>');
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(res.headers['content-security-policy']).toContain('frame-ancestors');
    const script = await page('/sandbox-partner/partner.js');
    for (const action of [
      'backToHome',
      'backButtonPressed',
      'notifyAppWithData',
      'downloadStarted',
    ]) {
      // This matches the script's source text, so even a change of quotes or spacing in the script
      // would fail here.
      expect(script.body).toContain(`action: '${action}'`);
    }
  },
);

it('shows the wallet a partner page got in its address, escaped, and none without one', async () => {
  const withWallet = await page('/sandbox-partner/BOOK_HOUSE?lang=en&wallet=01711000001');
  expect(withWallet.body).toContain('Wallet number: 01711000001');
  // The value decodes to <b>, which must reach the page as text and not as a tag.
  const hostile = await page('/sandbox-partner/BOOK_HOUSE?wallet=%3Cb%3E');
  expect(hostile.body).toContain('&lt;b&gt;');
  // Without a wallet the whole paragraph is left out, so its data-key must not appear either.
  expect((await page('/sandbox-partner/SMART_TUTOR')).body).not.toContain('partnerWallet');
});

it('serves the terms of a partner that has them, and nothing for another', async () => {
  for (const code of ['BUS_TICKETS', 'CINEBOX']) {
    const terms = await page(`/sandbox-partner/${code}/terms?lang=bn`);
    // The heading is in Bengali, so this proves both that the terms were found and that lang was
    // followed.
    expect([terms.statusCode, terms.body.includes('<h1>শর্তাবলী</h1>')]).toEqual([200, true]);
  }
  // The first is a partner with a web app but no terms, the second is no partner at all.
  for (const url of ['/sandbox-partner/AIR_TICKETS/terms', '/sandbox-partner/NOBODY']) {
    expect((await page(url)).statusCode).toBe(404);
  }
});

it.each([
  ['an IPv4 caller', '203.0.113.7', '203.0.113.7'],
  ['a mapped IPv4 caller', '::ffff:198.51.100.2', '198.51.100.2'],
  ['an IPv6 caller', '2001:db8::1', ''],
])('echoes the address of %s as text', async (_name, remoteAddress, expected) => {
  // The injected remoteAddress plays the caller's socket address, which the handler reads as
  // request.ip. An IPv6 caller still gets a 200, with an empty body.
  const res = await service.app.inject({ method: 'GET', url: '/sandbox-ip-echo', remoteAddress });
  expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([
    200,
    'text/plain',
    expected,
  ]);
});

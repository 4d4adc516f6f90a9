// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { webPagesModule } from './web-pages.ts';

let service: ModuleApp;
beforeAll(async () => {
  service = await moduleApp(webPagesModule);
});
afterAll(() => service.close());

const get = (url: string) => service.app.inject({ method: 'GET', url });

// The Bengali row expects Bengali digits in the visible text, ১৬২৪৭, while the `tel:` link checked
// below keeps 16247 in both languages.
it.each([
  ['en', 'Manage your account', 'Call the helpline 16247'],
  ['bn', 'আপনার অ্যাকাউন্ট পরিচালনা', 'হেল্পলাইনে কল করুন ১৬২৪৭'],
])('serves the manage-account page in %s, framed by the app only', async (lang, title, call) => {
  const res = await get(`/sandbox-web/manage-account?lang=${lang}`);
  expect(res.statusCode).toBe(200);
  expect(res.body).toContain(`<title>${title}</title>`);
  expect(res.body).toContain(call);
  expect(res.body).toContain(`href="/sandbox-web/manage-account/close?lang=${lang}"`);
  expect(res.body).toContain('href="/sandbox-web/manage-account/closing-terms.pdf"');
  expect(res.body).toContain('href="tel:16247"');
  expect(res.body).not.toContain('<script');
  // Framing needs both halves: a policy that admits the same origin, and no `x-frame-options`
  // header that could contradict it.
  expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(res.headers['x-frame-options']).toBeUndefined();
  const second = await get(`/sandbox-web/manage-account/close?lang=${lang}`);
  expect(second.statusCode).toBe(200);
});

it('refuses another language, and serves the terms as a PDF', async () => {
  // One URL names an unknown language and the other names none. Both must get 404, so a request
  // without `lang` does not fall back to a default.
  for (const url of ['/sandbox-web/manage-account?lang=fr', '/sandbox-web/manage-account/close']) {
    expect((await get(url)).statusCode).toBe(404);
  }
  const pdf = await get('/sandbox-web/manage-account/closing-terms.pdf');
  expect(pdf.headers['content-type']).toBe('application/pdf');
  expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
});

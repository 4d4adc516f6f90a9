import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { frameSandbox } from '#src/platform/web-view/frame-sandbox.ts';
import { phone, setUpSandboxAndBrowser } from './harness.ts';
import { watchPage } from './page-checks.ts';

const shots = 'test-results/stand-in-fonts';
mkdirSync(shots, { recursive: true });

const env = setUpSandboxAndBrowser();

/** Which server answers a page: the app's own, or the stand-in pages' port. */
type Server = 'app' | 'pages';

/** The origin the app runs on, and that of the stand-in pages. */
function originOf(server: Server): string {
  if (server === 'app') return env.sandbox.url.replace(/\/$/, '');
  const { port } = env.sandbox.sandbox.pages.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

/**
 * The `sandbox` flags of the app's frame that shows `address`: the registration's terms frame
 * allows nothing (its page runs in an origin of its own, "null"); the in-app browser and the
 * web-app layer give a page of another origin its own.
 */
const frames = {
  terms: () => '',
  browser: (address: string, app: string) =>
    frameSandbox(
      address,
      new URL(address).origin === app ? ['allow-same-origin', 'allow-forms'] : ['allow-forms'],
      app,
    ),
  webApp: (address: string, app: string) =>
    frameSandbox(address, ['allow-forms', 'allow-popups'], app),
} satisfies Record<string, (address: string, app: string) => string>;
type Framing = keyof typeof frames;

/**
 * A stand-in page, the server and frame it shows in, and the origin it runs in there: "null" in a
 * frame that allows nothing, where even a face of the page's own server is fetched across
 * origins, else the page's own.
 */
type StandIn = {
  name: string;
  language: 'en' | 'bn' | 'en and bn';
  server: Server;
  path: string;
  frame: Framing;
  origin: 'null' | 'own';
};

/** The stand-in pages that name the Bengali face, in each language, and the frame they show in. */
const cases: StandIn[] = [
  ...(['en', 'bn'] as const).flatMap((language): StandIn[] => [
    {
      name: 'youth terms',
      language,
      server: 'pages',
      path: `/youth/terms-${language}.html`,
      frame: 'terms',
      origin: 'null',
    },
    {
      name: 'toll terms',
      language,
      server: 'pages',
      path: `/toll/terms-${language}.html`,
      frame: 'browser',
      origin: 'own',
    },
    {
      name: 'partner web app',
      language,
      server: 'pages',
      path: `/sandbox-partner/BUS_TICKETS?lang=${language}`,
      frame: 'webApp',
      origin: 'own',
    },
    {
      name: 'partner terms',
      language,
      server: 'pages',
      path: `/sandbox-partner/BUS_TICKETS/terms?lang=${language}`,
      frame: 'browser',
      origin: 'own',
    },
    {
      name: 'manage account',
      language,
      server: 'app',
      path: `/sandbox-web/manage-account?lang=${language}`,
      frame: 'browser',
      origin: 'own',
    },
    {
      name: 'account closing',
      language,
      server: 'app',
      path: `/sandbox-web/manage-account/close?lang=${language}`,
      frame: 'browser',
      origin: 'own',
    },
  ]),
  // The payout partner's pages say everything in both languages at once.
  ...(['link', 'register'] as const).map(
    (kind): StandIn => ({
      name: `payout ${kind}`,
      language: 'en and bn',
      server: 'pages',
      path: `/sandbox-payout/${kind}`,
      frame: 'webApp',
      origin: 'own',
    }),
  ),
];

/**
 * A document of the app's origin under the app's own policy (its icon, standing in for the
 * app's screen) that frames `address` across the whole phone, with the flags the app's frame
 * for it carries; the frame that shows it.
 */
async function framed(page: Page, address: string, sandbox: string): Promise<Frame> {
  // The app names its own icon; a bare document would have the browser ask for a favicon.
  await page.route(`${originOf('app')}/favicon.ico`, (route) =>
    route.fulfill({
      path: fileURLToPath(new URL('../public/icons/icon-192.png', import.meta.url)),
    }),
  );
  await page.goto(`${originOf('app')}/icons/icon-192.png`);
  const loaded = page.waitForEvent('framenavigated', (frame) => frame.url() === address);
  await page.evaluate(
    ({ src, flags }) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', flags);
      frame.style.cssText =
        'position:fixed;inset:0;width:100vw;height:100vh;border:0;background:#fff';
      frame.src = src;
      document.body.replaceChildren(frame);
    },
    { src: address, flags: sandbox },
  );
  const frame = await loaded;
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * The frame's font faces by family and status, once none is still loading and, on a page with
 * Bengali text, once the Bengali face has been asked for.
 */
async function settledFaces(
  frame: Frame,
  bengaliText: boolean,
): Promise<{ family: string; status: string }[]> {
  let faces: { family: string; status: string }[] = [];
  await expect
    .poll(async () => {
      faces = await frame.evaluate(async () => {
        await document.fonts.ready;
        return Array.from(document.fonts, (face) => ({
          family: face.family.replace(/^"|"$/g, ''),
          status: face.status,
        }));
      });
      const bengali = faces.filter((face) => face.family === 'Partner Bengali');
      return (
        !faces.some((face) => face.status === 'loading') &&
        (!bengaliText || bengali.some((face) => face.status !== 'unloaded'))
      );
    })
    .toBe(true);
  return faces;
}

/** What a row checks, as its title says it. */
function claimOf({ language, origin }: StandIn): string {
  if (language === 'en') return 'shows no Bengali letter, no face fails and the console is quiet';
  const from =
    origin === 'null'
      ? 'in an origin of its own ("null"), so fetched across origins'
      : "of the page's own origin";
  return `draws its Bengali letters in the face ${from}; no face fails and the console is quiet`;
}

const rows = cases.map((standIn) => ({
  ...standIn,
  title: `the ${standIn.name} page (${standIn.language}) ${claimOf(standIn)}`,
}));

describe('the Bengali face of the stand-in pages', () => {
  // Each row is titled with its whole claim (a table's title would be quoted and cut short).
  for (const { title, name, language, server, path, frame, origin } of rows)
    it(title, async () => {
      // A bare phone: the walks' start-up scripts are refused in a frame that runs no script, and
      // the browser would say so on the console.
      const context = await env.browser.newContext(phone);
      const page = await context.newPage();
      const { problems } = watchPage(page);
      const address = `${originOf(server)}${path}`;
      const shown = await framed(page, address, frames[frame](address, originOf('app')));
      expect(await shown.evaluate(() => self.origin)).toBe(
        origin === 'null' ? 'null' : new URL(address).origin,
      );
      const bengaliText = await shown.evaluate(() =>
        /[\u0980-\u09FF]/.test(document.body.textContent),
      );
      expect(bengaliText).toBe(language !== 'en');
      const faces = await settledFaces(shown, bengaliText);
      if (bengaliText)
        expect
          .soft(faces.filter((face) => face.family === 'Partner Bengali'))
          .toEqual([{ family: 'Partner Bengali', status: 'loaded' }]);
      expect.soft(faces.filter((face) => face.status === 'error')).toEqual([]);
      if (name === 'youth terms')
        await page.screenshot({ path: `${shots}/youth-terms-${language}.png` });
      expect(problems).toEqual([]);
      await context.close();
    });
});

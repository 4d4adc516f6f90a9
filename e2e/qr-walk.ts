import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { installFakeCamera } from './fake-camera.ts';
import { openPhonePage, type TestSandbox } from './harness.ts';
import { signInAs } from './sign-in.ts';

export type Language = 'en' | 'bn';

/** The app's text tables, as the pages show them. */
export const textTables = {
  en: JSON.parse(readFileSync(resolve('src/utils/translations/tables/en.json'), 'utf8')),
  bn: JSON.parse(readFileSync(resolve('src/utils/translations/tables/bn.json'), 'utf8')),
};

/** Saves each step's screenshot under test-results/<folder>/. */
export function screenshots(folder: string) {
  const dir = resolve('test-results', folder);
  return async (page: Page, name: string): Promise<void> => {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${name}.png`) });
  };
}

/**
 * A phone signed in as 01711000001 on the home page, its camera stood in and the search
 * tooltip of a first visit closed.
 */
export async function openSignedInHome(
  env: { readonly sandbox: TestSandbox; readonly browser: Browser },
  language: Language,
): Promise<Page> {
  const page = await openPhonePage(env.browser);
  await installFakeCamera(page.context());
  // The tooltip's bounce stays still, so its button can be pressed.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
  const okay = page.getByRole('button', {
    name: textTables[language].globalSearch.tooltipCtaLabel,
  });
  await okay.click({ timeout: 10_000 });
  await okay.waitFor({ state: 'detached' });
  return page;
}

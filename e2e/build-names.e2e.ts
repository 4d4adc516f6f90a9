import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';

const env = setUpSandboxAndBrowser();

it('keeps the class names that states and events print as in the minified build', async () => {
  const page = await openPhonePage(env.browser);
  await page.goto(env.sandbox.url);
  const entry = await page.locator('script[type="module"][src]').getAttribute('src');
  // The entry chunk is already loaded: importing it again gives the running app's own classes.
  // As a text, so that the test runner leaves this import alone.
  const chunk = await page.evaluateHandle(`import(${JSON.stringify(entry)})`);
  const names = ['LoadingCompletedState', 'LoadingCompletedEvent'];
  const texts = await chunk.evaluate((exports, wanted) => {
    const classes = Object.values(exports as Record<string, unknown>).filter(
      (value): value is new () => object => typeof value === 'function',
    );
    return wanted.map((name) => {
      const found = classes.find((value) => value.name === name);
      return found ? String(new found()) : `no class named ${name} in the entry chunk`;
    });
  }, names);
  expect(texts).toEqual(names);
});

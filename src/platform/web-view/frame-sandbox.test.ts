/*
 * Checks which sandbox flags `frameSandbox` gives an address when the app's origin is passed in,
 * so the result does not depend on the test window's own location. Scripts and same-origin come
 * together or not at all.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './frame-sandbox.ts';

const app = 'https://app.zenip.example';
const both = 'allow-scripts allow-same-origin';

describe('frameSandbox', () => {
  it.each([
    ['a page of another origin', 'https://bank.example/link', `${both} allow-forms`],
    [
      'another port of the app’s host',
      'https://app.zenip.example:4174/page',
      `${both} allow-forms`,
    ],
    ['another host of the app’s domain', 'https://pay.zenip.example/', `${both} allow-forms`],
    ['a page of the app’s own origin', 'https://app.zenip.example/sandbox-web/page', 'allow-forms'],
    ['the own origin, spelt in capitals', 'HTTPS://APP.ZENIP.EXAMPLE:443/x', 'allow-forms'],
    ['a relative address', '/sandbox-bank/link', 'allow-forms'],
    ['about:blank', 'about:blank', 'allow-forms'],
    ['a data address', 'data:text/html,<script>1</script>', 'allow-forms'],
    ['a javascript address', 'javascript:alert(1)', 'allow-forms'],
    ['an address that does not parse', 'http://', 'allow-forms'],
  ])('%s', (_name, address, flags) => {
    expect(frameSandbox(address, ['allow-forms'], app)).toBe(flags);
  });

  it('never gives a frame both flags without another origin, whatever else it allows', () => {
    expect(frameSandbox(`${app}/`, ['allow-forms', 'allow-popups'], app)).toBe(
      'allow-forms allow-popups',
    );
    expect(frameSandbox('https://bank.example/', [], app)).toBe(both);
  });
});

/*
 * Checks how the scripts a page loads first are read from its HTML text. The page is passed as a
 * plain string, so no build is needed, and the result is compared as a list whose order counts.
 */
import { describe, expect, it } from 'vitest';
import { initialScriptPaths } from './initial-javascript.mjs';

describe('the scripts a built page asks for first', () => {
  // index-a1.js is both a script and a preload, yet is listed once, at its first place. The
  // stylesheet, the plain preload, the commented-out link and the JSON script yield nothing.
  it('takes the scripts and every module preload, each once, in page order', () => {
    const html = [
      '<!doctype html><html><head>',
      '<script type="module" crossorigin src="/assets/index-a1.js"></script>',
      "<link crossorigin href='/assets/start-b2.js' rel='modulepreload'>",
      '<link rel="stylesheet" href="/assets/index-c3.css">',
      '<link rel="preload" as="script" href="/assets/later-d4.js">',
      '<link rel="modulepreload" href=./assets/nav-e5.js />',
      '<link rel="modulepreload" href="/assets/index-a1.js">',
      '<!-- <link rel="modulepreload" href="/assets/old-f6.js"> -->',
      '<script src="/legacy.js"></script>',
      '<script async type="text/javascript" src="/assets/early-g7.js"></script>',
      '<script type="application/json" src="/assets/data-h8.json"></script>',
      '</head><body><div id="root"></div></body></html>',
    ].join('\n');
    // The leading "/" or "./" is gone from each path.
    expect(initialScriptPaths(html)).toEqual([
      'assets/index-a1.js',
      'assets/start-b2.js',
      'assets/nav-e5.js',
      'legacy.js',
      'assets/early-g7.js',
    ]);
  });

  it('refuses a script of another origin, which dist/ does not hold', () => {
    expect(() =>
      initialScriptPaths('<link rel="modulepreload" href="https://cdn.example/x.js">'),
    ).toThrow(/another origin/);
  });
});

/*
 * Pins the address rules of Util and the text rules of the app bar and address popup, mostly as
 * tables of input and expected result. The functions under test are called directly, with no
 * browser page or bloc, so each row depends on its own input alone.
 */
import { describe, expect, it } from 'vitest';
import { appBarTitle, urlParts } from './title-rule.ts';
import { Util } from './util.ts';

describe('Util', () => {
  // The path ending is tested first and regardless of case, so 'terms.PDF' leaves the app although
  // https is an in-app scheme. A '.pdf' in the query does not count, because only the pathname is
  // examined.
  it.each([
    ['tel://01711000001', true],
    ['mailto:help@zenip.example', true],
    ['market://details?id=app', true],
    ['https://zenip.example/terms.PDF', true],
    ['https://zenip.example/terms.pdf?lang=bn', true],
    ['https://zenip.example/view?file=terms.pdf', false],
    ['https://zenip.example/help', false],
    ['http://zenip.example/help', false],
    ['about:blank', false],
    ['data:text/html,<p>x</p>', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.html', false],
    ['chrome://version', false],
  ])('shouldLoadInExternalBrowser(%s) is %s', (url, external) => {
    expect(Util.shouldLoadInExternalBrowser(url)).toBe(external);
  });

  // InAppBrowser.launch relies on this throw: it catches it and opens nothing.
  it('throws for an address that does not parse', () => {
    expect(() => Util.shouldLoadInExternalBrowser('not a url')).toThrow();
  });

  it.each([
    ['https://zenip.example/', false, true],
    ['http://zenip.example/', false, false],
    ['about:blank', true, true],
    ['data:text/html,x', true, true],
    ['javascript:void(0)', true, true],
    ['file:///a', true, true],
    ['chrome://flags', true, true],
    ['HTTPS://zenip.example/', false, false],
  ])('%s: local %s, secure %s', (url, local, secure) => {
    expect(Util.isLocalizedContent(url)).toBe(local);
    expect(Util.urlIsSecure(url)).toBe(secure);
  });

  // Only the last entry decides, so an earlier placeholder followed by a loaded page gives false.
  // The rows with url 'x' show that originalUrl is what gets read.
  it.each([
    [null, false],
    [[], false],
    [[{ url: 'https://a.example/', originalUrl: 'https://a.example/' }], false],
    [[{ url: 'https://a.example/', originalUrl: 'about:blank' }], true],
    [
      [
        { url: 'x', originalUrl: 'about:blank' },
        { url: 'https://b.example/', originalUrl: 'https://b.example/' },
      ],
      false,
    ],
    [[{ url: 'x', originalUrl: 'data:text/html;charset=utf-8,error' }], true],
  ])('isErrorPageInHistory(%j) is %s', (history, expected) => {
    expect(Util.isErrorPageInHistory(history)).toBe(expected);
  });
});

describe('the app bar title', () => {
  // Thirty characters, with three spaces at positions 11 to 13. The cut at 13 ends in those
  // spaces, which are trimmed before ' ...' is added; the cut at 21 ends after the 'a' of 'and'.
  const thirty = 'Zenip help   centre and more..';
  // Widths 360 and 361 sit on either side of the switch from 13 to 21 characters. Titles of
  // exactly 13 and 21 characters stay whole, since only longer ones are cut.
  it.each([
    [thirty, 360, 'Zenip help ...'],
    [thirty, 361, 'Zenip help   centre a ...'],
    ['Thirteen char', 360, 'Thirteen char'],
    ['Twenty-one characters', 361, 'Twenty-one characters'],
    ['', 360, ''],
  ])('%j at %i wide is %j', (title, width, shown) => {
    expect(appBarTitle(title, width)).toBe(shown);
  });
});

describe('the address popup', () => {
  // With no host, the pathname 'blank' is kept as the path. With a host, a bare '/' is dropped,
  // and the port stays part of the host.
  it.each([
    ['about:blank', { scheme: 'about', separator: ':', host: '', path: 'blank', query: '' }],
    [
      'https://zenip.example/help/faq?lang=bn&x=1',
      {
        scheme: 'https',
        separator: '://',
        host: 'zenip.example',
        path: '/help/faq',
        query: 'lang=bn&x=1',
      },
    ],
    [
      'http://localhost:3000/',
      { scheme: 'http', separator: '://', host: 'localhost:3000', path: '', query: '' },
    ],
  ])('takes %s apart', (url, parts) => {
    expect(urlParts(url)).toEqual(parts);
  });
});

/*
 * Tests that a view's pictures and fonts are inlined before drawing and that the page is restored
 * afterwards. A fake loader stands in for the network and logs each address asked for, while a
 * recording renderer takes the place of the drawing step and notes what the view holds at that
 * moment. The tests compare those notes with the page after the capture, and cover repeated,
 * overlapping and failing captures as well as the matching of character ranges.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ViewRenderer } from '#src/platform/view-capture/index.ts';
import { coversAny, InliningViewRenderer, type ResourceLoader } from './index.ts';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const absolute = (path: string) => new URL(path, document.baseURI).href;
/**
 * The data address encodes the address it was loaded from, so an expectation also proves which
 * absolute address a relative path became.
 */
const dataOf = (url: string) => `data:test;base64,${btoa(url)}`;

/** A loader that knows every address of this origin and none of a foreign one. */
function fakeLoader() {
  const asked: string[] = [];
  const load: ResourceLoader = async (url) => {
    asked.push(url);
    return url.startsWith('https://foreign.test/') ? null : dataOf(url);
  };
  return { asked, load };
}

/** What the drawing step sees of the view. */
interface Seen {
  pictures: string[];
  svgPicture: string | null;
  background: string;
  fonts: string;
}

class RecordingRenderer implements ViewRenderer {
  seen: Seen | undefined;
  /**
   * Reads the view during the drawing call, because the inlined addresses are gone once the
   * capture has ended.
   */
  async toPng(element: HTMLElement): Promise<Uint8Array> {
    this.seen = {
      pictures: Array.from(element.querySelectorAll('img'), (img) => img.getAttribute('src') ?? ''),
      svgPicture: element.querySelector('image')?.getAttribute('href') ?? null,
      background: getComputedStyle(element.querySelector('.bg') as Element).backgroundImage,
      fonts: Array.from(element.querySelectorAll('style'), (style) => style.textContent).join(''),
    };
    return PNG;
  }
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/**
 * The view uses the family Brand and has only ASCII text, so of the three faces only the Latin one
 * is needed: "P" is U+0050, inside 0000-00FF and outside 0980-09FF. The pictures cover a loadable
 * address, one that is already data, one the loader refuses, and an SVG image.
 */
function capturedView(): HTMLElement {
  const sheet = document.createElement('style');
  sheet.textContent = `
    @font-face { font-family: 'Brand'; src: url(/fonts/brand-latin.woff2) format('woff2');
      unicode-range: U+0000-00FF; }
    @font-face { font-family: 'Brand'; src: url(/fonts/brand-bengali.woff2) format('woff2');
      unicode-range: U+0980-09FF; }
    @font-face { font-family: 'Unused'; src: url(/fonts/unused.woff2); }
    .card { font-family: Brand, sans-serif; }
    .bg { background-image: url(/pictures/card.png); }`;
  document.head.append(sheet);
  const view = document.createElement('div');
  view.className = 'card';
  view.innerHTML = `<img src="/pictures/qr.png" srcset="/pictures/qr@2x.png 2x">
    <img src="data:image/png;base64,AAAA">
    <img src="https://foreign.test/logo.png">
    <svg><image href="/pictures/badge.svg"></image></svg>
    <p class="bg">Pay 50 Tk</p>`;
  document.body.append(view);
  return view;
}

describe('InliningViewRenderer', () => {
  it('draws pictures and the fonts the text needs as data addresses, then puts the page back', async () => {
    const view = capturedView();
    const before = view.innerHTML;
    const { asked, load } = fakeLoader();
    const inner = new RecordingRenderer();
    const renderer = new InliningViewRenderer(inner, load);

    expect(await renderer.toPng(view, 3.5)).toBe(PNG);
    const seen = inner.seen as Seen;
    expect(seen.pictures).toEqual([
      dataOf(absolute('/pictures/qr.png')),
      'data:image/png;base64,AAAA',
      // Unreadable: left as it was.
      'https://foreign.test/logo.png',
    ]);
    expect(seen.svgPicture).toBe(dataOf(absolute('/pictures/badge.svg')));
    expect(seen.background).toContain(dataOf(absolute('/pictures/card.png')));
    expect(seen.fonts).toContain(dataOf(absolute('/fonts/brand-latin.woff2')));
    expect(seen.fonts).not.toContain('bengali');
    expect(seen.fonts).not.toContain('unused');

    // Comparing the markup also shows that the added style element is gone.
    expect(view.innerHTML).toBe(before);
    expect(view.querySelector('img')?.getAttribute('srcset')).toBe('/pictures/qr@2x.png 2x');
    expect(getComputedStyle(view.querySelector('.bg') as Element).backgroundImage).not.toContain(
      'data:',
    );

    // A second capture loads again only what failed.
    asked.length = 0;
    await renderer.toPng(view, 3.5);
    // Loaded addresses are remembered, while a null answer is forgotten, so only the refused
    // picture is asked for again.
    expect(asked).toEqual(['https://foreign.test/logo.png']);
  });

  it('two captures at once each draw the inlined view', async () => {
    const view = capturedView();
    const inner = new RecordingRenderer();
    const drawn: string[][] = [];
    // The delay keeps both captures open together. If the first to finish restored the page too
    // early, the other would record the original picture address.
    const slow: ViewRenderer = {
      toPng: async (element) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await inner.toPng(element);
        drawn.push((inner.seen as Seen).pictures);
        return PNG;
      },
    };
    const renderer = new InliningViewRenderer(slow, fakeLoader().load);
    await Promise.all([renderer.toPng(view, 1), renderer.toPng(view, 1)]);
    const inlined = dataOf(absolute('/pictures/qr.png'));
    expect(drawn.map((pictures) => pictures[0])).toEqual([inlined, inlined]);
  });

  it('puts the page back when drawing fails', async () => {
    const view = capturedView();
    const before = view.innerHTML;
    // The error must still reach the caller, and the page must be restored on this path too.
    const failing: ViewRenderer = {
      toPng: async () => {
        throw new Error('The view could not be drawn');
      },
    };
    const renderer = new InliningViewRenderer(failing, fakeLoader().load);
    await expect(renderer.toPng(view, 1)).rejects.toThrow('could not be drawn');
    expect(view.innerHTML).toBe(before);
  });

  // Each "?" spans 0 to F, so U+4?? means 400 to 4FF: "Ж" (U+0416) is inside and "A" (U+0041)
  // outside. In the second case "ı" (U+0131) misses the first range and matches the single value
  // after the comma.
  it.each([
    ['U+0000-00FF', 'A', true],
    ['U+0000-00FF, U+0131', 'ı', true],
    ['U+0980-09FF', 'Pay', false],
    ['U+4??', 'Ж', true],
    ['U+4??', 'A', false],
  ])('unicode-range %s covers "%s": %s', (range, text, covered) => {
    const points = new Set(Array.from(text, (c) => c.codePointAt(0) ?? 0));
    expect(coversAny(range, points)).toBe(covered);
  });
});

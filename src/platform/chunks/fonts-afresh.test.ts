import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadFailedFontsWhenOnline } from './fonts-afresh.ts';

type Outcome = 'loaded' | 'loading' | 'error';

/**
 * The test window has no font loading: a face that ends as `outcome` once asked to load, each
 * load being one fetch of its file.
 */
function fakeFontFace(outcome: Outcome, fetches: Promise<unknown>[]) {
  return class {
    status: FontFaceLoadStatus = 'unloaded';
    readonly style: string;
    readonly weight: string;
    readonly unicodeRange: string;
    constructor(
      readonly family: string,
      readonly source: string,
      descriptors: FontFaceDescriptors = {},
    ) {
      this.style = descriptors.style ?? 'normal';
      this.weight = String(descriptors.weight ?? 'normal');
      this.unicodeRange = descriptors.unicodeRange ?? 'U+0-10FFFF';
    }
    load(): Promise<this> {
      this.status = 'loading';
      const fetched =
        outcome === 'loading'
          ? new Promise<this>(() => {})
          : Promise.resolve().then(() => {
              this.status = outcome;
              if (outcome === 'error') throw new Error('network error');
              return this;
            });
      fetches.push(fetched);
      return fetched;
    }
  };
}

type FakeFontFace = InstanceType<ReturnType<typeof fakeFontFace>>;

const style = document.createElement('style');
style.textContent =
  '@font-face { font-family: "Partner Bengali"; src: url("/fonts/bengali.woff2") format("woff2"); font-weight: 400; unicode-range: U+0980-09FF; }';

/** The style sheet's own face, failed while the phone was offline. */
const sheetFace = {
  family: 'Partner Bengali',
  style: 'normal',
  weight: '400',
  unicodeRange: 'U+0980-09FF',
  status: 'error',
} as FontFace;

afterEach(() => {
  style.remove();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fonts');
});

describe('reloadFailedFontsWhenOnline', () => {
  it.each([
    // A copy that came in, or is still coming, serves the failed face: it is not made again.
    ['loaded', 1],
    ['loading', 1],
    // A copy that failed in turn is taken out and made afresh at the next chance.
    ['error', 3],
  ] as const)(
    'a copy that ends %s: %i fetches over three "online" events',
    async (outcome, times) => {
      document.head.append(style);
      const fetches: Promise<unknown>[] = [];
      vi.stubGlobal('FontFace', fakeFontFace(outcome, fetches));
      const fonts = new Set<FontFace>([sheetFace]);
      Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
      const network = new EventTarget();
      reloadFailedFontsWhenOnline(network);

      for (let event = 0; event < 3; event += 1) {
        network.dispatchEvent(new Event('online'));
        if (outcome !== 'loading') await Promise.allSettled(fetches);
      }

      expect(fetches).toHaveLength(times);
      const copies = [...fonts].filter((face) => face !== sheetFace) as unknown as FakeFontFace[];
      expect(copies.map(({ family, source, status }) => ({ family, source, status }))).toEqual([
        {
          family: 'Partner Bengali',
          source: `url("${new URL('/fonts/bengali.woff2', document.baseURI).href}") format("woff2")`,
          status: outcome,
        },
      ]);
    },
  );
});

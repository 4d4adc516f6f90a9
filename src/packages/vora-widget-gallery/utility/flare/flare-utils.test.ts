/*
 * Checks the path of an animation from address to moving shape: warming up through the shared
 * cache, loading and parsing the file, and playing it with a controller. The network is replaced
 * at `getSingleFile` of the default cache manager, while the bundles, parser and `flareCache` run
 * for real. The warm-up state lives in singletons, so it is emptied after each test. Download
 * order is observed by holding each request open until the test releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '#src/testing/settle.ts';
import { DefaultCacheManager } from '../cache/zenip-cache-manager.ts';
import { BUILT_IN_FLARE_ASSETS } from './built-in-flare-assets.ts';
import { DefaultFlareController } from './default-flare-controller.ts';
import { NetworkFlareCachedAssetBundle } from './flare-asset-providers.ts';
import { flareCache } from './flare-cache.ts';
import { FlareFormatError, parseFlareDocument } from './flare-document.ts';
import { FlareUtils, ZenipNetworkFlareStorage } from './flare-utils.ts';

/**
 * With linear keys from 0 to 10 over one second, `r` equals ten times the animation time, which
 * gives the numbers expected further down. `loop` is left out and the schema fills in false.
 */
const DOCUMENT = {
  format: 'zenip-animation',
  width: 10,
  height: 10,
  shapes: [{ id: 'dot', type: 'circle', props: { cx: 5, cy: 5, r: 0 } }],
  animations: [
    {
      name: 'grow',
      duration: 1,
      tracks: [
        {
          shape: 'dot',
          property: 'r',
          keys: [
            [0, 0],
            [1, 10],
          ],
        },
      ],
    },
  ],
};
const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** Serves animation files through the default cache; each download waits for `release(url)`. */
function serveAnimations() {
  // Filled only once an address is requested, so releasing one earlier does nothing and leaves its
  // later download pending.
  const waiting = new Map<string, () => void>();
  const requested: string[] = [];
  // The spy sits on the shared instance because a bundle built without arguments uses that same
  // object. Freshness is not checked on this path, so `validTill: 0` has no effect.
  vi.spyOn(DefaultCacheManager.instance, 'getSingleFile').mockImplementation((url) => {
    requested.push(url);
    return new Promise((resolve) => {
      waiting.set(url, () =>
        resolve({
          url,
          bytes: bytesOf(DOCUMENT),
          contentType: 'application/json',
          validTill: 0,
          source: 'online',
        }),
      );
    });
  });
  return { requested, release: (url: string) => waiting.get(url)?.() };
}

// Without this, an address reused by a later test could still be warm and the expected request
// would not appear.
afterEach(() => {
  ZenipNetworkFlareStorage.instance.networkFlares.clear();
  ZenipNetworkFlareStorage.instance.assetFlares.clear();
  flareCache.clear();
});

describe('FlareUtils.warmUpFlares', () => {
  it('returns an empty map at once for no addresses', async () => {
    expect((await FlareUtils.warmUpFlares([])).size).toBe(0);
  });

  it('returns after the first new animation has loaded; the others load after it, in order', async () => {
    const { requested, release } = serveAnimations();
    let done = false;
    const warming = FlareUtils.warmUpFlares([
      'https://cdn/a.flr',
      'https://cdn/b.flr',
      'https://cdn/c.flr',
    ]).then((map) => {
      done = true;
      return map;
    });
    await flush();
    // Only the first address has been asked for, though three were given: the downloads do not
    // start together.
    expect(requested).toEqual(['https://cdn/a.flr']);
    release('https://cdn/a.flr');
    // Resolves while the other two files are still unreleased, yet the map already has a provider
    // for each address.
    const map = await warming;
    expect(done).toBe(true);
    expect([...map.keys()]).toEqual([
      'https://cdn/a.flr',
      'https://cdn/b.flr',
      'https://cdn/c.flr',
    ]);
    await flush();
    // The third address is still absent because the second download has not finished.
    expect(requested).toEqual(['https://cdn/a.flr', 'https://cdn/b.flr']);
    release('https://cdn/b.flr');
    await flush();
    expect(requested).toEqual(['https://cdn/a.flr', 'https://cdn/b.flr', 'https://cdn/c.flr']);
    // With pruning off, `prune` returns at once, so warmed animations survive although no view
    // uses them yet.
    expect(flareCache.doesPrune).toBe(false);
  });

  it('hands out one provider per address; a second call loads nothing', async () => {
    const { requested, release } = serveAnimations();
    const first = FlareUtils.warmUpFlares(['https://cdn/a.flr']);
    // Lets the first call reach the download, so that the second one starts while it is pending
    // and `release` has something to resolve.
    await flush();
    const second = FlareUtils.warmUpFlares(['https://cdn/a.flr']);
    release('https://cdn/a.flr');
    const [one, two] = await Promise.all([first, second]);
    expect(one.get('https://cdn/a.flr')).toBe(two.get('https://cdn/a.flr'));
    expect(requested).toEqual(['https://cdn/a.flr']);
    // The text comes from the provider's class name and the bundle's own `toString`, so renaming
    // either class changes it.
    expect(String(one.get('https://cdn/a.flr'))).toBe(
      'NetworkFlareAssetProvider(bundle: NetworkFlareCachedAssetBundle, name: "https://cdn/a.flr")',
    );
  });

  it('warms the package animations from their asset paths without waiting', async () => {
    const paths = Object.keys(BUILT_IN_FLARE_ASSETS);
    const map = FlareUtils.warmUpLocalFlares(paths);
    expect([...map.keys()]).toEqual(paths);
    await flush();
    // `getWarm` gives an artboard only after parsing succeeded, so this also proves that each
    // built-in document satisfies the schema.
    for (const provider of map.values()) expect(flareCache.getWarm(provider)).toBeDefined();
  });
});

describe('animation files', () => {
  it('the bundle fails with "Unable to load asset: " when the cache gives no file content', async () => {
    vi.spyOn(DefaultCacheManager.instance, 'getSingleFile').mockResolvedValue(undefined as never);
    await expect(new NetworkFlareCachedAssetBundle().load('https://cdn/x.flr')).rejects.toThrow(
      'Unable to load asset: https://cdn/x.flr',
    );
  });

  it('a file that is not an animation document is refused', () => {
    // Fails in `JSON.parse`, whereas the negative width below is readable JSON that the schema
    // rejects; both end in the same error type.
    expect(() => parseFlareDocument(new TextEncoder().encode('FLARE\u0000binary'))).toThrow(
      FlareFormatError,
    );
    expect(() => parseFlareDocument(bytesOf({ ...DOCUMENT, width: -1 }))).toThrow(FlareFormatError);
  });
});

describe('DefaultFlareController', () => {
  it('a looping controller at 2.7 s on a 1 s animation applies the animation at 0.7 s', () => {
    const artboard = parseFlareDocument(bytesOf(DOCUMENT));
    const controller = new DefaultFlareController('grow', 1, true);
    controller.initialize(artboard);
    // The remainder of 2.7 divided by 1 is 0.7, where `r` is 7; the comparisons are approximate
    // because of floating-point rounding.
    expect(controller.advance(artboard, 2.7)).toBe(true);
    expect(controller._duration).toBeCloseTo(0.7);
    expect(artboard.shape('dot')?.props.r).toBeCloseTo(7);
  });

  it('blends with mix 0.5 and does not loop when told not to; an unknown name is an error', () => {
    const artboard = parseFlareDocument(bytesOf(DOCUMENT));
    const controller = new DefaultFlareController('grow', 0.5, false);
    controller.initialize(artboard);
    // Past the last key the value holds at 10, and a mix of 0.5 moves `r` halfway there from 0,
    // giving 5.
    controller.advance(artboard, 1.5);
    expect(controller._duration).toBe(1.5);
    expect(artboard.shape('dot')?.props.r).toBe(5);
    // The name is looked up in `initialize`, not in the constructor, so the error needs both
    // calls.
    expect(() => new DefaultFlareController('missing', 0.5, false).initialize(artboard)).toThrow();
  });
});

/*
 * Checks which provider the factory picks for a path and when two providers count as equal.
 */
import { describe, expect, it } from 'vitest';
import { AssetFlare, rootFlareBundle } from '#src/packages/vora-widget-gallery/index.ts';
import {
  HOME_TAB_ANIMATION,
  homeNavFlareProvider,
  INBOX_TAB_ANIMATION,
} from './home-nav-animations.tsx';

describe('the bottom bar animations', () => {
  it('play the preloaded bytes when the sign-in loaded them', async () => {
    const bytes = new TextEncoder().encode('{}');
    const preloaded = new Map([[HOME_TAB_ANIMATION, bytes]]);
    const provider = homeNavFlareProvider(HOME_TAB_ANIMATION, preloaded);
    // `toBe` compares identity: the provider must hand out the very array from the map, not a
    // copy.
    expect(await provider.load()).toBe(bytes);
    // Built again on a later draw, it is the same animation to the player's cache.
    expect(provider.equals(homeNavFlareProvider(HOME_TAB_ANIMATION, preloaded))).toBe(true);
    // An empty map yields an `AssetFlare`, so equality fails on the class although the path
    // matches.
    expect(provider.equals(homeNavFlareProvider(HOME_TAB_ANIMATION, new Map()))).toBe(false);
  });

  it('load the asset file when its bytes are missing', () => {
    // Only the home path has an entry, so the inbox lookup misses.
    const preloaded = new Map([[HOME_TAB_ANIMATION, new Uint8Array()]]);
    const provider = homeNavFlareProvider(INBOX_TAB_ANIMATION, preloaded);
    expect(provider.equals(new AssetFlare(rootFlareBundle, INBOX_TAB_ANIMATION))).toBe(true);
  });
});

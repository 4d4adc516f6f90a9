/*
 * Checks which of its three faces the banner shows: picture, animation or fallback, and how it
 * gets its accessible name. Downloads are replaced by spies on the shared cache manager instances,
 * which the code under test reads itself, so no manager is passed in. The flare cache and the text
 * tables are shared too, and are put back after use.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  DefaultCacheManager,
  LongLivedImageCacheManager,
} from '../../utility/cache/zenip-cache-manager.ts';
import { BUILT_IN_FLARE_ASSETS } from '../../utility/flare/built-in-flare-assets.ts';
import { flareCache } from '../../utility/flare/flare-cache.ts';
import { ImageOrAnimationBanner } from './image-or-animation-banner.tsx';

// An animation left warm by one test could let a later one skip the shimmer it expects.
afterEach(() => flareCache.clear());

describe('ImageOrAnimationBanner', () => {
  it('with a picture address shows the picture from the long-lived cache, tappable', async () => {
    const cache = vi
      .spyOn(LongLivedImageCacheManager.instance, 'getObjectUrl')
      .mockResolvedValue('blob:banner');
    const onTap = vi.fn();
    // Both a picture and a complete animation are given, so this also shows that the picture wins.
    render(
      <ImageOrAnimationBanner
        imageUrl="https://cdn/banner.png"
        animationUrl="https://cdn/banner.flr"
        animationName="idle"
        onTap={onTap}
        fallback={<p>fallback</p>}
        label="Favourite numbers"
      />,
    );
    // The picture's address arrives through a promise, so the placeholder is what the first draw
    // shows.
    expect(screen.getByTestId('bannerShimmer')).toBeTruthy();
    await waitFor(() => expect(document.querySelector('img[src="blob:banner"]')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Favourite numbers' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(cache).toHaveBeenCalledWith('https://cdn/banner.png');
  });

  it('is named by the text table when no label is given', async () => {
    vi.spyOn(LongLivedImageCacheManager.instance, 'getObjectUrl').mockResolvedValue('blob:b');
    const banner = <ImageOrAnimationBanner imageUrl="https://cdn/banner.png" fallback={null} />;
    const { unmount } = render(banner);
    // Before the tables are loaded the English wording stands in.
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
    // The name is worked out during render, so the banner is drawn afresh once the language has
    // changed.
    unmount();
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('bn');
    try {
      render(banner);
      expect(
        screen.getByRole('button', { name: allTranslations.text('global.proceed') }),
      ).toBeTruthy();
      expect(allTranslations.text('global.proceed')).not.toBe('Proceed');
    } finally {
      // Runs even when an expectation fails, so the Bangla setting does not leak into later tests.
      allTranslations.reset();
    }
  });

  // An animation address alone is not enough; the banner needs the animation's name as well.
  it('without a picture and without an animation name shows the fallback', () => {
    render(
      <ImageOrAnimationBanner
        imageUrl=""
        animationUrl="https://cdn/banner.flr"
        fallback={<p>fallback</p>}
      />,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  it('with an animation shows the shimmer until it is warm, then plays it', async () => {
    // A built-in document is encoded to JSON bytes, as a download would deliver it, so decoding is
    // exercised without the network.
    const doc = BUILT_IN_FLARE_ASSETS['packages/vora_widget_gallery/assets/voice_search.flr'];
    vi.spyOn(DefaultCacheManager.instance, 'getSingleFile').mockResolvedValue({
      url: 'https://cdn/banner.flr',
      bytes: new TextEncoder().encode(JSON.stringify(doc)),
      contentType: 'application/json',
      validTill: 0,
      source: 'online',
    });
    render(
      <ImageOrAnimationBanner
        animationUrl="https://cdn/banner.flr"
        animationName="listen"
        fallback={<p>fallback</p>}
        label="Offer"
      />,
    );
    expect(screen.getByTestId('bannerShimmer')).toBeTruthy();
    await waitFor(() =>
      expect(document.querySelector('svg[data-animation="listen"]')).not.toBeNull(),
    );
    // queryByTestId returns null where getByTestId would throw, which suits a check for absence.
    expect(screen.queryByTestId('bannerShimmer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Offer' })).toBeTruthy();
  });
});

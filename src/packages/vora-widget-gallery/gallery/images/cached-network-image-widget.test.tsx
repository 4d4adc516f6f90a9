/*
 * Renders the picture widgets against a ZenipCacheManager whose network is a mocked fetch and
 * whose files stay in memory, then checks what reaches the DOM and how often fetch was called. The
 * address's extension picks the path: "svg" goes to the SVG picture, "flr" to the animation, and
 * other endings to the bitmap. Downloads settle asynchronously, so tests wait for a visible result
 * before they assert. Where the expected result is that nothing changes, a short pause gives a
 * late update time to appear first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../../utility/cache/file-store.ts';
import { ZenipCacheManager } from '../../utility/cache/zenip-cache-manager.ts';
import { CachedNetworkImage } from './cached-network-image.tsx';
import { CachedNetworkImageWidget, getFileExtension } from './cached-network-image-widget.tsx';

function cacheServing(status = 200) {
  // Builds a new Response on each call, because a response body can be read only once and a shared
  // one would break a second download.
  const fetch = vi.fn(
    async (_url: string) => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { status }),
  );
  const cache = new ZenipCacheManager({
    key: 'view-test',
    maxNrOfCacheObjects: 10,
    stalePeriod: 1e9,
    fileStore: new MemoryFileStore(),
    fetch,
  });
  return { cache, fetch };
}

describe('getFileExtension', () => {
  // The cut is at the last dot and keeps case and query, so "SVG" and "svg?v=2" don't equal "svg"
  // and fall to the widget's bitmap case. Without a dot the whole address comes back.
  it.each([
    ['https://cdn/logo.svg', 'svg'],
    ['https://cdn/logo.SVG', 'SVG'],
    ['https://cdn/logo.svg?v=2', 'svg?v=2'],
    ['https://cdn/anim.flr', 'flr'],
    ['no-dot-here', 'no-dot-here'],
  ])('%s → %s', (url, extension) => {
    expect(getFileExtension(url)).toBe(extension);
  });
});

describe('CachedNetworkImage', () => {
  it('draws its failed view at once for a blank address, without a download', () => {
    const { cache, fetch } = cacheServing();
    render(
      <CachedNetworkImage
        imageUrl=""
        cacheManager={cache}
        placeholder={<p>loading</p>}
        errorWidget={<p>failed</p>}
      />,
    );
    // No wait is needed: the hook returns its failed state during the first render for a blank
    // address, and its effect returns before asking the cache.
    expect(screen.getByText('failed')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('CachedNetworkImageWidget', () => {
  it('an empty address shows an empty box, or the asset placeholder at the given size', () => {
    // Two spaces trim to an empty address. Without showPlaceholder the result is a zero-sized
    // span, so there is no img to find.
    const { rerender, container } = render(<CachedNetworkImageWidget url="  " />);
    expect(container.querySelector('img')).toBeNull();
    rerender(
      <CachedNetworkImageWidget
        url=""
        showPlaceholder
        placeholderImagePath="assets/fallback_tile_image.png"
        iconWidth={34}
        iconHeight={30}
      />,
    );
    const placeholder = container.querySelector('img[data-asset="assets/fallback_tile_image.png"]');
    expect(placeholder?.getAttribute('width')).toBe('34');
    expect(placeholder?.getAttribute('height')).toBe('30');
  });

  // The builder's result is joined with "??", so the asset placeholder would be used only if the
  // builder returned undefined or null.
  it('a placeholder builder that gives a view wins over the asset placeholder', () => {
    render(
      <CachedNetworkImageWidget url="" showPlaceholder placeholderBuilder={() => <p>custom</p>} />,
    );
    expect(screen.getByText('custom')).toBeTruthy();
  });

  it('draws a bitmap from the cache: one download, then cache hits', async () => {
    const { cache, fetch } = cacheServing();
    const { container, unmount } = render(
      <CachedNetworkImageWidget
        url="https://cdn/logo.png"
        cacheManager={cache}
        alt="Partner logo"
      />,
    );
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Partner logo' }).getAttribute('src')).toMatch(
        /^blob:/,
      ),
    );
    // Unmounting discards the picture held in component state, so the second render has to ask the
    // cache manager again. A fetch count of one then shows that the manager answered without the
    // network.
    unmount();
    render(
      <CachedNetworkImageWidget
        url="https://cdn/logo.png"
        cacheManager={cache}
        alt="Partner logo"
      />,
    );
    await waitFor(() => expect(screen.getByRole('img', { name: 'Partner logo' })).toBeTruthy());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(container).toBeTruthy();
  });

  it('a bitmap that fails to load shows the placeholder', async () => {
    const { cache } = cacheServing(404);
    const { container } = render(
      <CachedNetworkImageWidget
        url="https://cdn/missing.png"
        cacheManager={cache}
        showPlaceholder
        placeholderImagePath="assets/fallback_tile_image.png"
      />,
    );
    await waitFor(() => expect(container.querySelector('[data-asset]')).not.toBeNull());
    // The placeholder is also drawn while loading, so the wait above can pass before the 404 is
    // handled. The pause lets the failure settle; one img then means no broken picture was added
    // beside the placeholder.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('treats "svg?v=2" as a bitmap and "svg" as an SVG picture', async () => {
    const { cache, fetch } = cacheServing();
    render(
      <CachedNetworkImageWidget url="https://cdn/icon.svg?v=2" cacheManager={cache} alt="bitmap" />,
    );
    render(
      <CachedNetworkImageWidget url="https://cdn/icon.svg" cacheManager={cache} alt="vector" />,
    );
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'vector', hidden: true })).toBeTruthy(),
    );
    await waitFor(() => expect(screen.getByRole('img', { name: 'bitmap' })).toBeTruthy());
    // Sorting makes the check independent of which download starts first; the shorter address
    // sorts first as a prefix of the other.
    expect(fetch.mock.calls.map(([url]) => url).sort()).toEqual([
      'https://cdn/icon.svg',
      'https://cdn/icon.svg?v=2',
    ]);
  });

  it('an SVG whose download fails stays an empty box', async () => {
    const { cache, fetch } = cacheServing(500);
    const { container } = render(
      <CachedNetworkImageWidget
        url="https://cdn/icon.svg"
        cacheManager={cache}
        showPlaceholder
        placeholderImagePath="p.png"
      />,
    );
    // This proves only that the request began, so the pause after it gives the rejection time to
    // be handled. The SVG widget records nothing for an error answer and keeps its sized empty
    // span, even with showPlaceholder set.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['a bitmap', 'https://other.example/logo.png'],
    ['an SVG', 'https://other.example/logo.svg'],
  ])('%s whose download gets no answer is drawn from its address, uncached', async (_kind, url) => {
    // A rejected fetch means no answer came at all, unlike an error status, which resolves with a
    // Response. Only the rejection leads to drawing the address directly.
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const cache = new ZenipCacheManager({
      key: 'cors-test',
      maxNrOfCacheObjects: 10,
      stalePeriod: 1e9,
      fileStore: new MemoryFileStore(),
      fetch,
    });
    const { container } = render(
      <CachedNetworkImageWidget
        url={url}
        cacheManager={cache}
        showPlaceholder
        placeholderImagePath="p.png"
      />,
    );
    // Matching on src tells the picture from the placeholder img, which the SVG widget draws
    // beside it until the picture has loaded.
    await waitFor(() => expect(container.querySelector(`img[src="${url}"]`)).not.toBeNull());
    expect(await cache.getFileFromCache(url)).toBeUndefined();
  });

  it('an SVG drops the late result of an address it no longer shows', async () => {
    let finishOld: (response: Response) => void = () => undefined;
    const fetch = vi.fn((url: string) =>
      url.endsWith('old.svg')
        ? new Promise<Response>((resolve) => {
            // Keeps the old download open, so the test decides when it ends: after the widget has
            // moved on to the new address.
            finishOld = resolve;
          })
        : Promise.resolve(new Response('', { status: 500 })),
    );
    const cache = new ZenipCacheManager({
      key: 'svg-switch',
      maxNrOfCacheObjects: 10,
      stalePeriod: 1e9,
      fileStore: new MemoryFileStore(),
      fetch,
    });
    const { container, rerender } = render(
      <CachedNetworkImageWidget url="https://cdn/old.svg" cacheManager={cache} alt="icon" />,
    );
    rerender(
      <CachedNetworkImageWidget url="https://cdn/new.svg" cacheManager={cache} alt="icon" />,
    );
    await waitFor(() => expect(fetch).toHaveBeenCalledWith('https://cdn/new.svg'));
    // The old file arrives while new.svg is current, so its result is dropped, and new.svg answers
    // 500; neither leaves an img. Running this inside act flushes any state update before the
    // check.
    await act(async () => {
      finishOld(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(container.querySelector('img')).toBeNull();
    // The old address's file was still cached, and shows when that address comes back.
    rerender(
      <CachedNetworkImageWidget url="https://cdn/old.svg" cacheManager={cache} alt="icon" />,
    );
    // A second request for old.svg would stay pending, since finishOld was called only for the
    // first, so this blob address has to come from the stored file.
    await waitFor(() => expect(container.querySelector('img[src^="blob:"]')).not.toBeNull());
  });

  it('an animation address without an animation name shows only the placeholder', () => {
    const { container } = render(
      <CachedNetworkImageWidget
        url="https://cdn/anim.flr"
        animationName="  "
        showPlaceholder
        placeholderImagePath="p.png"
      />,
    );
    // A blank name fails animationNameExists, so the lazily loaded player is never rendered and
    // the placeholder is there on the first render.
    expect(container.querySelector('img[data-asset="p.png"]')).not.toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });
});

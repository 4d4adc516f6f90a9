/*
 * Checks how a story picture drives its controller and how its loader shares and frees decoded
 * pictures, using stubbed caches and decoders in place of the network and real image decoding. The
 * component cases use a real controller and read its latest command, which is recorded
 * synchronously even though listeners hear commands later.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ZenipCacheManager } from '../../utility/cache/zenip-cache-manager.ts';
import { LoadState } from './playback-state.ts';
import { StoryController } from './story-controller.ts';
import { ImageLoader, StoryImage, type StoryImageFrames } from './story-image.tsx';

/**
 * The loader calls only `getSingleFile`, so the cast is enough; the promise passed in decides when
 * and how the fetch settles.
 */
function cacheAnswering(result: Promise<unknown>) {
  return { getSingleFile: () => result } as unknown as ZenipCacheManager;
}

describe('StoryImage', () => {
  it('holds the story paused while loading, then plays it and reports the load', async () => {
    let deliver!: (file: unknown) => void;
    const file = new Promise((resolve) => (deliver = resolve));
    const controller = new StoryController();
    const onLoaded = vi.fn();
    const decode = vi.fn(async () => ({ src: 'blob:offer', close: vi.fn() }));
    render(
      <StoryImage
        url="https://cdn.example/offer.png"
        cacheManager={cacheAnswering(file)}
        controller={controller}
        width={360}
        height={500}
        onLoaded={onLoaded}
        decode={decode}
        alt="Offer"
      />,
    );
    expect(controller.latest).toBe('pause');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The async `act` lets the whole chain run: fetch, decode, completion callback, then the play
    // command coming back through the controller's stream. The picture is drawn only on that last
    // step.
    await act(async () => deliver({ bytes: new Uint8Array([1]), contentType: 'image/png' }));
    expect(onLoaded).toHaveBeenCalledOnce();
    expect(controller.latest).toBe('play');
    expect(screen.getByRole('img', { name: 'Offer' }).getAttribute('src')).toBe('blob:offer');
  });

  it('a picture that cannot be fetched leaves the story paused and says so', async () => {
    const controller = new StoryController();
    const onLoaded = vi.fn();
    render(
      <StoryImage
        url="https://cdn.example/missing.png"
        cacheManager={cacheAnswering(Promise.reject(new Error('404')))}
        controller={controller}
        onLoaded={onLoaded}
      />,
    );
    // The rejection is handled after the first render, so the text has to be awaited. No decoder
    // is passed because a failed fetch never reaches it.
    expect(await screen.findByText('Image failed to load.')).toBeTruthy();
    expect(controller.latest).toBe('pause');
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('ImageLoader', () => {
  const file = { bytes: new Uint8Array([1]), contentType: 'image/png' };

  it('decodes once for loads asked for while one runs, and each load is told', async () => {
    const decode = vi.fn(async () => ({ src: 'blob:a', close: vi.fn() }));
    const getSingleFile = vi.fn(async () => file);
    const loader = new ImageLoader('https://cdn.example/a.png', { getSingleFile } as never, decode);
    const first = vi.fn();
    const second = vi.fn();
    loader.loadImage(first);
    // The first load's promise is still pending here, so this call only chains its callback onto
    // it.
    loader.loadImage(second);
    // Callbacks on one promise run in the order added, so once `second` has run, `first` has too.
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce());
    expect(first).toHaveBeenCalledOnce();
    expect(getSingleFile).toHaveBeenCalledOnce();
    expect(decode).toHaveBeenCalledOnce();
    expect(loader.state).toBe(LoadState.success);
  });

  it('frees a picture decoded after its view has gone', async () => {
    let finishDecode!: () => void;
    const close = vi.fn();
    const decode = () =>
      new Promise<StoryImageFrames>((resolve) => {
        finishDecode = () => resolve({ src: 'blob:late', close });
      });
    const { unmount } = render(
      <StoryImage
        url="https://cdn.example/late.png"
        cacheManager={cacheAnswering(Promise.resolve(file))}
        controller={new StoryController()}
        onLoaded={() => undefined}
        decode={decode}
      />,
    );
    // Decoding starts only after the cache promise resolves; until then `finishDecode` is unset.
    await vi.waitFor(() => expect(finishDecode).toBeDefined());
    unmount();
    // At unmount there were no frames to close, only the released flag to set; the late decode
    // sees that flag and closes its picture.
    await act(async () => finishDecode());
    expect(close).toHaveBeenCalledOnce();
  });
});

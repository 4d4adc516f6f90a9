import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ZenipCacheManager } from '../../utility/cache/zenip-cache-manager.ts';
import { StoryController } from './story-controller.ts';
import { StoryImage } from './story-image.tsx';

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
    expect(await screen.findByText('Image failed to load.')).toBeTruthy();
    expect(controller.latest).toBe('pause');
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

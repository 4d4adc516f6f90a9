/*
 * Exercises the offer story viewer from its pure helpers up to its gestures. Story order and
 * duration are checked directly on built items; the swipe and see-all cases open the viewer on a
 * rendered frame's navigator, send pointer events and wait for keyed elements to appear or vanish.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ShortLivedImageCacheManager } from '#src/packages/vora-widget-gallery/index.ts';
import { renderFrame } from '../base-feature-layout/testing/frame-harness.tsx';
import {
  decideStoryDuration,
  StoryViewArguments,
  showOfferStoryView,
  storyOrder,
} from './offer-story-view.tsx';

beforeEach(() => {
  // Stubbing the cache's lookup gives each story a picture address without loading an image.
  vi.spyOn(ShortLivedImageCacheManager.instance, 'getObjectUrl').mockResolvedValue('blob:story');
});
beforeAll(async () => {
  // The texts must be loaded before a case runs, since the last one compares the English button
  // label.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const offer = (itemId: string, json: Record<string, unknown> = {}) =>
  HomeItem.fromJson({ itemId, imageUrl: `/img/${itemId}.png`, ...json });

describe('offer stories', () => {
  it('start at the tapped offer and go round', () => {
    const items = ['a', 'b', 'c', 'd'].map((id) => offer(id));
    // Starting at index 2 of a, b, c, d, the order runs to the end and wraps to the items before
    // it.
    expect(storyOrder(items[2] as HomeItem, items).map((i) => i.itemId)).toEqual([
      'c',
      'd',
      'a',
      'b',
    ]);
  });

  it('take the image or video time of the app status, 5 s without it', () => {
    renderFrame(<p />);
    const video = offer('v', { actionType: 'YOUTUBE_URL', actionUrl: 'https://youtu.be/x' });
    // Read before the app status is stubbed, so the default of 5000 ms applies.
    expect(decideStoryDuration(video)).toBe(5000);
    vi.spyOn(AppStateBloc.sharedInstance, 'appStatusResponse', 'get').mockReturnValue({
      offerStoryConfig: { storyImageIntervalSecond: 8, storyVideoIntervalSecond: 15 },
    } as never);
    // The status gives seconds and the result is in milliseconds: 8 becomes 8000 for the plain
    // image offer, 15 becomes 15000 for the video one.
    expect([decideStoryDuration(offer('i')), decideStoryDuration(video)]).toEqual([8000, 15000]);
  });

  it('close on a vertical swipe', async () => {
    const frame = renderFrame(<p />);
    const items = [offer('a'), offer('b')];
    act(
      () =>
        void showOfferStoryView(
          frame.navigator(),
          new StoryViewArguments(items[0] as HomeItem, items, true),
        ),
    );
    await waitFor(() => expect(frame.byKey('offerStoryView')).not.toBeNull());
    const viewer = frame.byKey('offerStoryView') as Element;
    // Press and release are 200 pixels apart vertically, which the viewer takes as a swipe rather
    // than a tap.
    fireEvent.pointerDown(viewer, { pointerId: 1, clientY: 100 });
    fireEvent.pointerUp(viewer, { pointerId: 1, clientY: 300 });
    await waitFor(() => expect(frame.byKey('offerStoryView')).toBeNull());
  });

  it('end with a see-all story that opens all offers', async () => {
    const frame = renderFrame(<p />);
    const only = offer('a');
    // Replacing `pushNamed` records the requested route without opening the all-offers page.
    const push = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    act(
      () => void showOfferStoryView(frame.navigator(), new StoryViewArguments(only, [only], true)),
    );
    await waitFor(() => expect(frame.byKey('offerStory')).not.toBeNull());
    // A tap on the right goes to the next story.
    const page = frame.byKey('offerStory')?.parentElement as Element;
    // Both events share one point, so the gesture counts as a tap. With a single offer in the
    // list, the next story is already the see-all one.
    fireEvent.pointerDown(page, { pointerId: 2, clientX: 300, clientY: 10 });
    fireEvent.pointerUp(page, { pointerId: 2, clientX: 300, clientY: 10 });
    await waitFor(() => expect(frame.byKey('seeAllStory')).not.toBeNull());
    const seeAll = frame.byKey('seeAllStory')?.querySelector('button') as Element;
    expect(seeAll.textContent).toBe('See All Offers');
    fireEvent.click(seeAll);
    expect(push).toHaveBeenCalledWith('/all-offers');
    // The see-all button must also close the viewer, not just request the route.
    await waitFor(() => expect(frame.byKey('offerStoryView')).toBeNull());
  });
});

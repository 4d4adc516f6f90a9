/*
 * Renders the home list's segment views in the shared test frame and checks what they draw, which
 * events they report and where a tap leads. Translations are loaded once, then each test gets
 * image caches that answer with a made-up blob address or fail for an address containing `broken`.
 * Segments come from small item builders, so a test states just the fields it is about. Some tests
 * replace navigation with spies to count calls, while the video and see-more tests let the frame's
 * own navigator work. Fake timers and the screen width are put back by the tests that change them.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  LongLivedImageCacheManager,
  ShortLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import type { StoryViewArguments } from '#src/ui/shared/offers/index.ts';
import {
  BigTileSegment,
  mapToAvailableBundle,
  OfferSegment,
  packTotal,
  VideoBannerSegment,
} from './card-segments.tsx';
import { ExploreServicesSegment, FeatureListSegment, gridPages } from './explore-segments.tsx';
import { PromoBannerSegment, retrievePromoBannerName } from './promo-banner-segment.tsx';
import { homeItem, homeSegment, setScreenWidth, texts } from './testing.tsx';

// Runs once for the file, since no test changes the language; the load is awaited before English
// is chosen.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
beforeEach(() => {
  // The spies sit on the shared cache instances, so they reach the views without anything being
  // passed in, whichever of the two a view uses.
  for (const cache of [ShortLivedImageCacheManager, LongLivedImageCacheManager]) {
    vi.spyOn(cache.instance, 'getObjectUrl').mockImplementation(async (url: string) => {
      // The address alone decides the outcome: `/broken.png` rejects, while `/img/banner1.png`
      // becomes `blob:/img/banner1.png`.
      if (url.includes('broken')) throw new Error('404');
      return `blob:${url}`;
    });
  }
});
// Call counts and stubbed navigation must not carry over to the next test; the cache stubs are
// made again before each one.
afterEach(() => vi.restoreAllMocks());

/**
 * The number feeds the id, picture, order and label alike, so a position on screen can be told
 * from any of them. The second argument is for a picture that fails or is missing.
 */
const banner = (n: number, logoUrl = `/img/banner${n}.png`) =>
  homeItem('SEND_MONEY', {
    itemId: `b${n}`,
    logoUrl,
    displayOrder: n,
    actionType: 'DEEP_LINK',
    labels: texts(`Eid Offer ${n}`),
  });

describe('promo banners', () => {
  it('names a banner by label, action, feature type and order', () => {
    // The label loses its spaces and is joined by underscores with the action type, the feature
    // type and the order: `Eid Offer 3` gives `EidOffer3`, then come `DEEP_LINK`, `SEND_MONEY` and
    // 3.
    expect(retrievePromoBannerName(banner(3))).toBe('EidOffer3_DEEP_LINK_SEND_MONEY_3');
    // A missing part is written as `null` and not left out, so the name keeps its four places.
    expect(retrievePromoBannerName(homeItem('X', { labels: null }))).toBe('null_null_X_null');
  });

  it('drops a banner whose picture fails: three give two dots, two leave one alone', async () => {
    // Both segments stand in one frame, each in a keyed box, and the counts are taken within a box
    // so that they cannot mix.
    const frame = renderFrame(
      <>
        <div data-key="three">
          <PromoBannerSegment
            segment={homeSegment('PROMO_BANNER', [banner(1), banner(2, '/broken.png'), banner(3)])}
          />
        </div>
        <div data-key="two">
          <PromoBannerSegment
            segment={homeSegment('PROMO_BANNER', [banner(4), banner(5, '/broken.png')])}
          />
        </div>
      </>,
    );
    const three = frame.byKey('three') as HTMLElement;
    const two = frame.byKey('two') as HTMLElement;
    // The failure comes from a rejected promise after the first render, so the count has to be
    // waited for.
    await waitFor(() => expect(three.querySelectorAll('[data-key="pageDot"]')).toHaveLength(2));
    expect(three.querySelectorAll('[data-key="promoBanner"]')).toHaveLength(2);
    // With a single banner left the slider itself goes, not just its dots, and the banner is drawn
    // without it.
    await waitFor(() => expect(two.querySelector('[data-key="promoBannerSlider"]')).toBeNull());
    expect(two.querySelectorAll('[data-key="promoBanner"]')).toHaveLength(1);
  });

  it('reports a user swipe with positions from 1, wrapping, and not an automatic advance', async () => {
    // Just the interval functions are faked; promises and timeouts still run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const frame = renderFrame(
      <PromoBannerSegment
        segment={homeSegment('PROMO_BANNER', [banner(1), banner(2), banner(3)], {
          configData: { displayTimeInSeconds: 8 },
        })}
      />,
    );
    // Index of the dot marked as current, from 0, or -1 when none is marked.
    const front = () =>
      [...frame.container.querySelectorAll('[data-key="pageDot"]')].findIndex((d) =>
        d.hasAttribute('data-current'),
      );
    // A `displayTimeInSeconds` of 8 means one step each 8000 ms: the mark goes from dot 0 to 1,
    // then from 1 to 2.
    act(() => vi.advanceTimersByTime(8000));
    expect(front()).toBe(1);
    act(() => vi.advanceTimersByTime(8000));
    expect(front()).toBe(2);
    // Still empty after two automatic steps, so the event found at the end can come from the swipe
    // alone.
    expect(frame.events).toEqual([]);
    // The faked interval no longer fires from here on, so the third banner stays in front until
    // the swipe moves it.
    vi.useRealTimers();
    const slider = frame.byKey('promoBannerSlider')?.firstElementChild as Element;
    // The pointer travels 100 px to the left, from 200 to 100, which asks for the next banner;
    // after the last one that is the first.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 100 });
    expect(front()).toBe(0);
    // Dots count from 0 and the event from 1, so going from index 2 to index 0 is told as 3 to 1.
    // The id is that of the banner being left.
    expect(frame.events).toEqual([
      {
        event: 'PROMO_BANNER',
        eventData: {
          action: 'SwipeOnPromoBanner',
          pageId: '/',
          promoBannerId: 'EidOffer3_DEEP_LINK_SEND_MONEY_3',
          swipeFromBanner: 3,
          swipeToBanner: 1,
        },
      },
    ]);
  });

  it('reports a long press with its length and opens nothing', () => {
    // Stubbed so that an opened link would be counted but not carried out.
    const navigate = vi.spyOn(AppNavigator, 'navigate').mockImplementation(() => {});
    // `Date` is faked along with the timeouts, so the time between press and release is exactly
    // 1200 ms by either measure.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const frame = renderFrame(
      <PromoBannerSegment segment={homeSegment('PROMO_BANNER', [banner(1)])} />,
    );
    const view = frame.byKey('promoBanner') as Element;
    fireEvent.pointerDown(view, { pointerId: 1 });
    vi.advanceTimersByTime(1200);
    fireEvent.pointerUp(view, { pointerId: 1 });
    // A browser sends a click after the release as well. The view has to swallow it after a long
    // press, or a tap event and a navigation would follow.
    fireEvent.click(view);
    vi.useRealTimers();
    expect(frame.events.map((e) => e.eventData)).toEqual([
      {
        action: 'LongPressOnPromoBanner',
        pageId: '/',
        promoBannerId: 'EidOffer1_DEEP_LINK_SEND_MONEY_1',
        longPressTimeSpan: 1200,
      },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a tapped banner after its event', () => {
    const navigate = vi.spyOn(AppNavigator, 'navigate').mockImplementation(() => {});
    const frame = renderFrame(
      <PromoBannerSegment segment={homeSegment('PROMO_BANNER', [banner(1)])} />,
    );
    // A click without pointer events before it has no press length and counts as a plain tap.
    fireEvent.click(frame.byKey('promoBanner') as Element);
    expect(frame.events[0]?.eventData).toMatchObject({ action: 'TapOnPromoBanner', pageId: '/' });
    expect(navigate).toHaveBeenCalledOnce();
  });
});

/**
 * `displayOrder` equals the number in the id, so the expected order can be read from the ids.
 */
const offer = (n: number) =>
  homeItem('OFFER', {
    itemId: `o${n}`,
    displayOrder: n,
    offerAttributes: { cardImageUrl: `/img/o${n}.png`, cardTitleText: texts(`Offer ${n}`) },
  });

describe('offers', () => {
  it('opens the stories from a card and all offers from the last card and the header', async () => {
    const frame = renderFrame(
      <OfferSegment
        segment={homeSegment('OFFERS', [offer(4), offer(2), offer(3), offer(1)])}
        isLoading={false}
      />,
    );
    // Spied after the render, because the navigator belongs to the frame. Both calls resolve at
    // once, so no page or dialog really opens.
    const push = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    const dialog = vi.spyOn(frame.navigator(), 'showDialog').mockResolvedValue(undefined);
    const cards = frame.container.querySelectorAll('[data-key^="offer"][type="button"]');
    expect(cards).toHaveLength(4);
    fireEvent.click(cards[1] as Element);
    // The second argument of the dialog call holds its options, and the stories take their data
    // from `arguments` in there.
    const args = dialog.mock.calls[0]?.[1]?.arguments as StoryViewArguments;
    expect(args.item.itemId).toBe('o2');
    // The stories get the whole list by display order although the segment was given 4, 2, 3, 1.
    // The second card is `o2` in either order, so this line is the one that proves the sorting.
    expect(args.items.map((i) => i.itemId)).toEqual(['o1', 'o2', 'o3', 'o4']);
    expect(args.showSeeAllStory).toBe(true);
    fireEvent.click(frame.byKey('offerSeeAllCard') as Element);
    fireEvent.click(frame.byKey('featureHeader_OFFERS') as Element);
    // Compared as a whole list, so a third push would fail the test too.
    expect(push.mock.calls).toEqual([['/all-offers'], ['/all-offers']]);
    expect(frame.events.map((e) => e.eventData)).toEqual([
      { screenName: 'ZenipHomePage', action: 'ZenipHomePageOfferCardTapEvent', itemId: 'o2' },
      { screenName: 'ZenipHomePage', action: 'SeeAllOfferTapEvent' },
      { screenName: 'ZenipHomePage', action: 'SeeAllOfferTapEvent' },
    ]);
  });

  it('shows its placeholder while loading', () => {
    const frame = renderFrame(
      <OfferSegment segment={homeSegment('OFFERS', [offer(1)])} isLoading />,
    );
    // The segment does have an item, so this shows that loading wins over content; the see-all
    // card waits as well.
    expect(frame.byKey('newHomeShimmer')).not.toBeNull();
    expect(frame.byKey('offerSeeAllCard')).toBeNull();
  });
});

describe('items without a picture address', () => {
  it('draw what a failed picture draws and never ask the cache for the page itself', async () => {
    // Handles to the spies made before each test, short-lived cache first; the last check of this
    // test relies on that order.
    const lookUps = [ShortLivedImageCacheManager, LongLivedImageCacheManager].map((cache) =>
      vi.mocked(cache.instance.getObjectUrl),
    );
    const frame = renderFrame(
      <>
        <div data-key="offers">
          <OfferSegment
            segment={homeSegment('OFFERS', [
              homeItem('OFFER', { itemId: 'o1', offerAttributes: { cardImageUrl: '' } }),
              homeItem('OFFER', { itemId: 'o2' }),
            ])}
            isLoading={false}
          />
        </div>
        <div data-key="banners">
          <PromoBannerSegment segment={homeSegment('PROMO_BANNER', [banner(1), banner(2, '')])} />
        </div>
        <div data-key="video">
          <VideoBannerSegment
            segment={homeSegment('VIDEO_BANNER', [homeItem('VIDEO', { logoUrl: '' })])}
            isLoading={false}
          />
        </div>
      </>,
    );
    const offers = frame.byKey('offers') as HTMLElement;
    const shimmers = [...offers.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // One offer has an empty address and the other has no offer attributes at all; both end up
    // with the shimmer picture.
    expect(shimmers).toEqual(Array(2).fill(expect.stringContaining('offer_shimmer.png')));
    const banners = frame.byKey('banners') as HTMLElement;
    // The banner with the empty address is dropped just like one whose picture failed, which
    // leaves one of two.
    await waitFor(() =>
      expect(banners.querySelectorAll('[data-key="promoBanner"]')).toHaveLength(1),
    );
    // The video banner has no substitute picture, so no image element is drawn.
    expect(frame.byKey('video')?.querySelector('img')).toBeNull();
    for (const lookUp of lookUps) expect(lookUp).not.toHaveBeenCalledWith('');
    // Proves that the spies are in the path: without this the checks above would pass even if no
    // view had asked a cache.
    expect(lookUps[0]).toHaveBeenCalledWith('/img/banner1.png');
  });
});

describe('packs', () => {
  it.each([
    ['150.00', 150],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
  ])('reads a total of %j as %i', (total, expected) => {
    // Missing and unreadable totals come out as 0 and not as NaN.
    expect(packTotal(total)).toBe(expected);
  });

  it('copies a pack item into a pack, with empty defaults without attributes', () => {
    // The picture comes from the item's own `logoUrl`, the other fields from `bundleAttributes`;
    // the total turns from the string `20` into a number.
    const pack = mapToAvailableBundle(
      homeItem('BUNDLE', {
        logoUrl: '/p.png',
        bundleAttributes: {
          bundleId: 'B1',
          totalAmount: '20',
          validity: texts('30 days'),
          bundleItems: [{ itemTitle: texts('Send Money'), itemImageUrl: '/s.png' }],
        },
      }),
    );
    expect([pack.bundleId, pack.totalAmount, pack.logoUrl, pack.validity[0]?.value]).toEqual([
      'B1',
      20,
      '/p.png',
      '30 days',
    ]);
    expect(pack.bundleItems[0]?.itemTitle[0]?.value).toBe('Send Money');
    // An item without `bundleAttributes` still gives a pack: the fields read here are an empty
    // string, 0 and empty lists, not null.
    const empty = mapToAvailableBundle(homeItem('BUNDLE'));
    expect([empty.bundleId, empty.totalAmount, empty.bundleItems, empty.saveAmount]).toEqual([
      '',
      0,
      [],
      [],
    ]);
  });
});

describe('big tile and video banner', () => {
  const tile = (attributes: Record<string, unknown>) =>
    homeSegment('BIG_TILE', [homeItem('TILE', { itemId: 't1', bigTileAttributes: attributes })]);

  it('shows the image over the animation, and a button only with its text', () => {
    const navigate = vi.spyOn(AppNavigator, 'navigate').mockImplementation(() => {});
    // The first tile has both an image and an animation, the second has the animation alone and no
    // button text.
    const frame = renderFrame(
      <>
        <div data-key="both">
          <BigTileSegment
            segment={tile({
              widgetImageUrl: '/t.png',
              widgetAnimationUrl: '/t.flr',
              ctaButtonText: texts('Try it'),
            })}
            isLoading={false}
          />
        </div>
        <div data-key="plain">
          <BigTileSegment segment={tile({ widgetAnimationUrl: '/t.flr' })} isLoading={false} />
        </div>
      </>,
    );
    // Both tiles use the same keys, so the search starts from the box. A missing box reads as null
    // too.
    const within = (box: string, key: string) =>
      frame.byKey(box)?.querySelector(`[data-key="${key}"]`) ?? null;
    expect([within('both', 'bigTileImage') !== null, within('both', 'bigTileAnimation')]).toEqual([
      true,
      null,
    ]);
    expect([within('plain', 'bigTileAnimation') !== null, within('plain', 'bigTileCta')]).toEqual([
      true,
      null,
    ]);
    // A tap on the button is reported as a tap on the tile, with the tile's item id.
    fireEvent.click(within('both', 'bigTileCta') as Element);
    expect(frame.events[0]).toEqual({
      event: 'FEATURE_TAP',
      eventData: { screenName: '/', action: 'tapOnBigTile', itemId: 't1' },
    });
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('shows nothing without an item, even while loading', () => {
    // Without an item `isLoading` brings no placeholder either, unlike the offers above, which
    // have an item.
    const frame = renderFrame(<BigTileSegment segment={homeSegment('BIG_TILE', [])} isLoading />);
    expect(frame.byKey('bigTileSegment')).toBeNull();
  });

  it('opens the video page only when the banner carries a link', async () => {
    // The two banners differ in the link alone; with an empty one the banner is drawn without a
    // button, so there is nothing to tap.
    const video = (actionUrl: string) =>
      homeSegment('VIDEO_BANNER', [
        homeItem('VIDEO', { itemId: 'v1', logoUrl: '/v.png', actionUrl }),
      ]);
    const frame = renderFrame(
      <>
        <div data-key="silent">
          <VideoBannerSegment segment={video('')} isLoading={false} />
        </div>
        <VideoBannerSegment segment={video('https://youtu.be/abc')} isLoading={false} />
      </>,
    );
    expect(frame.byKey('silent')?.querySelector('button')).toBeNull();
    fireEvent.click(frame.container.querySelector('button[data-key="videoBanner"]') as Element);
    expect(frame.events[0]?.eventData).toEqual({
      screenName: '/',
      action: 'tapOnVideoBanner',
      itemId: 'v1',
    });
    // The frame's real navigator is at work here: its first route and the video page make two. The
    // page opens asynchronously, hence the wait.
    await waitFor(() => expect(frame.navigator().routes).toHaveLength(2));
  });
});

describe('explore and feature lists', () => {
  // Feature types count from 1 and display orders from 0, so `E1` has order 0. A count of 0 gives
  // an empty list.
  const explore = (count: number) =>
    homeSegment(
      'EXPLORE_SERVICES',
      Array.from({ length: count }, (_, i) => homeItem(`E${i + 1}`, { displayOrder: i })),
    );

  it.each([
    [10, 4, [8, 2]],
    [5, 3, [5]],
    [0, 4, []],
  ])('cuts %i items at %i a row into pages %j', (count, perRow, sizes) => {
    const segment = explore(count);
    // A page holds two rows. At 4 a row that is 8 items, so 10 are cut into 8 and 2; at 3 a row it
    // is 6, so 5 fit on one page. No items give no page at all, not an empty one.
    expect(gridPages(segment.homeItemList ?? [], perRow).map((page) => page.length)).toEqual(sizes);
  });

  it.each([
    [360, 10, 2, 10],
    [320, 5, 0, 5],
  ])('at %i wide %i items show %i dots', (width, count, dots, shown) => {
    // Set before the render, so that the first layout already uses this width.
    setScreenWidth(width);
    const frame = renderFrame(
      <ExploreServicesSegment segment={explore(count)} isLoading={false} />,
    );
    expect(frame.container.querySelectorAll('[data-key="pageDot"]')).toHaveLength(dots);
    expect(frame.byKey('exploreSlider') !== null).toBe(dots > 0);
    // Pages out of sight are drawn too, so all ten items are found although they are spread over
    // two pages.
    expect(
      frame.container.querySelectorAll('[data-key$="_EXPLORE_SERVICES"][data-enabled]'),
    ).toHaveLength(shown);
    const pages = frame.container.querySelectorAll('[data-key="exploreGridPage"]');
    // A page of one row has no row spacing.
    if (dots > 0) expect((pages[1] as HTMLElement).style.rowGap).toBe('0');
    // The window outlives the test, so its width goes back to 1024, the default in jsdom.
    setScreenWidth(1024);
  });

  it('shows nothing for an explore segment without items, even while loading', () => {
    const frame = renderFrame(<ExploreServicesSegment segment={explore(0)} isLoading />);
    expect(frame.byKey('exploreServicesSegment')).toBeNull();
  });

  it('opens the see-more sheet of all items from the header, and "Close" closes it', async () => {
    const segment = homeSegment('RECOMMENDATION', [
      homeItem('A'),
      homeItem('B'),
      homeItem('C'),
      homeItem('D'),
    ]);
    const frame = renderFrame(<FeatureListSegment segment={segment} isLoading={false} />);
    fireEvent.click(frame.byKey('featureHeader_RECOMMENDATION') as Element);
    // Opening and closing the sheet take asynchronous steps; `settle` inside `act` lets them
    // finish and React redraw before the next look.
    await act(async () => settle());
    const sheet = frame.byKey('seeMoreBottomSheet') as HTMLElement;
    // Counted inside the sheet, because the header behind it has a key with the same ending,
    // `featureHeader_RECOMMENDATION`.
    expect(sheet.querySelectorAll('[data-key$="_RECOMMENDATION"]')).toHaveLength(4);
    fireEvent.click(sheet.querySelector('button') as Element);
    await act(async () => settle());
    expect(frame.byKey('seeMoreBottomSheet')).toBeNull();
  });
});

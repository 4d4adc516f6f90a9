/*
 * Shows offers as full-screen, timed stories. showOfferStoryView wraps the arguments in a dialog,
 * and OfferStoryView turns them once into a list: storyOrder rotates the items,
 * decideStoryDuration times each one, and an optional see-all story goes last. That list and one
 * controller go to MultiMediaStoryView, whose completion and close callbacks both pop the
 * navigator. The wrapper watches pointer presses itself, so a long enough vertical move pops it
 * too.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  MultiMediaStoryView,
  ShortLivedImageCacheManager,
  StoryController,
  StoryItem,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type NavigatorState,
  useNavigator,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import styles from './offers.module.css';

export const allOffersRoute = '/all-offers';
export const offerStoryViewRoute = 'offer-story-view';
/**
 * Used when the app status holds no story settings, and for the see-all story in every case.
 */
const DEFAULT_STORY_SECONDS = 5;
/**
 * Compared with the vertical travel between press and release, up or down; exactly 80 already
 * closes.
 */
const CLOSE_SWIPE_DISTANCE = 80;

/** What the offer story view shows: the tapped offer, all of them, and whether a see-all ends them. */
export class StoryViewArguments {
  constructor(
    readonly item: HomeItem,
    readonly items: readonly HomeItem[],
    readonly showSeeAllStory: boolean,
  ) {}
}

/** The items as a circle that starts at the tapped one. */
export function storyOrder(item: HomeItem, items: readonly HomeItem[]): HomeItem[] {
  // indexOf compares by identity, so an equal copy of an item is not found; its -1 then becomes 0
  // and the list keeps its own order. With items A, B, C, D and C tapped, start is 2 and the
  // result is C, D, A, B.
  const start = Math.max(0, items.indexOf(item));
  return [...items.slice(start), ...items.slice(0, start)];
}

const emptyItem = new HomeItem({});

function hasVideo(item: HomeItem): boolean {
  // Both parts are needed: a video action without an address is timed as an image.
  return item.actionType === 'YOUTUBE_URL' && (item.actionUrl ?? '') !== '';
}

/** How long a story shows, in milliseconds, from the app status's story settings. */
export function decideStoryDuration(item: HomeItem): number {
  const config = AppStateBloc.sharedInstance.appStatusResponse?.offerStoryConfig;
  // The settings count in seconds and the result is in milliseconds: without settings, 5 becomes
  // 5000.
  const seconds = !config
    ? DEFAULT_STORY_SECONDS
    : hasVideo(item)
      ? config.storyVideoIntervalSecond
      : config.storyImageIntervalSecond;
  return seconds * 1000;
}

function storyImage(item: HomeItem): string {
  // The || operator also passes over empty strings, so a blank imageUrl falls back to the card
  // image; with neither, the result is ''.
  return item.imageUrl || item.offerAttributes?.cardImageUrl || '';
}

/** A text the server sends in both languages, in the app's. */
function localized(value: unknown): string {
  // Anything but an array gives '', which OfferStory takes as no text and leaves out.
  return Array.isArray(value) ? AppUtility.fetchLocalizedText(value) : '';
}

/** One offer: its picture with its title and subtitle under it. */
export function OfferStory({ item }: { item: HomeItem }) {
  // The card title wins; the item's labels stand in only when it is missing or comes out empty.
  const title = localized(item.offerAttributes?.cardTitleText) || localized(item.labels);
  const subtitle = localized(item.offerAttributes?.cardSubtitleText);
  return (
    <div className={styles.story} data-key="offerStory">
      <div className={styles.storyPicture}>
        <CachedNetworkImageWidget
          url={storyImage(item)}
          cacheManager={ShortLivedImageCacheManager.instance}
          fit="contain"
          placeholderImagePath="assets/all_offers/offer_shimmer.png"
          showPlaceholder
        />
      </div>
      {(title !== '' || subtitle !== '') && (
        <div className={styles.storyTexts} data-key="offerStoryTexts">
          {title !== '' && <TextViews.Medium18White>{title}</TextViews.Medium18White>}
          {subtitle !== '' && <TextViews.Regular14White>{subtitle}</TextViews.Regular14White>}
        </div>
      )}
    </div>
  );
}

function SeeAllStory({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <div className={styles.story} data-key="seeAllStory">
      <button type="button" className={styles.seeAll} onClick={onSeeAll}>
        <TextViews.Medium14White>
          {allTranslations.text('home.seeAllStoryAction')}
        </TextViews.Medium14White>
      </button>
    </div>
  );
}

/**
 * The offers as full-screen stories; a vertical swipe closes them. Its arguments come as a
 * property or, as the page of its route, from the route.
 */
export function OfferStoryView({ arguments: given }: { arguments?: StoryViewArguments }) {
  const navigator = useNavigator();
  const fromRoute = useRouteArguments<StoryViewArguments>();
  // The property goes before the route's arguments. With neither, the item list is empty and the
  // see-all story is the only one.
  const args = given ?? fromRoute ?? new StoryViewArguments(emptyItem, [], true);
  // The initializer form keeps one controller for the life of the view instead of making one at
  // each render.
  const [controller] = useState(() => new StoryController());
  // A ref, because remembering where a press began must not render the stories again.
  const start = useRef<{ id: number; y: number } | undefined>(undefined);
  const close = () => navigator.pop();
  const seeAll = () => {
    // The stories are popped before the push; the other way round, the pop would take away the
    // page just opened.
    navigator.pop();
    navigator
      .pushNamed(allOffersRoute)
      .catch((error: unknown) =>
        Log.info(`The page "${allOffersRoute}" could not be opened`, error),
      );
  };
  // Built on the first render only, so later arguments change neither the order nor the durations
  // of the stories.
  const [stories] = useState(() => {
    const list = storyOrder(args.item, args.items).map(
      (item) => new StoryItem(decideStoryDuration(item), <OfferStory item={item} />),
    );
    if (args.showSeeAllStory) {
      // Pushed after the rotation, so it ends the round whichever offer was tapped.
      list.push(new StoryItem(DEFAULT_STORY_SECONDS * 1000, <SeeAllStory onSeeAll={seeAll} />));
    }
    return list;
  });
  return (
    <div
      className={styles.viewer}
      data-key="offerStoryView"
      onPointerDownCapture={(event: PointerEvent) => {
        // Taken in the capture phase, before the handlers of the elements inside, so a child that
        // stops propagation cannot hide the press. A second pointer going down replaces the first.
        start.current = { id: event.pointerId, y: event.clientY };
      }}
      onPointerUpCapture={(event: PointerEvent) => {
        const from = start.current;
        // Cleared on each release, so one press can close the view once at most.
        start.current = undefined;
        // The release must come from the pointer that was recorded. From y 300, a release at 380
        // or 220 closes, one at 379 does not; sideways travel is not measured.
        if (
          from?.id === event.pointerId &&
          Math.abs(event.clientY - from.y) >= CLOSE_SWIPE_DISTANCE
        ) {
          close();
        }
      }}
    >
      <MultiMediaStoryView
        storyItems={stories}
        controller={controller}
        onComplete={close}
        onClose={close}
        labels={{
          close: allTranslations.text('global.close'),
          previous: allTranslations.text('allOffers.storyPrevious'),
          next: allTranslations.text('allOffers.storyNext'),
          progress: allTranslations.text('allOffers.storyProgress'),
          story: allTranslations.text('allOffers.story'),
        }}
      />
    </div>
  );
}

/** Opens the offer stories over the current page. */
export function showOfferStoryView(navigator: NavigatorState, args: StoryViewArguments) {
  // The arguments go in twice: as the property, which the view reads first, and as the route's own
  // arguments.
  return navigator.showDialog(() => <OfferStoryView arguments={args} />, {
    name: offerStoryViewRoute,
    arguments: args,
  });
}

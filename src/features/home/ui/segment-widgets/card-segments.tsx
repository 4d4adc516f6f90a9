/*
 * Draws four kinds of home segment: the offers row, the pack row, the big tile and the video
 * banner. Each segment component gets the segment and a loading flag, and shows a shimmer in place
 * of its content while loading. The two rows take their items from useSortedItems, while the tile
 * and the banner read the first entry of homeItemList. Server fields may be missing, so they are
 * turned into empty texts, zero or empty lists before drawing; packs go through
 * mapToAvailableBundle for this. A tap that has an analytics event sends it first and then opens
 * the page, sheet or link.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage as HomeMessage } from '#src/packages/app-api-base/index.ts';
import {
  AvailableBundle,
  BundleItem,
  LocalizationMessage,
} from '#src/packages/bundle-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImage,
  CachedNetworkImageWidget,
  LongLivedImageCacheManager,
  ShortLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { ExclusiveItemListView } from '#src/ui/shared/bundle/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { allOffersRoute, OfferCardImage, openOfferItem } from '#src/ui/shared/offers/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { showVideoViewPage } from '#src/ui/shared/widget/index.ts';
import { type SegmentProps, useSortedItems } from './explore-segments.tsx';
import { LoadingSegmentCard, SegmentShimmer } from './segment-shimmer.tsx';
import { SegmentWidgetContainer } from './segment-widget-container.tsx';
import styles from './segment-widgets.module.css';

export const bundleHubRoute = '/bundle-home-hub-page';

/** A server text given as a list of messages, shown in the current language. */
function localized(value: unknown): string {
  // A value that is not an array, such as the undefined of an absent attribute, gives an empty
  // text. BigTileSegment relies on this to leave out its button.
  return Array.isArray(value) ? AppUtility.fetchLocalizedText(value) : '';
}

/**
 * Callers do not wait for the page: a rejected push is logged here and goes no further, so a tap
 * handler needs no error handling of its own.
 */
function open(navigator: NavigatorState, route: string): void {
  navigator
    .pushNamed(route)
    .catch((error: unknown) => Log.info(`The page "${route}" could not be opened`, error));
}

/**
 * Without an itemId the key is left out of the event altogether, as for see-all. An empty string
 * is still sent, which is what a card without an id passes.
 */
function sendOfferEvent(action: string, itemId?: string) {
  trackAppEvent(AppStateBloc.sharedInstance, 'OFFER_REVAMP', {
    screenName: 'ZenipHomePage',
    action,
    ...(itemId === undefined ? {} : { itemId }),
  });
}

/**
 * Shared by the big tile and the video banner, which differ in the action name. A missing item id
 * is sent as an empty string, so the key is present in both events.
 */
function sendTileTap(action: string, item: HomeItem) {
  trackAppEvent(AppStateBloc.sharedInstance, 'FEATURE_TAP', {
    screenName: '/',
    action,
    itemId: item.itemId ?? '',
  });
}

/** One offer card; the last card of the row is the see-all card. */
export function OfferItemView({
  item,
  isLastItem,
  onTap,
}: {
  item: HomeItem;
  /**
   * Changes the look alone: the title turns cerise and a spacer takes the place of the subtitle.
   * What the tap does is decided by the parent through onTap.
   */
  isLastItem: boolean;
  onTap: () => void;
}) {
  // The attributes may be absent. The card is then drawn with empty texts and can still be tapped.
  const attributes = item.offerAttributes;
  const title = localized(attributes?.cardTitleText);
  return (
    <button
      type="button"
      className={styles.offerCard}
      data-key={isLastItem ? 'offerSeeAllCard' : 'offerCard'}
      onClick={onTap}
    >
      <OfferCardImage imageUrl={attributes?.cardImageUrl} shimmerClass={styles.offerImage} />
      {isLastItem ? (
        <span className={`${styles.offerText} ${styles.offerSeeAll}`}>
          <TextViews.Medium12Cerise>{title}</TextViews.Medium12Cerise>
        </span>
      ) : (
        <span className={styles.offerText}>
          <TextViews.Medium12GreyishBrown>{title}</TextViews.Medium12GreyishBrown>
        </span>
      )}
      <span className={styles.offerGap} />
      {isLastItem ? (
        <span className={styles.offerSpacer} />
      ) : (
        <span className={styles.offerText}>
          <TextViews.Regular12BrownishGrey>
            {localized(attributes?.cardSubtitleText)}
          </TextViews.Regular12BrownishGrey>
        </span>
      )}
    </button>
  );
}

/**
 * The offers row: cards open the stories (an offer of a biller opens the biller), the last
 * card and the header all offers.
 */
export function OfferSegment({ segment, isLoading }: SegmentProps) {
  // Both hooks must stay above the loading return, because React needs the same hooks in the same
  // order on every render. The list is the one taken on the first render; a later segment prop
  // does not replace it while this component stays mounted.
  const items = useSortedItems(segment);
  const navigator = useNavigator();
  if (isLoading) {
    return (
      <LoadingSegmentCard
        segment={segment}
        height={200}
        image="assets/home/offer_list_shimmer.png"
        dataKey="offerSegment"
      />
    );
  }
  // Shared by the header and the last card, so both send the same event and open the same route.
  const seeAll = () => {
    sendOfferEvent('SeeAllOfferTapEvent');
    open(navigator, allOffersRoute);
  };
  return (
    <SegmentWidgetContainer
      segment={segment}
      showHeader
      showSeeAll
      border
      onHeaderTap={() => {
        // With an empty row the header tap does nothing: no event is sent and no page opens.
        if (items.length > 0) seeAll();
      }}
      dataKey="offerSegment"
    >
      <div className={styles.offerRow}>
        {items.map((item, index) => {
          // With 5 items, index 4 is the see-all card. A single item has index 0 and is also the
          // last one, so it acts as see-all and not as an offer.
          const last = index === items.length - 1;
          return (
            <OfferItemView
              // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their server order
              key={`${item.itemId ?? ''}-${index}`}
              item={item}
              isLastItem={last}
              onTap={() => {
                // The early return keeps the see-all card from also sending the card event and
                // being opened as an offer.
                if (last) {
                  seeAll();
                  return;
                }
                // The whole sorted list goes along with the tapped item, and it still contains the
                // last, see-all entry.
                sendOfferEvent('ZenipHomePageOfferCardTapEvent', item.itemId ?? '');
                openOfferItem(navigator, item, items, true);
              }}
            />
          );
        })}
      </div>
    </SegmentWidgetContainer>
  );
}

/**
 * Converts messages of the API type into the pack package's own class. A missing list becomes an
 * empty one, and a message without language or value is kept with empty strings.
 */
const packMessages = (list: readonly HomeMessage[] | null | undefined) =>
  (list ?? []).map(
    (message) => new LocalizationMessage(message.language ?? '', message.value ?? ''),
  );

/** A pack price as sent; a text that is not a number counts as 0, with a warning. */
export function packTotal(totalAmount: string | null | undefined): number {
  // A missing amount is an ordinary case and gives 0 without a warning.
  if (totalAmount === null || totalAmount === undefined) return 0;
  const total = Number(totalAmount);
  // Number turns a blank text into 0, so the trim test is needed to send blanks to the warning
  // below. isFinite rejects NaN and Infinity: "49.5" gives 49.5, while "1,000" becomes NaN and so
  // 0.
  if (totalAmount.trim() !== '' && Number.isFinite(total)) return total;
  Log.info(`Warning: the pack total "${totalAmount}" is not a number; 0 is shown`);
  return 0;
}

/** The pack of a home item. */
export function mapToAvailableBundle(item: HomeItem): AvailableBundle {
  // The title and logo come from the item itself, the rest from its pack attributes, which may be
  // absent. The constructor arguments are positional and several neighbours have the same type, so
  // the compiler would not notice two swapped message lists.
  const pack = item.bundleAttributes;
  return new AvailableBundle(
    pack?.bundleId ?? '',
    packMessages(item.labels),
    packMessages(pack?.validity),
    packMessages(pack?.termsNCondition),
    packTotal(pack?.totalAmount),
    packMessages(pack?.saveAmount),
    item.logoUrl ?? '',
    (pack?.bundleItems ?? []).map(
      (bundleItem) =>
        new BundleItem(
          packMessages(bundleItem.itemTitle),
          packMessages(bundleItem.itemDetail),
          bundleItem.itemImageUrl ?? '',
        ),
    ),
  );
}

/**
 * Opens a home pack's details sheet, whose code loads on this first tap; a card of a row sends
 * its tap to the pack analytics.
 */
export function openHomeBundleDetails(
  navigator: NavigatorState,
  bundle: AvailableBundle,
  inRow: boolean,
  language: string,
): void {
  // The event is not awaited, so a slow or failed send does not hold back the details sheet.
  if (inRow) {
    // The cast describes a stream that may be null or may lack trackBundleEvents. In either case
    // the optional chain stops early and skips the catch call too, so nothing is sent and nothing
    // throws.
    const events = AppStateBloc.sharedInstance.eventStream as unknown as {
      trackBundleEvents?(options: { eventData: Record<string, unknown> }): Promise<void>;
    } | null;
    void events
      ?.trackBundleEvents?.({ eventData: { action: 'TapOnBundleInHomeBundleWidget' } })
      .catch((error: unknown) => Log.severe('A pack event was not sent', error));
  }
  // The module system keeps the loaded module, so later taps reuse it. The second argument of then
  // handles a failed load; it does not see errors thrown by the first callback.
  import('#src/packages/bundle-ui/index.ts').then(
    (packs) =>
      void packs.showBundleDetailsForHome(navigator, bundle, language, (url) => {
        // A link tapped in the sheet opens in the in-app browser on the same navigator that shows
        // the sheet.
        void AppNavigator.inAppBrowser(url, navigator);
      }),
    (error: unknown) => Log.severe('The pack details could not load', error),
  );
}

/** The low-cost pack offers; the header opens the pack hub, a card its details. */
export function BundleSegment({ segment, isLoading }: SegmentProps) {
  // As in the offers row, the hooks run before the loading return to keep their order fixed.
  const items = useSortedItems(segment);
  const navigator = useNavigator();
  if (isLoading) {
    return (
      <LoadingSegmentCard
        segment={segment}
        height={212}
        image="assets/home/HomeSegmentShimmer.png"
        dataKey="bundleSegment"
      />
    );
  }
  // Unlike the offers header, this one opens its page even when the row is empty. The language is
  // read once for drawing and again at the tap, so the sheet gets the language current at that
  // moment.
  return (
    <SegmentWidgetContainer
      segment={segment}
      showHeader
      showSeeAll
      border
      onHeaderTap={() => open(navigator, bundleHubRoute)}
      dataKey="bundleSegment"
    >
      <ExclusiveItemListView
        bundles={items.map(mapToAvailableBundle)}
        language={allTranslations.currentLanguage}
        onTap={(bundle, inRow) =>
          openHomeBundleDetails(navigator, bundle, inRow, allTranslations.currentLanguage)
        }
      />
    </SegmentWidgetContainer>
  );
}

/** One big tile: an image (or the animation the home list fetched), texts and a button. */
export function BigTileSegment({ segment, isLoading }: SegmentProps) {
  const navigator = useNavigator();
  // Takes the first item in the list's present order; nothing is sorted here.
  const item = segment.homeItemList?.[0];
  // This check comes before the loading check, so a segment without items shows no shimmer either.
  if (!item) return null;
  if (isLoading) {
    return (
      <LoadingSegmentCard
        segment={segment}
        height={200}
        image="assets/home/offer_list_shimmer.png"
        dataKey="bigTileSegment"
      />
    );
  }
  const tile = item.bigTileAttributes;
  const cta = localized(tile?.ctaButtonText);
  // A non-empty image link wins over the animation. Null, undefined and an empty string all lead
  // to the animation branch, which leaves its frame empty when there is no animation link.
  const imageUrl = tile?.widgetImageUrl ?? '';
  return (
    <SegmentWidgetContainer segment={segment} border dataKey="bigTileSegment">
      <div className={styles.bigTile}>
        {imageUrl !== '' ? (
          <span className={styles.bigTileImage} data-key="bigTileImage">
            <CachedNetworkImageWidget
              url={imageUrl}
              iconWidth={160}
              iconHeight={160}
              fit="cover"
              cacheManager={ShortLivedImageCacheManager.instance}
            />
          </span>
        ) : (
          <span className={styles.bigTileImage} data-key="bigTileAnimation">
            {tile?.widgetAnimationUrl ? (
              <CachedNetworkImageWidget
                url={tile.widgetAnimationUrl}
                iconWidth={160}
                iconHeight={160}
                fit="contain"
                animationName={tile.animationName ?? undefined}
              />
            ) : null}
          </span>
        )}
        <TextViews.Medium16GreyishBrown>
          {localized(tile?.cardTitleText)}
        </TextViews.Medium16GreyishBrown>
        <TextViews.Medium12GreyishBrown>
          {localized(tile?.cardSubtitleText)}
        </TextViews.Medium12GreyishBrown>
        {cta !== '' && (
          <button
            type="button"
            className={styles.ctaButton}
            data-key="bigTileCta"
            onClick={() => {
              // The event goes out before the navigation, and both use the same item.
              sendTileTap('tapOnBigTile', item);
              AppNavigator.navigate(item, navigator);
            }}
          >
            <TextViews.Regular12Cerise>{cta}</TextViews.Regular12Cerise>
          </button>
        )}
      </div>
    </SegmentWidgetContainer>
  );
}

/** The video banner: its picture opens the video page when it carries a video link. */
export function VideoBannerSegment({ segment, isLoading }: SegmentProps) {
  const navigator = useNavigator();
  if (isLoading) {
    return (
      <div className={styles.card} data-key="videoBannerSegment">
        <SegmentShimmer image="assets/home/HomeSegmentPromoShimmer.png" height={112} />
      </div>
    );
  }
  // The item may be missing. The banner is then drawn without a button and with an empty image
  // link.
  const item = segment.homeItemList?.[0];
  const link = item?.actionUrl ?? '';
  // Built once because both branches below show the same picture, either inside the button or
  // inside a plain div.
  const picture = (
    <CachedNetworkImage
      imageUrl={item?.logoUrl ?? ''}
      fit="fitWidth"
      cacheManager={LongLivedImageCacheManager.instance}
      placeholder={<SegmentShimmer image="assets/home/HomeSegmentPromoShimmer.png" height={112} />}
    />
  );
  // The button is used only when there is a link to play, so a banner without one cannot be
  // focused or tapped. An empty label becomes undefined, which leaves the aria-label attribute out
  // rather than setting it blank.
  return (
    <SegmentWidgetContainer segment={segment} border dataKey="videoBannerSegment">
      {item && link !== '' ? (
        <button
          type="button"
          className={`${styles.videoBanner} ${styles.videoBannerActive}`}
          data-key="videoBanner"
          aria-label={AppUtility.fetchLocalizedText(item.labels ?? []) || undefined}
          onClick={() => {
            // The page is opened without waiting for its result, after the tap has been reported.
            sendTileTap('tapOnVideoBanner', item);
            void showVideoViewPage(navigator, link);
          }}
        >
          {picture}
        </button>
      ) : (
        <div className={styles.videoBanner} data-key="videoBanner">
          {picture}
        </div>
      )}
    </SegmentWidgetContainer>
  );
}

import { type ReactNode, useMemo } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  NotificationDot,
  NotificationDotUpdateBloc,
  UpdateNotificationDotStatus,
} from '#src/core/notification-dot/index.ts';
import type { HomeItem, HomeSegmentArea } from '#src/domain/home-settings/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AssetFlare,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  FlareActor,
  ImageCacheManager,
  NotificationDotBuilder,
  type NotificationDotPosition,
  NotificationDotType,
  rootFlareBundle,
  ShortLivedImageCacheManager,
  type ZenipCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { EventBus } from '#src/platform/event-bus/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { showFeatureDisableDisclaimerWidget } from '#src/ui/shared/feature-access/index.ts';
import {
  FeatureBasedContactInitialDataGenerator,
  recipientRowAvatars,
} from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { AppNavigator, FeatureItemTappedEvent } from '#src/ui/shared/navigation/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { EventStream } from '#src/utils/event-stream/index.ts';
import styles from './segment-widgets.module.css';

/** The dots service once it has opened its store; before that no feature is new. */
export function registeredDots(): NotificationDot | undefined {
  return sl.isRegistered(NotificationDot) && sl.isReadySync(NotificationDot)
    ? sl.get(NotificationDot)
    : undefined;
}

export function dotBloc(): NotificationDotUpdateBloc | undefined {
  return sl.isRegistered(NotificationDotUpdateBloc) ? sl.get(NotificationDotUpdateBloc) : undefined;
}

/** Tells every badge to redraw when a visit changed the tree. */
export function reportVisit(visit: Promise<boolean> | undefined): void {
  if (!visit) return;
  visit
    .then((changed) => dotBloc()?.add(new UpdateNotificationDotStatus(changed)))
    .catch((error: unknown) => Log.info('The visited mark was not stored', error));
}

/** The local animations some feature types play in place of their server logo. */
export const CoreFeatureIconFactory = {
  assetMap: {
    EDUCATION: 'assets/home/education_feature.flr',
    MY_CHALLENGES: 'assets/my_challenges/special_offers_icon.flr',
    MICRO_FINANCE: 'assets/home/ngo_feature.flr',
  } as Readonly<Record<string, string>>,
  animationNameMap: {
    EDUCATION: 'education_feature',
    MY_CHALLENGES: 'special_offers_final',
    MICRO_FINANCE: 'ngo_feature',
  } as Readonly<Record<string, string>>,

  /** What an item's icon is: a local animation or its server logo. */
  iconKind(area: HomeSegmentArea, item: HomeItem): 'flare' | 'logo' {
    const type = item.featureType ?? '';
    if (type === 'MY_CHALLENGES') return 'flare';
    return CoreFeatureIconFactory._isNewCoreFeature(area, item) &&
      CoreFeatureIconFactory._isFlareAssetAvailable(item)
      ? 'flare'
      : 'logo';
  },

  _isNewCoreFeature(area: HomeSegmentArea, item: HomeItem): boolean {
    return (
      area === 'CORE_FEATURE' &&
      registeredDots()?.shouldAnimateCoreFeatureIcon(item.featureType ?? '') === true
    );
  },

  _isFlareAssetAvailable(item: HomeItem): boolean {
    return Object.hasOwn(CoreFeatureIconFactory.assetMap, item.featureType ?? '');
  },

  _getCacheManagerForLogo(area: HomeSegmentArea): ZenipCacheManager {
    return area === 'OFFERS' || area === 'RECOMMENDATION'
      ? ShortLivedImageCacheManager.instance
      : ImageCacheManager.instance;
  },

  getBuilder(
    area: HomeSegmentArea,
    item: HomeItem,
    iconHeight: number,
    iconWidth: number,
  ): ReactNode {
    const type = item.featureType ?? '';
    if (CoreFeatureIconFactory.iconKind(area, item) === 'flare') {
      return (
        <FeatureItemWithFlareAsset
          assetPath={CoreFeatureIconFactory.assetMap[type] ?? ''}
          animationName={CoreFeatureIconFactory.animationNameMap[type] ?? ''}
          iconHeight={iconHeight}
          iconWidth={iconWidth}
        />
      );
    }
    return (
      <CachedNetworkImageWidget
        url={item.logoUrl ?? ''}
        iconWidth={iconWidth}
        iconHeight={iconHeight}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        showPlaceholder
        cacheManager={CoreFeatureIconFactory._getCacheManagerForLogo(area)}
      />
    );
  },
} as const;

/** A local animation played, fitted and centred, in a box of the icon's size. */
export function FeatureItemWithFlareAsset({
  assetPath,
  animationName,
  iconHeight,
  iconWidth,
}: {
  assetPath: string;
  animationName: string;
  iconHeight: number;
  iconWidth: number;
}) {
  const provider = useMemo(() => new AssetFlare(rootFlareBundle, assetPath), [assetPath]);
  return (
    <span
      className={styles.iconBox}
      style={{ width: iconWidth, height: iconHeight }}
      data-key={`flare_${animationName}`}
    >
      <FlareActor provider={provider} animation={animationName} fit="contain" />
    </span>
  );
}

/** The quick-action icon: pay-merchant and pay-bill logos sit in a light grey circle. */
export function MyZenipItemLogo({
  item,
  height,
  width,
}: {
  item: HomeItem;
  height: number;
  width: number;
}) {
  const logo = (w: number, h: number) => (
    <CachedNetworkImageWidget
      url={item.logoUrl ?? ''}
      iconWidth={w}
      iconHeight={h}
      placeholderImagePath={FALLBACK_TILE_IMAGE}
      showPlaceholder
    />
  );
  const type = item.featureType ?? '';
  if (type !== 'PAY_MERCHANT' && type !== 'PAY_BILL') return logo(width, height);
  const diameter = Math.min(width, height);
  const side = diameter / Math.SQRT2;
  return (
    <span
      className={styles.logoCircle}
      style={{ width: diameter, height: diameter }}
      data-key="myZenipLogoCircle"
    >
      {logo(side, side)}
    </span>
  );
}

/** A label longer than `max` characters is cut to its first `max` and "...". */
export function cutTitle(title: string, max: number): string {
  const characters = Array.from(title);
  return characters.length > max ? `${characters.slice(0, max).join('')}...` : title;
}

/**
 * The label of an item: in the quick-action area a send-money or airtime item with a receiver
 * shows the receiver, or the user's own name when the airtime receiver is the user's number.
 */
export function tileTitle(item: HomeItem, area: HomeSegmentArea | undefined, max: number): string {
  const type = item.featureType ?? '';
  const receiver = item.actionInfo?.receiverName ?? '';
  if (area === 'MY_ZENIP' && (type === 'AIRTIME' || type === 'SEND_MONEY') && receiver !== '') {
    return cutTitle(receiverName(type, receiver), max);
  }
  return cutTitle(AppUtility.fetchLocalizedText(item.labels ?? []), max);
}

function receiverName(type: string, receiver: string): string {
  const appState = AppStateBloc.sharedInstance;
  if (type !== 'AIRTIME' || receiver !== appState.wallet) return receiver;
  const own = appState.user?.name.trim() ?? '';
  return own !== '' ? own : receiver;
}

/** The analytics of a feature tap, through the app state's stream when it holds one. */
export function sendFeatureTapEvent(item: HomeItem, area: HomeSegmentArea | undefined): void {
  const stream = AppStateBloc.sharedInstance.eventStream;
  if (!stream) return;
  const eventData = { featureName: item.featureType ?? '', featureCategory: area ?? 'UNDEFINED' };
  // The app's own stream adds the current screen; a stand-in takes the plain event.
  if (stream instanceof EventStream) {
    stream
      .trackFeatureTapEvents(eventData)
      .catch((error: unknown) => Log.info('The feature tap was not sent', error));
  } else {
    trackAppEvent(AppStateBloc.sharedInstance, 'FEATURE_TAP', eventData);
  }
}

/**
 * The default tap road of a feature item: analytics, the disclaimer of a disabled item, and for
 * an enabled one the bus event, the visited mark and the action navigator.
 */
export function onTapFeatureItem(
  item: HomeItem,
  area: HomeSegmentArea | undefined,
  navigator: NavigatorState,
): void {
  sendFeatureTapEvent(item, area);
  if (item.shouldShowDisclaimer) {
    void showFeatureDisableDisclaimerWidget(
      navigator,
      AppUtility.fetchLocalizedText(item.featureDisableHeaderText ?? []),
      item.featureDisableIconUrl ?? '',
      AppUtility.fetchLocalizedText(item.featureDisableMessage ?? []),
    );
  }
  if (item.enabled !== true) return;
  const featureType = item.featureType ?? '';
  EventBus.app.fire(new FeatureItemTappedEvent(featureType));
  reportVisit(registeredDots()?.setFeatureVisited(featureType));
  AppNavigator.navigate(item, navigator);
}

/** Keeps the avatar of the item's receiver, made by its feature's avatar settings. */
function saveContactInitialData(item: HomeItem, title: string): void {
  const feature = item.featureType ?? '';
  const generator =
    feature === 'AIRTIME' || feature === 'MOBILE_RECHARGE'
      ? recipientRowAvatars
      : FeatureBasedContactInitialDataGenerator.getContactInitialByFeatureName(feature);
  AppUtility.saveUIValues({
    contactInitialData: generator.generate(title, item.actionInfo?.receiverIdentifier ?? ''),
  });
}

export interface FeatureItemViewProps {
  readonly item: HomeItem;
  readonly homeSegmentArea?: HomeSegmentArea;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  readonly gapBetweenIconAndLabel?: number;
  readonly isNotificationDotAvailable?: boolean;
  readonly badgePosition?: NotificationDotPosition;
  readonly maxTitleLength?: number;
  readonly overflow?: 'ellipsis' | 'clip';
  readonly onTapFeatureItem?: () => void;
  readonly eventStreamCallback?: () => void;
  /** Shown in the customisation hub: a disabled item is not greyed. */
  readonly isCustomizedHubItem?: boolean;
  readonly isMyZenipItem?: boolean;
  /** After a tap, keep the receiver's avatar for the next page of the flow. */
  readonly shouldSaveContactInitialData?: boolean;
}

/** One tappable feature icon of the home screen with its label and optional dot. */
export function FeatureItemView({
  item,
  homeSegmentArea,
  iconWidth = 50,
  iconHeight = 35,
  gapBetweenIconAndLabel = 8,
  isNotificationDotAvailable = false,
  badgePosition,
  maxTitleLength = 18,
  overflow,
  onTapFeatureItem: onTap,
  eventStreamCallback,
  isCustomizedHubItem = false,
  isMyZenipItem = false,
  shouldSaveContactInitialData = false,
}: FeatureItemViewProps) {
  const navigator = useNavigator();
  const featureType = item.featureType ?? '';
  const greyed = item.enabled !== true && !isCustomizedHubItem;
  const icon = isMyZenipItem ? (
    <MyZenipItemLogo item={item} height={40} width={40} />
  ) : (
    CoreFeatureIconFactory.getBuilder(homeSegmentArea ?? 'UNDEFINED', item, iconHeight, iconWidth)
  );
  const title = tileTitle(item, homeSegmentArea, maxTitleLength);
  const view = (
    <button
      type="button"
      className={styles.featureItem}
      data-key={`${featureType}_${homeSegmentArea ?? 'LOAD_FAILED'}`}
      data-enabled={item.enabled === true}
      onClick={() => {
        if (onTap) onTap();
        else onTapFeatureItem(item, homeSegmentArea, navigator);
        eventStreamCallback?.();
        if (shouldSaveContactInitialData) saveContactInitialData(item, title);
      }}
    >
      <span
        className={greyed ? `${styles.icon} ${styles.greyed}` : styles.icon}
        style={isMyZenipItem ? { width: 40, height: 40 } : { width: iconWidth, height: iconHeight }}
      >
        {icon}
      </span>
      <span style={{ height: gapBetweenIconAndLabel }} />
      <span className={overflow === 'ellipsis' ? styles.titleEllipsis : styles.title}>
        {overflow === 'ellipsis' ? (
          <TextViews.Light12GreyishBrown maxLines={1} overflow="ellipsis">
            {title}
          </TextViews.Light12GreyishBrown>
        ) : (
          <TextViews.Light12GreyishBrown>{title}</TextViews.Light12GreyishBrown>
        )}
      </span>
    </button>
  );
  const bloc = dotBloc();
  if (!isNotificationDotAvailable || !bloc) return view;
  return (
    <NotificationDotBuilder
      type={NotificationDotType.featureItem}
      bloc={bloc}
      position={badgePosition ?? { top: 10, right: 15 }}
      shouldShow={() => {
        const dots = registeredDots();
        return (
          dots?.shouldShowNotificationDot(featureType) === true &&
          !dots.shouldAnimateCoreFeatureIcon(featureType)
        );
      }}
      childBuilder={() => view}
    />
  );
}

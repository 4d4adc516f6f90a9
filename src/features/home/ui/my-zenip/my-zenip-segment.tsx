/*
 * Draws the quick-action segment as one horizontal strip of incentive card, service rows and flag
 * tiles. The segment is handed to the shared handler during render, and each block then reads its
 * part from the handler's subjects, so a countdown tick or a changed shortcut reaches the block
 * without passing through the parent. Contact names take the opposite path: they arrive from the
 * device's contacts cache and are written into the handler's row. Taps are reported to the event
 * stream and then lead to a destination, a bottom sheet or the customisation hub.
 */
import { useEffect, useMemo } from 'react';
import type { HomeItem, HomeSegment } from '#src/domain/home-settings/index.ts';
import { MyZenipItemType } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleText, TextViews } from '#src/packages/styling/index.ts';
import {
  AssetFlare,
  CachedFlareNetworkImageWidget,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  FlareActor,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  type ContactInfo,
  DeviceContactsCache,
} from '#src/ui/shared/device-contacts-cache/index.ts';
import {
  HourlyOfferTimerView,
  type HourlyOfferTimerViewType,
} from '#src/ui/shared/hourly-offer-timer/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { useSubjectValue } from '#src/ui/shared/widget/fund-source/use-subject-value.ts';
import { NewHomeShimmer } from '../list/home-load-failed-view.tsx';
import { FeatureItemView } from '../segment-widgets/feature-item-view.tsx';
import { SegmentWidgetContainer } from '../segment-widgets/segment-widget-container.tsx';
import styles from './my-zenip.module.css';
import { bothLanguages } from './my-zenip-customization-utils.ts';
import { MyZenipEventStreamUtil } from './my-zenip-event-stream-util.ts';
import { myZenipSegmentHandlerKey } from './my-zenip-keys.ts';
import { myZenipCustomizationHubRoute } from './my-zenip-routes.ts';
import type { MyZenipSegmentHandler } from './my-zenip-segment-handler.ts';
import { CustomizationEmptySlot } from './shortcut-sheets.tsx';

/**
 * Detached from `AppUtility` and called as a plain function, which works only as long as it does
 * not depend on being called as a method.
 */
const localized = AppUtility.fetchLocalizedText;

/** A server logo of the given side, with the fallback tile while it loads or when it fails. */
export function TileLogo({ url, side }: { url: string | null | undefined; side: number }) {
  return (
    <CachedNetworkImageWidget
      url={url ?? ''}
      iconWidth={side}
      iconHeight={side}
      placeholderImagePath={FALLBACK_TILE_IMAGE}
      showPlaceholder
    />
  );
}

/**
 * The handler is looked up once per mounted component. A different one registered later is picked
 * up only after a remount.
 */
function useHandler(): MyZenipSegmentHandler {
  return useMemo(() => sl.get(myZenipSegmentHandlerKey), []);
}

/** A customised send-money or recharge shortcut, named after its receiver. */
function isMyZenipItem(item: HomeItem): boolean {
  const type = item.featureType ?? '';
  // A missing receiver counts as an empty one. This keeps empty slots and services without a
  // receiver out of the renaming, which would otherwise replace their labels with an empty text.
  const receiver = item.actionInfo?.receiverIdentifier ?? '';
  return (type === 'AIRTIME' || type === 'SEND_MONEY') && receiver !== '';
}

/** The customisable row with each receiver's contact name, or the number when it is not saved. */
export function updateMyZenipWithContactNames(
  handler: MyZenipSegmentHandler,
  names: ReadonlyMap<string, string>,
): void {
  const items = handler.getCustomizableSBlockItems();
  // Before the first segment the row is empty as well. Returning here keeps the subject undefined,
  // meaning no data yet, instead of publishing an empty row.
  if (items.length === 0) return;
  // Publishes the renamed row without going through `customize`, so a contact name changes what is
  // shown but starts no save.
  handler.updateCustomizableSBlockItems(
    items.map((item) => {
      if (!isMyZenipItem(item)) return item;
      const receiver = item.actionInfo?.receiverIdentifier ?? '';
      // With `01811000002` mapped to Karima the shortcut is called Karima; without a mapping it is
      // called `01811000002`. The lookup needs the exact same string, as no formatting is evened
      // out here.
      const name = names.get(receiver) ?? receiver;
      // Works on a copy and sets labels and receiver name together, so the tile and the action
      // behind it name the same person.
      return item.copyWith({
        labels: bothLanguages(name),
        actionInfo: item.actionInfo?.copyWith({ receiverName: name }) ?? null,
      });
    }),
  );
}

/** The quick-action segment: incentive, service and flag blocks in one horizontal strip. */
export function MyZenipSegment({
  segment,
  isLoading,
}: {
  /**
   * Compared by value in the handler: a new object that equals the last segment keeps the
   * customised row and the countdown.
   */
  segment: HomeSegment;
  /**
   * Swaps the strip for the shimmer only. The segment is still handed to the handler while this is
   * set.
   */
  isLoading: boolean;
}) {
  const handler = useHandler();
  const navigator = useNavigator();
  // Runs during render and not in an effect, so the subjects already hold this segment's values
  // when they are read further down. Should React run it again for an equal segment, the handler
  // returns early.
  useMemo(() => handler.init(segment), [handler, segment]);
  useEffect(() => {
    // The contacts cache is optional. Where it is not registered there is no subscription, and the
    // shortcuts keep the labels they came with.
    const cache = sl.isRegistered(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
      ? sl.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
      : undefined;
    const subscription = cache?.contactInfoSubject?.subscribe((info: ContactInfo) =>
      updateMyZenipWithContactNames(handler, info.contactNameMapping),
    );
    // The handler outlives this component, so the subscription has to end with it; otherwise each
    // remount would add another writer to the same row.
    return () => subscription?.unsubscribe();
  }, [handler]);
  // Read before the loading branch because hooks must run in the same order on every render.
  const regular = useSubjectValue(handler.regularUserSubject);
  if (isLoading) {
    return (
      <SegmentWidgetContainer segment={segment} border alignStart dataKey="myZenipSegment">
        <NewHomeShimmer image="assets/home/HomeSegmentShimmer.png" fit="contain" height={112} />
      </SegmentWidgetContainer>
    );
  }
  // Undefined means that no layout has been published. False is a real answer and still draws the
  // incentive card and the flag tiles.
  if (regular === undefined) return null;
  const onTapCustomization = () => {
    // The header is given this callback for first-time users too, so the check has to be made
    // here. It reads the handler at the moment of the tap.
    if (!handler.isRegularUser) return;
    MyZenipEventStreamUtil.tapOnCustomizationCTAEvent();
    void navigator.pushNamed(myZenipCustomizationHubRoute);
  };
  // The service block is tied to `regular` and not to its own data: for a first-time user the
  // handler publishes no service rows, so the subjects may still hold those of an earlier segment.
  return (
    <SegmentWidgetContainer
      segment={segment}
      showHeader
      border
      alignStart
      onHeaderTap={onTapCustomization}
      headerTrailing={regular ? <CustomiseIcon /> : undefined}
      dataKey="myZenipSegment"
    >
      <div className={styles.strip}>
        <IBlock handler={handler} />
        {regular && <ServiceBlock handler={handler} />}
        <FlagBlock handler={handler} />
      </div>
    </SegmentWidgetContainer>
  );
}

function CustomiseIcon() {
  // Memoised so that the animation keeps one provider across renders.
  const provider = useMemo(
    () => new AssetFlare(rootFlareBundle, 'assets/home/myzenip_manage.flr'),
    [],
  );
  return (
    <span className={styles.editControl} data-key="myZenipEdit">
      <span className={styles.editAnimation}>
        <FlareActor provider={provider} animation="myzenip_manage" fit="contain" />
      </span>
      <TextViews.Regular12Cerise>
        {allTranslations.text('home.customize')}
      </TextViews.Regular12Cerise>
    </span>
  );
}

/** The card's background colour; none for a code that is not a hexadecimal colour. */
export function incentiveBackground(code: string | null | undefined): string | undefined {
  // Accepts a hash sign with six or eight digits: `#FFAA00` passes, while `#FA0` and `FFAA00` give
  // undefined. The check comes first, so only a well-formed code reaches `hexToColor`. With
  // undefined React sets no inline background.
  if (!code || !/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(code)) return undefined;
  return AppUtility.hexToColor(code).css;
}

/**
 * Without a first-transaction disclaimer the tap goes straight to the offer. With one, the sheet
 * comes first and its Continue button does the navigating.
 */
function openIncentive(handler: MyZenipSegmentHandler, item: HomeItem, navigator: NavigatorState) {
  if (!handler.getFirstTransactionDisclaimer()) {
    MyZenipEventStreamUtil.tapOnMyOfferEvent();
    AppNavigator.navigate(item, navigator);
    return;
  }
  // Reads the value at the moment of the tap. Before the first tick it is undefined and counts as
  // no bonus hour.
  if (handler.bonusRunningSubject.getValue() === true) {
    MyZenipEventStreamUtil.tapOnFirstLoginWithBonusHourEvent();
  } else {
    MyZenipEventStreamUtil.tapOnFirstLoginWithoutBonusHourEvent();
  }
  void navigator.showModalBottomSheet(() => (
    <FirstTransactionDisclaimerWidget
      handler={handler}
      onContinue={() => AppNavigator.navigate(item, navigator)}
    />
  ));
}

/** The incentive card: wider, with the offer texts and the countdown, while the bonus hour runs. */
export function IBlock({ handler }: { handler: MyZenipSegmentHandler }) {
  const navigator = useNavigator();
  const item = useSubjectValue(handler.iBlockItemSubject);
  // Undefined counts as not running, so a fresh card starts at width 146 with its ordinary texts.
  // It changes to 156 and the offer texts when the first tick reports true, and goes back once the
  // countdown reaches zero.
  const running = useSubjectValue(handler.bonusRunningSubject) === true;
  // The handler empties this subject for a segment without an incentive, which removes the card
  // from the strip.
  if (!item) return null;
  const attributes = item.myZenipAttributes;
  // Title and subtitle switch on the same flag, so offer texts and ordinary texts are not mixed. A
  // missing list falls back to an empty one, not to the other variant.
  const title = running ? (attributes?.offerText ?? []) : (item.labels ?? []);
  const subtitle = running ? attributes?.offerSubtitleText : attributes?.subTitleText;
  return (
    <button
      type="button"
      className={`${styles.block} ${styles.iBlock}`}
      style={{
        width: running ? 156 : 146,
        background: incentiveBackground(attributes?.backgroundColorCode),
      }}
      data-key="myZenipIBlock"
      data-bonus-running={running}
      onClick={() => openIncentive(handler, item, navigator)}
    >
      <span className={styles.space24} style={{ height: 20 }} />
      <TileLogo url={item.logoUrl} side={52} />
      <span className={styles.space16} />
      <span className={styles.ellipsis}>
        <TextViews.Medium12GreyishBrown>{localized(title)}</TextViews.Medium12GreyishBrown>
      </span>
      <span style={{ height: 6, display: 'block' }} />
      <MultiStyleText
        text={localized(subtitle ?? [])}
        fontSize={12}
        lineHeight={1}
        textAlign="start"
      />
      <span className={styles.bonusTag}>
        <BonusHourWidget handler={handler} type="tag" />
      </span>
    </button>
  );
}

/** The bonus-hour countdown while it runs. */
export function BonusHourWidget({
  handler,
  type,
}: {
  /**
   * Used both for the tag on the card and for the chip in the sheet; both read the same subjects
   * and so show the same countdown.
   */
  handler: MyZenipSegmentHandler;
  type: HourlyOfferTimerViewType;
}) {
  // Only the running flag is read here. The subject with the seconds is handed on as it is, so the
  // timer view follows the ticks itself.
  const running = useSubjectValue(handler.bonusRunningSubject) === true;
  if (!running) return null;
  return (
    <HourlyOfferTimerView
      remainingSeconds={handler.remainingSecondsSubject}
      type={type}
      animationAsset="assets/home/my_zenip/timer.flr"
    />
  );
}

/** What the first transaction brings, with a Continue that opens the offer. */
export function FirstTransactionDisclaimerWidget({
  handler,
  onContinue,
}: {
  handler: MyZenipSegmentHandler;
  /**
   * Supplied by the opener, because the sheet knows neither the incentive item nor where it leads.
   */
  onContinue: () => void;
}) {
  const navigator = useNavigator();
  const running = useSubjectValue(handler.bonusRunningSubject) === true;
  // Follows the subject while the sheet is open: if the bonus hour ends meanwhile, the sheet
  // changes from the offer disclaimer to the ordinary one. A missing disclaimer gives empty texts
  // and the fallback tile.
  const disclaimer = running
    ? handler.getFirstTransactionOfferDisclaimer()
    : handler.getFirstTransactionDisclaimer();
  // An image has precedence over the animation. The animation is used only when the image address
  // is blank, spaces included, and an animation address exists. With neither, `TileLogo` receives
  // the blank address and shows its fallback.
  const imageUrl = disclaimer?.imageUrl ?? '';
  return (
    <div className={styles.disclaimerSheet} data-key="firstTransactionDisclaimer">
      <div className={styles.sheetTitleRow} style={{ padding: '14px 20px' }}>
        <TextViews.Medium16GreyishBrown>
          {allTranslations.text('myZenip.greeting')}
        </TextViews.Medium16GreyishBrown>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          <TextViews.Medium14Cerise>
            {allTranslations.text('global.close')}
          </TextViews.Medium14Cerise>
        </button>
      </div>
      <hr className={styles.hubDivider} />
      <span style={{ height: 21, display: 'block' }} />
      <div className={styles.disclaimerBody}>
        {imageUrl.trim() === '' && disclaimer?.flareUrl ? (
          <CachedFlareNetworkImageWidget
            url={disclaimer.flareUrl}
            animationName={disclaimer.flareAnimation ?? ''}
            width={52}
            height={52}
          />
        ) : (
          <TileLogo url={imageUrl} side={52} />
        )}
        <span className={styles.space16} />
        <div className={styles.headerRow}>
          <MultiStyleText
            text={localized(disclaimer?.headerText ?? [])}
            fontSize={12}
            lineHeight={1}
          />
          <BonusHourWidget handler={handler} type="chip" />
        </div>
        <span className={styles.space16} />
        <MultiStyleText
          text={localized(disclaimer?.detailsText ?? [])}
          fontSize={12}
          lineHeight={1}
        />
      </div>
      <button type="button" className={styles.continue} onClick={onContinue}>
        <TextViews.Medium16White>
          {allTranslations.text('myZenip.continue')}
        </TextViews.Medium16White>
      </button>
    </div>
  );
}

function ServiceRow({
  handler,
  items,
}: {
  handler: MyZenipSegmentHandler;
  /**
   * Undefined means that nothing was published yet and draws no row at all, whereas an empty list
   * draws a row without cells.
   */
  items: readonly HomeItem[] | undefined;
}) {
  // Past this point each item becomes either an empty slot that offers customisation or a service
  // tile, depending on its item type alone.
  if (!items) return null;
  return (
    <div className={styles.serviceRow}>
      {items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is replaced whole
          key={`${item.displayOrder ?? ''}-${index}`}
          className={styles.serviceCell}
        >
          {item.myZenipAttributes?.itemType === MyZenipItemType.empty ? (
            <CustomizationEmptySlot item={item} fromHome handler={handler} />
          ) : (
            <FeatureItemView
              item={item}
              homeSegmentArea={handler.homeSegment?.homeSegmentArea ?? 'MY_ZENIP'}
              maxTitleLength={18}
              overflow="ellipsis"
              iconWidth={40}
              iconHeight={40}
              gapBetweenIconAndLabel={4}
              isMyZenipItem
              shouldSaveContactInitialData={item.featureType !== 'AUTO_PAYMENTS'}
              eventStreamCallback={() =>
                MyZenipEventStreamUtil.tapOnServiceTileEvent(item.featureType ?? '')
              }
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** The user's shortcuts over the server's fixed services. */
export function ServiceBlock({ handler }: { handler: MyZenipSegmentHandler }) {
  // The two rows have separate subjects because they change at different times: a new shortcut or
  // a contact name republishes only the first, while a new segment of a regular user republishes
  // both.
  const customizable = useSubjectValue(handler.customizableItemsSubject);
  const fixed = useSubjectValue(handler.nonCustomizableItemsSubject);
  return (
    <div className={`${styles.block} ${styles.serviceBlock}`} data-key="myZenipServiceBlock">
      <ServiceRow handler={handler} items={customizable} />
      <ServiceRow handler={handler} items={fixed} />
    </div>
  );
}

/** The feature name a flag tile reports. */
export function flagFeatureName(item: HomeItem): string {
  // Uses `||` and not `??`, so an empty feature type also falls through to the action type. An
  // item with neither reports an empty string.
  return item.featureType || item.actionType || '';
}

/** The column of wide tiles; more than two scroll inside the block. */
export function FlagBlock({ handler }: { handler: MyZenipSegmentHandler }) {
  const navigator = useNavigator();
  // Published for first-time and regular users alike, so this block does not depend on the kind of
  // user.
  const items = useSubjectValue(handler.flagItemsSubject);
  // Only undefined hides the block; an empty list still draws its frame without tiles.
  if (!items) return null;
  return (
    <div className={`${styles.block} ${styles.flagBlock}`} data-key="myZenipFlagBlock">
      {items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the block is replaced whole
          key={`${item.displayOrder ?? ''}-${index}`}
          type="button"
          className={styles.flagTile}
          onClick={() => {
            // Reported before navigating, so the tap is recorded whatever the navigation then
            // does.
            MyZenipEventStreamUtil.tapOnFlagTile(flagFeatureName(item));
            AppNavigator.navigate(item, navigator);
          }}
        >
          <TileLogo url={item.logoUrl} side={40} />
          <span className={styles.flagTexts}>
            <span className={styles.ellipsis}>
              <TextViews.Medium12GreyishBrown>
                {localized(item.labels ?? [])}
              </TextViews.Medium12GreyishBrown>
            </span>
            <MultiStyleText
              text={localized(item.myZenipAttributes?.subTitleText ?? [])}
              fontSize={12}
              lineHeight={1}
            />
          </span>
        </button>
      ))}
    </div>
  );
}

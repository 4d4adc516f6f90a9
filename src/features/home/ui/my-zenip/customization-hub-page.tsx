/*
 * Draws the screen where the user edits the shortcut row. The segment handler comes from the
 * registry and supplies the banner configuration, the customisable row as a subject and the fixed
 * row as a plain list. Both rows draw their entries with the same list item, which shows nothing,
 * an empty slot or a shortcut tile depending on the item's attributes. Tapping a replaceable tile
 * opens the add or replace sheet, and tapping any other tile opens a disclaimer made from the
 * item's own texts.
 */
import { useMemo } from 'react';
import {
  type CustomizeMyZenipConfig,
  type HomeItem,
  MyZenipItemType,
} from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedFlareNetworkImageWidget,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useSubjectValue } from '#src/ui/shared/widget/fund-source/use-subject-value.ts';
import { FeatureItemView } from '../segment-widgets/feature-item-view.tsx';
import styles from './my-zenip.module.css';
import { myZenipSegmentHandlerKey } from './my-zenip-keys.ts';
import { TileLogo } from './my-zenip-segment.tsx';
import type { MyZenipSegmentHandler } from './my-zenip-segment-handler.ts';
import {
  allowedFeatures,
  CustomizationEmptySlot,
  hubSheetMaxHeightRatio,
  itemNotReplaceableDisclaimer,
  showAddReplaceShortcutModal,
} from './shortcut-sheets.tsx';

const localized = AppUtility.fetchLocalizedText;

/** A hub entry the user may replace: not fixed by the server, and marked replaceable. */
export function isReplaceable(item: HomeItem): boolean {
  const attributes = item.myZenipAttributes;
  // An item without attributes passes the first test, because undefined differs from static, so it
  // is the strict comparison with true that rejects it. A replaceable flag that is null or unset
  // also counts as not replaceable.
  return attributes?.itemType !== MyZenipItemType.static && attributes?.replaceable === true;
}

/** The customisation hub: the banner, the user's shortcuts and the fixed services. */
export function CustomizationHubPage() {
  const handler = useMemo(() => sl.get(myZenipSegmentHandlerKey), []);
  // Memoised on the handler alone, so re-renders keep the banner that was read at mount. A missing
  // segment or configuration becomes null, which the header accepts.
  const banner = useMemo(
    () => handler.homeSegment?.configData?.customizedMyZenipConfig ?? null,
    [handler],
  );
  return (
    <BaseFeatureLayout
      title={allTranslations.text('myZenip.title')}
      backgroundColor="white"
      body={
        <div className={styles.hub} data-key="customizationHubPage">
          <CustomizationHeaderWidget banner={banner} />
          <hr className={styles.hubDivider} />
          <div className={styles.hubList}>
            <CustomizableItemsRow handler={handler} />
            <NonCustomizableItemsRow
              handler={handler}
              items={handler.getNonCustomizableSBlockItems()}
            />
          </div>
        </div>
      }
    />
  );
}

function CustomizationHeaderWidget({ banner }: { banner: CustomizeMyZenipConfig | null }) {
  // A missing address and an empty one are folded into the same value, so one test picks between
  // the animation and the still image. Both are given the same side of 160, which keeps the
  // header's size the same either way.
  const flareUrl = banner?.flareUrl ?? '';
  return (
    <div className={styles.hubHeader}>
      <span className={styles.hubBanner}>
        {flareUrl !== '' ? (
          <CachedFlareNetworkImageWidget
            url={flareUrl}
            animationName={banner?.flareAnimation ?? ''}
            width={160}
            height={160}
          />
        ) : (
          <TileLogo url={banner?.imageUrl} side={160} />
        )}
      </span>
      <TextViews.Medium14GreyishBrown>
        {localized(banner?.headerText ?? [])}
      </TextViews.Medium14GreyishBrown>
      <TextViews.Regular14BrownishGrey>
        {localized(banner?.detailsText ?? [])}
      </TextViews.Regular14BrownishGrey>
    </div>
  );
}

function CustomizableItemsRow({ handler }: { handler: MyZenipSegmentHandler }) {
  // Subscribing here rather than in the page lets a newly published row redraw these cells alone.
  // While the subject has no value, the row's container is drawn without cells.
  const items = useSubjectValue(handler.customizableItemsSubject);
  return (
    <div className={styles.hubRow} data-key="myZenipCustomizableRow">
      {items?.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row is replaced whole
        <div key={`${item.displayOrder ?? ''}-${index}`} className={styles.hubCell}>
          <CustomizationListItem handler={handler} item={item} />
        </div>
      ))}
    </div>
  );
}

function NonCustomizableItemsRow({
  handler,
  items,
}: {
  handler: MyZenipSegmentHandler;
  /**
   * A plain array with no subscription behind it: this row changes only when the page renders
   * again and reads the handler anew.
   */
  items: readonly HomeItem[];
}) {
  return (
    <div className={styles.hubFixedRow} data-key="myZenipFixedRow">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row is read once
        <div key={`${item.displayOrder ?? ''}-${index}`} className={styles.hubCell}>
          <CustomizationListItem handler={handler} item={item} />
        </div>
      ))}
    </div>
  );
}

/** One hub entry: an empty slot, or a shortcut with its edit or lock mark. */
export function CustomizationListItem({
  handler,
  item,
}: {
  handler: MyZenipSegmentHandler;
  item: HomeItem;
}) {
  const navigator = useNavigator();
  const attributes = item.myZenipAttributes;
  // Returning early leaves the parent's cell in place but empty, and lets the code below use the
  // attributes without null checks.
  if (!attributes) return null;
  // Tested before replaceability, so an empty slot gets neither the edit mark nor the lock mark
  // and handles its own taps. The false flag tells it that it is shown in the hub and not on the
  // home screen.
  if (attributes.itemType === MyZenipItemType.empty) {
    return <CustomizationEmptySlot item={item} fromHome={false} handler={handler} />;
  }
  const replaceable = isReplaceable(item);
  const onTap = () => {
    if (replaceable) {
      // Worked out at the tap and not at render, so it follows the current window height and the
      // current number of allowed features. The same ratio is passed as both the height and the
      // maximum height.
      const ratio = hubSheetMaxHeightRatio(allowedFeatures(handler).length, window.innerHeight);
      void showAddReplaceShortcutModal(navigator, handler, item, {
        fromHome: false,
        heightRatio: ratio,
        maxHeightRatio: ratio,
      });
    } else {
      // The texts come from the item itself. Missing ones fall back to empty lists and a missing
      // icon to an empty string, so the disclaimer opens even for an item that carries none of
      // them.
      void itemNotReplaceableDisclaimer(
        navigator,
        localized(item.featureDisableHeaderText ?? []),
        item.featureDisableIconUrl ?? '',
        localized(item.featureDisableMessage ?? []),
      );
    }
  };
  return (
    <div className={styles.hubEntry} data-key={`myZenipHubItem_${item.displayOrder ?? ''}`}>
      <FeatureItemView
        item={item}
        homeSegmentArea="MY_ZENIP"
        iconHeight={40}
        iconWidth={40}
        overflow="ellipsis"
        isCustomizedHubItem
        isMyZenipItem
        onTapFeatureItem={onTap}
      />
      <img
        className={styles.editIcon}
        src={assetUrl(replaceable ? 'assets/home/my_zenip_edit_icon.svg' : 'assets/home/lock.svg')}
        alt=""
        data-key={replaceable ? 'myZenipEditIcon' : 'myZenipLockIcon'}
      />
    </div>
  );
}

/*
 * Builds the bottom sheets through which a shortcut slot is filled, replaced or emptied, and the
 * disclaimers shown when that is not possible. The add-or-replace sheet lists the services allowed
 * by the segment's configuration, and a tap on one opens its contact page with the service and the
 * slot as argument. Removal stays inside the same sheet: a local subject switches its body between
 * the service list and a confirmation question. When the contact page returns, the row closes the
 * sheet or swaps it for the customization hub, depending on where it was opened and on a flag of
 * the shared customize cubit.
 */
import { useEffect, useMemo } from 'react';
import { BehaviorSubject } from 'rxjs';
import { type HomeItem, MyZenipItemType } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  type NavigatorState,
  useModalRoute,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { useSubjectValue } from '#src/ui/shared/widget/fund-source/use-subject-value.ts';
import { MyZenipItemLogo } from '../segment-widgets/feature-item-view.tsx';
import styles from './my-zenip.module.css';
import { MyZenipCustomizationArgument, removeShortcut } from './my-zenip-customization-utils.ts';
import { MyZenipEventStreamUtil } from './my-zenip-event-stream-util.ts';
import { contactRouteOf, myZenipCustomizationHubRoute } from './my-zenip-routes.ts';
import type { MyZenipSegmentHandler } from './my-zenip-segment-handler.ts';

/**
 * Looks the key up on each call instead of once at load, so a render picks up the language set at
 * that time.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * The function is detached from AppUtility here, so it must keep working without its "this".
 */
const localized = AppUtility.fetchLocalizedText;

/** The button height limit of the quick-action sheets, a share of the screen height. */
const buttonHeightShare = 0.0546875;

/** Height limit of the sheet opened on a hub entry, as a share of the screen. */
export function hubSheetMaxHeightRatio(features: number, screenHeight: number): number {
  // Counts 56 pixels for each service plus 220 fixed ones. Three services need 388 pixels: on an
  // 800-high screen that is 0.485, while on a 600-high one 0.647 is cut to 0.6. Content beyond the
  // limit has to fit within the capped sheet.
  return Math.min(0.6, (200 + 56 * features + 20) / screenHeight);
}

/** Height limit of the sheet opened on an empty slot, as a share of the screen. */
export function emptySlotSheetMaxHeightRatio(features: number, screenHeight: number): number {
  // The fixed part is 70 pixels here, against 220 on a hub entry, as an empty slot has no card of
  // a selected shortcut above the list. Four services on an 800-high screen give 294 / 800, or
  // 0.3675.
  return Math.min(0.6, (56 * features + 70) / screenHeight);
}

/** The space above the remove buttons; never negative. */
export function removeConfirmationGap(screenHeight: number, ratio: number): number {
  // Takes the sheet's height and subtracts 200 and 50 fixed pixels and one button height. At 800
  // pixels and a ratio of 0.6 that is 480 - 200 - 43.75 - 50 = 186.25. On low screens the result
  // would drop below zero, which is not a valid CSS height, so it stops at 0.
  return Math.max(0, screenHeight * ratio - 200 - buttonHeightShare * screenHeight - 50);
}

/**
 * A function and not a constant, so that each use reads the window height of that moment, for
 * instance after a rotation.
 */
const screenHeight = () => window.innerHeight;

/** The services a slot may take, from the segment's configuration. */
export function allowedFeatures(handler: MyZenipSegmentHandler): readonly HomeItem[] {
  // Falls back to an empty list while the handler has no segment or the segment no configuration,
  // so callers can take the length and map over it without a check.
  return handler.homeSegment?.configData?.allowedFeatureList ?? [];
}

/** Opens the add-or-replace sheet of `item`. */
export function showAddReplaceShortcutModal(
  navigator: NavigatorState,
  handler: MyZenipSegmentHandler,
  item: HomeItem,
  options: { fromHome: boolean; heightRatio?: number; maxHeightRatio: number },
): Promise<unknown> {
  // The two ratios do different jobs: maxHeightRatio becomes the CSS limit, so 0.485 turns into
  // 48.5vh, while heightRatio is handed down to size the gap in the remove confirmation. The
  // services are read when the builder runs, not when the sheet is requested.
  return navigator.showModalBottomSheet(() => (
    <div
      className={styles.sheet}
      style={{ maxHeight: `${options.maxHeightRatio * 100}vh` }}
      data-key="addReplaceShortcutModal"
    >
      <AddReplaceShortcutModal
        handler={handler}
        allowedFeatures={allowedFeatures(handler)}
        selectedItem={item}
        fromHome={options.fromHome}
        heightRatio={options.heightRatio}
      />
    </div>
  ));
}

/** An empty slot of the row: a tap offers the services to put in it. */
export function CustomizationEmptySlot({
  item,
  fromHome,
  handler,
}: {
  item: HomeItem;
  /**
   * Handed down to the service rows, where it decides whether a started customization leads on to
   * the hub or just closes the sheet.
   */
  fromHome: boolean;
  handler: MyZenipSegmentHandler;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.emptySlot}
      data-key={`myZenipEmptySlot_${item.displayOrder ?? ''}`}
      aria-label={t('myZenip.bottomModalAddHeader')}
      onClick={() => {
        MyZenipEventStreamUtil.tapOnAddShortcutCTAEvent();
        // The promise is dropped on purpose, as nothing here depends on how the sheet ends. The
        // height limit is worked out at the tap, from the current service count and window height.
        void showAddReplaceShortcutModal(navigator, handler, item, {
          fromHome,
          maxHeightRatio: emptySlotSheetMaxHeightRatio(
            allowedFeatures(handler).length,
            screenHeight(),
          ),
        });
      }}
    >
      <img src={assetUrl('assets/home/my_zenip_empty_slot.svg')} alt="" height={60} />
    </button>
  );
}

/** The sheet that fills, replaces or removes one shortcut. */
export function AddReplaceShortcutModal({
  handler,
  allowedFeatures: features,
  selectedItem,
  fromHome,
  heightRatio,
}: {
  handler: MyZenipSegmentHandler;
  allowedFeatures: readonly HomeItem[];
  /**
   * The slot being worked on. Removal acts on it, and a chosen service is passed to the contact
   * page together with it.
   */
  selectedItem: HomeItem;
  fromHome: boolean;
  /**
   * Used for the gap in the remove confirmation alone; without it 0.6 is taken, the same figure at
   * which the height limits are capped.
   */
  heightRatio?: number;
}) {
  const navigator = useNavigator();
  // Holds whether the removal question is open. The empty dependency list keeps one subject for
  // the life of the sheet, so the state survives re-renders, and a newly opened sheet starts on
  // the service list.
  const confirmation = useMemo(() => new BehaviorSubject<boolean | undefined>(false), []);
  // Completes the subject when the sheet unmounts, which ends its subscriptions.
  useEffect(() => () => confirmation.complete(), [confirmation]);
  // The subject may also carry undefined, and comparing with true makes that count as "not
  // asking".
  const showsConfirmation = useSubjectValue(confirmation) === true;
  // An empty slot gets no header for a selected item and therefore no Remove control, so the
  // confirmation cannot be reached from it.
  const slotIsEmpty = selectedItem.myZenipAttributes?.itemType === MyZenipItemType.empty;
  return (
    <div className={styles.sheetColumn}>
      {!slotIsEmpty && (
        <BottomSheetHeaderWithSelectedItem
          item={selectedItem}
          showsConfirmation={showsConfirmation}
          onRemove={() => confirmation.next(true)}
        />
      )}
      <div className={showsConfirmation ? styles.fadedOut : styles.fade}>
        {!showsConfirmation && (
          <>
            <BottomSheetAllowedFeatureHeader isSlotEmpty={slotIsEmpty} />
            <hr className={styles.divider} />
          </>
        )}
      </div>
      <div className={styles.sheetBody}>
        {showsConfirmation ? (
          <RemoveItemConfirmationBottomWidget
            heightRatio={heightRatio ?? 0.6}
            onDecline={() => confirmation.next(false)}
            onRemove={() => {
              // The shortcut is removed before the sheet closes, and the pop then takes away the
              // whole sheet instead of going back to the service list.
              removeShortcut(handler, selectedItem);
              navigator.pop();
            }}
          />
        ) : (
          features.map((feature, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the services keep the server's order
            <div key={`${feature.featureType ?? ''}-${index}`}>
              {index > 0 && <hr className={styles.divider} />}
              <BottomSheetAllowedFeatureRow
                handler={handler}
                feature={feature}
                selectedItem={selectedItem}
                fromHome={fromHome}
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
}

function CloseText({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.textButton} onClick={onClose}>
      <TextViews.Regular14Scarlet>{t('global.close')}</TextViews.Regular14Scarlet>
    </button>
  );
}

/** The shortcut being managed, with its Remove control when it may be removed. */
export function BottomSheetHeaderWithSelectedItem({
  item,
  showsConfirmation,
  onRemove,
}: {
  item: HomeItem;
  showsConfirmation: boolean;
  onRemove: () => void;
}) {
  const navigator = useNavigator();
  // A missing flag counts as not deletable. It picks the title too: "Manage Shortcut" when removal
  // is offered, "Replace Shortcut" otherwise.
  const deletable = item.myZenipAttributes?.deletable === true;
  // Remove disappears while the question is open, so the question's own buttons are the way to
  // answer it.
  const isRemoveCtaVisible = deletable && !showsConfirmation;
  return (
    <div>
      <div className={styles.sheetTitleRow}>
        <TextViews.Medium16BrownishGrey>
          {t(deletable ? 'myZenip.manageShortcutHeader' : 'myZenip.replaceShortcutHeader')}
        </TextViews.Medium16BrownishGrey>
        <CloseText onClose={() => navigator.pop()} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.selectedCard}>
        <MyZenipItemLogo item={item} height={44} width={44} />
        <div className={styles.selectedTexts}>
          <TextViews.Medium14GreyishBrown>
            {localized(item.labels ?? [])}
          </TextViews.Medium14GreyishBrown>
          <TextViews.Regular12BrownishGrey>
            {localized(item.myZenipAttributes?.featureLabel ?? [])}
          </TextViews.Regular12BrownishGrey>
        </div>
        {isRemoveCtaVisible && (
          <button
            type="button"
            className={styles.textButton}
            data-key="myZenipRemoveShortcut"
            onClick={onRemove}
          >
            <TextViews.Medium12Cerise>{t('global.remove')}</TextViews.Medium12Cerise>
          </button>
        )}
      </div>
      <hr className={styles.divider} />
    </div>
  );
}

/**
 * Carries a Close control just for an empty slot. For a filled one the header of the selected item
 * sits above and already has its own, so a second one would be a duplicate.
 */
export function BottomSheetAllowedFeatureHeader({ isSlotEmpty }: { isSlotEmpty: boolean }) {
  const navigator = useNavigator();
  const text = t('myZenip.bottomModalAddHeader');
  return (
    <div className={styles.sheetTitleRow}>
      {isSlotEmpty ? (
        <>
          <TextViews.Medium14GreyishBrown>{text}</TextViews.Medium14GreyishBrown>
          <CloseText onClose={() => navigator.pop()} />
        </>
      ) : (
        <TextViews.Medium12BrownishGrey>{text}</TextViews.Medium12BrownishGrey>
      )}
    </div>
  );
}

/** One service the slot may take; a tap opens its contact page. */
export function BottomSheetAllowedFeatureRow({
  handler,
  feature,
  selectedItem,
  fromHome,
}: {
  handler: MyZenipSegmentHandler;
  feature: HomeItem;
  selectedItem: HomeItem;
  fromHome: boolean;
}) {
  const navigator = useNavigator();
  // The route of the sheet this row sits in, or undefined outside a modal. It is taken during
  // render because hooks cannot run inside the tap handler.
  const sheet = useModalRoute()?.route;
  // A missing flag counts as disabled: the logo is then drawn desaturated, and the tap opens no
  // contact page.
  const enabled = feature.enabled === true;
  const onTap = async () => {
    // Tested before the enabled flag, so that a disabled service with a disclaimer explains itself
    // instead of ignoring the tap. The sheet is popped first, which makes the disclaimer take its
    // place and not stack on top of it.
    if (feature.shouldShowDisclaimer) {
      navigator.pop();
      void showFeatureDisabledDisclaimerWithHeader(
        navigator,
        localized(feature.featureDisableHeaderText ?? []),
        feature.featureDisableIconUrl ?? '',
        localized(feature.featureDisableMessage ?? []),
      );
      return;
    }
    if (!enabled) return;
    // Cleared before the contact page opens, so that a true value found after the await was set
    // during this visit and is not left over from an earlier one.
    handler.myZenipCustomizeCubit.isCustomizeStarted = false;
    const route = contactRouteOf(feature.featureType);
    // A service without a contact route skips the page. The flag is then still false, so the tap
    // ends by closing the sheet.
    if (route) {
      await navigator.pushNamed(route, new MyZenipCustomizationArgument(feature, selectedItem));
    }
    // The sheet may have been closed while the contact page was open. Going on would then pop or
    // replace whatever route is on top, which is no longer this sheet.
    if (sheet && !sheet.isActive) return;
    // From Home, a started customization replaces the sheet with the hub, so going back from the
    // hub does not return to the sheet. In the other cases, such as a tap made in the hub itself
    // or a contact page left without starting, a plain pop uncovers the page below.
    if (fromHome && handler.myZenipCustomizeCubit.isCustomizeStarted) {
      void navigator.pushReplacementNamed(myZenipCustomizationHubRoute);
    } else {
      navigator.pop();
    }
  };
  return (
    <button
      type="button"
      className={styles.featureRow}
      data-key={`myZenipAllowedFeature_${feature.featureType ?? ''}`}
      onClick={() => void onTap()}
    >
      <span className={enabled ? undefined : styles.desaturated}>
        <MyZenipItemLogo item={feature} height={32} width={32} />
      </span>
      <span className={styles.featureRowLabel}>
        <TextViews.Regular14GreyishBrown>
          {localized(feature.labels ?? [])}
        </TextViews.Regular14GreyishBrown>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** Asks before a shortcut is removed. */
export function RemoveItemConfirmationBottomWidget({
  heightRatio,
  onDecline,
  onRemove,
}: {
  heightRatio: number;
  onDecline: () => void;
  onRemove: () => void;
}) {
  // Read once, so the button limit and the gap, which subtracts that same button height, are based
  // on one screen height.
  const height = screenHeight();
  const buttonStyle = { maxHeight: buttonHeightShare * height };
  return (
    <div className={styles.removeConfirmation} data-key="removeItemConfirmation">
      <img src={assetUrl('assets/trash.svg')} alt="" width={24} height={24} />
      <span className={styles.space16} />
      <TextViews.Regular14GreyishBrown>
        {t('myZenip.removeShortcutSubtitle')}
      </TextViews.Regular14GreyishBrown>
      <span style={{ height: removeConfirmationGap(height, heightRatio), display: 'block' }} />
      <div className={styles.removeButtons}>
        <button type="button" className={styles.pill} style={buttonStyle} onClick={onDecline}>
          <TextViews.Medium14Cerise>{t('myZenip.removeDeclineCta')}</TextViews.Medium14Cerise>
        </button>
        <button
          type="button"
          className={styles.pill}
          style={buttonStyle}
          data-key="myZenipConfirmRemove"
          onClick={onRemove}
        >
          <TextViews.Medium14Cerise>{t('myZenip.removeConfirmCta')}</TextViews.Medium14Cerise>
        </button>
      </div>
    </div>
  );
}

/** The disclaimer of a disabled service, under the "Replace Shortcut" header. */
export function showFeatureDisabledDisclaimerWithHeader(
  navigator: NavigatorState,
  headerText: string,
  iconUrl: string,
  message: string,
): Promise<unknown> {
  // Returns the sheet's promise and leaves it to the caller whether to wait. The caller also
  // supplies texts already localized.
  return navigator.showModalBottomSheet(() => (
    <FeatureDisableDisclaimerWidget
      iconUrl={iconUrl}
      headerText={headerText}
      message={message}
      withHeader
    />
  ));
}

/** "Sorry!": this shortcut cannot be replaced. */
export function itemNotReplaceableDisclaimer(
  navigator: NavigatorState,
  headerText: string,
  iconUrl: string,
  message: string,
): Promise<unknown> {
  return navigator.showModalBottomSheet(() => (
    <div className={styles.sheet}>
      <FeatureDisableDisclaimerWidget
        iconUrl={iconUrl}
        headerText={headerText}
        message={message}
        withHeader={false}
      />
    </div>
  ));
}

/**
 * withHeader chooses between two layouts. With it, a "Replace Shortcut" row with a Close text
 * stands on top and the body shows the given header and message; without it there is a × button
 * and the fixed "Sorry!" wording. An icon address that is empty or just spaces falls back to the
 * bundled warning image.
 */
function FeatureDisableDisclaimerWidget({
  iconUrl,
  headerText,
  message,
  withHeader,
}: {
  iconUrl: string;
  headerText: string;
  message: string;
  withHeader: boolean;
}) {
  const navigator = useNavigator();
  // Shared by the control at the top and the okay button, so both leave by one pop.
  const close = () => navigator.pop();
  return (
    <div className={styles.disclaimer} data-key="myZenipDisclaimer">
      {withHeader ? (
        <div className={styles.disclaimerTop}>
          <div className={styles.sheetTitleRow}>
            <TextViews.Medium14GreyishBrown>
              {t('myZenip.replaceShortcutHeader')}
            </TextViews.Medium14GreyishBrown>
            <CloseText onClose={close} />
          </div>
          <hr className={styles.divider} />
          <span className={styles.space32} />
        </div>
      ) : (
        <div className={styles.closeIconRow}>
          <button
            type="button"
            className={styles.closeIcon}
            aria-label={t('global.close')}
            onClick={close}
          >
            ×
          </button>
        </div>
      )}
      {iconUrl.trim() !== '' ? (
        <CachedNetworkImageWidget
          url={iconUrl}
          iconWidth={64}
          iconHeight={64}
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          showPlaceholder
        />
      ) : (
        <img src={assetUrl('assets/myZenip_warning.svg')} alt="" width={64} height={64} />
      )}
      <span className={styles.space10} />
      <TextViews.Medium16GreyishBrown>
        {withHeader ? headerText : t('myZenip.lockedItemModalTitle')}
      </TextViews.Medium16GreyishBrown>
      <span className={styles.space12} />
      <TextViews.Regular14GreyishBrown>
        {withHeader ? message : t('myZenip.lockedItemModalSubtitle')}
      </TextViews.Regular14GreyishBrown>
      <span className={styles.space24} />
      <button
        type="button"
        className={`${styles.pill} ${styles.okayPill}`}
        style={{ maxHeight: buttonHeightShare * screenHeight() }}
        onClick={close}
      >
        <TextViews.Medium14White>{t('group.okay')}</TextViews.Medium14White>
      </button>
      <span className={styles.space24} />
    </div>
  );
}

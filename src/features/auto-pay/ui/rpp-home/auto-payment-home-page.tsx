/*
 * Shows the user's auto payments with filter, tutorial and create button, and leads to the start
 * page of a new one. The list hook supplies a view model, whose subjects carry filter, scroll and
 * item events, and a record that is drawn once it is ready. Before that the body stays empty and
 * nothing can be opened. A deep link in the page argument waits for the same readiness and is then
 * followed once. Helpers below the page turn streams into React state and scroll positions into
 * directions for the floating button.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { Observable, Subject } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { PayBillRppPageArgs } from '#src/domain/pay-bill/index.ts';
import type { SubscriptionItem } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  type BaseItemDataModel,
  CachedNetworkImageWidget,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useDeviceContacts } from '#src/ui/shared/use-device-contacts/use-device-contacts.ts';
import { pushVideoViewPage } from '#src/ui/shared/widget/video-view-page.tsx';
import { CreateAutoPayButton } from '../create/create-auto-pay-button.tsx';
import { FilterWidget, SelectedFiltersContainer } from './filter/rpp-filters.tsx';
import type { SubscriptionFeature } from './filter/subscription-feature.ts';
import { NoRppSubscriptionWidget } from './no-rpp-subscription-widget.tsx';
import { ForwardIcon } from './rpp-creat-auto-pay-list-modal.tsx';
import styles from './rpp-home.module.css';
import {
  RppFeatureConfigAndList,
  type RppSubscriptionDataAndConfig,
} from './rpp-subscription-data-and-config.ts';
import { SubscriptionItemTile } from './subscription-item-tile.tsx';
import { useAutoPaymentListPage } from './use-auto-payment-list-page.ts';

const t = (key: string) => allTranslations.text(key);
/**
 * Taken off `AppUtility` without binding, so it is called without a `this`.
 */
const text = AppUtility.fetchLocalizedText;
const deepLinkPrefix = 'deeplink::';

/** The page argument: a feature to filter by, or a deep link's start to open. */
export function homePageArguments(args: unknown): {
  feature: string | null;
  deepLinkTarget: string | null;
} {
  // Empty strings and values that are not strings mean an unfiltered list with no link to follow.
  if (typeof args !== 'string' || args === '') return { feature: null, deepLinkTarget: null };
  if (args.startsWith(deepLinkPrefix)) {
    // 'deeplink::sm' gives 'sm'. The bare prefix gives an empty target rather than null; it counts
    // as a link, but opens nothing.
    return { feature: null, deepLinkTarget: args.slice(deepLinkPrefix.length) };
  }
  return { feature: args, deepLinkTarget: null };
}

/** The start page of each feature that can be created from here. */
const featureStartRoutes: Record<string, string> = {
  SEND_MONEY: '/sendMoneyRPPCreationHome',
  AIRTIME: '/mobileRechargeRPPCreationHome',
};

/** Opens the creation start of `featureName`; a feature without configuration opens nothing. */
export function featureSpecificLandingPageNavigator(
  featureName: string,
  navigator: Pick<NavigatorState, 'pushNamed'>,
  data: RppSubscriptionDataAndConfig | null,
): void {
  const featureConfig = data?.configOf(featureName);
  // Also covers a null record, so a tap or a link before the data is ready has no effect.
  if (!featureConfig) return;
  // Bills stand apart from the route table because their page takes its own argument type, without
  // configuration or items. The configuration check above still applies to them.
  if (featureName === 'PAY_BILL') {
    void navigator.pushNamed('/paybill', new PayBillRppPageArgs());
    return;
  }
  const route = featureStartRoutes[featureName];
  // A configured feature that has no entry in the table opens nothing. The current items go along
  // with the configuration, as an empty list when there are none.
  if (route)
    void navigator.pushNamed(route, new RppFeatureConfigAndList(featureConfig, data?.items ?? []));
}

/** The deep link's start: "sm" send money, "pb" bills; anything else opens nothing. */
export function deepLinkFeature(target: string): string | null {
  if (target === 'sm') return 'SEND_MONEY';
  if (target === 'pb') return 'PAY_BILL';
  return null;
}

/** "auto-payment-home-page": the user's auto payments with the filter and the create button. */
export function AutoPaymentHomePage({ args }: LazyPageProps<unknown>) {
  const { feature, deepLinkTarget } = homePageArguments(args);
  const navigator = useNavigator();
  const { viewModel, record } = useAutoPaymentListPage(feature);
  const contacts = useLatest(useDeviceContacts(), [] as readonly BaseItemDataModel[]);
  // The value is dropped on purpose: the subscription redraws the page when the favourites change,
  // and the rows then read the new nicknames from storage. Without it, old names would stay until
  // some other redraw.
  useLatest(sl.get(GlobalStorage).fnfListBehaviorSubject, null);
  // A ref and not state, because marking the link as followed should not cause a redraw.
  const deepLinkHandled = useRef(false);
  // A record that is still loading is treated like no record, so the code below has a single null
  // check to make.
  const ready = record?.isReady === true ? record : null;
  const onFeatureSelected = (featureName: string) =>
    featureSpecificLandingPageNavigator(featureName, navigator, ready);

  useEffect(() => {
    // The effect runs again when the record is replaced, for instance after a change to the list.
    // The ref keeps that from opening the creation page a second time.
    if (!ready || deepLinkTarget === null || deepLinkHandled.current) return;
    // Set before the target is looked up, so an unknown target counts as handled too.
    deepLinkHandled.current = true;
    const target = deepLinkFeature(deepLinkTarget);
    if (target) featureSpecificLandingPageNavigator(target, navigator, ready);
  }, [ready, deepLinkTarget, navigator]);

  // Empty until the record is ready. The floating button needs at least one item, because the
  // empty view brings its own create button.
  const items = ready?.items ?? [];
  return (
    <PageLayout
      title={t('rpp.title')}
      onWillPop={() => {
        // Hands the opener of this page the flag saying whether a subscription was disabled here.
        navigator.pop(viewModel.hasDisabledSubscription);
        // The pop has just been made with its result, so the layout must not add one.
        return false;
      }}
      floatingActionButton={
        ready && items.length > 0 ? (
          <div className={styles.fab}>
            <CreateAutoPayButton
              label={t('rpp.enableNewAutoPay')}
              features={ready.subscriptionFeatures}
              onFeatureSelected={onFeatureSelected}
              extended$={viewModel._scrollStreamController}
            />
          </div>
        ) : undefined
      }
      body={
        ready ? (
          <AutoPaymentHomeBodyView
            configAndData={ready}
            subscriptionItemController={viewModel._subscriptionItemController}
            filterController={viewModel._filterController}
            scrollStreamController={viewModel._scrollStreamController}
            contacts={contacts}
            onFeatureSelected={onFeatureSelected}
          />
        ) : (
          <div />
        )
      }
    />
  );
}

/** The latest value of `stream` (redraws on each). */
function useLatest<T>(stream: Observable<T>, initial: T): T {
  // Holds `initial` until the stream first emits. If the stream itself is exchanged, the old value
  // stays until the new one emits.
  const [value, setValue] = useState(initial);
  useEffect(() => {
    // The setter is the subscriber, so React's rules apply: emitting the same object again causes
    // no redraw, and a function would be taken for an updater. Streams used here should therefore
    // emit new objects and no functions.
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

export interface AutoPaymentHomeBodyViewProps {
  readonly configAndData: RppSubscriptionDataAndConfig;
  /**
   * Passed to the rows as their `cancelStream`; the body itself does not emit on it.
   */
  readonly subscriptionItemController: Subject<SubscriptionItem>;
  readonly filterController: Subject<readonly SubscriptionFeature[]>;
  /**
   * Receives true when the page is scrolled back up and false when it is scrolled down.
   */
  readonly scrollStreamController: Subject<boolean>;
  readonly contacts: readonly BaseItemDataModel[];
  readonly onFeatureSelected: (featureName: string) => void;
}

/** Clears the applied filter: every chip off, an empty selection. */
export function resetFilter(
  selected: readonly SubscriptionFeature[],
  filterController: Pick<Subject<readonly SubscriptionFeature[]>, 'next'>,
): void {
  // The selection is recorded on the feature objects as well as in the stream. The flags are
  // cleared first, so subscribers to the empty selection already see the chips as off.
  for (const feature of selected) feature.isSelected = false;
  filterController.next([]);
}

/** The tutorial row, the list header, the chips and the rows or the empty view. */
export function AutoPaymentHomeBodyView({
  configAndData,
  subscriptionItemController,
  filterController,
  scrollStreamController,
  contacts,
  onFeatureSelected,
}: AutoPaymentHomeBodyViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Lets the drawer observer below see the current selection although it is registered once. A
  // plain closure would keep resetting the features that were selected when it was created.
  const latest = useRef(configAndData);
  latest.current = configAndData;
  useScrollDirection(scrollRef, (forward) => scrollStreamController.next(forward));
  useEffect(() => {
    // An empty object serves as the identity under which the observer is registered and later
    // removed.
    const observer = {};
    NotificationCenter.addObserver(observer, NotificationName.APP_DRAWER_CHANGED, (value) => {
      // Reacts to the value true alone; other drawer notifications leave the filter as it is.
      if (value === true) resetFilter(latest.current.selectedFeatures, filterController);
    });
    return () => NotificationCenter.removeObserver(observer);
  }, [filterController]);

  // The page mounts this body only with a ready record. Another caller must likewise supply a
  // configuration, since the lines below read its fields without a check.
  const config = configAndData.subscriptionConfig!;
  const items = configAndData.items ?? [];
  // Hidden items separate two kinds of empty list. With no items at all, the view offers the
  // create button; with three items of which none is visible, it names the selected features and
  // offers no button.
  const visible = items.filter((item) => item.isVisible);
  const storage = sl.get(GlobalStorage);
  return (
    <div className={styles.page} ref={scrollRef} data-key="autoPaymentHomeBody">
      <RppTutorial
        text={text(config.howItWorksText)}
        logoUrl={config.howItWorksLogoUrl}
        videoUrl={config.howToEnableAutoPayTutorialUrl}
      />
      <hr className={styles.divider} />
      <RppHomePageHeader configAndData={configAndData} filterStream={filterController} />
      <hr className={styles.divider} />
      <SelectedFiltersContainer
        selectedFeatures={configAndData.selectedFeatures}
        filterStream={filterController}
      />
      {configAndData.selectedFeatures.length > 0 && <hr className={styles.divider} />}
      <div>
        {items.length === 0 ? (
          <NoRppSubscriptionWidget
            showCreateButton
            features={configAndData.subscriptionFeatures}
            text={t('rpp.noAutoPaymentText')}
            onFeatureSelected={onFeatureSelected}
          />
        ) : visible.length > 0 ? (
          visible.map((item) => (
            <SubscriptionItemTile
              key={`${item.subscriptionId}-${item.subscriptionRequestId}`}
              subscriptionConfig={config}
              item={item}
              cancelStream={subscriptionItemController}
              contacts={contacts}
              favourites={(featureName) => storage.getFnfList(featureName)}
            />
          ))
        ) : (
          <NoRppSubscriptionWidget
            showCreateButton={false}
            features={configAndData.subscriptionFeatures}
            text={allTranslations.text('rpp.noAutoPaymentTextForFeature', {
              feature: configAndData.selectedFeatures.map((f) => text(f.featureLabel)).join(','),
            })}
            onFeatureSelected={onFeatureSelected}
          />
        )}
      </div>
    </div>
  );
}

/** "Auto Pay List", with the filter button once there is something to filter. */
export function RppHomePageHeader({
  configAndData,
  filterStream,
}: {
  readonly configAndData: RppSubscriptionDataAndConfig;
  /**
   * The same subject the chips and the drawer reset use, so a new selection reaches the view model
   * by one path.
   */
  readonly filterStream: Subject<readonly SubscriptionFeature[]>;
}) {
  // The filter button depends on the full item count and not on the visible rows. It therefore
  // stays reachable when the current filter hides the whole list.
  return (
    <div className={styles.homeHeader} data-key="rppHomePageHeader">
      <span className={styles.grow}>
        <TextViews.Medium16GreyishBrown>{t('rpp.homeHeader')}</TextViews.Medium16GreyishBrown>
      </span>
      {(configAndData.items ?? []).length > 0 && (
        <FilterWidget
          features={configAndData.subscriptionFeatures}
          selected={configAndData.selectedFeatures}
          filterStream={filterStream}
        />
      )}
    </div>
  );
}

/** Tells forward (true) and back (false) scrolling of the page's scroll container. */
function useScrollDirection(
  ref: RefObject<HTMLElement | null>,
  onDirection: (forward: boolean) => void,
): void {
  // The caller passes a new arrow function on each render. Reading it through a ref keeps it
  // current without removing and adding the scroll listener each time.
  const callback = useRef(onDirection);
  callback.current = onDirection;
  useEffect(() => {
    // Read inside the effect because the element exists only after mounting. The search starts at
    // the element itself and goes up through its ancestors; if none is marked as a scroll
    // container, the window is used.
    const scroller = ref.current?.closest('[data-scroll-container]') ?? window;
    // Starts from the actual position, so the first event on a page that is already scrolled is
    // compared with the right value.
    let last = scrollTopOf(scroller);
    const listener = () => {
      const top = scrollTopOf(scroller);
      // A scroll event without vertical movement, such as a sideways one, reports no direction.
      if (top === last) return;
      // Reading on: the button narrows; going back up: it widens.
      callback.current(top < last);
      // Moving from 100 to 140 reports false, and from 140 to 120 then reports true, because the
      // comparison is with the previous event and not with the starting point.
      last = top;
    };
    // Passive, since the listener does not cancel scrolling and the browser need not wait for it.
    // Removal needs this same function object.
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [ref]);
}

/**
 * The window has no `scrollTop`, so its offset is read from `scrollY`.
 */
const scrollTopOf = (scroller: Element | Window) =>
  scroller instanceof Window ? scroller.scrollY : scroller.scrollTop;

/** "How it works": the picture, the text and an arrow; a tap plays the tutorial video. */
export function RppTutorial({
  text: howItWorks,
  logoUrl,
  videoUrl,
}: {
  /**
   * Renamed to `howItWorks` on the way in, because `text` would hide the module's function of that
   * name.
   */
  text: string;
  logoUrl: string;
  videoUrl: string;
}) {
  // The video page is pushed on the navigator around this row, so closing it leads back to the
  // list.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.tutorial}
      data-key="rppTutorial"
      onClick={() => void pushVideoViewPage(navigator, videoUrl)}
    >
      <CachedNetworkImageWidget
        url={logoUrl}
        iconWidth={32}
        iconHeight={32}
        showPlaceholder
        placeholderImagePath="assets/fallback_tile_image.png"
      />
      <span className={styles.grow}>
        <TextViews.Regular14GreyishBrown>{howItWorks}</TextViews.Regular14GreyishBrown>
      </span>
      <ForwardIcon />
    </button>
  );
}

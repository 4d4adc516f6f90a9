/*
 * Draws the hub page from a single fetch of the user's bundle. The page takes the props, creates
 * the bloc through a hook that also adds the fetch event, and draws its two lists once the fetched
 * state arrives. Bought packs each run their own countdown, which removes the card at its end, and
 * open a usage sheet on tap; packs on offer open the details page. Taps are also reported as
 * tracking events. The props record passes from the page down to whatever needs to track or to
 * open a page.
 */
import { type ReactNode, useEffect } from 'react';
import {
  type AvailableBundle,
  DeviceInformation,
  type PurchaseBundle,
  User,
} from '#src/packages/bundle-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { trackBundleEvent } from '../../bundle.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { BundleUtils, bundleAsset, bundleAvatar } from '../../utils/bundle-utils.ts';
import { bt, bundleTranslations } from '../../utils/translations/bundle-translations.ts';
import {
  BundleDetailsPageForHub,
  BundleHeaderView,
  packOfEvent,
  showDetailsScreenModal,
} from '../details/bundle-details-views.tsx';
import { useBundleLanguage, useBundleProps } from '../navigator/bundle-navigator.tsx';
import { BundleBloc, BundleDetailsFetchedState, FetchBundleDetails } from './bundle-bloc.ts';
import styles from './bundle-hub.module.css';
import { useRemainingTimeController } from './remaining-time.ts';

/** The hub's holder: made once, asked for the overview right after the hub is first shown. */
export function useBundleBloc(props: RequiredPropsFromApp): BundleBloc {
  const bloc = useCreateBloc(
    () => new BundleBloc(() => props.dependency.bundleRepository),
    [props],
  );
  // Runs after the first render is committed, and again when the bloc or the props object is a
  // different one, so a props record rebuilt on each render would fetch on each render. Latitude
  // and longitude are read at that moment, while the token getter is handed over uncalled.
  useEffect(() => {
    bloc.add(
      new FetchBundleDetails(
        new User(props.walletNumber, new DeviceInformation(props.simSerial, props.fingerprintId)),
        props.getAccessToken,
        props.latitude(),
        props.longitude(),
      ),
    );
  }, [bloc, props]);
  return bloc;
}

/**
 * The name is asked for in 'en' whatever language the page shows, so tracking events for one pack
 * do not split by language.
 */
const boughtPackOfEvent = (pack: PurchaseBundle) => ({
  bundleId: pack.bundleId,
  name: BundleUtils.fetchLocalizedText(pack.bundleName, 'en'),
});

/** The countdown: the number in scarlet, then the hours or days suffix. */
export function TextTimerWidget({ text }: { text: string }) {
  // An empty text is what remainingTimeText gives once the count has ended; the span then has
  // neither a suffix nor the data-key.
  if (text === '') return <span />;
  // The colon tells the two text forms apart, and it is looked for in the text as it was before
  // digitsIn. With 89999 seconds left the text is "24:59" and takes the hours suffix; with 90000
  // it is 25 hours, so the text is "1" and takes the days suffix.
  return (
    <span data-key="bundleRemainingTime">
      <span className={styles.number}>{digitsIn(bundleTranslations.currentLanguage, text)}</span>
      <span className={styles.suffix}>
        {bt(text.includes(':') ? 'remainingHours' : 'remainingDays')}
      </span>
    </span>
  );
}

/**
 * Shared by the card and the usage sheet. It takes the countdown as finished text, so whoever
 * draws it owns the timer.
 */
function PurchasedBundleTopSection({ pack, text }: { pack: PurchaseBundle; text: string }) {
  return (
    <div className={styles.top}>
      <span className={styles.icon}>
        <CachedNetworkImageWidget
          url={pack.bundleImageUrl}
          iconWidth={36}
          iconHeight={36}
          placeholderImagePath={bundleAvatar}
          showPlaceholder
        />
      </span>
      <span className={styles.topTexts}>
        <TextViews.Medium14GreyishBrown>
          {BundleUtils.fetchLocalizedText(pack.bundleName)}
        </TextViews.Medium14GreyishBrown>
        <TextTimerWidget text={text} />
      </span>
    </div>
  );
}

/** The usage sheet of a bought pack: what each covered transaction has left. */
function PurchasedBundleBottomSheetWidget({
  pack,
  remainingSeconds,
  props,
}: {
  pack: PurchaseBundle;
  remainingSeconds: number;
  props: RequiredPropsFromApp;
}) {
  const navigator = useNavigator();
  // The sheet runs a countdown of its own, since the builder gives it a number of seconds and not
  // the card's ticking text. Only the text is taken from it: at the end of the count the timer
  // goes blank and the sheet stays open, where the card would disappear.
  const { text } = useRemainingTimeController(remainingSeconds);
  return (
    <section className={styles.sheet} data-key="bundleUsageSheet">
      <div className={styles.sheetHeader}>
        <TextViews.Medium16GreyishBrown>{bt('details')}</TextViews.Medium16GreyishBrown>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            navigator.pop();
            trackBundleEvent(props, 'TapOnCancelBtnInPurchasedBundleModal');
          }}
        >
          {bt('cancel')}
        </button>
      </div>
      <hr className={styles.divider} />
      <PurchasedBundleTopSection pack={pack} text={text} />
      <hr className={styles.divider} />
      <div className={styles.usageTitle}>
        <TextViews.Medium14GreyishBrown>{bt('usageDetails')}</TextViews.Medium14GreyishBrown>
      </div>
      {pack.usageDetails.map((usage, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order
        <div key={index} className={styles.usage}>
          <TextViews.Regular14GreyishBrown>
            {BundleUtils.fetchLocalizedText(usage.itemDetail)}
          </TextViews.Regular14GreyishBrown>
          <span className={styles.usageLeft}>
            <TextViews.Medium14GreyishBrown>
              {`${BundleUtils.getFormattedAmountForCurrency(usage.usageLeft)} ${bt('left')}`}
            </TextViews.Medium14GreyishBrown>
          </span>
        </div>
      ))}
    </section>
  );
}

/** One bought pack's card; it disappears when its count runs out. */
function PurchaseBundleWidget({
  pack,
  width,
  props,
}: {
  pack: PurchaseBundle;
  /**
   * In pixels. When left out the card fills its container, which is how a lone pack is drawn.
   */
  width?: number;
  props: RequiredPropsFromApp;
}) {
  const navigator = useNavigator();
  // Both hooks have to stay above the early return below, because React needs the same hooks in
  // the same order on each render, also on the one where the pack expires.
  const { text, expired } = useRemainingTimeController(pack.remainingTime);
  // Expired means less than one second left, the counterpart of the limit in shownPurchases: a
  // pack that starts at exactly 1 is drawn, then removed when a tick brings it lower.
  if (expired) return null;
  return (
    <button
      type="button"
      className={styles.bought}
      style={{ width: width ?? '100%' }}
      data-key={`purchasedBundle_${pack.bundleId}`}
      onClick={() => {
        // The promise is not awaited, so the tap is tracked right after the sheet is asked for and
        // not when it closes.
        void navigator.showModalBottomSheet(() => (
          <PurchasedBundleBottomSheetWidget
            pack={pack}
            remainingSeconds={pack.remainingTime}
            props={props}
          />
        ));
        trackBundleEvent(props, 'TapOnBundleInPurchasedBundleList', boughtPackOfEvent(pack));
      }}
    >
      <PurchasedBundleTopSection pack={pack} text={text} />
      <hr className={styles.divider} style={{ width: '100%' }} />
      <span className={styles.link}>
        {bt('viewUsage')}
        <span aria-hidden="true">›</span>
      </span>
    </button>
  );
}

/** A centred picture and text, for a list with nothing in it. */
export function NoBundleWidget({ text }: { text: string }) {
  // The empty alt marks the picture as decoration for screen readers; the text under it carries
  // the message.
  return (
    <div className={styles.empty} data-key="noBundle">
      <img
        className={styles.gift}
        src={assetUrl(bundleAsset('gift.png'))}
        alt=""
        width={96}
        height={96}
      />
      <TextViews.Regular14GreyishBrown>{text}</TextViews.Regular14GreyishBrown>
    </div>
  );
}

/** The packs with a second or more left, in the overview's order. */
export const shownPurchases = (packs: readonly PurchaseBundle[]): PurchaseBundle[] =>
  packs.filter((pack) => pack.remainingTime >= 1);

/**
 * Chooses the layout by how many packs are left after filtering: the empty notice for none, a
 * full-width card for one, a row of 260-pixel cards for more.
 */
function PurchaseBundlesContainer({
  packs,
  props,
}: {
  packs: readonly PurchaseBundle[];
  props: RequiredPropsFromApp;
}) {
  // Remaining times of 0.4, 1 and 5000 leave two packs, so the row is drawn. Its cards are keyed
  // by bundleId, which ties each countdown to its pack and needs the ids in the list to be
  // distinct.
  const shown = shownPurchases(packs);
  // The first pack, or undefined for an empty list; the extra check on it below lets the type
  // checker see that it is present.
  const [only] = shown;
  return (
    <section className={styles.card} data-key="purchasedBundles">
      <div className={styles.cardHeader}>
        <TextViews.Medium16GreyishBrown>
          {bt('purchasedBundlesHeader')}
        </TextViews.Medium16GreyishBrown>
      </div>
      <hr className={styles.divider} />
      {shown.length === 0 && <NoBundleWidget text={bt('noPurchasedBundle')} />}
      {shown.length === 1 && only && (
        <div className={styles.single}>
          <PurchaseBundleWidget pack={only} props={props} />
        </div>
      )}
      {shown.length > 1 && (
        <div className={styles.row}>
          {shown.map((pack) => (
            <PurchaseBundleWidget key={pack.bundleId} pack={pack} width={260} props={props} />
          ))}
        </div>
      )}
    </section>
  );
}

function AllBundlesHeaderView() {
  return (
    <div data-key="allBundlesHeader">
      <div className={styles.cardHeader}>
        <TextViews.Medium16GreyishBrown>{bt('allBundles')}</TextViews.Medium16GreyishBrown>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}

/** The header stays at the top of the screen while its content scrolls under it. */
function StickyHeader({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div>
      <div className={styles.sticky}>{header}</div>
      {children}
    </div>
  );
}

function NoAvailableBundlesView() {
  return (
    <div data-key="noAvailableBundles">
      <NoBundleWidget text={bt('noAvailableBundle')} />
    </div>
  );
}

function AvailableBundleWidget({
  pack,
  language,
  onTap,
}: {
  pack: AvailableBundle;
  language: string;
  /**
   * The container decides what a tap does, so this widget needs neither the navigator nor the
   * props.
   */
  onTap: () => void;
}) {
  // The whole offer is one button. It shows the first four items at most: a pack with seven items
  // shows four, followed by the arrow, and a pack with two shows both.
  return (
    <button
      type="button"
      className={styles.offer}
      data-key={`availableBundle_${pack.bundleId}`}
      onClick={onTap}
    >
      <BundleHeaderView bundle={pack} language={language} overflow="ellipsis" />
      <hr className={styles.divider} style={{ width: '100%' }} />
      <span className={styles.offerItems}>
        {pack.bundleItems.slice(0, 4).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their order
          <span key={index} className={styles.offerItem}>
            <CachedNetworkImageWidget
              url={item.itemImageUrl}
              iconWidth={16}
              iconHeight={16}
              placeholderImagePath={FALLBACK_TILE_IMAGE}
              showPlaceholder
            />
            {BundleUtils.fetchLocalizedText(item.itemTitle, language)}
          </span>
        ))}
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      </span>
    </button>
  );
}

/**
 * An empty list gets the plain header and a notice; otherwise the header is sticky above the
 * offers. Dividers go before each offer but the first, so three offers have two. A pack whose
 * bundleId is empty is keyed by its position instead.
 */
function AvailableBundlesContainer({
  packs,
  props,
  language,
  navigator,
}: {
  packs: readonly AvailableBundle[];
  props: RequiredPropsFromApp;
  language: string;
  navigator: NavigatorState;
}) {
  return (
    <section className={styles.card} data-key="availableBundles">
      {packs.length === 0 ? (
        <>
          <AllBundlesHeaderView />
          <NoAvailableBundlesView />
        </>
      ) : (
        <StickyHeader header={<AllBundlesHeaderView />}>
          {packs.map((pack, index) => (
            <div key={pack.bundleId || index}>
              {index > 0 && <hr className={styles.divider} />}
              <AvailableBundleWidget
                pack={pack}
                language={language}
                onTap={() => {
                  // The details page gets the hub's own navigator and the language of the render
                  // in which this handler was made. As the promise is not awaited, the tap is
                  // tracked without waiting for the page to close.
                  void showDetailsScreenModal(navigator, () => (
                    <BundleDetailsPageForHub
                      bundle={pack}
                      props={props}
                      packageNavigator={navigator}
                      language={language}
                    />
                  ));
                  trackBundleEvent(props, 'TapOnBundleInAllBundleList', packOfEvent(pack));
                }}
              />
            </div>
          ))}
        </StickyHeader>
      )}
    </section>
  );
}

/** "bundle/hub": the bought packs with their countdown, then the packs on offer. */
export function BundleHub() {
  const props = useBundleProps();
  // Reading the language here redraws the hub when it changes, and its unmemoized children with
  // it, so the texts they look up while rendering are looked up again.
  const language = useBundleLanguage();
  const navigator = useNavigator();
  const state = useBlocState(useBundleBloc(props));
  // The initial and the failed state both end here, with an empty element under the same data-key
  // as the full page, so a failed fetch shows no message. The check also narrows the type, which
  // makes the bundle readable below.
  if (!(state instanceof BundleDetailsFetchedState)) return <div data-key="bundleHub" />;
  return (
    <div className={styles.hub} data-key="bundleHub" lang={language}>
      <PurchaseBundlesContainer packs={state.bundle.purchaseBundles} props={props} />
      <AvailableBundlesContainer
        packs={state.bundle.availableBundles}
        props={props}
        language={language}
        navigator={navigator}
      />
    </div>
  );
}
